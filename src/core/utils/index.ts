export * from './CommonUtils';
export { DataUtility } from './DataUtility';
// The grace periods read dates with dayjs, which the login's road does without: a module of their own.
export type { GracePeriodRule, TimeLeft, TimeLeftUnit } from './gracePeriod';
export { calculateGracePeriod, getTimeLeftForGracePeriod, GRACE_PERIOD_RULES } from './gracePeriod';
