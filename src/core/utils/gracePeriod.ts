import type { PointInTime } from '../date/DateHelper';
import { getDateDifferenceInDays } from '../date/DateHelper';
import { dayjs } from '../date/dayjsLocales';

export interface GracePeriodRule {
  minDays: number;
  maxDays: number;
  gracePeriod: number;
}

/** Grace days by cohort length in whole days, bounds inclusive; first match wins. */
export const GRACE_PERIOD_RULES: readonly GracePeriodRule[] = Object.freeze([
  { minDays: 0, maxDays: 60, gracePeriod: 15 },
  { minDays: 61, maxDays: 120, gracePeriod: 20 },
  { minDays: 121, maxDays: 180, gracePeriod: 40 },
  { minDays: 181, maxDays: 240, gracePeriod: 60 },
  { minDays: 241, maxDays: 300, gracePeriod: 80 },
  { minDays: 301, maxDays: Infinity, gracePeriod: 100 },
]);

export type TimeLeftUnit = 'expired' | 'second' | 'minute' | 'hour' | 'day';

export interface TimeLeft {
  key: TimeLeftUnit;
  value: number;
}

/** The grace days of a cohort from its length (an end before the start counts as 0 days). */
export function calculateGracePeriod(start: PointInTime, end: PointInTime): number {
  const days = getDateDifferenceInDays(start, end);
  return GRACE_PERIOD_RULES.find((rule) => rule.minDays <= days && days <= rule.maxDays)?.gracePeriod ?? 0;
}

/**
 * How long students can still be invited: the deadline is the start moved on by the grace days
 * (calendar days, local time), given in the largest unit that is still under its next one.
 */
export function getTimeLeftForGracePeriod(start: PointInTime, end: PointInTime): TimeLeft {
  const deadline = dayjs(start).add(calculateGracePeriod(start, end), 'day');
  const now = dayjs();
  const seconds = deadline.diff(now, 'second');
  // An unreadable start promises no grace period.
  if (!Number.isFinite(seconds) || seconds <= 0) return { key: 'expired', value: 0 };
  if (seconds < 60) return { key: 'second', value: seconds };
  const minutes = deadline.diff(now, 'minute');
  if (minutes < 60) return { key: 'minute', value: minutes };
  const hours = deadline.diff(now, 'hour');
  if (hours < 24) return { key: 'hour', value: hours };
  return { key: 'day', value: deadline.diff(now, 'day') };
}
