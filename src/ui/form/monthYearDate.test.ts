/*
 * Pins down the month arithmetic behind a month-and-year picker: the date reported for a pick, the
 * way back from a date to its month, and the years and months on offer. Months count from 0
 * throughout, so 11 is December.
 */
import { monthChoices, monthOf, monthPickDate, yearChoices, YEARS_BACK, YEARS_ON } from './monthYear';

// Runs under UTC and under America/New_York.
describe('monthPickDate', () => {
  it.each(Array.from({ length: 12 }, (_, month) => [month]))(
    'month %i: the 15th at local noon, and the same month when written in UTC',
    (month) => {
      const date = monthPickDate({ year: 2027, month });
      expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
        2027,
        month,
        15,
        12,
        0,
      ]);
      const iso = date.toISOString();
      // ISO months count from 1: month 0 must read '2027-01'.
      expect(iso.slice(0, 7)).toBe(`2027-${String(month + 1).padStart(2, '0')}`);
      expect(monthOf(iso)).toEqual({ year: 2027, month });
    },
  );
});

describe('monthOf', () => {
  // The last row is a minute before the local new year. In New York that is already January in
  // UTC, so reading UTC fields would fail here.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['not a date', undefined],
    [new Date(2026, 11, 31, 23, 59), { year: 2026, month: 11 }],
  ])('%j → %j', (point, expected) => {
    expect(monthOf(point)).toEqual(expected);
  });
});

describe('year and month choices', () => {
  const now = { year: 2026, month: 11 };

  it('without an earliest month: newest first, from some years back to some years on', () => {
    const years = yearChoices(now);
    expect(years[0]).toBe(2026 + YEARS_ON);
    expect(years[years.length - 1]).toBe(2026 - YEARS_BACK);
    expect(years).toContain(2026);
  });

  it('with an earliest month: no year before it', () => {
    // The earliest year replaces the reach back: 2032 down to 2026, seven years.
    expect(yearChoices(now, now)).toEqual(Array.from({ length: YEARS_ON + 1 }, (_, i) => 2026 + YEARS_ON - i));
  });

  // Only the earliest month's own year is cut short; a later year is whole and an earlier one
  // empty.
  it.each([
    [2026, undefined, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    [2026, { year: 2026, month: 11 }, [11]],
    [2026, { year: 2026, month: 0 }, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    [2027, { year: 2026, month: 11 }, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    [2025, { year: 2026, month: 11 }, []],
  ])('months of %i with earliest %j', (year, earliest, expected) => {
    expect(monthChoices(year, earliest)).toEqual(expected);
  });
});
