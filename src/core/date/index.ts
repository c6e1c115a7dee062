export * from './dateFormats';
export type { PointInTime } from './DateHelper';
export {
  DateHelper,
  getCurrentDate,
  getDateDifferenceInDays,
  isBeforeDate,
  isOneDayAfterBeforeNow,
  isOverdueDate,
} from './DateHelper';
