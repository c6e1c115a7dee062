/*
 * Runs the report requests against a local HTTP server and checks both ends of the exchange. The
 * first group calls the repository directly and looks at the URL sent and at replies the mapping
 * must reject. The second group goes through actions and the store, to show which requests run
 * side by side and how the loading flags follow each course.
 */
import { withLoopbackApi } from '../../../test/apiKit';
import type { Reply } from '../../../test/httpServer';
import { makeRecordingStore } from '../../../test/recordingStore';
import { failure } from '../../../test/sandbox/envelope';
import { outcomesOfTwoRequests } from '../../../test/takeRule';
import type { AnyAction } from '../../core/state';
import * as A from './actions';
import { reportActions as T } from './actions';
import { ReportRepository } from './ReportRepository';
import * as S from './selectors';

const api = withLoopbackApi();
const ok = (data: unknown): Reply => ({ body: { status: 'SUCCESS', data } });

describe('ReportRepository as the server sees it', () => {
  // Ids with a slash or a space show that they are percent-encoded, so 'u/1' stays one path
  // segment as u%2F1. The commas between course ids go out as they are.
  it.each([
    [
      'quiz report',
      () => ReportRepository.fetchReports('u/1', 'c 1'),
      'GET /api/v1/courseservice/reports/quiz/student/u%2F1?courseId=c%201',
    ],
    [
      'course reports',
      () => ReportRepository.fetchMultipleCourseReports('u1', [5, 7]),
      'GET /api/v1/organizationservice/reports/course/u1?courseIds=5,7',
    ],
    [
      'activity report',
      () => ReportRepository.fetchCourseActivityReport('9/9', 'u1'),
      'GET /api/v1/organizationservice/reports/activities/course/9%2F9/student/u1?',
    ],
  ])('%s', async (_case, call, expected) => {
    // One body has the fields of both report models, so a single fallback reply lets each call
    // resolve.
    api.server.fallback(
      ok({
        courseQuizzes: [],
        quizData: [],
        totalActivities: 1,
        completedActivities: 0,
        attemptedActivities: 0,
        userScore: 0,
        totalScore: 0,
        modules: [],
      }),
    );
    await call();
    // Comparing the whole list also proves that one call makes one request. The '?' comes from the
    // template, so it is there even when the query is empty, as in the activity case.
    expect(api.server.requests.map((r) => `${r.method} ${r.path}?${r.rawQuery}`)).toEqual([expected]);
  });

  // Both replies have the status SUCCESS, so the rejection comes from the missing field and not
  // from the server's answer.
  it.each([
    ['a quiz report without quizData', () => ReportRepository.fetchReports('u1', 'c1'), { courseQuizzes: [] }],
    [
      'an activity report without modules',
      () => ReportRepository.fetchCourseActivityReport(1, 'u1'),
      { totalActivities: 1, completedActivities: 0, attemptedActivities: 0, userScore: 0, totalScore: 0 },
    ],
  ])('%s fails the request with the mapping’s message', async (_case, call, data) => {
    api.server.fallback(ok(data));
    await expect(call()).rejects.toEqual({ message: expect.any(String) });
  });
});

describe('which report requests run side by side and which supersede', () => {
  const table: Array<[AnyAction, string, 'every' | 'latest']> = [
    [A.fetchReports('u1', 'c1'), 'FETCH_REPORTS', 'every'],
    [A.fetchMultipleCourseReports('u1', ['c1']), 'FETCH_MULTIPLE_COURSES_REPORT', 'latest'],
    [A.fetchCourseActivityReport('c1', 'u1', 101), 'FETCH_COURSE_ACTIVITY_REPORT', 'every'],
  ];

  it.each(table)('%j → %s: take-%s', async (request, family, take) => {
    // The first number depends on the take rule, 2 for every and 1 for latest; the second is 2
    // under both.
    expect(await outcomesOfTwoRequests(api.server, request, `REPORT/${family}`)).toEqual([take === 'every' ? 2 : 1, 2]);
  });

  it('two activity reports loading at once both read as loading until each answers', async () => {
    // The delay holds both answers back, and the failing status sends both requests down the path
    // that must lower the flags.
    api.server.fallback(() => ({ status: 500, body: failure('ERR_LATE', 'late'), delayMs: 80 }));
    const recording = makeRecordingStore();
    recording.dispatch(A.fetchCourseActivityReport('A', 'u1', 1));
    recording.dispatch(A.fetchCourseActivityReport('B', 'u1', 2));
    // Read with no await after the dispatches, so no reply can have been handled yet.
    const state = recording.store.getState();
    expect([
      S.fetchCourseActivityReportLoaderSelector(state, 'A'),
      S.fetchCourseActivityReportLoaderSelector(state, 'B'),
    ]).toEqual([true, true]);
    // Waits for two failures, because after the first one the other course may still be loading.
    await recording.waitFor(() => recording.actions.filter((a) => a.type === T.FETCH_COURSE_ACTIVITY_REPORT_FAIL).length === 2);
    const after = recording.store.getState();
    expect([
      S.fetchCourseActivityReportLoaderSelector(after, 'A'),
      S.fetchCourseActivityReportLoaderSelector(after, 'B'),
    ]).toEqual([false, false]);
  });
});
