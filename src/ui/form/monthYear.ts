/** A calendar month: the year and the month of the year (0 is January). */
export interface MonthOfYear {
  year: number;
  month: number;
}

/** How many years a month-and-year list reaches back and on from the current year, without a limit. */
export const YEARS_BACK = 25;
export const YEARS_ON = 6;

/**
 * The point reported for a picked month: the 15th at noon, local time. Any zone of the world is less
 * than 14 hours away, so the month stays the same when the point is written in UTC.
 */
export function monthPickDate({ year, month }: MonthOfYear): Date {
  return new Date(year, month, 15, 12, 0, 0, 0);
}

/** The local month of a point, or none for a value that names no date. */
export function monthOf(point: Date | string | number | null | undefined): MonthOfYear | undefined {
  if (point === null || point === undefined || point === '') return undefined;
  const date = point instanceof Date ? point : new Date(point);
  return Number.isNaN(date.getTime()) ? undefined : { year: date.getFullYear(), month: date.getMonth() };
}

/** The years offered, newest first: from the earliest month's year (else some years back) to some years on. */
export function yearChoices(now: MonthOfYear, earliest?: MonthOfYear): number[] {
  const first = earliest ? earliest.year : now.year - YEARS_BACK;
  const last = Math.max(now.year, first) + YEARS_ON;
  return Array.from({ length: last - first + 1 }, (_, index) => last - index);
}

/** The months of a year offered, January first, leaving out those before the earliest month. */
export function monthChoices(year: number, earliest?: MonthOfYear): number[] {
  const from = earliest && earliest.year === year ? earliest.month : 0;
  if (earliest && year < earliest.year) return [];
  return Array.from({ length: 12 - from }, (_, index) => from + index);
}
