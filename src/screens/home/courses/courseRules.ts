import { CourseStatus, Role, webRoutes } from '../../../core/constants/AppConstants';
import type { BatchModel } from '../../../features/batches';
import type { CourseModel, CourseToc } from '../../../features/courses';
import { CourseProgressUtils } from '../../../features/courses';
import { colors } from '../../../ui/theme/colors';
import { courseMessages } from './courseMessages';

/** What a course card shows of a table of contents. */
export interface CourseFigures {
  progress: number;
  score: number;
  assessmentCount: number;
  finishedCount: number;
  /** One flag per assessment, in list order: finished or not. */
  dots: boolean[];
}

export const NO_FIGURES: CourseFigures = Object.freeze({ progress: 0, score: 0, assessmentCount: 0, finishedCount: 0, dots: [] });

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The batch's course id when it has one, else the enrolment's own: the card reads and opens that course. */
export function courseKeyOf(batch: BatchModel | null | undefined, courseId: string): string {
  const batchCourse = batch && typeof batch.getCourseId === 'function' ? batch.getCourseId() : '';
  return isSet(batchCourse) ? String(batchCourse) : courseId;
}

/** Progress and score by the rules the contents' form picks. */
export function courseFigures(toc: CourseToc | null | undefined): CourseFigures {
  if (!toc) return NO_FIGURES;
  const { activityAssessments, averagePercentageScore } = CourseProgressUtils.scoreOf(toc);
  const dots = activityAssessments.map((record) => isSet(record.attemptFinishDate));
  return {
    progress: CourseProgressUtils.progressOf(toc),
    score: averagePercentageScore,
    assessmentCount: dots.length,
    finishedCount: dots.filter(Boolean).length,
    dots,
  };
}

/** A count written with at least two digits in the device's number format ("03"). */
export const twoDigits = (value: number): string =>
  value.toLocaleString(undefined, { minimumIntegerDigits: 2, useGrouping: false });

/** Finished over all assessments, "03/05". */
export const assessmentFigure = (finished: number, total: number): string => `${twoDigits(finished)}/${twoDigits(total)}`;

function thresholdOf(course: CourseModel): number {
  const threshold = course.getCertificateThreshold();
  if (typeof threshold === 'number') return threshold;
  return typeof threshold === 'string' && threshold.trim() !== '' ? Number(threshold) : Number.NaN;
}

/** A certificate needs a template and a score at or above the threshold; an unreadable threshold is never reached. */
export function certificateEarned(course: CourseModel | null | undefined, score: number): boolean {
  if (!course || !isSet(course.getCertificationTemplate())) return false;
  return score >= thresholdOf(course);
}

/** The status pill of a card: its text and colour. */
export const statusPillOf = (status: string) =>
  status === CourseStatus.ACTIVE
    ? { message: courseMessages.inProgress, color: colors.orange3 }
    : { message: courseMessages.completed, color: colors.green };

/** Students in the card's batch; 0 without a batch or a readable count. */
export function enrolledStudentsOf(batch: BatchModel | null | undefined): number {
  const count: unknown = batch && typeof batch.getBatchMembersCount === 'function' ? batch.getBatchMembersCount(Role.STUDENT) : 0;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** The web-app page of a course; the id is a path value. */
export const coursePathOf = (courseKey: string): string => `${webRoutes.COURSE_DETAILS}${encodeURIComponent(courseKey)}`;
