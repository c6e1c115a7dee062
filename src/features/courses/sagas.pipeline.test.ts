/*
 * Runs the enrolled-courses pipeline end to end: an action goes into a recording store, the app's
 * requests go to the sandbox server, and the tests read the recorded actions, the asked paths and
 * the final state. Each test signs in first, dispatches the request, waits for the page's success
 * and then for the contents answers that follow it. The last two tests let the server send far
 * more rows than usual, to hold down the number of requests and of store steps.
 */
import { withSandbox } from '../../../test/apiKit';
import { makeRecordingStore } from '../../../test/recordingStore';
import { RETAIL_BATCH_ID, SEEDED_BATCH_ID } from '../../../test/sandbox/courses/seed';
import { seedUsers } from '../../../test/sandbox/iam/seedUsers';
import { signInSeedStudent } from '../../../test/sandbox/iam/signIn';
import { listJunkOf } from '../../../test/sandbox/listJunk';
import { ApiClient } from '../../core/api';
import { userRoles } from '../../core/constants/UserConstants';
import type { AnyAction } from '../../core/state';
import type { BatchModel } from '../batches';
import { batchActions, getBatchByIdSelector } from '../batches';
import * as A from './actions';
import { courseActions as T } from './actions';
import { fetchCourseTocLoaderSelector, fetchEnrolledCoursesLoaderSelector, getCourseByIdSelector } from './selectors';

const [student] = seedUsers;
const api = withSandbox();

/** The paths the app asked the sandbox for, in the order it asked. */
function recordPaths(): string[] {
  const paths: string[] = [];
  // Bound before the spy is installed: looked up later, it would be the spy itself and call itself
  // without end. The requests still go through, so recording does not alter the answers.
  const original = ApiClient.get.bind(ApiClient);
  jest.spyOn(ApiClient, 'get').mockImplementation((path: string, ...rest: unknown[]) => {
    // Drops the `/api/v1` or `/api/v2` in front, so the expected paths do not depend on a
    // service's version.
    paths.push(path.replace(/^\/api\/v\d/, ''));
    return (original as (...args: unknown[]) => Promise<unknown>)(path, ...rest);
  });
  return paths;
}

// Puts the real `ApiClient.get` back, so a later test does not record into an earlier test's list.
afterEach(() => jest.restoreAllMocks());

/** Waits until `n` table-of-contents requests have had their answer, so nothing outlives the test. */
const contentsSettled = (recording: ReturnType<typeof makeRecordingStore>, n: number) =>
  recording.waitFor(
    () =>
      recording.actions.filter((a) => a.type === T.FETCH_COURSE_CONTENT_SUCCESS || a.type === T.FETCH_COURSE_CONTENT_FAIL)
        .length === n,
  );

describe('the enrolled-courses pipeline against the sandbox', () => {
  it('rows in batches 101, 106 and none: batches, counts and courses are in the store before the page, its contents after', async () => {
    await signInSeedStudent();
    const paths = recordPaths();
    const recording = makeRecordingStore();
    // No status is given, so the reducer files the answer as the single list, and the success
    // carries an undefined status.
    recording.dispatch(A.fetchEnrolledCourses({ userId: student.id, nonPaginated: true }));
    const success = (await recording.waitFor(T.FETCH_ENROLLED_COURSES_SUCCESS)) as ReturnType<
      typeof A.fetchEnrolledCoursesSuccess
    >;
    await contentsSettled(recording, 6);

    // Just the first four paths are compared, because the contents requests come after them in the
    // same list.
    expect(paths.slice(0, 4)).toEqual([
      '/courseservice/courseEnrolments',
      '/organizationservice/batches',
      '/organizationservice/batches/students/count',
      '/courseservice/courses',
    ]);
    const state = recording.store.getState();
    const rows = success.payload.response;
    expect(rows.map((r) => [r.courseId, r.batchId])).toEqual([
      ['course-102', SEEDED_BATCH_ID],
      ['course-201', RETAIL_BATCH_ID],
      ['course-101', null],
      ['course-601', null],
      ['course-602', null],
      ['course-603', null],
    ]);
    // `toBe` asks for the very object in the store: a row holding an equal copy would fail.
    rows.forEach((row) => expect(row.courseInfo).toBe(getCourseByIdSelector(state, row.courseId)));
    expect(rows[0].batchInfo).toBe(getBatchByIdSelector(state, SEEDED_BATCH_ID));
    expect(rows[1].batchInfo).toBe(getBatchByIdSelector(state, RETAIL_BATCH_ID));
    expect((rows[0].batchInfo as BatchModel).getBatchMembersCount(userRoles.student)).toBe(2);
    expect((rows[1].batchInfo as BatchModel).getBatchMembersCount(userRoles.student)).toBe(1);
    expect(rows[2].batchInfo).toBeFalsy();
    expect([success.payload.total, success.payload.status]).toEqual([6, undefined]);

    // The page comes first, then one content request per row in row order.
    const types = recording.types();
    const contents = recording.actions.filter((a) => a.type === T.FETCH_COURSE_CONTENT);
    // `indexOf` finds the first contents request, so if that one comes after the page, the later
    // ones do too.
    expect(types.indexOf(T.FETCH_COURSE_CONTENT)).toBeGreaterThan(types.indexOf(T.FETCH_ENROLLED_COURSES_SUCCESS));
    expect(contents.map((a) => (a.payload as { courseId: string }).courseId)).toEqual([
      'course-102',
      'course-201',
      'course-101',
      'course-601',
      'course-602',
      'course-603',
    ]);
    // Sub-steps ran as calls: their request actions never reached the store.
    expect(types).not.toEqual(
      expect.arrayContaining([
        batchActions.FETCH_BATCHES_DETAILS,
        batchActions.FETCH_BATCH_MEMBERS_COUNT,
        T.FETCH_MULTIPLE_COURSES_DETAILS,
      ]),
    );
    // `arrayContaining` ignores order and further actions; it just asks that the three results
    // were put into the store.
    expect(types).toEqual(
      expect.arrayContaining([
        batchActions.FETCH_BATCHES_DETAILS_SUCCESS,
        batchActions.FETCH_BATCH_MEMBERS_COUNT_SUCCESS,
        T.FETCH_MULTIPLE_COURSES_DETAILS_SUCCESS,
      ]),
    );
  });

  // The count is the server's total for the status and not the length of the page: with a limit of
  // 2, COMPLETED gives 2 rows and the count 5.
  it.each([
    ['ACTIVE', ['course-102'], 1],
    ['COMPLETED', ['course-201', 'course-101'], 5],
  ])('the %s page lands under its status and its loader falls', async (status, courseIds, count) => {
    await signInSeedStudent();
    const recording = makeRecordingStore();
    recording.dispatch(A.fetchEnrolledCourses({ userId: student.id, pageNumber: 1, limit: 2, status }));
    const success = (await recording.waitFor(T.FETCH_ENROLLED_COURSES_SUCCESS)) as AnyAction & {
      payload: A.EnrolledCoursesSuccess;
    };
    expect([success.payload.response.map((r) => r.courseId), success.payload.total, success.payload.status]).toEqual([
      courseIds,
      count,
      status,
    ]);
    expect(fetchEnrolledCoursesLoaderSelector(recording.store.getState(), status)).toBe(false);
    await contentsSettled(recording, courseIds.length);
  });

  it('an answer far longer than the page asked: only the page is completed, reported and asked its contents', async () => {
    await signInSeedStudent();
    // A server that ignores the limit: the completed page ends with 300 further rows.
    listJunkOf(api.sandbox.router).appendCopies('/api/v1/courseservice/courseEnrolments', (first) =>
      Array.from({ length: 300 }, (_, i) => ({ ...first, id: `row-${i}`, courseId: `course-x${i}`, batchId: 5000 + i })),
    );
    const paths = recordPaths();
    const recording = makeRecordingStore();
    recording.dispatch(A.fetchEnrolledCourses({ userId: student.id, pageNumber: 1, limit: 2, status: 'COMPLETED' }));
    const success = (await recording.waitFor(T.FETCH_ENROLLED_COURSES_SUCCESS)) as AnyAction & {
      payload: A.EnrolledCoursesSuccess;
    };
    await contentsSettled(recording, 2);

    // Had the 300 extra rows been kept, the 302 course ids would have needed 31 course requests at
    // ten ids each.
    expect(success.payload.response.map((r) => r.courseId)).toEqual(['course-201', 'course-101']);
    const asked = recording.actions.filter((a) => a.type === T.FETCH_COURSE_CONTENT);
    expect(asked.map((a) => (a.payload as { courseId: string }).courseId)).toEqual(['course-201', 'course-101']);
    // One course request (ten ids a request) and one batch request for the page's rows.
    expect(paths.filter((path) => path === '/courseservice/courses')).toHaveLength(1);
    // The extra rows have batch ids of their own, 5000 to 5299, so following them up would ask for
    // batches that the page does not need.
    expect(paths.filter((path) => path === '/organizationservice/batches')).toHaveLength(1);
  });

  // Each content request and each answer reduced by itself copies the keyed maps the earlier ones
  // grew and wakes every subscriber: thousands of them cost the home seconds.
  it('an unpaginated list of 1,000 more rows: its contents are asked in one store step and answered in far fewer steps than answers', async () => {
    await signInSeedStudent();
    listJunkOf(api.sandbox.router).appendCopies('/api/v1/courseservice/courseEnrolments', (first) =>
      Array.from({ length: 1000 }, (_, i) => ({ ...first, id: `row-${i}`, courseId: `course-x${i}`, batchId: 5000 + i })),
    );
    const recording = makeRecordingStore();
    // Counts the store's notifications to its subscriber, so a group of actions reduced together
    // counts once, however many it holds.
    let steps = 0;
    recording.store.subscribe(() => (steps += 1));
    recording.dispatch(A.fetchEnrolledCourses({ userId: student.id, nonPaginated: true, status: 'COMPLETED' }));
    const success = (await recording.waitFor(T.FETCH_ENROLLED_COURSES_SUCCESS, 30000)) as AnyAction & {
      payload: A.EnrolledCoursesSuccess;
    };
    const rows = success.payload.response;
    // Waits for as many answers as there are rows, failures included, so that the step count
    // covers the whole run. The number is taken from the page because seeded rows add to the
    // 1,000.
    await recording.waitFor(
      () =>
        recording.actions.filter((a) => a.type === T.FETCH_COURSE_CONTENT_SUCCESS || a.type === T.FETCH_COURSE_CONTENT_FAIL)
          .length === rows.length,
      60000,
    );

    // Makes sure the copies arrived on top of the seeded rows; with a short list the bound on
    // steps would prove little.
    expect(rows.length).toBeGreaterThan(1000);
    const asked = recording.actions.filter((a) => a.type === T.FETCH_COURSE_CONTENT);
    expect(asked.map((a) => (a.payload as { courseId: string }).courseId)).toEqual(rows.map((r) => r.courseId));
    const state = recording.store.getState();
    // An answer filed under another id than its request would leave that row's loader up, and this
    // check would catch it.
    expect(rows.every((r) => fetchCourseTocLoaderSelector(state, r.courseId) === false)).toBe(true);
    // Before: one step per request and one per answer, over 2,000. The answers come together once
    // every 50 ms, so a quiet machine takes a few dozen steps and a loaded one, answering slower,
    // more; a third of the answers still leaves room for 15 s of answering.
    expect(steps).toBeLessThan(rows.length / 3);
  }, 90000);
});
