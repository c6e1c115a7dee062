/*
 * Tests date formatting, day comparisons and request timestamps against a frozen clock. Before
 * each test the time is set to 5 March 2024, 15:00 local, and a stub supplies English as the
 * current language; afterwards both are undone. Tests that need another language or moment switch
 * it themselves. Expected instants are built from local wall-clock parts as well, so the same
 * cases hold in both time zones, including over the daylight-saving changes in New York.
 */
import dayjs from 'dayjs';

import { connectLanguageSource } from '../language/currentLanguage';
import { DateHelper, getDateDifferenceInDays, isOneDayAfterBeforeNow } from './DateHelper';

// Local wall-clock times: the suite runs under UTC and under America/New_York.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);

/**
 * Has no entry for "xx", so that code falls back to "Today" in the stub below.
 */
const TODAY_TEXT: Record<string, string> = { en: 'Today', es: 'Hoy', ar: 'اليوم' };
/**
 * Replaces the language source with a stub. Only "Text.TODAY" is translated; any other key comes
 * back unchanged, so a wrong key would show up in the expected text.
 */
function useLanguage(code: string): void {
  connectLanguageSource({
    getLanguage: () => code,
    translate: (key) => (key === 'Text.TODAY' ? (TODAY_TEXT[code] ?? 'Today') : key),
  });
}

beforeEach(() => {
  // The relative cases count from this moment: 12:00 on the same day is "3 hours ago", and 14:00
  // the day before is 25 hours ago.
  jest.useFakeTimers({ now: local(2024, 3, 5, 15, 0) });
  useLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
  // The source is shared module state, so it is disconnected to keep one test's language out of
  // the next.
  connectLanguageSource(null);
});

describe('formatting in the current language', () => {
  // A one-digit day and an afternoon hour show the padding and the 12-hour clock: "DD" gives 05,
  // "Do" gives 5th, and 15:07 becomes 03:07 PM.
  const point = local(2024, 3, 5, 15, 7);
  const pattern = 'dddd, Do MMMM YYYY | DD MMM, YY hh:mm A';

  it.each([
    ['en', 'Tuesday, 5th March 2024 | 05 Mar, 24 03:07 PM'],
    ['en-US', 'Tuesday, 5th March 2024 | 05 Mar, 24 03:07 PM'],
    ['es', 'martes, 5º marzo 2024 | 05 mar, 24 03:07 PM'],
    ['pt', 'terça-feira, 5º março 2024 | 05 mar, 24 03:07 PM'],
    ['hi', 'मंगलवार, 5 मार्च 2024 | 05 मार्च, 24 03:07 PM'],
    ['id', 'Selasa, 5. Maret 2024 | 05 Mar, 24 03:07 PM'],
    ['ar', 'الثلاثاء, 5 مارس 2024 | 05 مارس, 24 03:07 م'],
    ['xx', 'Tuesday, 5th March 2024 | 05 Mar, 24 03:07 PM'],
  ])('%s: names and markers from the locale, the pattern unchanged', (code, expected) => {
    useLanguage(code);
    expect(DateHelper.getDateTime(point, pattern)).toBe(expected);
    // Formatting must apply the locale to the value at hand. Switching the global dayjs locale
    // would change the output of all other code that uses dayjs.
    expect(dayjs.locale()).toBe('en');
  });

  it.each([
    ['without the marker', 'en', local(2024, 3, 5, 9, 5), false, '9:05'],
    ['with the marker', 'en', local(2024, 3, 5, 9, 5), true, '9:05am'],
    ['noon is afternoon in Arabic', 'ar', local(2024, 3, 5, 12, 30), true, '12:30م'],
    ['morning in Arabic', 'ar', local(2024, 3, 5, 11, 59), true, '11:59ص'],
  ])('getHourFromTimeStamp %s', (_label, code, point, withMarker, expected) => {
    useLanguage(code);
    expect(DateHelper.getHourFromTimeStamp(point, withMarker)).toBe(expected);
  });

  it('joins the date and the time range with a bar for the event card', () => {
    // The start is a `Date` and the end an ISO text, so one call covers both accepted forms.
    const text = DateHelper.getDateWithTime(local(2024, 3, 5, 10, 0), local(2024, 3, 5, 11, 30).toISOString());
    expect(text).toBe('05 Mar, 24 | 10:00 AM - 11:30 AM');
    // The text must split into exactly two parts at the bar, so neither the date nor the time
    // range may contain one.
    expect(text.split(' | ')).toEqual(['05 Mar, 24', '10:00 AM - 11:30 AM']);
  });

  it.each([
    ['en', '05 Mar, 2024', '5th Mar', 'Tuesday'],
    ['es', '05 mar, 2024', '5º mar', 'martes'],
  ])('%s: the notification date, the ordinal day and the weekday of a "DD MMM, YYYY" text', (code, day, ordinal, weekday) => {
    useLanguage(code);
    expect(DateHelper.getModifiedDateTimeStamp(local(2024, 3, 5, 23, 59))).toBe(day);
    expect(DateHelper.getModifiedDateFromTimeStamp(local(2024, 3, 5))).toBe(ordinal);
    // Feeds the localised text from the first call back in, so the weekday lookup has to read "05
    // mar, 2024" in Spanish as well as the English form.
    expect(DateHelper.getModifiedDay(day)).toBe(weekday);
  });

  it.each([
    ['en', '3 hours ago'],
    ['es', 'hace 3 horas'],
  ])('%s: relative wording', (code, expected) => {
    useLanguage(code);
    expect(DateHelper.getHourAgoTimeStamp(local(2024, 3, 5, 12, 0))).toBe(expected);
  });

  it.each([
    ['en', 'Jan', 'Dec'],
    ['es', 'ene', 'dic'],
    ['ar', 'يناير', 'ديسمبر'],
    ['xx', 'Jan', 'Dec'],
  ])('%s: twelve short month names from the locale, January first', (code, first, last) => {
    // The language comes in as an argument, so `useLanguage` is not called, and the unknown "xx"
    // yields the English names.
    const names = DateHelper.getShortMonthNames(code);
    expect(names).toHaveLength(12);
    expect([names[0], names[11]]).toEqual([first, last]);
    // A month that appeared twice would make the set smaller than 12, even with the first and last
    // names correct.
    expect(new Set(names).size).toBe(12);
  });

  it('gives the empty text for a value that names no date', () => {
    expect(DateHelper.getDateTime('not a date', 'DD MMM')).toBe('');
    // Both values are unreadable, so each part is empty and only the separators " | " and " - "
    // remain.
    expect(DateHelper.getDateWithTime('not a date', 'nor this')).toBe(' |  - ');
    // This text has the "DD/MM/YYYY" shape but names no real day or month. It must give the empty
    // text and not roll over into a later date.
    expect(DateHelper.isToday('32/13/2024')).toBe('');
    expect(DateHelper.convertDateTimeToString('never')).toBe('');
  });
});

// Despite its name, `isToday` returns text: the translated word for today, or the day and short
// month for any other day, whether past or future.
describe('isToday', () => {
  it.each([
    ['a date value earlier today', local(2024, 3, 5, 0, 1), 'en', 'Today'],
    ['a date value earlier today, in Spanish', local(2024, 3, 5, 0, 1), 'es', 'Hoy'],
    ['an ISO text of today', local(2024, 3, 5, 8, 0).toISOString(), 'en', 'Today'],
    ['a "DD/MM/YYYY" text of today', '05/03/2024', 'ar', 'اليوم'],
    ['yesterday, late', local(2024, 3, 4, 23, 59), 'en', '04 Mar'],
    ['a "DD/MM/YYYY" text of yesterday', '04/03/2024', 'es', '04 mar'],
    ['tomorrow', local(2024, 3, 6, 0, 0), 'en', '06 Mar'],
  ])('%s', (_label, point, code, expected) => {
    useLanguage(code);
    expect(DateHelper.isToday(point)).toBe(expected);
  });
});

describe('request values', () => {
  it('gives now and now moved by calendar days as UTC ISO text, keeping the local time of day', () => {
    expect(DateHelper.getCurrentDateTime()).toBe(local(2024, 3, 5, 15, 0).toISOString());
    expect(DateHelper.getCurrentDateTime()).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(DateHelper.addDaysInCurrentDateInIsoFormat(0)).toBe(local(2024, 3, 5, 15, 0).toISOString());
    // From 5 March, 26 days reach 31 March and the other 4 reach 4 April.
    expect(DateHelper.addDaysInCurrentDateInIsoFormat(30)).toBe(local(2024, 4, 4, 15, 0).toISOString());

    jest.setSystemTime(local(2024, 3, 1, 10, 0));
    // Starting on 1 March 2024, after that year's 29 February, 365 days land on the same date in
    // 2025.
    expect(DateHelper.addDaysInCurrentDateInIsoFormat(365)).toBe(local(2025, 3, 1, 10, 0).toISOString());

    // Across the spring change in New York: one calendar day later at 10:00 is 23 hours later there.
    jest.setSystemTime(local(2024, 3, 9, 10, 0));
    expect(DateHelper.addDaysInCurrentDateInIsoFormat(1)).toBe(local(2024, 3, 10, 10, 0).toISOString());
  });

  it('gives the current year, the local date, and ISO text of a point', () => {
    expect(DateHelper.getYear()).toBe(2024);
    expect(DateHelper.getYear('')).toBe(2024);
    // A date in the middle of the year gives 2019 in either time zone.
    expect(DateHelper.getYear('2019-06-01T00:00:00.000Z')).toBe(2019);
    expect(DateHelper.getCurrentDate()).toBe('2024-03-05');
    expect(DateHelper.convertDateTimeToString(local(2024, 3, 5, 15, 0))).toBe(local(2024, 3, 5, 15, 0).toISOString());
  });
});

describe('comparisons', () => {
  const at = local(2024, 3, 5, 12, 0);
  // One millisecond is the smallest step a `Date` can hold, so it tests the exact edge of each
  // comparison.
  const msLater = new Date(at.getTime() + 1);

  // `isBeforeDate` is strict, so equal instants give false, while `isDateBetween` includes both
  // ends. The last two rows place the one-day limit between 23 and 25 hours ago.
  it.each([
    ['isBeforeDate, one ms earlier', () => DateHelper.isBeforeDate(at, msLater), true],
    ['isBeforeDate, same instant', () => DateHelper.isBeforeDate(at, at.toISOString()), false],
    ['isDateBetween, at the start', () => DateHelper.isDateBetween(at, at, msLater), true],
    ['isDateBetween, at the end', () => DateHelper.isDateBetween(msLater, at, msLater), true],
    ['isDateBetween, one ms past the end', () => DateHelper.isDateBetween(msLater, at, at), false],
    ['isOverdueDate, a minute ago', () => DateHelper.isOverdueDate(local(2024, 3, 5, 14, 59)), true],
    ['isOverdueDate, in a minute', () => DateHelper.isOverdueDate(local(2024, 3, 5, 15, 1)), false],
    ['isOneDayAfterBeforeNow, 25 hours ago', () => isOneDayAfterBeforeNow(local(2024, 3, 4, 14, 0)), true],
    ['isOneDayAfterBeforeNow, 23 hours ago', () => isOneDayAfterBeforeNow(local(2024, 3, 4, 16, 0)), false],
  ])('%s', (_label, run, expected) => {
    expect(run()).toBe(expected);
  });
});

// The result counts whole days and drops the remainder: 47 hours 59 minutes gives 1. A reversed
// pair or an unreadable date gives 0, never a negative number. Days follow the local clock, not
// blocks of 24 hours. In New York the spring case spans only 47 hours yet counts 2, and the
// partial autumn case spans 24.5 hours yet counts 0.
describe('getDateDifferenceInDays', () => {
  it.each([
    ['a later date to an earlier one', local(2024, 3, 5), local(2024, 3, 1), 0],
    ['1 January 00:00 to 2 January 23:59', local(2024, 1, 1, 0, 0), local(2024, 1, 2, 23, 59), 1],
    ['a partial day', local(2024, 1, 1, 12, 0), local(2024, 1, 2, 11, 59), 0],
    ['across the spring change', local(2024, 3, 9, 12, 0), local(2024, 3, 11, 12, 0), 2],
    ['across the autumn change, a partial day', local(2024, 11, 2, 12, 0), local(2024, 11, 3, 11, 30), 0],
    ['across the autumn change', local(2024, 11, 2, 12, 0), local(2024, 11, 4, 12, 0), 2],
    ['ISO texts', '2024-01-01T00:00:00.000Z', '2024-03-01T00:00:00.000Z', 60],
    ['an unreadable date', 'soon', local(2024, 3, 1), 0],
  ])('%s', (_label, from, to, expected) => {
    expect(getDateDifferenceInDays(from, to)).toBe(expected);
  });
});
