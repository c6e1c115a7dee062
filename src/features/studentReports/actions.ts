/*
 * Names the actions of three report requests: the quiz report of one course, the report rows of
 * several courses, and the activity report of one course. Quiz and activity successes carry the
 * course id beside the report, because those models have no field for it and the results are kept
 * by course. The rows of the multi-course report name their course themselves. The action union is
 * derived from the creators table at the end.
 */
import type { ActionsOf, PayloadAction } from '../../core/state';
import { withPayload } from '../../core/state';
import type { StudentCourseActivity } from './models/StudentCourseActivity';
import type { StudentQuizReportModel } from './models/StudentQuizReportModel';

export const reportActions = Object.freeze({
  FETCH_REPORTS: 'REPORT/FETCH_REPORTS',
  FETCH_REPORTS_SUCCESS: 'REPORT/FETCH_REPORTS_SUCCESS',
  FETCH_REPORTS_FAIL: 'REPORT/FETCH_REPORTS_FAIL',
  FETCH_MULTIPLE_COURSES_REPORT: 'REPORT/FETCH_MULTIPLE_COURSES_REPORT',
  FETCH_MULTIPLE_COURSES_REPORT_SUCCESS: 'REPORT/FETCH_MULTIPLE_COURSES_REPORT_SUCCESS',
  FETCH_MULTIPLE_COURSES_REPORT_FAIL: 'REPORT/FETCH_MULTIPLE_COURSES_REPORT_FAIL',
  FETCH_COURSE_ACTIVITY_REPORT: 'REPORT/FETCH_COURSE_ACTIVITY_REPORT',
  FETCH_COURSE_ACTIVITY_REPORT_SUCCESS: 'REPORT/FETCH_COURSE_ACTIVITY_REPORT_SUCCESS',
  FETCH_COURSE_ACTIVITY_REPORT_FAIL: 'REPORT/FETCH_COURSE_ACTIVITY_REPORT_FAIL',
} as const);

const T = reportActions;
/**
 * Both forms are accepted, and as object keys they meet: 12 and '12' name the same entry of a map
 * kept by course.
 */
type Id = string | number;

/** A course report row as the organisation service sends it; filed under its course's id. */
export interface CourseReportRow {
  /**
   * May be missing or null, so code that files rows has to check it; the tests expect a row
   * without a course to be left out.
   */
  course?: { courseId?: Id; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export const fetchReports = (userId: Id, courseId: Id) => ({ type: T.FETCH_REPORTS, payload: { userId, courseId } });
/**
 * `courseId` must be the id the report was requested for. The report cannot contradict it, so a
 * wrong id would file it under another course unnoticed.
 */
export const fetchReportsSuccess = (courseId: Id, quizData: StudentQuizReportModel) => ({
  type: T.FETCH_REPORTS_SUCCESS,
  payload: { courseId, quizData },
});
export const fetchReportsFailure = withPayload<unknown>()(T.FETCH_REPORTS_FAIL);
export const fetchMultipleCourseReports = (userId: Id, courseIds: Id[]) => ({
  type: T.FETCH_MULTIPLE_COURSES_REPORT,
  payload: { userId, courseIds },
});
/**
 * No list of ids goes along; they are taken from `course.courseId` of the rows.
 */
export const fetchMultipleCourseReportsSuccess = withPayload<CourseReportRow[]>()(T.FETCH_MULTIPLE_COURSES_REPORT_SUCCESS);
export const fetchMultipleCourseReportsFailure = withPayload<unknown>()(T.FETCH_MULTIPLE_COURSES_REPORT_FAIL);
/**
 * Two ids of the same course: results are filed and loading is tracked under `courseId`, while the
 * repository puts `courseLmsId` into the request path. All three parameters have the same type, so
 * the compiler does not notice swapped arguments; mind that the LMS id comes last here.
 */
export const fetchCourseActivityReport = (courseId: Id, studentId: Id, courseLmsId: Id) => ({
  type: T.FETCH_COURSE_ACTIVITY_REPORT,
  payload: { courseId, courseLmsId, studentId },
});
/**
 * Takes the course's own id again, not the LMS id, so that it matches the loading entry its
 * request opened.
 */
export const fetchCourseActivityReportSuccess = (courseId: Id, activityReport: StudentCourseActivity) => ({
  type: T.FETCH_COURSE_ACTIVITY_REPORT_SUCCESS,
  payload: { courseId, activityReport },
});
/**
 * The payload is the error code alone; the course it concerns rides beside it, so only that
 * course stops loading while the reports of other courses go on.
 */
export const fetchCourseActivityReportFailure = (
  payload: unknown,
  courseId?: Id,
): PayloadAction<typeof T.FETCH_COURSE_ACTIVITY_REPORT_FAIL, unknown> & { meta?: { courseId: Id } } =>
  courseId === undefined
    ? { type: T.FETCH_COURSE_ACTIVITY_REPORT_FAIL, payload }
    : { type: T.FETCH_COURSE_ACTIVITY_REPORT_FAIL, payload, meta: { courseId } };

/** Every creator of the domain, in table order. */
export const reportActionCreators = {
  fetchReports,
  fetchReportsSuccess,
  fetchReportsFailure,
  fetchMultipleCourseReports,
  fetchMultipleCourseReportsSuccess,
  fetchMultipleCourseReportsFailure,
  fetchCourseActivityReport,
  fetchCourseActivityReportSuccess,
  fetchCourseActivityReportFailure,
};

export type ReportAction = ActionsOf<typeof reportActionCreators>;
