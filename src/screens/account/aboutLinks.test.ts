/*
 * Checks which address each link of the About screen yields and what happens when it is opened.
 * The address cases call aboutLinkAddress with a fixed configuration, while the opening cases go
 * through openAboutLink and a fake linking layer that records the opened addresses. Translations
 * are changed only under kn, which is removed after each test.
 */
import { captureConsole } from '../../../test/apiKit';
import { whenI18nReady } from '../../../test/i18nReady';
import { i18n, NAMESPACE } from '../../localisation';
import { openedUrls, resetFakeLinking, setFakeLinking } from '../../platform/linking/fake';
import type { AboutLink } from './aboutLinks';
import { aboutLinkAddress, openAboutLink, SOCIAL_LINKS } from './aboutLinks';

/**
 * Passed in explicitly, so the address cases do not hang on the constants of the build.
 */
const CONFIG = { contactEmail: 'support@korvanta.example', careerGuidance: 'https://www.korvanta.example/career-guidance' };

beforeAll(() => whenI18nReady(i18n));
afterEach(async () => {
  resetFakeLinking();
  i18n.removeResourceBundle('kn', NAMESPACE);
  await i18n.changeLanguage('en');
});

describe('the About screen’s addresses', () => {
  // The first two addresses come from CONFIG and the other six from the English texts, so a
  // changed translation fails here too.
  it.each([
    ['contact', 'mailto:support@korvanta.example'],
    ['careerGuidance', 'https://www.korvanta.example/career-guidance'],
    ['privacy', 'https://legal.policyhub.example/korvanta/privacy-policy'],
    ['terms', 'https://legal.policyhub.example/korvanta/terms-of-use'],
    ['linkedIn', 'https://www.linkedin.com/company/korvanta-foundation'],
    ['facebook', 'https://www.facebook.com/korvantafoundation'],
    ['youtube', 'https://www.youtube.com/@korvantafoundation'],
    ['instagram', 'https://www.instagram.com/korvantafoundation'],
  ] as const)('%s opens %s', (link, address) => {
    expect(aboutLinkAddress(link, CONFIG)).toBe(address);
  });

  // The pattern needs a dot after the domain's first character and something behind that dot, no
  // more. In the last case k is the first character, then come the dot and e, which is just
  // enough.
  it.each(['a@.korvanta.example', 'a@korvanta..example', 'a@korvanta.example.', 'a.b@k.e'])(
    'the mailbox %s is opened',
    (contactEmail) => {
      expect(aboutLinkAddress('contact', { ...CONFIG, contactEmail })).toBe(`mailto:${contactEmail}`);
    },
  );

  // A question mark or a comma would let the text add headers or recipients, so neither may
  // appear. With the domain .example the leading dot counts as the first character and no later
  // dot follows, so the match fails.
  it.each([
    ['a mailbox with a query', { ...CONFIG, contactEmail: 'support@korvanta.example?bcc=x@y.example' }, 'contact'],
    ['two mailboxes', { ...CONFIG, contactEmail: 'a@korvanta.example,b@korvanta.example' }, 'contact'],
    ['no mailbox', { ...CONFIG, contactEmail: '' }, 'contact'],
    ['a mailbox whose domain only starts with a dot', { ...CONFIG, contactEmail: 'a@.example' }, 'contact'],
    ['a mailbox whose domain only ends with a dot', { ...CONFIG, contactEmail: 'a@example.' }, 'contact'],
    ['a plain-web guidance page', { ...CONFIG, careerGuidance: 'http://www.korvanta.example/career-guidance' }, 'careerGuidance'],
  ] as const)('%s in the configuration is not opened', (_case, config, link) => {
    expect(aboutLinkAddress(link, config)).toBeUndefined();
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a plain-web page', 'http://www.facebook.com/korvantafoundation'],
    ['an app link', 'intent://scan/#Intent;scheme=zxing;end'],
  ])('a downloaded language whose policy and social texts hold %s opens none of them', async (_case, text) => {
    const links = { PRIVACY_LINK: text, TERMS_LINK: text };
    // The two flags merge deeply and overwrite, so only the named texts change within the bundle.
    i18n.addResourceBundle('kn', NAMESPACE, { More: links, SocialMedia: { FACEBOOK: text, LINKEDIN: text } }, true, true);
    await i18n.changeLanguage('kn');
    // A refused text yields undefined and does not fall back to the English address.
    expect((['privacy', 'terms', 'facebook', 'linkedIn'] as AboutLink[]).map((link) => aboutLinkAddress(link, CONFIG))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('the KT build shows every brand icon, in order; another build LinkedIn alone', () => {
    expect([SOCIAL_LINKS(true), SOCIAL_LINKS(false)]).toEqual([['facebook', 'linkedIn', 'youtube', 'instagram'], ['linkedIn']]);
  });
});

describe('opening a link', () => {
  it('hands the address to the system', async () => {
    await openAboutLink('privacy');
    expect(openedUrls).toEqual(['https://legal.policyhub.example/korvanta/privacy-policy']);
  });

  // One failure comes from the system after an address was found, the other before anything is
  // handed over. Both end in the same catch, so openAboutLink resolves either way.
  it.each([
    ['the system cannot open it', () => setFakeLinking({ failOpen: new Error('No mail app') }), 'No mail app'],
    ['its text is no https address', () => i18n.addResource('kn', NAMESPACE, 'More.TERMS_LINK', 'ftp://x.example'), 'No address'],
  ])('logs "An error occurred" and nothing else happens when %s', async (_case, arrange, detail) => {
    // Runs before the language change, so the added text is in place once kn becomes current.
    arrange();
    await i18n.changeLanguage('kn');
    const output = captureConsole();
    await openAboutLink(detail === 'No mail app' ? 'contact' : 'terms');
    const logged = output.text();
    // The console is given back before the expectations, so a failing one cannot leave it
    // captured.
    output.restore();
    expect(logged).toContain('An error occurred');
    expect(logged).toContain(detail);
    expect(openedUrls).toEqual([]);
  });
});
