/*
 * Checks the grace days given for a cohort length and the time left until the resulting deadline.
 * Dates are built from local calendar fields, so the expected values hold in any time zone the
 * suite runs under. The time-left cases freeze the clock at an offset from a known deadline.
 */
import { calculateGracePeriod, getTimeLeftForGracePeriod } from './gracePeriod';

// Local wall-clock times: the suite also runs under America/New_York, across its March change.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
/**
 * Adds calendar days, not blocks of 24 hours. In New York, 61 days from 15 January 2024 are one
 * hour short of 61 full blocks; counting blocks would give 60 days, and so 15 grace days instead
 * of 20.
 */
const daysAfter = (start: Date, days: number) =>
  new Date(start.getFullYear(), start.getMonth(), start.getDate() + days, start.getHours(), start.getMinutes());

afterEach(() => jest.useRealTimers());

describe('calculateGracePeriod', () => {
  const start = local(2024, 1, 15, 9, 0);

  it.each([
    [0, 15],
    [60, 15],
    [61, 20],
    [120, 20],
    [121, 40],
    [180, 40],
    [181, 60],
    [240, 60],
    [241, 80],
    [300, 80],
    [301, 100],
    [1000, 100],
  ])('a cohort of %i days gets %i grace days', (days, expected) => {
    expect(calculateGracePeriod(start, daysAfter(start, days))).toBe(expected);
    // The same two instants as UTC text must give the same day count as the Date objects.
    expect(calculateGracePeriod(start.toISOString(), daysAfter(start, days).toISOString())).toBe(expected);
  });

  it('counts an end before the start as 0 days', () => {
    // Without the floor at 0, a negative length would match no rule and give 0 instead of 15.
    expect(calculateGracePeriod(start, local(2023, 12, 1))).toBe(15);
  });
});

describe('getTimeLeftForGracePeriod', () => {
  // A 30-day cohort from 1 March 09:00 gets 15 grace days: the deadline is 16 March 09:00 local.
  const start = local(2024, 3, 1, 9, 0);
  const end = local(2024, 3, 31, 9, 0);
  const deadline = local(2024, 3, 16, 9, 0).getTime();

  // Offsets are milliseconds from the deadline. Units are cut, not rounded: 90 minutes give 1
  // hour, and half a second gives 0 seconds, which already counts as expired.
  it.each([
    ['3 days and 2 hours before', -(3 * 24 + 2) * 3600_000, { key: 'day', value: 3 }],
    ['exactly one day before', -24 * 3600_000, { key: 'day', value: 1 }],
    ['23 hours 59 minutes before', -(23 * 60 + 59) * 60_000, { key: 'hour', value: 23 }],
    ['90 minutes before', -90 * 60_000, { key: 'hour', value: 1 }],
    ['59 minutes 59 seconds before', -(59 * 60 + 59) * 1000, { key: 'minute', value: 59 }],
    ['60 seconds before', -60_000, { key: 'minute', value: 1 }],
    ['30 seconds before', -30_000, { key: 'second', value: 30 }],
    ['half a second before', -500, { key: 'expired', value: 0 }],
    ['at the deadline', 0, { key: 'expired', value: 0 }],
    ['a day after', 24 * 3600_000, { key: 'expired', value: 0 }],
  ])('%s', (_label, offset, expected) => {
    // The clock has to be set first, because the function reads the current time itself.
    jest.useFakeTimers({ now: deadline + offset });
    expect(getTimeLeftForGracePeriod(start, end)).toEqual(expected);
  });

  it('treats an unreadable start as expired', () => {
    // The difference is NaN here, and NaN fails each "less than" test, so without its own check it
    // would come out as a number of days.
    expect(getTimeLeftForGracePeriod('someday', end)).toEqual({ key: 'expired', value: 0 });
  });
});
