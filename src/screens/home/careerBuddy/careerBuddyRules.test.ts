/*
 * Checks the career-buddy rules as plain functions, with no store and no drawing. Profiles and
 * courses come from fixtures whose overrides set just the fields a case is about, and the results
 * are compared as texts, paths or action records. The section cases chain two rules, flags first
 * and then the view, as the hook does. The later groups follow the merged list, the card texts,
 * the addresses and requests, and finally the enrolment rows that lead to the high-intent mark and
 * its nudge.
 */
import { makeCourse } from '../../../../test/fixtures/courses';
import { makeProfile } from '../../../../test/fixtures/profiles';
import type { EnrolledCourseRow } from '../../../features/courses';
import type { ProfileJson, ProfileModel } from '../../../features/profile';
import type { CardLabels } from './careerBuddyRules';
import {
  bookSessionPath,
  careerBuddyRequests,
  careerBuddyView,
  classifyUsersByEnrollment,
  expertCardTexts,
  getStartedPath,
  highIntentMark,
  listItems,
  mentorPath,
  mergeCareerBuddies,
  NO_FLAGS,
  raiseFlags,
  shouldOpenNudge,
} from './careerBuddyRules';

/**
 * The fixture puts `u-` before the id it is given, so `expert(1)` has the user id `u-e1`, while a
 * student made with `makeProfile(1)` has `u-1`.
 */
const expert = (n: number, overrides: ProfileJson = {}) => makeProfile(`e${n}`, overrides);
const experts = (count: number) => Array.from({ length: count }, (_, i) => expert(i));
/**
 * Spelled out rather than read from `PRODUCT_TOURS`, so the completed cases below hold only while
 * the rule asks for a tour of this very name.
 */
const NUDGE = 'careerBuddy-highIntent-tempNudge';

describe('what the career-buddy section shows', () => {
  const student = (overrides: ProfileJson) => makeProfile(1, overrides);
  const prefs = { preferences: { connectionPreferences: { sectors: ['it'] } } };
  // A record that is present but skipped: it raises no preference flag, yet `getStartedPath` still
  // counts it as preferences held.
  const skipped = { preferences: { connectionPreferences: { skipped: true } } };
  const emptyPrefs = { preferences: { connectionPreferences: {} } };
  const highIntent = { isHighIntentUser: true };

  // The columns are the case, the profile's overrides, the book-again count, the recommended
  // count, the loader and the expected view. The loader is checked first, so the first row shows
  // nothing although its flags and lists would give a list. In the booked row, one booking with no
  // recommendations means the user is engaged and the lists are not both empty, hence `list` even
  // with preferences skipped. The last row differs from the `emptyState` row with empty lists just
  // in lacking high intent.
  it.each([
    ['the book-again request runs', { ...highIntent, ...prefs }, 2, 3, true, 'nothing'],
    ['no flag: not high-intent, no preferences, no booking', {}, 0, 3, false, 'nothing'],
    ['preferences skipped, no booking, not high-intent', skipped, 0, 3, false, 'nothing'],
    ['an empty preferences record counts as none', emptyPrefs, 0, 3, false, 'nothing'],
    ['high-intent without preferences or booking, even with recommendations', highIntent, 0, 3, false, 'emptyState'],
    ['high-intent with preferences but both lists empty', { ...highIntent, ...prefs }, 0, 0, false, 'emptyState'],
    ['high-intent with preferences and recommendations', { ...highIntent, ...prefs }, 0, 3, false, 'list'],
    ['preferences and recommendations', prefs, 0, 3, false, 'list'],
    ['booked before, skipped preferences, high-intent', { ...highIntent, ...skipped }, 1, 0, false, 'list'],
    ['preferences, not high-intent, both lists empty', prefs, 0, 0, false, 'titleOnly'],
  ])('%s', (_case, profile, booked, recommended, loading, view) => {
    // The booked count is used twice: here it raises the booking flag, and in the view it helps
    // decide whether both lists are empty.
    const flags = raiseFlags(NO_FLAGS, { profile: student(profile), bookAgainCount: booked });
    expect(careerBuddyView({ bookAgainLoading: loading, flags, bookAgainCount: booked, recommendedCount: recommended })).toBe(
      view,
    );
  });

  it('keeps a flag once raised: the book-again list emptying or the profile going away lowers nothing', () => {
    const raised = raiseFlags(NO_FLAGS, { profile: student({ ...highIntent, ...prefs }), bookAgainCount: 1 });
    expect(raised).toEqual({ isHighIntent: true, hasPreferences: true, hasBookedBefore: true });
    // `toBe` asks for the same object, not an equal one. The hook sets its state during render
    // whenever the record differs, so a fresh but equal record each time would make it render
    // again without end.
    expect(raiseFlags(raised, { profile: null, bookAgainCount: 0 })).toBe(raised);
    expect(raiseFlags(raised, { profile: student(skipped), bookAgainCount: 0 })).toBe(raised);
  });

  it('an absent profile raises only the booking flag', () => {
    expect(raiseFlags(NO_FLAGS, { profile: undefined, bookAgainCount: 0 })).toBe(NO_FLAGS);
    expect(raiseFlags(NO_FLAGS, { profile: undefined, bookAgainCount: 2 })).toEqual({ ...NO_FLAGS, hasBookedBefore: true });
  });
});

describe('the career-buddy list', () => {
  it('puts the book-again experts first and shows an expert of both lists once, in its book-again place', () => {
    // These are `u-e0` to `u-e3`. The merge takes `u-e2` and `u-e1` from the book-again list, then
    // adds `u-e0`, passes over the two ids already seen, and ends with `u-e3`.
    const [a, b, c, d] = experts(4);
    const bAgain = expert(1, { firstName: 'Again' });
    const merged = mergeCareerBuddies([c, bAgain], [a, b, c, d]);
    expect(merged.map((e) => e.getUserId())).toEqual(['u-e2', 'u-e1', 'u-e0', 'u-e3']);
    // Two different records share the id `u-e1`; the name shows that the book-again record is the
    // one kept.
    expect(merged[1].getFirstName()).toBe('Again');
  });

  it('skips holes in a list rather than drawing them as a second footer', () => {
    // The cast lets in values the list type forbids. `null` matters most, because `listItems` uses
    // it to mark the footer.
    const holey = [null, expert(1), undefined] as unknown as ProfileModel[];
    expect(listItems(mergeCareerBuddies(holey, [expert(2)])).map((e) => e?.getUserId() ?? 'footer')).toEqual([
      'u-e1',
      'u-e2',
      'footer',
    ]);
  });

  // With 12 experts the slice keeps indexes 0 to 6 and the footer's `null` lands at index 7, so
  // eight items come back. With none, the footer stands alone.
  it.each([
    [12, 7],
    [3, 3],
    [0, 0],
  ])('%i experts give %i cards and the footer', (count, cards) => {
    const items = listItems(experts(count));
    expect(items).toHaveLength(cards + 1);
    expect(items[cards]).toBeNull();
    expect(items.slice(0, cards).every(Boolean)).toBe(true);
  });
});

describe('an expert card', () => {
  const labels: CardLabels = {
    na: 'na',
    years: 'years',
    match: 'Match',
    language: 'Language',
    sectors: 'Sectors',
    noSector: 'No sectors added ',
    more: 'more',
    jobRoles: 'Job Roles',
    noJobRoles: 'No job roles added ',
  };
  // Wrapping the key in angle brackets shows in the result both that a text was looked up and
  // under which group prefix, while plain labels stay bare.
  const lookUp = (key: string) => `<${key}>`;
  const textsOf = (overrides: ProfileJson) => expertCardTexts(expert(1, overrides), labels, lookUp);

  // Just the first sector is named and the rest are counted: three keys give 3 - 1 = 2 more. A
  // single key gives `null` instead of "+0 more".
  it.each([
    [[], { text: 'Sectors:  No sectors added  ', more: null }],
    [['it'], { text: 'Sectors:  <expert-sectors.it> ', more: null }],
    [['it', 'finance', 'energy'], { text: 'Sectors:  <expert-sectors.it> ', more: ' +2 more' }],
  ])('sectors %j', (sector, line) => {
    expect(textsOf({ tags: { sector } }).sectors).toEqual(line);
  });

  // The values of all groups are flattened before counting, so two groups holding two roles and
  // one role give three keys, the first named and "+2 more". A group without `groupValues` adds
  // nothing, which makes `coach` the first key in the last row.
  it.each([
    [[], { text: 'Job Roles:  No job roles added  ', more: null }],
    [[{ groupValues: ['analyst'] }], { text: 'Job Roles:  <expert-job-roles.analyst> ', more: null }],
    [
      [{ groupValues: ['analyst', 'engineer'] }, { groupValues: ['coach'] }],
      { text: 'Job Roles:  <expert-job-roles.analyst> ', more: ' +2 more' },
    ],
    [[{ groupName: 'no values' }, { groupValues: ['coach'] }], { text: 'Job Roles:  <expert-job-roles.coach> ', more: null }],
  ])('job roles %j', (jobRole, line) => {
    expect(textsOf({ tags: { jobRole } }).jobRoles).toEqual(line);
  });

  // The score must be a finite number above zero. The text `'85'` is not converted, so it shows no
  // match, unlike work experience, where the text `'5'` is accepted.
  it.each([
    [null, null],
    [0, null],
    [-5, null],
    ['85', null],
    [73, '73% Match'],
    [85, '85% Match'],
  ])('match score %j reads %j', (matchScore, match) => {
    expect(textsOf({ matchScore: matchScore as number }).match).toBe(match);
  });

  // City and country fall back separately, and an empty text counts as missing. The leading space
  // belongs to the expected text.
  it.each([
    [{ city: 'Pune', country: 'India' }, ' Pune, India'],
    [{ country: 'India' }, ' na, India'],
    [{ city: 'Pune', country: '' }, ' Pune, na'],
    [undefined, ' na, na'],
  ])('location %j', (location, text) => {
    expect(textsOf(location ? { location } : {}).location).toBe(text);
  });

  it.each([
    [undefined, '0 years'],
    [null, '0 years'],
    [0, '0 years'],
    ['', '0 years'],
    ['5', '5 years'],
    [12, '12 years'],
  ])('experience %j', (workExperience, text) => {
    // For `undefined` the field is left out of the overrides altogether, so this row covers a
    // profile that never had it, and the `null` row one that holds an empty value.
    expect(textsOf(workExperience === undefined ? {} : { workExperience }).experience).toBe(text);
  });

  // Unlike sectors and job roles, each language is named, joined by commas, with no "more" count.
  it.each([
    [[], 'Language: na'],
    [['en'], 'Language: <profile-languages.en>'],
    [['en', 'hi'], 'Language: <profile-languages.en>, <profile-languages.hi>'],
  ])('languages %j', (languagesKnown, text) => {
    expect(textsOf({ languagesKnown }).languages).toBe(text);
  });

  it('names the expert and shows the title only when there is one', () => {
    expect(textsOf({ firstName: 'Meera', lastName: 'Iyer', expertDetails: { title: 'Analyst' } })).toMatchObject({
      name: 'Meera Iyer',
      title: 'Analyst',
    });
    expect(textsOf({ expertDetails: {} }).title).toBeNull();
  });
});

describe('career-buddy addresses and requests', () => {
  // Encoding the slash, question mark and hash keeps the whole id inside one path segment; left as
  // they are, they would start a new segment, a query or a fragment.
  it.each([
    ['expert-user-1', '/mentor/expert-user-1', '/event/mobile-slot-booking/expert-user-1'],
    ['a/../b?x=1#y', '/mentor/a%2F..%2Fb%3Fx%3D1%23y', '/event/mobile-slot-booking/a%2F..%2Fb%3Fx%3D1%23y'],
  ])('the expert %j opens inside its own path', (userId, mentor, booking) => {
    expect(mentorPath(userId)).toBe(mentor);
    expect(bookSessionPath(userId)).toBe(booking);
  });

  // Any non-empty preferences record leads to the listing, skipped or not. An empty record counts
  // as none and leads to the questionnaire.
  it.each([
    ['no profile', null, '/career-buddy/questionnaire'],
    ['no preferences', {}, '/career-buddy/questionnaire'],
    ['an empty preferences record', { preferences: { connectionPreferences: {} } }, '/career-buddy/questionnaire'],
    ['skipped preferences', { preferences: { connectionPreferences: { skipped: true } } }, '/career-buddy/listing'],
    ['stated preferences', { preferences: { connectionPreferences: { sectors: ['it'] } } }, '/career-buddy/listing'],
  ])('"Get Started" with %s', (_case, overrides, path) => {
    expect(getStartedPath(overrides ? makeProfile(1, overrides) : null)).toBe(path);
  });

  it('asks for the past year’s booked experts, then the first recommended page', () => {
    // `yearBack` works in local time while the expected start is a UTC instant. The two agree
    // where the local offset is the same on both June dates.
    const now = new Date('2026-06-15T08:00:00.000Z');
    const [bookAgain, recommended] = careerBuddyRequests('u-1', now);
    expect(bookAgain).toEqual({
      type: 'MENTOR/FETCH_BOOKSESSIONAGAIN_CAREER_BUDDY_LIST',
      payload: {
        userId: 'u-1',
        isSlotBooking: true,
        organizer: false,
        clientName: 'KT',
        startDateTime: new Date('2025-06-15T08:00:00.000Z'),
        endDateTime: now,
        orderBy: 'desc',
        careerBuddyFilter: { exploreAll: true, orderBy: 'desc' },
      },
    });
    expect(recommended).toEqual({
      type: 'MENTOR/FETCH_RECOMMENDED_CAREER_BUDDY_LIST',
      payload: { userId: 'u-1', limit: 10, page: 1, exploreAll: false, orderBy: 'desc' },
    });
  });
});

describe('the career-buddy nudge', () => {
  // The defaults qualify, 80 against 70 in a batch, so each case changes just what it tests.
  // `threshold` is split off because it belongs in the course, not on the row, and `??` lets an
  // empty text through instead of replacing it with 70. `rest` is spread last, so an explicit
  // `undefined` overrides a default.
  const row = (fields: Partial<EnrolledCourseRow> & { threshold?: unknown }): EnrolledCourseRow => {
    const { threshold, ...rest } = fields;
    return {
      userId: 'u-1',
      batchId: 101,
      status: 'COMPLETED',
      score: 80,
      courseInfo: makeCourse(1, { certificateThreshold: threshold ?? 70 }),
      ...rest,
    };
  };

  // Scores and thresholds are compared as numbers, and equality is enough. An empty threshold
  // counts as 0, so a score of 0 passes. `'high'` becomes `NaN`, which is never at or above
  // anything.
  it.each([
    ['80 of 70 in a batch', row({}), true],
    ['70 of 70', row({ score: 70 }), true],
    ['50 of 70', row({ score: 50 }), false],
    ['0 with an empty threshold', row({ score: 0, threshold: '' }), true],
    ['"75" of "75" as texts', row({ score: '75', threshold: '75' }), true],
    ['a score that is no number', row({ score: 'high' }), false],
    ['no batch', row({ batchId: undefined }), false],
    ['an empty batch id', row({ batchId: '' }), false],
    ['not completed', row({ status: 'ACTIVE' }), false],
    ['no course record', row({ courseInfo: null }), false],
    ['no score field', (({ score: _score, ...rest }) => rest)(row({})), false],
  ])('%s', (_case, enrolment, qualifies) => {
    expect(classifyUsersByEnrollment([enrolment])).toEqual(qualifies ? ['u-1'] : []);
  });

  it('gives one user id per qualifying row', () => {
    // The middle row fails with 10 against 70. The other two belong to the same user in different
    // batches, and the id is not reduced to one.
    expect(classifyUsersByEnrollment([row({}), row({ score: 10 }), row({ userId: 'u-1', batchId: 102 })])).toEqual([
      'u-1',
      'u-1',
    ]);
  });

  it('marks a qualifying student with the names, e-mail and language kept', () => {
    const profile = makeProfile(1, { preferredLanguage: 'hi' });
    // One qualifying row among the rows is enough: the first fails with 10 against 70, the second
    // passes with the defaults.
    expect(highIntentMark([row({ score: 10 }), row({})], profile)).toEqual({
      type: 'PROFILE/UPDATE_PROFILE_DETAILS',
      payload: {
        userId: 'u-1',
        profile: {
          firstName: 'First1',
          lastName: 'Last1',
          email: 'user1@example.test',
          preferredLanguage: 'hi',
          isHighIntentUser: true,
        },
      },
    });
  });

  it('leaves out each name, the e-mail and the language the profile did not read as a text, so the stored ones stay', () => {
    // What a faulty server may send, beyond what the record's type allows.
    const wrong = {
      firstName: { given: 'Asha' },
      lastName: ['Rao'],
      email: 7,
      preferredLanguage: true,
    } as unknown as ProfileJson;
    // An object, an array, a number and a boolean stand where texts belong; none is passed on,
    // which leaves the mark as the only value sent.
    expect((highIntentMark([row({})], makeProfile(1, wrong))?.payload as { profile: unknown }).profile).toEqual({
      isHighIntentUser: true,
    });
  });

  // Each row breaks one condition while the others hold. The last one keeps a profile that already
  // has the mark from being updated again.
  it.each([
    ['no rows', [], makeProfile(1)],
    ['no qualifying row', [row({ score: 10 })], makeProfile(1)],
    ['no profile', [row({})], null],
    ['a profile already marked', [row({})], makeProfile(1, { isHighIntentUser: true })],
  ])('sends no mark with %s', (_case, rows, profile) => {
    expect(highIntentMark(rows, profile)).toBeNull();
  });

  // Builds the profile's stored entry for the nudge's tour; the status alone varies between cases.
  const tour = (status: string) => ({ productTours: [{ name: NUDGE, status, acknowledgedAt: '2026-01-01T00:00:00Z' }] });
  // `completed` and `completed_skipped` both count as dismissed, while `progress` or no entry at
  // all still lets the nudge open.
  it.each([
    ['high-intent without the entry', { isHighIntentUser: true }, true],
    ['high-intent with the entry in progress', { isHighIntentUser: true, ...tour('progress') }, true],
    ['high-intent, completed', { isHighIntentUser: true, ...tour('completed') }, false],
    ['high-intent, completed_skipped', { isHighIntentUser: true, ...tour('completed_skipped') }, false],
    ['not high-intent', {}, false],
  ])('opens for %s: %s', (_case, overrides, opens) => {
    expect(shouldOpenNudge(makeProfile(1, overrides))).toBe(opens);
  });

  it('opens for no absent profile', () => {
    expect(shouldOpenNudge(null)).toBe(false);
  });
});
