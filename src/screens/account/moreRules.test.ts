import { makeProfile } from '../../../test/fixtures/profiles';
import type { ProfileJson } from '../../features/profile';
import type { MoreRow } from './moreRules';
import {
  isPasswordRefusal,
  moreRowsFor,
  moreRowTarget,
  profileLanguageToApply,
  roleSwitchRecord,
  showsProfileCard,
} from './moreRules';

// The build turns the help desk on; the table also walks the build without it.
const mockHelpDesk = { on: true };
// Jest lifts this call above the imports, so moreRules already loads the mocked constants. A
// factory lifted this way may only refer to outer variables whose names begin with "mock", so keep
// that prefix when renaming mockHelpDesk.
jest.mock('../../core/constants/AppConstants', () => {
  const actual = jest.requireActual('../../core/constants/AppConstants');
  // The proxy reads mockHelpDesk.on at each access and not once when the factory runs, so a case
  // can flip the toggle after the imports. Its target is a spread copy because a proxy over a
  // frozen object throws when it reports a different value for a property.
  return {
    ...actual,
    FEATURE_TOGGLE: new Proxy(
      { ...actual.FEATURE_TOGGLE },
      { get: (target, key) => (key === 'freshdesk' ? mockHelpDesk.on : target[key]) },
    ),
  };
});

// Without this reset, a case that turned the help desk off would change the Help address in the
// tests after it.
afterEach(() => {
  mockHelpDesk.on = true;
});

/**
 * Both lists are compared with toEqual, so the order of the rows is checked as well as their
 * presence.
 */
const ALL: MoreRow[] = ['profile', 'learningHistory', 'about', 'settings', 'account', 'help'];
const NO_HISTORY: MoreRow[] = ['profile', 'about', 'settings', 'account', 'help'];
const HELP_DESK = /^https:\/\/help\.korvanta\.example\/en\/support\/home\?/;

describe('the More menu', () => {
  // The first role decides the rows: STUDENT before EXPERT gives the learning history, EXPERT
  // before STUDENT does not, while the card shows for both orders. With the toggle off, Help falls
  // back to /support unless the profile's beta features name freshdesk.
  it.each([
    ['a student', ['STUDENT'], [], true, ALL, false, HELP_DESK],
    ['a student, help desk off', ['STUDENT'], [], false, ALL, false, /^\/support$/],
    ['a student trying the help desk', ['STUDENT'], ['freshdesk'], false, ALL, false, HELP_DESK],
    ['an expert', ['EXPERT'], [], true, NO_HISTORY, false, HELP_DESK],
    ['a faculty member, help desk off', ['FACULTY'], [], false, NO_HISTORY, false, /^\/support$/],
    ['a dual-role user as student', ['STUDENT', 'EXPERT'], [], true, ALL, true, HELP_DESK],
    ['a dual-role user as expert', ['EXPERT', 'STUDENT'], [], false, NO_HISTORY, true, /^\/support$/],
    ['no roles', [], [], true, NO_HISTORY, false, HELP_DESK],
    ['a role text instead of a list', 'STUDENT', [], true, NO_HISTORY, false, HELP_DESK],
  ] as const)('%s: its rows, its card, and where Help goes', (_who, role, betaFeatures, helpDesk, rows, card, help) => {
    mockHelpDesk.on = helpDesk;
    // The cast lets the malformed role, a plain text, through to the model; the spread turns the
    // readonly tuple of the table into an ordinary array.
    const profile = makeProfile(1, { role: role as unknown as string[], betaFeatures: [...betaFeatures] });
    expect(moreRowsFor(profile)).toEqual(rows);
    expect(showsProfileCard(profile)).toBe(card);
    expect(moreRowTarget('help', 'u-1', profile)).toEqual({ route: 'WebView', params: { url: expect.stringMatching(help) } });
  });

  it('shows rows 1 and 3 to 6 and no card before the profile is cached', () => {
    expect([moreRowsFor(null), showsProfileCard(null)]).toEqual([NO_HISTORY, false]);
  });

  // The third case shows the encoding: the slash, question mark, equals sign and hash become %2F,
  // %3F, %3D and %23, so the whole id stays one path segment. The profile can be null here because
  // only the help row reads it.
  it.each([
    ['profile', 'u-1', { route: 'WebView', params: { url: '/user/profile/u-1' } }],
    ['profile', '', { route: 'WebView', params: { url: '/user/profile/' } }],
    ['profile', '../settings?x=1#y', { route: 'WebView', params: { url: '/user/profile/..%2Fsettings%3Fx%3D1%23y' } }],
    ['learningHistory', 'u-1', { route: 'LearningHistoryScreen', params: {} }],
    ['about', 'u-1', { route: 'About Screen', params: {} }],
    ['settings', 'u-1', { route: 'WebView', params: { url: '/settings/account' } }],
    ['account', 'u-1', { route: 'Account Screen', params: {} }],
  ] as const)('the %s row for user %p opens %p', (row, userId, target) => {
    expect(moreRowTarget(row, userId, null)).toEqual(target);
  });
});

describe('the role switch', () => {
  const base: ProfileJson = {
    firstName: 'Kiran',
    lastName: 'Das',
    email: 'kiran@example.test',
    location: { country: 'India', iso2: 'IN' },
    preferredLanguage: 'es',
  };
  // Each case lays its changes over base and its expected values over the same defaults. An
  // expected undefined means that the field must be absent from the record.
  it.each([
    ['expert first', { role: ['EXPERT', 'STUDENT'] }, { role: ['STUDENT', 'EXPERT'] }],
    ['student first', { role: ['STUDENT', 'EXPERT'] }, { role: ['EXPERT', 'STUDENT'] }],
    [
      'a third role keeps its place after the pair',
      { role: ['EXPERT', 'STUDENT', 'FACULTY'] },
      { role: ['STUDENT', 'EXPERT', 'FACULTY'] },
    ],
    [
      'no preferred language',
      { role: ['EXPERT', 'STUDENT'], preferredLanguage: '' },
      { role: ['STUDENT', 'EXPERT'], preferredLanguage: undefined },
    ],
    ['no location', { role: ['EXPERT', 'STUDENT'], location: null }, { role: ['STUDENT', 'EXPERT'], location: {} }],
    // What the profile did not read as sound goes unsent, so the stored value stays as it is.
    [
      'a location that is no record',
      { role: ['EXPERT', 'STUDENT'], location: 'Mysuru' },
      { role: ['STUDENT', 'EXPERT'], location: undefined },
    ],
    [
      'names and an e-mail of other kinds',
      { role: ['EXPERT', 'STUDENT'], firstName: { given: 'Kiran' }, lastName: 7, email: true },
      { role: ['STUDENT', 'EXPERT'], firstName: undefined, lastName: undefined, email: undefined },
    ],
  ] as const)('%s', (_case, changes, expected) => {
    // The JSON round trip makes a deep, mutable copy of the readonly table entry.
    const record = roleSwitchRecord(makeProfile(1, { ...base, ...(JSON.parse(JSON.stringify(changes)) as ProfileJson) }));
    const want = {
      firstName: 'Kiran',
      lastName: 'Das',
      location: { country: 'India', iso2: 'IN' },
      email: 'kiran@example.test',
      preferredLanguage: 'es',
      ...expected,
    };
    // toEqual treats an undefined property as a missing one, so the comparison of keys below is
    // what proves that a field was really left out. Overridden keys keep their place in want, and
    // role, which comes only from expected, stands last.
    expect(record).toEqual(JSON.parse(JSON.stringify(want)));
    // The field order of the record as sent.
    expect(Object.keys(record)).toEqual(Object.keys(want).filter((key) => want[key as keyof typeof want] !== undefined));
  });
});

describe('the language sync', () => {
  // A language comes back only when the user is signed in and the profile names one; the empty
  // text and the missing profile both give undefined.
  it.each([
    [true, { preferredLanguage: 'es' }, 'es'],
    [true, { preferredLanguage: 'en' }, 'en'],
    [false, { preferredLanguage: 'es' }, undefined],
    [true, { preferredLanguage: '' }, undefined],
    [true, null, undefined],
  ] as const)('signed in %p with profile %p switches to %p', (authenticated, profile, language) => {
    expect(profileLanguageToApply(authenticated, profile ? makeProfile(1, profile) : null)).toBe(language);
  });
});

describe('a failed password check', () => {
  it.each([
    ['ERR_INCORRECT_PASSWORD', true],
    ['NO_NETWORK', false],
    ['ERR_INTERNAL_SERVER_ERROR', false],
    ['', false],
  ])('%p is a refusal: %p', (code, refusal) => {
    expect(isPasswordRefusal(code)).toBe(refusal);
  });
});
