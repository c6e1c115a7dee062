/*
 * Checks the translated tables against the English one, guided by a record of rules that states
 * for each language how its table may differ. Each table is flattened into dotted keys and texts,
 * and most checks compare those raw texts with the rules and with "en". The last check goes
 * through the i18n instance instead, to show that look-ups reach the same texts and fall back to
 * "en". Most rules are matched exactly in both directions, so a change to a table usually needs a
 * matching change to its rules.
 */
import { whenI18nReady } from '../../../test/i18nReady';
import { i18n } from '../i18n';
import { arTranslations, enTranslations, esTranslations, hiTranslations, idTranslations, ptTranslations } from '.';
import type { TranslationTable } from './types';

/**
 * Which ends of a text carry a blank; see blanksOf.
 */
type Blanks = 'none' | 'leading' | 'trailing' | 'both';

/**
 * The expected differences of one table from "en". Keys are written as dotted addresses, such as
 * "More.VERSION", the form that entries produces.
 */
interface TableRules {
  /**
   * The raw table, read without i18n, so a text it lacks shows as lacking instead of being filled
   * from "en".
   */
  table: TranslationTable;
  /**
   * Keys of "en" this table lacks; a look-up must answer them with the English text.
   */
  missing: string[];
  /**
   * Keys this table holds and "en" does not.
   */
  extra: string[];
  /** Keys holding the "en" text unchanged (texts that stay English, links "as en", the app name). */
  sameAsEnglish: string[];
  /** Keys in English wording of the table's own. */
  ownEnglish?: string[];
  /** Letters every other text must contain. */
  script?: RegExp;
  /**
   * The placeholders of Batch.NOTIFY_GRACE_PERIOD in order of appearance, exactly as written,
   * blanks inside the braces included.
   */
  gracePeriod: string[];
  /** Blanks at the ends of the texts that screens join with values or other texts. */
  joins: Record<string, Blanks | 'missing'>;
  /** Texts that must hold these names (the maker's, the product's, in the table's writing). */
  names: Record<string, string>;
  /** What each link text holds: the "en" address, one of its own, or the same as another key. */
  links: Record<string, 'as en' | 'own' | `same as ${string}` | `own, not ${string}`>;
}

/**
 * LINKS and SOCIAL together repeat the eight keys of LINK_KEYS by hand, so a link key added there
 * is checked here only once it is added to one of these lists and to the links rules of every
 * language.
 */
const LINKS = ['More.PRIVACY_LINK', 'More.TERMS_LINK', 'Register.TC_LINK', 'Register.PRIVACY_LINK'];
const SOCIAL = ['SocialMedia.LINKEDIN', 'SocialMedia.FACEBOOK', 'SocialMedia.YOUTUBE', 'SocialMedia.INSTAGRAM'];
/**
 * Texts that must hold the product name in Latin letters in every table, those with a script of
 * their own included.
 */
const LATIN_NAME_KEYS = [
  'LoginScreen.SIGNUP_POPUP_TITLE',
  'LoginScreen.SIGNUP_POPUP_DESC',
  'LoginScreen.APPLE_SIGNUP_POPUP_TITLE',
  'LoginScreen.APPLE_SIGNUP_POPUP_DESC',
  'Welcome.WELCOME_MODEL_SUBHEAD',
];
/**
 * Tour texts made of a title line, a line break and what follows.
 */
const TOUR = ['Tooltip.APP_TOUR_1', 'Tooltip.APP_TOUR_2', 'Tooltip.APP_TOUR_3', 'Tooltip.FAC_APP_TOUR_1'];
/**
 * CareerBuddy keys whose texts are still English in the "ar" table. They are split at single
 * blanks, so a doubled blank would produce a key with an empty name and fail the comparison.
 */
const CAREER_BUDDY_HELD =
  'HEADER SUB_HEADER HELP_TITLE JOB RESUME INTERVIEW START START_DESC GET_STARTED NA YEARS MATCH SECTORS NO_SECTORS JOB_ROLES NO_JOB_ROLES CHAT BOOK_SESSION FOOTER_TEXT';

/**
 * The property names are language codes: each one names its test group, is given to i18n to load
 * the table and is the language of the look-ups in the last test.
 */
const RULES: Record<string, TableRules> = {
  ar: {
    table: arTranslations,
    missing: [
      'BottomTabs.LIBRARY',
      'Forums.TRENDING_TOPICS',
      'Forums.VIEW_ALL',
      'Anchor.CAREER',
      'Anchor.CAREER_DESC',
      'CareerBuddy.HELP_TITLE_2',
      'CareerBuddy.HELP_TITLE_3',
      'CareerBuddy.HELP_DESC',
    ],
    extra: [],
    sameAsEnglish: [
      'Splash.APP_NAME',
      ...CAREER_BUDDY_HELD.split(' ').map((key) => `CareerBuddy.${key}`),
      ...['COURSE', 'COURSE_DESC', 'EVENT', 'EVENT_DESC', 'FORUM', 'FORUM_DESC'].map((key) => `Anchor.${key}`),
      'Course.CONTINUE_COURSE',
      'Course.NO_ONGOING_COURSE',
      'Course.LEARNING_HISTORY_TOOLTIP',
      'Welcome.WELCOME_TITLE',
      'Welcome.WELCOME_DESCRIPTION',
      'Welcome.GO_TO_INTERVIEW_COACH',
      'Welcome.REMIND_ME_AGAIN',
      'More.EMPTY_LEARNING_HISTORY',
      'More.SWITCH_TO_CAREER_BUDDY',
      'More.SWITCH_TO_LEARNER',
      'More.CAREER_BUDDY',
      'BottomTabs.INTERVIEW_COACH',
      'BottomTabs.PITCH_TRAINER',
      'API_ERRORS.ORGANISATION_SERVICE.ERR_BATCH_GRACE_PERIOD_ENDED',
      'Meetings.RECOMMENDED_ACTIVITIES',
      'Meetings.REGISTER_NOW',
      'Meetings.VIEW_AL_TEXT',
      'Meetings.VIEW_DISCUSSION',
      ...LINKS,
      ...SOCIAL,
    ],
    ownEnglish: ['More.LEARNING_HISTORY'],
    script: /[\u0600-\u06FF]/,
    gracePeriod: ['{{context}}', '{{defaultValue}}'],
    joins: {
      'Register.OPTIONAL': 'leading',
      'ServerMaintenance.SERVER_DOWN_MESSAGE': 'trailing',
      'ServerMaintenance.WITH_NEW_FEATURES': 'none',
      'ProfileCompletion.DESC': 'none',
      'ProfileCompletion.DAYS': 'none',
      'More.VERSION': 'trailing',
      'More.CONTACT_US': 'none',
      'More.CURRENT_PASSWORD': 'none',
      'LoginScreen.REGISTER_HELP': 'none',
      'Register.LOGIN_HELP': 'none',
    },
    names: {
      'ChatScreen.EMPTY_ANNOUNCEMENT': 'مؤسسة كورفانتا',
      'Course.KORVANTA_HEADER': 'مؤسسة كورفانتا',
      'More.SIGNATURE': 'مؤسسة كورفانتا',
      'Welcome.WELCOME': 'كورفانتا للتدريب',
      'More.DELETE_DESCRIPTION': 'منصة كورفانتا',
    },
    links: Object.fromEntries([...LINKS, ...SOCIAL].map((key) => [key, 'as en'])),
  },
  es: {
    table: esTranslations,
    missing: [
      'More.VERIFIED',
      'More.DELETE_HEADING',
      'BottomTabs.LIBRARY',
      'API_ERRORS.PROFILE_SERVICE.ERR_PHONE_ALREADY_PRESENT',
      'Register.OPTIONAL',
    ],
    extra: [
      'Notification.SEE_ALL',
      'Notification.JOIN_NOW',
      'Notification.VIEW_MEETING',
      'Notification.STARTING_IN',
      'Notification.HAPPENING_NOW',
      'Register.REGISTER',
    ],
    sameAsEnglish: [
      'Splash.APP_NAME',
      'Batch.NOT_STARTED_YET',
      'Batch.MODULES',
      'API_ERRORS.IAM_SERVICE.NO_NETWORK',
      'Register.YEAR_OF_BIRTH',
      'Register.VERIFY_TEXT',
      'Register.POST_VERIFICATION',
      'Register.TO_PROCEED',
      'Register.NO_EMAIL',
      'Register.RESEND_EMAIL',
      'Register.RESEND_ALERT',
      'Register.AND',
      'SocialMedia.YOUTUBE',
      // The product's other name alone, as in "en".
      'LoginScreen.LOGIN_HEADER',
      // Words Spanish shares with English.
      'Batch.ERROR',
      'Register.ERROR',
      'Register.NO',
    ],
    gracePeriod: ['{{ context }}', '{{ defaultValue }}'],
    joins: {
      'Register.OPTIONAL': 'missing',
      'ServerMaintenance.SERVER_DOWN_MESSAGE': 'trailing',
      'ServerMaintenance.WITH_NEW_FEATURES': 'leading',
      'ProfileCompletion.DESC': 'trailing',
      'ProfileCompletion.DAYS': 'leading',
      'More.VERSION': 'trailing',
      'More.CONTACT_US': 'trailing',
      'More.CURRENT_PASSWORD': 'trailing',
      'LoginScreen.REGISTER_HELP': 'trailing',
      'Register.LOGIN_HELP': 'trailing',
    },
    names: {
      'Welcome.WELCOME': 'Korvanta Pelmora',
      'More.FOLLOW_US': 'Korvanta Pelmora',
      'LoginScreen.LOGIN_HEADER': 'Pelmora',
      'ChatScreen.EMPTY_ANNOUNCEMENT': 'KX',
      'Course.KORVANTA_HEADER': 'Fundación Korvanta',
      'More.SIGNATURE': 'Fundación Korvanta',
      'More.DELETE_DESCRIPTION': 'plataforma Korvanta',
    },
    links: {
      'More.PRIVACY_LINK': 'own',
      'More.TERMS_LINK': 'own',
      'Register.TC_LINK': 'same as More.TERMS_LINK',
      'Register.PRIVACY_LINK': 'same as More.PRIVACY_LINK',
      'SocialMedia.LINKEDIN': 'own',
      'SocialMedia.FACEBOOK': 'own',
      'SocialMedia.YOUTUBE': 'as en',
      'SocialMedia.INSTAGRAM': 'own',
    },
  },
  hi: {
    table: hiTranslations,
    missing: ['BottomTabs.LIBRARY'],
    extra: ['LoginScreen.JSON_URL', 'Register.REGISTER'],
    sameAsEnglish: [
      'Splash.APP_NAME',
      'Batch.ERROR',
      'Batch.MODULES',
      'Notification.EMPTY',
      'API_ERRORS.IAM_SERVICE.ERR_INVALID_INPUT',
      'API_ERRORS.IAM_SERVICE.ERR_INTERNAL_SERVER_ERROR',
      'Register.ERROR',
      'Register.NO_DATA',
      'Register.YES',
      'Register.NO',
      'Register.ABORT',
      'More.PRIVACY_LINK',
      'More.TERMS_LINK',
      ...SOCIAL,
    ],
    script: /[\u0900-\u097F]/,
    gracePeriod: ['{{context}}', '{{defaultValue}}'],
    joins: {
      'Register.OPTIONAL': 'none',
      'ServerMaintenance.SERVER_DOWN_MESSAGE': 'both',
      'ServerMaintenance.WITH_NEW_FEATURES': 'none',
      'ProfileCompletion.DESC': 'trailing',
      'ProfileCompletion.DAYS': 'both',
      'More.VERSION': 'trailing',
      'More.CONTACT_US': 'trailing',
      'More.CURRENT_PASSWORD': 'none',
      'LoginScreen.REGISTER_HELP': 'none',
      'Register.LOGIN_HELP': 'none',
    },
    names: {
      'Welcome.WELCOME': 'Korvanta Foundation',
      'ChatScreen.EMPTY_ANNOUNCEMENT': 'Korvanta Foundation',
      'Course.KORVANTA_HEADER': 'Korvanta Foundation',
      'More.SIGNATURE': 'Korvanta Foundation',
      'More.DELETE_DESCRIPTION': 'कोर्वान्टा प्लेटफ़ॉर्म',
    },
    links: {
      'More.PRIVACY_LINK': 'as en',
      'More.TERMS_LINK': 'as en',
      'Register.TC_LINK': 'own, not More.TERMS_LINK',
      'Register.PRIVACY_LINK': 'own, not More.PRIVACY_LINK',
      ...Object.fromEntries(SOCIAL.map((key) => [key, 'as en' as const])),
    },
  },
  id: {
    table: idTranslations,
    missing: ['BottomTabs.LIBRARY'],
    extra: ['', 'NAMES_VERIFY_ERROR', 'dashboard.labelsAndTitles.JOIN_FORUM'],
    sameAsEnglish: [
      'Splash.APP_NAME',
      'Course.ONGOING',
      'Notification.EMPTY',
      'More.PRIVACY',
      'Forums.TRENDING_TOPICS',
      'Forums.PARTICIPANT',
      // Words Indonesian shares with English or uses as they are.
      'LoginScreen.EMAIL_LABEL',
      'Register.EMAIL',
      'Batch.HEADER',
      'Batch.SCORE_CARD',
      'BottomTabs.MENTORING',
      'Meetings.WEBINAR',
      'Forums.MODERATOR',
      ...LINKS,
      ...SOCIAL,
    ],
    gracePeriod: ['{{context}}', '{{ defaultValue }}'],
    joins: {
      'Register.OPTIONAL': 'none',
      'ServerMaintenance.SERVER_DOWN_MESSAGE': 'none',
      'ServerMaintenance.WITH_NEW_FEATURES': 'none',
      'ProfileCompletion.DESC': 'none',
      'ProfileCompletion.DAYS': 'none',
      'More.VERSION': 'none',
      'More.CONTACT_US': 'none',
      'More.CURRENT_PASSWORD': 'none',
      'LoginScreen.REGISTER_HELP': 'none',
      'Register.LOGIN_HELP': 'none',
    },
    names: {
      'Welcome.WELCOME': 'Korvanta Pelmora',
      'ChatScreen.EMPTY_ANNOUNCEMENT': 'Korvanta Foundation',
      'Course.KORVANTA_HEADER': 'Korvanta Foundation',
      'More.SIGNATURE': 'Korvanta Foundation',
      'More.DELETE_DESCRIPTION': 'Platform Korvanta',
    },
    links: Object.fromEntries([...LINKS, ...SOCIAL].map((key) => [key, 'as en'])),
  },
  pt: {
    table: ptTranslations,
    missing: ['More.VERIFIED', 'More.DELETE_HEADING', 'BottomTabs.LIBRARY', 'Register.OPTIONAL'],
    extra: [
      'Batch.CREATE',
      'Notification.SEE_ALL',
      'Notification.JOIN_NOW',
      'Notification.VIEW_MEETING',
      'Notification.STARTING_IN',
      'Notification.HAPPENING_NOW',
      'Register.REGISTER',
    ],
    sameAsEnglish: [
      'Splash.APP_NAME',
      'Register.ERROR',
      'Register.NO_DATA',
      // The product's other name alone, as in "en".
      'LoginScreen.LOGIN_HEADER',
      'SocialMedia.LINKEDIN',
      'SocialMedia.YOUTUBE',
    ],
    gracePeriod: ['{{context}}', '{{ defaultValue }}'],
    joins: {
      'Register.OPTIONAL': 'missing',
      'ServerMaintenance.SERVER_DOWN_MESSAGE': 'trailing',
      'ServerMaintenance.WITH_NEW_FEATURES': 'leading',
      'ProfileCompletion.DESC': 'trailing',
      'ProfileCompletion.DAYS': 'leading',
      'More.VERSION': 'trailing',
      'More.CONTACT_US': 'trailing',
      'More.CURRENT_PASSWORD': 'trailing',
      'LoginScreen.REGISTER_HELP': 'none',
      'Register.LOGIN_HELP': 'trailing',
    },
    names: {
      'Welcome.WELCOME': 'Korvanta Pelmora',
      'More.FOLLOW_US': 'Pelmora',
      'ChatScreen.EMPTY_ANNOUNCEMENT': 'Fundação Korvanta',
      'Course.KORVANTA_HEADER': 'Fundação Korvanta',
      'More.SIGNATURE': 'Fundação Korvanta',
      'More.DELETE_DESCRIPTION': 'plataforma Korvanta',
    },
    links: {
      'More.PRIVACY_LINK': 'own',
      'More.TERMS_LINK': 'own',
      'Register.TC_LINK': 'same as More.TERMS_LINK',
      'Register.PRIVACY_LINK': 'same as More.PRIVACY_LINK',
      'SocialMedia.LINKEDIN': 'as en',
      'SocialMedia.FACEBOOK': 'own',
      'SocialMedia.YOUTUBE': 'as en',
      'SocialMedia.INSTAGRAM': 'own',
    },
  },
};

/**
 * Flattens a table into pairs of dotted key and text, walking the groups in their own order. {
 * More: { VERSION: 'v ' } } gives [['More.VERSION', 'v ']]; an empty group gives nothing.
 */
function entries(table: TranslationTable, path: string[] = []): Array<[string, string]> {
  return Object.keys(table).flatMap((name) => {
    const value = table[name];
    const address = [...path, name];
    // flatMap removes one level of array, so the pair is wrapped in a second one; unwrapped, key
    // and text would end up as separate items. The recursive call already returns a list of pairs.
    return typeof value === 'string' ? [[address.join('.'), value] as [string, string]] : entries(value, address);
  });
}

/**
 * The English texts by dotted key, the reference for every table below.
 */
const english = new Map(entries(enTranslations));
/**
 * Counts only the plain space character: a text that starts or ends with a line break or a
 * no-break space is "none" at that end.
 */
const blanksOf = (text: string): Blanks => {
  const leading = text.startsWith(' ');
  const trailing = text.endsWith(' ');
  // "both" has to be tested first, or a text such as " days " would be taken for "leading".
  return leading && trailing ? 'both' : leading ? 'leading' : trailing ? 'trailing' : 'none';
};

// The instance must be ready before the nested beforeAll of each table asks it to load a language.
beforeAll(() => whenI18nReady(i18n));

// Object.entries gives [code, rules] pairs, which fill the title and the two parameters. This body
// runs while the tests are being collected, before any beforeAll, so outside the tests it may read
// the raw tables but not look anything up.
describe.each(Object.entries(RULES))('the "%s" table', (code, rules) => {
  const texts = new Map(entries(rules.table));
  // The cast hides that a key the table lacks gives undefined. The checks then fail on that
  // undefined, with no quiet fallback to "en".
  const text = (key: string) => texts.get(key) as string;

  // Only "en" is held from the start; a table arrives when its language is first needed.
  beforeAll(() => i18n.loadLanguages(code));

  it('holds the keys of "en" less its missing ones plus its extra ones, groups in the order of "en"', () => {
    // filter and concat build new arrays, so the sort below leaves the rules and the English map
    // untouched. A key listed as missing that the table does hold fails here, as does an extra key
    // that "en" already has.
    const expected = [...english.keys()].filter((key) => !rules.missing.includes(key)).concat(rules.extra);
    expect([...texts.keys()].sort()).toEqual(expected.sort());
    // Both lists hold just the groups the two tables share, each in its own table's order, so only
    // a different order can make them unequal. Groups of the table's own, such as "dashboard" in
    // "id", are left out.
    const groups = Object.keys(rules.table).filter((group) => group in enTranslations);
    expect(groups).toEqual(Object.keys(enTranslations).filter((group) => group in rules.table));
  });

  it('is a real translation: only the texts that stay English equal the "en" text', () => {
    // An extra key has no English text to equal, so it never counts as the same. The comparison
    // works both ways: an unlisted English text fails, and so does a listed key that has since
    // been translated.
    const same = [...texts].filter(([key, value]) => english.get(key) === value).map(([key]) => key);
    // The copy keeps sort from reordering the list in the shared rules.
    expect(same.sort()).toEqual([...rules.sameAsEnglish].sort());
    // These texts are Latin letters and blanks only, yet worded differently from "en"; without
    // this rule the script check would report them.
    for (const key of rules.ownEnglish ?? []) {
      expect(text(key)).toMatch(/^[A-Za-z ]+$/);
      expect(text(key)).not.toBe(english.get(key));
    }
  });

  it('writes every other text in its own script and never names the product Tarvoro', () => {
    // Inside this test the name english stands for the set of keys exempt from the script check
    // and hides the map of English texts above.
    const english = new Set([...rules.sameAsEnglish, ...(rules.ownEnglish ?? [])]);
    if (rules.script) {
      const script = rules.script;
      // One letter of the script is enough, so a text may mix in Latin names or digits. Addresses
      // are let through because a table's own link, such as Register.TC_LINK in "hi", is not
      // listed as English and holds no letter of the script. The keys are compared with an empty
      // list so that a failure shows which ones broke the rule.
      expect(
        [...texts]
          .filter(([key, value]) => !english.has(key) && !value.startsWith('https://') && !script.test(value))
          .map(([key]) => key),
      ).toEqual([]);
    }
    // This check also runs for the tables without a script rule.
    expect([...texts].filter(([, value]) => value.includes('Tarvoro'))).toEqual([]);
  });

  it('keeps the placeholders, the blanks at the joins and the title line of each tour text', () => {
    // The exact writing is compared, so "{{ context }}" and "{{context}}" differ here, though a
    // look-up fills both alike. Order counts too.
    expect(text('Batch.NOTIFY_GRACE_PERIOD').match(/\{\{[^}]*\}\}/g)).toEqual(rules.gracePeriod);
    // A key the table lacks is reported as "missing", as Register.OPTIONAL is in "es", because
    // blanksOf cannot read undefined.
    const joins = Object.fromEntries(
      Object.keys(rules.joins).map((key) => [key, texts.has(key) ? blanksOf(text(key)) : 'missing']),
    );
    expect(joins).toEqual(rules.joins);
    // The first line must not be empty and must end in a line break: "Title\nText" passes, while
    // "Title" and "\nText" fail.
    for (const key of TOUR) expect(text(key)).toMatch(/^[^\n]+\n/);
  });

  it('names the maker and the product as the table writes them', () => {
    expect(text('Splash.APP_NAME')).toBe('Korvanta Pelmora');
    for (const key of LATIN_NAME_KEYS) expect(text(key)).toContain('Korvanta Pelmora');
    expect(text('ForceUpdate.TITLE')).toContain('Pelmora');
    expect(text('ForceUpdate.MESSAGE')).toContain('Pelmora');
    // The four digits of the year must follow the sign on the same line, since the dot does not
    // match a line break.
    expect(text('More.SIGNATURE')).toMatch(/©.*\d{4}/);
    // The name may stand anywhere in the text, but letter case and script must match.
    for (const [key, name] of Object.entries(rules.names)) expect(text(key)).toContain(name);
  });

  // Each link is reduced to the rule it fulfils, and the result is compared with the rules as a
  // whole, so a failure lists all the links that differ at once.
  it('points its link texts where the table says, always to https addresses', () => {
    const held = Object.fromEntries(
      [...LINKS, ...SOCIAL].map((key) => {
        const own = text(key);
        // new URL throws on a text that is no absolute address, so such a text fails the test as
        // well.
        expect(new URL(own).protocol).toBe('https:');
        const rule = rules.links[key];
        // For "same as More.TERMS_LINK" the slice leaves "More.TERMS_LINK". The link must equal
        // that text and also differ from the English address. If it does, the rule itself is
        // returned; if not, the address is, which cannot equal the rule and so shows up in the
        // failure.
        if (rule.startsWith('same as '))
          return [key, own === text(rule.slice('same as '.length)) && own !== english.get(key) ? rule : own];
        // The opposite case: the link must differ both from the named key's address and from the
        // English one.
        if (rule.startsWith('own, not '))
          return [key, own !== text(rule.slice('own, not '.length)) && own !== english.get(key) ? rule : own];
        // The two plain rules are worked out from the address alone, so a link marked "own" that
        // equals the English one comes out as "as en" and fails.
        return [key, own === english.get(key) ? 'as en' : 'own'];
      }),
    );
    expect(held).toEqual(rules.links);
  });

  it('answers look-ups in the language: its own context variants, and "en" for what it lacks', () => {
    // The lng option asks for one language without switching the instance, which is why the table
    // has to be loaded beforehand; otherwise these look-ups could answer from "en".
    const t = (key: string, options: Record<string, unknown> = {}) => i18n.t(key, { lng: code, ...options });
    // A context is joined to the key with "-": ERR with ERR_INCORRECT_PASSWORD reads the entry
    // "ERR-ERR_INCORRECT_PASSWORD". The expected text comes from the raw table, so an answer from
    // "en" would not pass where the two differ.
    expect(t('API_ERRORS.IAM_SERVICE.ERR', { context: 'ERR_INCORRECT_PASSWORD' })).toBe(
      text('API_ERRORS.IAM_SERVICE.ERR-ERR_INCORRECT_PASSWORD'),
    );
    expect(t('API_ERRORS.IAM_SERVICE.ERR', { context: 'ERR_USER_NOT_FOUND' })).toBe(
      text('API_ERRORS.IAM_SERVICE.ERR-ERR_USER_NOT_FOUND'),
    );
    expect(t('Program.SCORED_THRESHOLD_SCORE', { threshold: 75 })).toContain('75');
    // The expected text is filled by hand, allowing blanks inside the braces since the tables
    // differ in that. No variant exists for "Design 101", so the base text is used, and because it
    // is found, defaultValue only fills its placeholder.
    expect(t('Batch.NOTIFY_GRACE_PERIOD', { context: 'Design 101', defaultValue: `3 ${text('Batch.HOURS')}` })).toBe(
      text('Batch.NOTIFY_GRACE_PERIOD')
        .replace(/\{\{\s*context\s*\}\}/, 'Design 101')
        .replace(/\{\{\s*defaultValue\s*\}\}/, `3 ${text('Batch.HOURS')}`),
    );
    // Here the English text is the right answer: More.DELETE_HEADING asked in "es" gives the text
    // of "en". A key listed as missing that "en" does not hold would fail, as it has no text to
    // compare with.
    for (const key of rules.missing) expect(t(key)).toBe(english.get(key));
  });
});
