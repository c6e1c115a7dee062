/*
 * Connects report request actions to the repository. Each worker runs one call and turns its
 * result into a success or failure action, which the reducer then files; the watcher decides
 * whether a newer request of the same type replaces a running one.
 */
import { getErrorCodes } from '../../core/api';
import type { Action } from '../../core/state';
import { createWatcher, every, failureMessage, latest, requestWorker } from '../../core/state';
import type { CourseReportRow } from './actions';
import * as A from './actions';
import { reportActions as T } from './actions';
import type { StudentCourseActivity } from './models/StudentCourseActivity';
import type { StudentQuizReportModel } from './models/StudentQuizReportModel';
import { ReportRepository } from './ReportRepository';

type Id = string | number;
const R = ReportRepository;

export const fetchReportsSaga = requestWorker<Action<{ userId: Id; courseId: Id }>, StudentQuizReportModel>({
  run: ({ payload }) => R.fetchReports(payload.userId, payload.courseId),
  success: (report, { payload }) => A.fetchReportsSuccess(payload.courseId, report),
  failure: (error) => A.fetchReportsFailure(failureMessage(error)),
});

export const fetchMultipleCourseReportsSaga = requestWorker<Action<{ userId: Id; courseIds: Id[] }>, CourseReportRow[]>({
  run: ({ payload }) => R.fetchMultipleCourseReports(payload.userId, payload.courseIds),
  success: (rows) => A.fetchMultipleCourseReportsSuccess(rows),
  failure: (error) => A.fetchMultipleCourseReportsFailure(failureMessage(error)),
});

export const fetchCourseActivityReportSaga = requestWorker<
  Action<{ courseId: Id; courseLmsId: Id; studentId: Id }>,
  StudentCourseActivity
>({
  // The server is asked by courseLmsId, but both outcomes carry courseId, the key under which the
  // reducer raised the loading flag.
  run: ({ payload }) => R.fetchCourseActivityReport(payload.courseLmsId, payload.studentId),
  success: (report, { payload }) => A.fetchCourseActivityReportSuccess(payload.courseId, report),
  failure: (error, { payload }) => A.fetchCourseActivityReportFailure(getErrorCodes(error), payload?.courseId),
});

/**
 * Quiz and activity results are filed per course, so parallel requests keep their own entries. A
 * course-reports reply replaces the whole id list, so there the latest request wins.
 */
export const watchStudentReport = createWatcher([
  every(T.FETCH_REPORTS, fetchReportsSaga),
  latest(T.FETCH_MULTIPLE_COURSES_REPORT, fetchMultipleCourseReportsSaga),
  every(T.FETCH_COURSE_ACTIVITY_REPORT, fetchCourseActivityReportSaga),
]);
