import type { Dayjs } from 'dayjs';

import { getCurrentLanguage, translateMessageKey } from '../language/currentLanguage';
import { DATE_FORMAT_6, dateHelperMessages, DEFAULT_DATE_FORMAT, TIME_FORMAT_CAPS } from './dateFormats';
import { dayjs, dayjsLocaleFor } from './dayjsLocales';

/** A date value, an ISO 8601 text or milliseconds since 1970. */
export type PointInTime = Date | string | number;

// A missing point means now; anything dayjs cannot read gives an invalid value, which the
// formatters turn into the empty text and the tests into false.
const read = (point?: PointInTime | null): Dayjs => (point === undefined ? dayjs() : dayjs(point));

const inCurrentLocale = (value: Dayjs): Dayjs => value.locale(dayjsLocaleFor(getCurrentLanguage()));

function format(point: PointInTime | null | undefined, pattern: string): string {
  const value = read(point);
  return value.isValid() ? inCurrentLocale(value).format(pattern) : '';
}

function toIso(value: Dayjs): string {
  return value.isValid() ? value.toISOString() : '';
}

const DAY_MONTH = 'DD MMM';
const CHAT_DAY_PATTERN = 'DD/MM/YYYY';

/** Calendar days from `from` to `to` in local time, a partial day dropped; 0 when negative or unreadable. */
export function getDateDifferenceInDays(from: PointInTime, to: PointInTime): number {
  const days = read(to).diff(read(from), 'day');
  return Number.isFinite(days) && days > 0 ? days : 0;
}

/** True when a lies strictly before b, to the millisecond. */
export const isBeforeDate = (a: PointInTime, b: PointInTime): boolean => read(a).isBefore(read(b));

export const isOverdueDate = (point: PointInTime): boolean => read(point).isBefore(dayjs());

export const getCurrentDate = (): string => dayjs().format(DATE_FORMAT_6);

export const isOneDayAfterBeforeNow = (point: PointInTime): boolean => read(point).add(1, 'day').isBefore(dayjs());

function getDateTime(point: PointInTime | null | undefined, pattern: string): string {
  return format(point, pattern);
}

function getDateFromTimeStamp(point: PointInTime): string {
  return format(point, DAY_MONTH);
}

/** "9:05", or with the marker "9:05am" (the locale's lower-case marker right after the minutes). */
function getHourFromTimeStamp(point: PointInTime, withMarker = false): string {
  return format(point, withMarker ? 'h:mma' : 'h:mm');
}

function getModifiedDateTimeStamp(point: PointInTime): string {
  return format(point, 'DD MMM, YYYY');
}

function getModifiedDateFromTimeStamp(point: PointInTime): string {
  return format(point, 'Do MMM');
}

/** The weekday of a "DD MMM, YYYY" text, read in the current language and else in English. */
function getModifiedDay(text: string): string {
  const pattern = 'DD MMM, YYYY';
  const local = dayjs(text, pattern, dayjsLocaleFor(getCurrentLanguage()), true);
  const value = local.isValid() ? local : dayjs(text, pattern, 'en', true);
  return value.isValid() ? inCurrentLocale(value).format('dddd') : '';
}

/** "05 Mar, 24 | 10:00 AM - 11:30 AM": the event card splits it at the bar. */
function getDateWithTime(start: PointInTime, end: PointInTime): string {
  return `${format(start, DEFAULT_DATE_FORMAT)} | ${format(start, TIME_FORMAT_CAPS)} - ${format(end, TIME_FORMAT_CAPS)}`;
}

// Chat passes day texts as "DD/MM/YYYY"; any other text is read as an ISO 8601 point.
function readDay(point: PointInTime): Dayjs {
  if (typeof point !== 'string') return read(point);
  const day = dayjs(point, CHAT_DAY_PATTERN, true);
  return day.isValid() ? day : read(point);
}

/** The translated "Today" for a point on the current local day, else its "DD MMM". */
function isToday(point: PointInTime): string {
  const value = readDay(point);
  if (!value.isValid()) return '';
  if (value.isSame(dayjs(), 'day')) return translateMessageKey(dateHelperMessages.today.key);
  return inCurrentLocale(value).format(DAY_MONTH);
}

const getCurrentDateTime = (): string => new Date().toISOString();

/** Now moved n calendar days on in local time (same local time of day), as UTC ISO text. */
const addDaysInCurrentDateInIsoFormat = (days: number): string => dayjs().add(days, 'day').toISOString();

const convertDateTimeToString = (point: PointInTime): string => toIso(read(point));

/** The year of the point; of now when it is missing or empty. */
function getYear(point?: PointInTime | null): number {
  return (point === undefined || point === null || point === '' ? dayjs() : dayjs(point)).year();
}

/** The distance from now in words of the current language ("3 hours ago"). */
function getHourAgoTimeStamp(point: PointInTime): string {
  const value = read(point);
  return value.isValid() ? inCurrentLocale(value).fromNow() : '';
}

/** The twelve short month names of a language, January first, as the date library names them. */
function getShortMonthNames(language: string = getCurrentLanguage()): string[] {
  const locale = dayjsLocaleFor(language);
  return Array.from({ length: 12 }, (_, month) =>
    dayjs(new Date(2000, month, 15))
      .locale(locale)
      .format('MMM'),
  );
}

/** from <= date <= to, to the millisecond, ends included. */
function isDateBetween(date: PointInTime, from: PointInTime, to: PointInTime): boolean {
  const value = read(date);
  return value.isValid() && !value.isBefore(read(from)) && !value.isAfter(read(to));
}

export const DateHelper = Object.freeze({
  getDateTime,
  getDateFromTimeStamp,
  getHourFromTimeStamp,
  getModifiedDateTimeStamp,
  getModifiedDateFromTimeStamp,
  getModifiedDay,
  getDateWithTime,
  isToday,
  getCurrentDateTime,
  addDaysInCurrentDateInIsoFormat,
  convertDateTimeToString,
  isBeforeDate,
  getYear,
  getHourAgoTimeStamp,
  isOverdueDate,
  getCurrentDate,
  isDateBetween,
  getShortMonthNames,
});
