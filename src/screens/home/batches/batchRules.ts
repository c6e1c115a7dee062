import type { ConversationType } from '../../../core/constants/AppConstants';
import { webRoutes } from '../../../core/constants/AppConstants';
import { getTimeLeftForGracePeriod } from '../../../core/utils';
import type { BatchModel } from '../../../features/batches';
import type { CourseModel } from '../../../features/courses';
import { chatParams } from '../../../frame/navigation/routeParams';
import type { LookUp } from '../../../localisation';
import { translate } from '../../../localisation';
import { batchMessages } from './batchMessages';

const SINGULAR = {
  second: batchMessages.second,
  minute: batchMessages.minute,
  hour: batchMessages.hour,
  day: batchMessages.day,
} as const;
const PLURAL = {
  second: batchMessages.seconds,
  minute: batchMessages.minutes,
  hour: batchMessages.hours,
  day: batchMessages.days,
} as const;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

export const batchTitleOf = (name: string | null | undefined): string => (name ?? '').toUpperCase();

/** The info alert of a card: how long students can still be enrolled, or that they no longer can. */
export function enrolmentWindowTextOf(t: LookUp, batchName: string, startDate: string, endDate: string): string {
  const left = getTimeLeftForGracePeriod(startDate, endDate);
  if (left.key === 'expired') return translate(t, batchMessages.restrictInviteStudents);
  const unit = translate(t, left.value > 1 ? PLURAL[left.key] : SINGULAR[left.key]);
  return translate(t, batchMessages.notifyGracePeriod, { context: batchName, defaultValue: `${left.value} ${unit}` });
}

/** The page of a batch in the web app. */
export const batchDetailsPathOf = (batchId: unknown): string =>
  `${webRoutes.COHORT_DETAILS}${encodeURIComponent(String(batchId ?? ''))}`;

/** "View course" for this batch; none without a course id (the button is disabled then). */
export function batchCoursePathOf(courseId: unknown, batchId: unknown): string | null {
  if (!isSet(courseId)) return null;
  return `${webRoutes.COURSE_DETAILS}${encodeURIComponent(String(courseId))}?batchId=${encodeURIComponent(String(batchId ?? ''))}`;
}

/**
 * The course a card opens: the course record's id when the details have arrived, else the batch's
 * own course id (the course map is keyed by it).
 */
export function cardCourseIdOf(batch: BatchModel, courseMap: Record<string, CourseModel | null | undefined>): string {
  const own = batch.getCourseId();
  const course = isSet(own) ? courseMap[String(own)] : undefined;
  const id = course?.getCourseId();
  return isSet(id) ? String(id) : isSet(own) ? String(own) : '';
}

export type ChatKind = typeof ConversationType.GROUP | typeof ConversationType.ANNOUNCEMENT;

/** The chat a card's icon opens; none when the batch has no such conversation. */
export function chatParamsOf(userId: string, conversationId: string | null | undefined, type: ChatKind) {
  return isSet(conversationId) ? chatParams({ userProfileId: userId, conversationId: String(conversationId), type }) : null;
}

/** The requests that follow one arrival of the batch list, each skipped while one of its kind runs. */
export function followUpsOf(
  batches: readonly (BatchModel | null | undefined)[],
  countsRunning: boolean,
  detailsRunning: boolean,
) {
  const present = batches.filter((batch): batch is BatchModel => batch != null);
  if (present.length === 0) return { countIds: null, courseIds: null };
  return {
    countIds: countsRunning ? null : present.map((batch) => batch.getId()).filter((id): id is string | number => isSet(id)),
    courseIds: detailsRunning ? null : present.map((batch) => batch.getCourseId() ?? ''),
  };
}
