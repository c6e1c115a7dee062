/*
 * Drives the report sagas from dispatched action to selector, with the sandbox answering as the
 * server. Each test signs in, dispatches requests on a new recording store, waits for the outcome
 * action and then reads the state through selectors, so actions, sagas, reducer and selectors are
 * checked together.
 */
import { withSandbox } from '../../../test/apiKit';
import { makeRecordingStore } from '../../../test/recordingStore';
import { seedUsers } from '../../../test/sandbox/iam/seedUsers';
import { signInSeedStudent } from '../../../test/sandbox/iam/signIn';
import * as A from './actions';
import { reportActions as T } from './actions';
import { StudentCourseActivity } from './models/StudentCourseActivity';
import { StudentQuizReportModel } from './models/StudentQuizReportModel';
import * as S from './selectors';

/**
 * The first seeded user, whose id goes into each report request below.
 */
const [student] = seedUsers;
withSandbox();

async function signedInStore() {
  await signInSeedStudent();
  return makeRecordingStore();
}

describe('report workers against the sandbox', () => {
  it('two quiz reports asked at once both land under their course ids', async () => {
    const recording = await signedInStore();
    recording.dispatch(A.fetchReports(student.id, 'course-102'));
    recording.dispatch(A.fetchReports(student.id, 'course-201'));
    // Counts the successes, since waiting for the action type alone could end after the first
    // report.
    await recording.waitFor(() => recording.actions.filter((a) => a.type === T.FETCH_REPORTS_SUCCESS).length === 2);
    const state = recording.store.getState();
    const first = S.fetchStudentQuizReportsByCourseIdSelector(state, 'course-102');
    // The store keeps the model object itself, not plain data, so its getters work on what a
    // selector returns.
    expect(first).toBeInstanceOf(StudentQuizReportModel);
    // The empty list is evidence too: had the report for course-201 not been filed, the optional
    // call would give undefined and the comparison would fail.
    expect([first?.getCourseQuizzes(), S.fetchStudentQuizReportsByCourseIdSelector(state, 'course-201')?.getQuizData()]).toEqual([
      [{ id: 13, name: 'Post quiz' }],
      [],
    ]);
    expect(S.fetchReportsLoaderSelector(state)).toBe(false);
  });

  it('course reports of 201 and 102 come back in the server’s order', async () => {
    const recording = await signedInStore();
    // Asked for in the opposite order to the expected one, so a list built from the request would
    // fail here.
    recording.dispatch(A.fetchMultipleCourseReports(student.id, ['course-201', 'course-102']));
    await recording.waitFor(T.FETCH_MULTIPLE_COURSES_REPORT_SUCCESS);
    expect(S.fetchCourseReportsSelector(recording.store.getState())?.map((r) => r?.course?.courseId)).toEqual([
      'course-102',
      'course-201',
    ]);
  });

  it('an activity report is asked for by the learning-platform id and filed under the course id', async () => {
    const recording = await signedInStore();
    // The two ids differ on purpose: 1102 goes to the repository, while course-102 is the key the
    // report is filed under.
    recording.dispatch(A.fetchCourseActivityReport('course-102', student.id, 1102));
    await recording.waitFor(T.FETCH_COURSE_ACTIVITY_REPORT_SUCCESS);
    const report = S.fetchCourseActivityReportByCourseIdSelector(recording.store.getState(), 'course-102');
    expect(report).toBeInstanceOf(StudentCourseActivity);
    expect([report?.getTotalActivities(), report?.getCompletedActivities()]).toEqual([2, 1]);
  });

  it('an activity failure carries the server’s code, and only its course stops loading', async () => {
    const recording = await signedInStore();
    recording.dispatch(A.fetchCourseActivityReport('course-x', student.id, 9999));
    // waitFor hands back the matching action, whose payload is the bare code and not an error
    // object.
    const failed = await recording.waitFor(T.FETCH_COURSE_ACTIVITY_REPORT_FAIL);
    expect(failed.payload).toBe('ERR_ACTIVITY_REPORT_NOT_FOUND');
    const state = recording.store.getState();
    expect([
      S.fetchCourseActivityReportErrorSelector(state),
      S.fetchCourseActivityReportLoaderSelector(state, 'course-x'),
    ]).toEqual(['ERR_ACTIVITY_REPORT_NOT_FOUND', false]);
  });
});
