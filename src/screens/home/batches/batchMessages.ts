import type { MessageTable } from '../../../localisation';

/**
 * The texts of the faculty's batch list. `notifyGracePeriod` takes the batch name as `context`
 * and the time left as `defaultValue`: no context variant of its key may exist (a batch of that
 * name would get it).
 */
export const batchMessages = {
  header: { key: 'Batch.HEADER' },
  startDate: { key: 'Batch.START_DATE' },
  endDate: { key: 'Batch.END_DATE' },
  resume: { key: 'Course.RESUME' },
  viewReport: { key: 'Course.VIEW_REPORT' },
  emptyBatch: { key: 'Batch.EMPTY_BATCH' },
  hour: { key: 'Batch.HOUR' },
  minute: { key: 'Batch.MINUTE' },
  day: { key: 'Batch.DAY' },
  second: { key: 'Batch.SECOND' },
  hours: { key: 'Batch.HOURS' },
  minutes: { key: 'Batch.MINUTES' },
  days: { key: 'Batch.DAY_PLURAL' },
  seconds: { key: 'Batch.SECONDS' },
  notifyGracePeriod: { key: 'Batch.NOTIFY_GRACE_PERIOD' },
  restrictInviteStudents: { key: 'Batch.RESTRICT_INVITE_STUDENTS' },
  ok: { key: 'Register.OK' },
} as const satisfies MessageTable;
