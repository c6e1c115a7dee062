/*
 * Builds and reads dates by their local parts, never through UTC, because `yearBack` moves the
 * year in the local calendar.
 */
import { yearBack } from './careerBuddyRules';

/**
 * Months count from 0 in `Date`, so 1 is added here and taken off again when `now` is built.
 */
const local = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];

describe('the book-again window’s start, a calendar year back in local time', () => {
  it.each([
    ['an ordinary day', [2026, 12, 27, 3, 1, 47], [2025, 12, 27, 3, 1, 47]],
    ['29 February rolls over to 1 March', [2028, 2, 29, 23, 30, 0], [2027, 3, 1, 23, 30, 0]],
    ['28 February stays', [2028, 2, 28, 8, 0, 0], [2027, 2, 28, 8, 0, 0]],
    ['1 March of a leap year stays', [2028, 3, 1, 0, 0, 0], [2027, 3, 1, 0, 0, 0]],
    ['New Year’s Day', [2027, 1, 1, 0, 0, 5], [2026, 1, 1, 0, 0, 5]],
  ])('%s', (_case, [y, mo, d, h, mi, s], expected) => {
    const now = new Date(y, mo - 1, d, h, mi, s);
    expect(local(yearBack(now))).toEqual(expected);
    // `setFullYear` changes a date in place; this holds only because `yearBack` works on a copy.
    expect(local(now)).toEqual([y, mo, d, h, mi, s]);
  });
});
