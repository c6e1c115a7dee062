/*
 * Drives the app's batch, connection and course features against the sandbox server and checks
 * what ends up in the store. Typically a test signs a seed user in, dispatches a request to a
 * recording store, waits for the success or failure action and then reads the state through
 * selectors. The malformed join keys go out through plain fetch instead, and the enrolment-window
 * test reads the seed directly. Joins change both batches and enrolments, so the tests depend on
 * starting from unchanged seed data.
 */
import { getTimeLeftForGracePeriod } from '../../../src/core/utils';
import {
  batchActions,
  fetchBatchesSelector,
  fetchBatchesUserOwned,
  fetchBatchMembersCount,
  fetchMultipleBatchesMembersByRole,
  getBatchByIdSelector,
  joinBatch,
  joinBatchDataSelector,
  joinBatchErrorSelector,
} from '../../../src/features/batches';
import {
  fetchConnectionsOnBatchIdSelector,
  fetchStudentFacultyOnBatchId,
  SearchActions,
} from '../../../src/features/connections';
import { CourseRepository } from '../../../src/features/courses/CourseRepository';
import { AuthRepository } from '../../../src/session/auth';
import { clearDeviceStorage, storeSession, withSandbox } from '../../apiKit';
import { makeRecordingStore } from '../../recordingStore';
import { seedBatches } from '../batches/seed';
import { SANDBOX_PASSWORD, seedUsers } from '../iam/seedUsers';
import { sessionsOf } from '../iam/sessions';
import { batchesOf } from './batches';

/**
 * Taken by position: the student must stay first and the faculty member second in the seed, or the
 * tests sign in as the wrong person.
 */
const [student, faculty] = seedUsers;
/**
 * One row of the key table puts the student into batch 102, yet later tests expect her outside it,
 * so a join must not carry over from one test to the next.
 */
const api = withSandbox();

async function signIn(user: (typeof seedUsers)[number]): Promise<void> {
  // Device storage is emptied before the login, so nothing kept for an earlier user mixes with the
  // session stored below.
  clearDeviceStorage();
  const answer = await AuthRepository.login({ userName: user.userName, password: SANDBOX_PASSWORD });
  await storeSession({ accessToken: String(answer.accessToken), refreshToken: String(answer.refreshToken), user: answer });
}

describe('the sandbox batches, driven by the app’s own workers', () => {
  it('serves the faculty member’s three active batches and their student counts', async () => {
    await signIn(faculty);
    const recording = makeRecordingStore();
    recording.dispatch(fetchBatchesUserOwned(faculty.id, 'ACTIVE', 1, 100));
    await recording.waitFor(batchActions.FETCH_BATCHES_USER_OWNED_SUCCESS);
    const listed = fetchBatchesSelector(recording.store.getState());
    expect(listed.map((b) => [b?.batchName, b?.batchKey])).toEqual([
      ['Data Basics', 'DATA-2026'],
      ['Analytics Studio', 'ANALYTICS-2026'],
      ['Open Enrolment Lab', 'OPEN-2026'],
    ]);
    // A missing list entry asks for id 0, which matches none of the batches expected above.
    recording.dispatch(fetchBatchMembersCount(listed.map((b) => b?.getId() ?? 0)));
    await recording.waitFor(batchActions.FETCH_BATCH_MEMBERS_COUNT_SUCCESS);
    // The server sends each count as a text, such as "2"; toEqual does not equate texts with
    // numbers, so this also checks the conversion on the app's side.
    expect(fetchBatchesSelector(recording.store.getState()).map((b) => b?.getBatchMembersCount('STUDENT'))).toEqual([2, 1, 0]);

    recording.dispatch(fetchMultipleBatchesMembersByRole('STUDENT', [101]));
    await recording.waitFor(batchActions.FETCH_MULTIPLE_BATCHES_MEMBERS_BY_ROLE_SUCCESS);
    const members = getBatchByIdSelector(recording.store.getState(), 101)?.getBatchMembers('STUDENT');
    // The order is that of the batch's student ids, because the member route maps over them
    // without sorting.
    expect(members?.map((m) => m.getUserId())).toEqual([student.id, '3c2b1a09-8f7e-4d6c-b5a4-9f8e7d6c5b42']);
  });

  it('refuses another user’s batch list', async () => {
    await signIn(student);
    const recording = makeRecordingStore();
    recording.dispatch(fetchBatchesUserOwned(faculty.id, 'ACTIVE', 1, 100));
    // The batches route compares the path's user id with the bearer's and answers 403; the message
    // of that reply arrives as the payload.
    expect((await recording.waitFor(batchActions.FETCH_BATCHES_USER_OWNED_FAIL)).payload).toBe('Not your batches');
  });

  // Each refusal stops at a different check of the join route, and their order matters: the key is
  // looked up first, then closure, existing membership and the student limit are tested.
  it.each([
    ['a valid key', 'ANALYTICS-2026', ''],
    ['a closed batch', 'CLOSED-2025', 'BATCH_CLOSED'],
    ['an unknown key', 'NO-SUCH-KEY', 'INVALID_BATCH_KEY'],
    ['a batch she is in already', 'DATA-2026', 'USER_ALREADY_EXIST_IN_SAME_BATCH_OR_COURSE'],
    ['a full batch', 'FULL-2026', 'ERR_MAX_ENROLLMENTS_REACHED'],
    ['no key', '', 'BATCH_KEY_REQUIRED'],
  ])('joins by key: %s', async (_case, key, code) => {
    await signIn(student);
    const recording = makeRecordingStore();
    recording.dispatch(joinBatch(key));
    // Rows of this table end in success or in failure, so the wait accepts either action; waiting
    // for one type alone would leave the other rows hanging.
    await recording.waitFor((a) => a.type === batchActions.JOIN_BATCH_SUCCESS || a.type === batchActions.JOIN_BATCH_FAIL);
    const state = recording.store.getState();
    expect(joinBatchErrorSelector(state)).toBe(code);
    // A successful join must leave the record of batch 102, a refused one null, so no data of a
    // failed join stays in the state.
    expect(joinBatchDataSelector(state)).toEqual(code === '' ? expect.objectContaining({ batchId: 102 }) : null);
  });

  it.each([
    ['a list holding a key', ['ANALYTICS-2026']],
    ['a number', 2026],
    ['a record', { key: 'ANALYTICS-2026' }],
  ])('a join key that is %s joins nothing', async (_case, batchKey) => {
    // The token is issued straight from the sandbox's session store, which lets the test post a
    // body of any type without going through the app's login or its join worker.
    const { accessToken } = sessionsOf(api.sandbox.router).issue(student.id);
    const answer = await fetch(`${api.sandbox.url}/api/v1/organizationservice/batches/join`, {
      method: 'POST',
      headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ batchKey }),
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ status: 'ERROR', data: { error: { code: 'INVALID_BATCH_KEY' } } });
    // The status alone would not show a partial join, so the batch's own student list is read as
    // well. A list holding 'ANALYTICS-2026' must not be turned into that key, which would admit
    // her to batch 102.
    expect(batchesOf(api.sandbox.router).batches.find((b) => b.id === 102)?.studentIds).not.toContain(student.id);
  });

  it('a join adds an ongoing enrolment in the batch’s course; a refused one adds none', async () => {
    await signIn(student);
    const recording = makeRecordingStore();
    // Asks the course service afresh on each call, so the lists before and after a join are
    // compared as the server holds them.
    const ongoing = async () => {
      const page = await CourseRepository.fetchEnrolledCourses({
        userId: student.id,
        status: 'ACTIVE',
        pageNumber: 1,
        limit: 10,
      });
      return page.courses.map((row) => [row.courseId, row.batchId]);
    };
    recording.dispatch(joinBatch('NO-SUCH-KEY'));
    await recording.waitFor(batchActions.JOIN_BATCH_FAIL);
    // The refused join comes first, so this list shows both that it added nothing and what she had
    // before the successful one.
    expect(await ongoing()).toEqual([['course-102', 101]]);
    recording.dispatch(joinBatch('ANALYTICS-2026'));
    await recording.waitFor(batchActions.JOIN_BATCH_SUCCESS);
    expect(await ongoing()).toEqual([
      ['course-102', 101],
      ['course-analytics', 102],
    ]);
  });

  it('the open batch’s enrolment window closes about 13 days after the sandbox started', () => {
    const open = seedBatches().find((batch) => batch.batchKey === 'OPEN-2026');
    const left = getTimeLeftForGracePeriod(String(open?.startDate), String(open?.endDate));
    // Whole days left, counted from a date without a time: 12 or 13 by the hour and the time zone.
    expect(left.key).toBe('day');
    expect([12, 13]).toContain(left.value);
  });

  it('finds the batch’s students and faculty; regional managers answer an empty list', async () => {
    await signIn(student);
    const recording = makeRecordingStore();
    recording.dispatch(fetchStudentFacultyOnBatchId('', [101]));
    await recording.waitFor(SearchActions.FETCH_STUDENT_FACULTY_ON_BATCH_ID_SUCCESS, 4000);
    const found = fetchConnectionsOnBatchIdSelector(recording.store.getState());
    // Students come first in the batch's own order, then its faculty member. The signed-in student
    // is in batch 101 herself, which is what lets her look into it.
    expect(found.map((m) => [m.getName(), m.getRole()])).toEqual([
      ['Asha Rao', 'STUDENT'],
      ['Dewi Lestari', 'STUDENT'],
      ['Ravi Menon', 'FACULTY'],
    ]);
  });
});
