/*
 * Checks the rules that decide what a student or faculty profile still lacks, where the user is
 * sent, and when the completion card shows as a banner or becomes forced. The tables start from
 * one complete profile and change a field or two, so each row isolates the value that tips the
 * result. Moments are built on the device's clock and passed in as `now`, so the results depend
 * neither on the day of the run nor on its time zone. The early groups take the rules one at a
 * time; the last one runs `completionPrompt`, which combines them.
 */
import { deserializeJsonObj } from '../../core/mapping';
import { ProfileModel } from '../../features/profile';
import type { RuleProfile } from './postRegistration';
import {
  calculateDaysRemaining,
  calculateDaysSinceRegistration,
  completionPrompt,
  duration,
  getDisplayStatus,
  getFirstIncompleteMandatoryField,
  getRedirectScreen,
  isProfileComplete,
  isUserCreatedBeforeRelease,
  shouldRedirectToProfileCompletion,
  showForcedPopup,
} from './postRegistration';

const HOUR = 3600000;
const DAY = 24 * HOUR;
/** A moment on the device's clock (month from 1). */
const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute).getTime();
/**
 * Gives the full UTC text with its time, so `instantOf` reads it through `Date.parse` and gets
 * back the same millisecond; a bare date would take the other branch, local midnight.
 */
const iso = (moment: number) => new Date(moment).toISOString();

const graduate = { degree: 'bsc', graduationDate: '2025-06-15', instituteName: 'Sandbox College' };
/**
 * The empty lists count as filled, because `isFilled` only asks whether the value is truthy. With
 * no education entry there is no graduation date either, so this profile redirects nowhere until a
 * row changes it.
 */
const complete: RuleProfile = {
  phoneNumber: '9800000001',
  placementStatus: 'UNEMPLOYED',
  aspiringSectors: [],
  educationDetails: [],
  employmentDetails: [],
};

describe('completeness and the step a profile is sent to', () => {
  // Both functions run on the same profile because they can differ: a student with a graduation
  // date is complete, yet is still sent to `AdvancedPlacementData`, a step with no mandatory
  // fields that `getRedirectScreen` reaches only after its loop finds nothing missing. Faculty
  // have no such step and get undefined.
  it.each([
    ['no phone number, whatever else is filled', { ...complete, phoneNumber: '' }, 'STUDENT', false, 'BasicDetails'],
    ['a phone and a status, the lists empty', complete, 'STUDENT', true, undefined],
    ['a phone but no status', { ...complete, placementStatus: '' }, 'STUDENT', false, 'PlacementData'],
    [
      'complete, with a graduation date, as a student',
      { ...complete, educationDetails: [graduate] },
      'STUDENT',
      true,
      'AdvancedPlacementData',
    ],
    ['the same as faculty', { ...complete, educationDetails: [graduate] }, 'FACULTY', true, undefined],
    ['education held as a lone record', { ...complete, educationDetails: graduate }, 'STUDENT', true, 'AdvancedPlacementData'],
    ['education held as text: no entry', { ...complete, educationDetails: 'bsc 2025' }, 'STUDENT', true, undefined],
    ['an empty graduation date', { ...complete, educationDetails: [{ graduationDate: '' }] }, 'STUDENT', true, undefined],
    ['a role without rules', {}, 'EXPERT', true, undefined],
    ['a role named like an object member', {}, 'toString', true, undefined],
  ] as Array<[string, RuleProfile, string, boolean, string | undefined]>)('%s', (_case, profile, role, done, step) => {
    expect(isProfileComplete(profile, role)).toBe(done);
    expect(getRedirectScreen(profile, role)).toBe(step);
  });

  // Fields are tried in table order, so in the second row `aspiringSectors` and `placementStatus`
  // pass and the null `educationDetails` is named. A step without mandatory fields and an unknown
  // step both end in an empty list, hence undefined.
  it.each([
    ['BasicDetails', { phoneNumber: '' }, 'phoneNumber'],
    [
      'PlacementData',
      { aspiringSectors: [], placementStatus: 'STUDENT', educationDetails: null, employmentDetails: [] },
      'educationDetails',
    ],
    [
      'PlacementData',
      { aspiringSectors: [], placementStatus: 0, educationDetails: [], employmentDetails: [] },
      'placementStatus',
    ],
    ['AdvancedPlacementData', {}, undefined],
    ['NoSuchStep', {}, undefined],
  ] as Array<[string, RuleProfile, string | undefined]>)('the first missing field of %s in %j is %p', (step, profile, field) => {
    expect(getFirstIncompleteMandatoryField(profile, step, 'STUDENT')).toBe(field);
  });
});

// The card reads the profile as the app mapped it: a phone the server keeps as a number is filled,
// as the rule counts a non-zero number; zero and other kinds are not.
describe('completeness of a mapped profile by the kind of its phone number', () => {
  it.each<[string, unknown, string, boolean]>([
    ['a text', '9800000001', '9800000001', true],
    ['a number', 9800000001, '9800000001', true],
    ['zero', 0, '', false],
    ['a record', { number: '9800000001' }, '', false],
    ['true', true, '', false],
    ['a list', ['9800000001'], '', false],
  ])('%s', (_case, phoneNumber, read, done) => {
    // `phoneNumber` comes after the spread so that it replaces the text in `complete`. The rules
    // then read the mapped model rather than the raw record, which is how a raw `true` or a list,
    // truthy in itself, ends up as not filled.
    const profile = deserializeJsonObj({ updatedAt: '2026-01-01T00:00:00.000Z', ...complete, phoneNumber }, ProfileModel, 'test');
    expect(profile.getPhoneNumber()).toBe(read);
    expect(isProfileComplete(profile, 'STUDENT')).toBe(done);
    expect(getRedirectScreen(profile, 'STUDENT')).toBe(done ? undefined : 'BasicDetails');
  });
});

describe('the grace periods (equal is not over)', () => {
  const incomplete = { ...complete, phoneNumber: '' };

  // A student's threshold is 86400000 ms and a faculty member's is twice that; one millisecond
  // more tips the result. The text '90' is refused by its type before any comparison, and EXPERT
  // has no thresholds at all.
  it.each([
    ['STUDENT', duration.STUDENT.MIN_DAYS, false],
    ['STUDENT', duration.STUDENT.MIN_DAYS + 1, true],
    ['FACULTY', duration.FACULTY.MIN_DAYS, false],
    ['FACULTY', duration.FACULTY.MIN_DAYS + 1, true],
    ['EXPERT', 90 * DAY, false],
    ['STUDENT', Number.NaN, false],
    ['STUDENT', '90', false],
  ] as Array<[string, unknown, boolean]>)('%s after %p ms: sent to complete it %p', (role, elapsed, expected) => {
    expect(shouldRedirectToProfileCompletion(incomplete, role, elapsed)).toBe(expected);
    // The same elapsed times never redirect a complete profile, so time alone is not enough.
    expect(shouldRedirectToProfileCompletion(complete, role, elapsed)).toBe(false);
  });

  it.each([
    ['STUDENT', 30 * DAY, false],
    ['STUDENT', 30 * DAY + 1, true],
    ['FACULTY', 30 * DAY + 1, true],
    ['EXPERT', 300 * DAY, false],
  ])('%s after %p ms: forced %p', (role, elapsed, expected) => {
    expect(showForcedPopup(role, elapsed)).toBe(expected);
  });

  // The first two rows lie one millisecond apart, on either side of the strict comparison. Faculty
  // have no `RELEASE_DATE`, so even a creation date in 2020 is not before a release.
  it.each([
    ['STUDENT', '2024-04-18T06:15:16.996Z', true],
    ['STUDENT', '2024-04-18T06:15:16.997Z', false],
    ['STUDENT', '', false],
    ['STUDENT', 'yesterday', false],
    ['STUDENT', undefined, false],
    ['FACULTY', '2020-01-01T00:00:00.000Z', false],
  ])('%s created %p: before the release %p', (role, createdAt, expected) => {
    expect(isUserCreatedBeforeRelease(role, createdAt)).toBe(expected);
  });

  it('elapsed time is milliseconds since the instant, NaN for an unreadable one', () => {
    const now = at(2026, 3, 10, 12);
    expect(calculateDaysSinceRegistration(iso(now - 36 * HOUR), now)).toBe(36 * HOUR);
    expect(calculateDaysSinceRegistration('not a date', now)).toBeNaN();
  });
});

describe('getDisplayStatus: reference 15 June, one education entry, no employment type', () => {
  // June as the reference month gives these bounds: the early window runs from 1 May to 31 May
  // 00:00, the later one from 1 September to 30 September 00:00, and everything ends after 1 June
  // 2026 00:00. The day of the month plays no part, only year and month do.
  const reference = iso(at(2025, 6, 15, 12));
  const profile = (updated = ''): RuleProfile => ({
    ...complete,
    educationDetails: [graduate],
    employmentDetails: [{ employmentType: '' }],
    educationorEmployementDataUpdatedOn: updated,
  });
  const NEITHER = { showBanner: false, showPopup: false };
  const BANNER = { showBanner: true, showPopup: false };
  const POPUP = { showBanner: false, showPopup: true };

  // Each window ends at 00:00 of its last day, so ten hours later on 31 May the banner has already
  // become a popup. The popup then lasts through 1 June 2026 00:00, since the expiry check is
  // strict.
  it.each([
    ['20 April', at(2025, 4, 20, 10), NEITHER],
    ['1 May 00:00 (the month before starts)', at(2025, 5, 1), BANNER],
    ['10 May', at(2025, 5, 10, 10), BANNER],
    ['31 May 00:00 (the window’s end)', at(2025, 5, 31), BANNER],
    ['31 May 10:00', at(2025, 5, 31, 10), POPUP],
    ['September', at(2025, 9, 15, 10), POPUP],
    ['the following May', at(2026, 5, 20, 10), POPUP],
    ['1 June of the next year 00:00', at(2026, 6, 1), POPUP],
    ['2 June of the next year', at(2026, 6, 2, 10), NEITHER],
  ])('never updated, on %s', (_case, now, expected) => {
    expect(getDisplayStatus(reference, profile(), now)).toEqual(expected);
  });

  // An update between 1 May and 1 September silences the prompt until September starts. On 30
  // September at 10:00 the window is over and the update lies before it, so the 30-day rule
  // decides: 5 June plus 60 days is early August, long past, hence the popup.
  it.each([
    ['July', at(2025, 7, 20, 10), NEITHER],
    ['August', at(2025, 8, 31, 23), NEITHER],
    ['1 September 00:00', at(2025, 9, 1), BANNER],
    ['29 September', at(2025, 9, 29, 23), BANNER],
    ['30 September 00:00', at(2025, 9, 30), BANNER],
    ['30 September 10:00', at(2025, 9, 30, 10), POPUP],
  ])('updated on 5 June, on %s', (_case, now, expected) => {
    expect(getDisplayStatus(reference, profile(iso(at(2025, 6, 5, 10))), now)).toEqual(expected);
  });

  // An update after the September window starts its own count: nothing for 30 days, a banner from
  // about 14 November to 14 December, then the popup.
  it.each([
    ['20 October (fewer than 30 days since)', at(2025, 10, 20, 10), NEITHER],
    ['20 November', at(2025, 11, 20, 10), BANNER],
    ['20 December', at(2025, 12, 20, 10), POPUP],
  ])('updated on 15 October, on %s', (_case, now, expected) => {
    expect(getDisplayStatus(reference, profile(iso(at(2025, 10, 15, 10))), now)).toEqual(expected);
  });

  it.each([
    ['an employment type', { ...profile(), employmentDetails: [{ employmentType: 'FULL_TIME' }] }],
    ['an employment type in a lone record', { ...profile(), employmentDetails: { employmentType: 'FULL_TIME' } }],
    ['no education entry', { ...profile(), educationDetails: [] }],
    ['education held as a number', { ...profile(), educationDetails: 3 }],
  ])('with %s nothing is asked, in any month', (_case, withType) => {
    // Months above 12 roll over into the next year, so 4 to 18 covers April 2025 to June 2026,
    // from before the first window until after the expiry.
    for (let month = 4; month <= 18; month += 1) {
      expect(getDisplayStatus(reference, withType, at(2025, month, 10, 10))).toEqual(NEITHER);
    }
  });
});

describe('calculateDaysRemaining: whole days, rounded up, to 00:00 of the month’s last day', () => {
  // From the 1st at 10:00 to the 31st at 00:00 is 29 days and 14 hours, rounded up to 30. That
  // rounding also absorbs the hour a clock change adds or removes. On the last day the difference
  // is zero or negative, and `Math.max` holds it at 0.
  it.each([
    ['the 1st of a 31-day month at 10:00', at(2026, 1, 1, 10), 30],
    ['the 30th at 10:00', at(2026, 1, 30, 10), 1],
    ['the 31st at 00:00', at(2026, 1, 31), 0],
    ['the 31st at 10:00', at(2026, 1, 31, 10), 0],
    ['1 February of a common year', at(2026, 2, 1, 10), 27],
    ['1 February of a leap year', at(2028, 2, 1, 10), 28],
    ['28 February of a common year', at(2026, 2, 28, 10), 0],
    ['1 March (a clock change in some zones)', at(2026, 3, 1, 10), 30],
    ['1 November (a clock change in some zones)', at(2026, 11, 1, 10), 29],
  ])('%s: %p', (_case, now, days) => {
    expect(calculateDaysRemaining(now)).toBe(days);
  });
});

describe('the completion card over time', () => {
  const now = at(2026, 3, 10, 12);
  // `extra` is spread last so that a row can put the phone number back; without it the profile is
  // incomplete through the phone alone.
  const student = (extra: RuleProfile): RuleProfile => ({ role: ['STUDENT'], ...complete, phoneNumber: '', ...extra });

  // After 36 hours one whole day has passed, so 30 - 1 = 29 days are left. At exactly 30 days the
  // count reaches 0 but the card is not yet forced. For an account older than the release, time
  // runs from the release date, by now far more than 30 days back. An unreadable date makes the
  // elapsed time NaN, which hides the card.
  it.each([
    ['10 hours after sign-up', student({ createdAt: iso(now - 10 * HOUR) }), { hidden: true }],
    ['36 hours after', student({ createdAt: iso(now - 36 * HOUR) }), { hidden: false, forced: false, daysLeft: 29 }],
    ['exactly 30 days after', student({ createdAt: iso(now - 30 * DAY) }), { hidden: false, forced: false, daysLeft: 0 }],
    ['30 days and 1 ms after', student({ createdAt: iso(now - 30 * DAY - 1) }), { hidden: false, forced: true }],
    ['created before the release date', student({ createdAt: '2024-01-02T00:00:00.000Z' }), { hidden: false, forced: true }],
    ['an unreadable creation date', student({ createdAt: 'soon' }), { hidden: true, forced: false }],
    ['complete, without education', student({ phoneNumber: '98', createdAt: iso(now - 90 * DAY) }), { hidden: true }],
    ['an expert', { role: ['EXPERT'], createdAt: iso(now - 90 * DAY) }, { hidden: true }],
  ])('%s', (_case, profile, expected) => {
    // Only the fields a row names are compared, so `daysLeft` goes unchecked where it is left out.
    expect(completionPrompt(profile, now)).toMatchObject(expected);
  });

  // A filled phone makes the profile complete, so 90 days since sign-up do not matter and the
  // graduation date leads `completionPrompt` into the employment-status branch.
  const graduated = (graduationDate: string, extra: RuleProfile = {}) =>
    student({ phoneNumber: '98', createdAt: iso(now - 90 * DAY), educationDetails: [{ graduationDate }], ...extra });

  it.each([
    // Graduating in April: March is the month before, so the banner, with the days to the 31st.
    ['graduating next month', graduated('2026-04-20'), at(2026, 3, 10, 12), { hidden: false, forced: false, daysLeft: 21 }],
    ['at 00:00 of the month’s last day', graduated('2026-04-20'), at(2026, 3, 31), { hidden: false, forced: false, daysLeft: 0 }],
    ['graduating this month, never asked', graduated('2026-03-20'), now, { hidden: false, forced: true }],
    ['graduating in a year', graduated('2027-03-20'), now, { hidden: true, forced: false }],
    // Over twelve months back: counted from the phase release (November 2024), whose year has passed.
    ['graduated two years ago', graduated('2024-01-15'), now, { hidden: true, forced: false }],
    ['graduated two years ago, seen in 2025', graduated('2023-06-15'), at(2025, 1, 10), { hidden: false, forced: true }],
  ])('a complete student %s', (_case, profile, moment, expected) => {
    // In the last row twelve months after June 2023 have passed, so November 2024 becomes the
    // reference month. Its early window closed on 31 October 2024 and its expiry is 1 November
    // 2025, so 10 January 2025 falls in the popup stretch.
    expect(completionPrompt(profile, moment)).toMatchObject(expected);
  });
});
