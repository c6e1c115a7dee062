/*
 * Exercises the loading of remote locale files end to end: a real HTTP request, the clean-up of
 * the answer and the merge into the shared i18n instance. The recording server gives replies
 * scripted by a test and counts requests, while the sandbox serves ready-made locale files. Merged
 * texts would leak from one test to the next, so the languages used are noted in a set and
 * restored after each test. Later groups cover the sharing of one fetch between callers and the
 * variant that does not wait.
 */
import type { RecordingServer } from '../../test/httpServer';
import { startRecordingServer } from '../../test/httpServer';
import { whenI18nReady } from '../../test/i18nReady';
import type { Sandbox } from '../../test/sandbox/server';
import { startSandbox } from '../../test/sandbox/server';
import { setRequestSharing, SHARED_ANSWER_MS, startRequestRound } from '../core/api';
import { FileRepository, LOCALE_FILE_MAX_BYTES, requestLocaleFile } from './FileRepository';
import { i18n, NAMESPACE } from './i18n';
import { getLinkAddress } from './links';
import { builtInTables, enTranslations } from './tables';

let server: RecordingServer;
let sandbox: Sandbox;
/**
 * Languages whose texts a test may have changed. A test that calls the repository directly has to
 * add its language here itself, or its merged texts stay for the next test.
 */
const touched = new Set<string>();

const load = (address: string, language: string) => {
  // Noted before the request starts, so the language is restored even when the test fails midway.
  touched.add(language);
  return FileRepository.getLanguageJson(address, language);
};
const bundle = (language: string) => i18n.getResourceBundle(language, NAMESPACE) as Record<string, unknown> | undefined;
const tIn = (language: string, key: string) => i18n.t(key, { lng: language });

beforeAll(async () => {
  await whenI18nReady(i18n);
  server = await startRecordingServer();
  sandbox = await startSandbox({ port: 0 });
});

afterAll(async () => {
  await server.close();
  await sandbox.close();
});

afterEach(() => {
  server.reset();
  // Each test starts from the shipped tables.
  for (const language of touched) {
    // Removal comes first because adding a bundle merges into what is there, and keys from a
    // remote file would survive. A language without a built-in table, such as "kn", ends with no
    // bundle again.
    i18n.removeResourceBundle(language, NAMESPACE);
    const table = builtInTables[language];
    // The JSON round trip hands i18n its own nested objects, so later merges cannot write into the
    // shipped table.
    if (table) i18n.addResourceBundle(language, NAMESPACE, JSON.parse(JSON.stringify(table)));
  }
  touched.clear();
});

describe('FileRepository.getLanguageJson', () => {
  it('sends a plain GET without any of the API client’s headers', async () => {
    server.route('GET', '/locale-files/kn.json', { body: { BottomTabs: { HOME: 'ಮುಖಪುಟ' } } });
    await load(`${server.url}/locale-files/kn.json`, 'kn');
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'GET', path: '/locale-files/kn.json', rawQuery: '' });
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers).not.toHaveProperty('accept-language');
    expect(request.headers).not.toHaveProperty('app-referer');
  });

  it('adds only what the language lacks: built-in texts stay, new groups and keys arrive', async () => {
    await load(`${sandbox.url}/locale-files/en.json`, 'en');
    server.route('GET', '/locale-files/en.json', {
      body: {
        Splash: { APP_NAME: 'Replaced?' },
        Batch: { HEADER: 'Replaced?', EXTRA: 'Extra text' },
        profileSectors: { it: 'Second IT' },
      },
    });
    // The second file for "en" meets both kinds of existing text: shipped ones and those the
    // sandbox file just added. Neither is replaced, so "Second IT" loses to "Information
    // Technology" and only Batch.EXTRA is new.
    await load(`${server.url}/locale-files/en.json`, 'en');

    expect(tIn('en', 'Splash.APP_NAME')).toBe('Korvanta Pelmora');
    expect(tIn('en', 'Batch.HEADER')).toBe('Batch');
    expect(tIn('en', 'Batch.EXTRA')).toBe('Extra text');
    // A key keeps the first text it received.
    expect(tIn('en', 'profileSectors.it')).toBe('Information Technology');
    expect(tIn('en', 'profileDegrees.btech')).toBe('Bachelor of Technology');
    // The shipped constant itself is untouched.
    expect(enTranslations).not.toHaveProperty('profileSectors');
  });

  it('an Arabic file fills the career entry of the anchor menu; the built-in English anchor texts stay', async () => {
    expect(tIn('ar', 'Anchor.CAREER')).toBe(enTranslations.Anchor.CAREER);
    await load(`${sandbox.url}/locale-files/ar.json`, 'ar');
    expect(tIn('ar', 'Anchor.CAREER')).toBe('رفيق المسار المهني');
    expect(tIn('ar', 'Anchor.COURSE')).toBe(enTranslations.Anchor.COURSE);
    expect(tIn('ar', 'Splash.APP_NAME')).toBe('Korvanta Pelmora');
    expect(tIn('ar', 'profileSectors.it')).toBe('تكنولوجيا المعلومات');
  });

  it('gives a language without a built-in table its texts, the rest from "en"', async () => {
    expect(bundle('kn')).toBeUndefined();
    await load(`${sandbox.url}/locale-files/kn.json`, 'kn');
    expect(tIn('kn', 'BottomTabs.HOME')).toBe('ಮುಖಪುಟ');
    expect(tIn('kn', 'BottomTabs.MORE')).toBe('More');
    // A key found neither in "kn" nor in the "en" fallback comes back as the key itself. This
    // relies on "en" having been reset after earlier tests merged profileSectors into it.
    expect(tIn('kn', 'profileSectors.it')).toBe('profileSectors.it');
  });

  it('running twice fetches twice and the second merge changes nothing', async () => {
    await load(`${sandbox.url}/locale-files/kn.json`, 'kn');
    // Compared as serialised text, so even a changed key order would show.
    const first = JSON.stringify(bundle('kn'));
    await load(`${sandbox.url}/locale-files/kn.json`, 'kn');
    expect(JSON.stringify(bundle('kn'))).toBe(first);
  });

  // The replies fail at different stages: the status check, reading the body, the check that it is
  // a table, or the connection itself. In the last row the one text already fills the whole limit
  // of 2 * 1024 * 1024 bytes, so the JSON around it takes the body over. Each failure is
  // swallowed, and "bn" keeps reading from "en".
  it.each([
    ['404', { status: 404, body: 'Not Found' }],
    ['204 without a body', { status: 204 }],
    ['500', { status: 500, body: { message: 'boom' } }],
    ['a body that is not JSON', { body: '{"Batch": {"HEADER": ' }],
    ['a JSON list', { body: [{ Batch: { HEADER: 'x' } }] }],
    ['a JSON text', { body: '"just text"' }],
    ['a dropped connection', { destroy: true }],
    ['a file over the size cap', { body: { Batch: { HEADER: 'x'.repeat(LOCALE_FILE_MAX_BYTES) } } }],
  ])('%s changes nothing and never fails', async (_label, reply) => {
    server.route('GET', '/locale-files/bn.json', reply);
    await expect(load(`${server.url}/locale-files/bn.json`, 'bn')).resolves.toBeUndefined();
    expect(bundle('bn')).toBeUndefined();
    expect(tIn('bn', 'Batch.HEADER')).toBe('Batch');
  });

  it('fetches nothing without an address', async () => {
    await load('', 'fil');
    await FileRepository.getLanguageJson(undefined, 'fil');
    expect(server.requests).toHaveLength(0);
    expect(bundle('fil')).toBeUndefined();
  });

  // Deep.KEPT.LEAF, three names deep, is kept, while Deep.ONE.TWO.THREE, four deep, is dropped.
  // Groups left empty go too: "More" loses both its links and vanishes.
  it('keeps only texts: other leaves, deeper levels and unsafe link texts are dropped', async () => {
    server.route('GET', '/locale-files/mr.json', {
      body: {
        Batch: { HEADER: 7, VIEW_MORE: null, MODULES: ['a'], SCORE: 'गुण' },
        Deep: { ONE: { TWO: { THREE: 'too deep' } }, KEPT: { LEAF: 'ok' } },
        More: { PRIVACY_LINK: 'javascript:alert(1)', TERMS_LINK: 'http://plain.example/terms' },
        SocialMedia: { LINKEDIN: 'https://www.linkedin.com/company/korvanta-marathi' },
      },
    });
    await load(`${server.url}/locale-files/mr.json`, 'mr');
    expect(bundle('mr')).toEqual({
      Batch: { SCORE: 'गुण' },
      Deep: { KEPT: { LEAF: 'ok' } },
      SocialMedia: { LINKEDIN: 'https://www.linkedin.com/company/korvanta-marathi' },
    });
    // getLinkAddress takes no language and reads the current one, hence the switch here and back.
    // The dropped links then resolve to the English addresses.
    await i18n.changeLanguage('mr');
    expect(getLinkAddress('More.PRIVACY_LINK')).toBe(enTranslations.More.PRIVACY_LINK);
    expect(getLinkAddress('More.TERMS_LINK')).toBe(enTranslations.More.TERMS_LINK);
    expect(getLinkAddress('SocialMedia.LINKEDIN')).toBe('https://www.linkedin.com/company/korvanta-marathi');
    await i18n.changeLanguage('en');
  });

  it('a file cannot reach the prototype of records', async () => {
    // Written as raw text because "__proto__" in an object literal sets the prototype and would be
    // lost when serialised. Parsed from JSON it is an ordinary own key, which is the case to test.
    server.route('GET', '/locale-files/or.json', {
      body: '{"__proto__": {"polluted": "yes"}, "constructor": {"prototype": {"polluted": "yes"}}, "Batch": {"__proto__": {"x": "y"}, "SCORE": "ସ୍କୋର"}}',
      headers: { 'content-type': 'application/json' },
    });
    await load(`${server.url}/locale-files/or.json`, 'or');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(bundle('or')).toEqual({ Batch: { SCORE: 'ସ୍କୋର' } });
  });
});

describe('one fetch for the same file asked at nearly the same time', () => {
  const kn = () => `${server.url}/locale-files/kn.json`;
  const fetches = () => server.requests.filter((r) => r.path === '/locale-files/kn.json').length;
  beforeEach(() => {
    setRequestSharing(true);
    touched.add('kn');
    // The delay keeps the first fetch open long enough for the other calls to join it.
    server.route('GET', '/locale-files/kn.json', { body: { BottomTabs: { HOME: 'ಮುಖಪುಟ' } }, delayMs: 30 });
  });

  it('three steps asking while it is under way share one fetch, and each sees the file merged', async () => {
    // Each caller reads the text as soon as its own promise resolves, which shows that joined
    // calls wait for the merge and not just for the answer.
    const seen = await Promise.all(
      [1, 2, 3].map(() => FileRepository.getLanguageJson(kn(), 'kn').then(() => tIn('kn', 'BottomTabs.HOME'))),
    );
    expect(fetches()).toBe(1);
    expect(seen).toEqual(['ಮುಖಪುಟ', 'ಮುಖಪುಟ', 'ಮುಖಪುಟ']);
  });

  // Loads are shared per address and language, within one request round and for a limited time.
  // Each row breaks one of these conditions.
  it.each<[string, () => Promise<void>]>([
    ['another language', () => FileRepository.getLanguageJson(kn(), 'kn-IN')],
    [
      'a new request round',
      () => {
        startRequestRound();
        return FileRepository.getLanguageJson(kn(), 'kn');
      },
    ],
    [
      `a call more than ${SHARED_ANSWER_MS} ms after the file arrived`,
      () => {
        // The inner Date.now() still gives the real time, since a new spy calls through until its
        // return value is set. The clock then stands just past the sharing period.
        jest.spyOn(Date, 'now').mockReturnValue(Date.now() + SHARED_ANSWER_MS + 1);
        return FileRepository.getLanguageJson(kn(), 'kn');
      },
    ],
  ])('%s fetches again', async (_label, again) => {
    touched.add('kn-IN');
    await FileRepository.getLanguageJson(kn(), 'kn');
    await again();
    jest.restoreAllMocks();
    expect(fetches()).toBe(2);
  });

  // A load that merges nothing rejects internally, so its result is not shared with the next call,
  // although the caller sees no error.
  it.each([
    ['404', { status: 404, body: 'Not Found' }],
    ['a body that is not a table', { body: '"just text"' }],
    ['a dropped connection', { destroy: true }],
  ])('after a failed fetch (%s) the next call fetches again and merges', async (_label, reply) => {
    server.route('GET', '/locale-files/kn.json', reply);
    await FileRepository.getLanguageJson(kn(), 'kn');
    server.route('GET', '/locale-files/kn.json', { body: { BottomTabs: { HOME: 'ಮುಖಪುಟ' } } });
    await FileRepository.getLanguageJson(kn(), 'kn');
    expect(fetches()).toBe(2);
    expect(tIn('kn', 'BottomTabs.HOME')).toBe('ಮುಖಪುಟ');
  });
});

describe('requestLocaleFile', () => {
  it('returns before the file is there; the file is merged when it arrives', async () => {
    touched.add('kn');
    requestLocaleFile(`${sandbox.url}/locale-files/kn.json`, 'kn');
    expect(bundle('kn')).toBeUndefined();
    // There is no promise to wait for, so the bundle is polled, for about a second at most (100
    // tries of 10 ms).
    for (let tries = 0; bundle('kn') === undefined && tries < 100; tries += 1)
      await new Promise((resolve) => setTimeout(resolve, 10));
    expect(tIn('kn', 'BottomTabs.HOME')).toBe('ಮುಖಪುಟ');
  });
});
