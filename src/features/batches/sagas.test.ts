/*
 * Checks the batch workers through a real store and a loopback HTTP server: which requests go out,
 * which outcomes are put and what ends up in the records. The first table sends two overlapping
 * requests per family to tell the two kinds of taker apart. Later groups cover failure payloads,
 * the writing of student counts into stored records, workers run directly with `call`, and the
 * pause before the all-batches request. Each test sets its replies before dispatching, then waits
 * for an outcome before it reads the state.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { withLoopbackApi } from '../../../test/apiKit';
import { trackClientRequests } from '../../../test/clientRequests';
import { eventually } from '../../../test/eventually';
import { batchJson, makeBatch } from '../../../test/fixtures/batches';
import { profileJson } from '../../../test/fixtures/profiles';
import type { Reply } from '../../../test/httpServer';
import { makeRecordingStore } from '../../../test/recordingStore';
import { failure } from '../../../test/sandbox/envelope';
import type { AnyAction } from '../../core/state';
import {
  addCompetencyDate,
  addFaculty,
  batchActions as B,
  closeBatch,
  createBatch,
  fetchAllBatches,
  fetchBatchCompetencies,
  fetchBatchDeliveryModels,
  fetchBatchesDetails,
  fetchBatchesDetailsSuccess,
  fetchBatchesUserOwned,
  fetchBatchMembersCount,
  fetchMultipleBatchesMembersByRole,
  fetchStudentFacultyBatches,
  fetchUserBatches,
  fetchUserPermissionsByBatchId,
  joinBatch,
  removeBatchFaculty,
  updateBatch,
} from './actions';
import { ALL_BATCHES_DEBOUNCE_MS, fetchBatchesDetailsSaga, fetchBatchStudentsCountSaga } from './sagas';
import { fetchBatchesLoaderSelector, fetchBatchesSelector, getBatchByIdSelector } from './selectors';

const ok = (data: unknown): Reply => ({ body: { status: 'SUCCESS', data } });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const api = withLoopbackApi();
const requests = trackClientRequests();

/** The first request is answered last: 60 ms, every later one after 5 ms. Gives the count of replies sent. */
function answerFirstLast(data: unknown): () => number {
  // Two counters, because arrival and answer differ here: `calls` picks the delay, while
  // `answered` grows only after the sleep, just before the reply is returned.
  let calls = 0;
  let answered = 0;
  api.server.fallback(async () => {
    calls += 1;
    // With two requests the second reply leaves after 5 ms and the first after 60 ms, so the older
    // answer is the one that comes last.
    await sleep(calls === 1 ? 60 : 5);
    answered += 1;
    return ok(data);
  });
  // Returned as a function so that a polling check reads the current number, not the 0 it had at
  // the start.
  return () => answered;
}

const twoBatches = { batches: [batchJson(1), batchJson(2)], total: 2 };

// Swapping a family between the two kinds of taker changes the number of successes, so this table
// pins the choice made for each watcher entry.
describe('watchBatches takers', () => {
  // request family, its taker, two requests, the answer data
  it.each<[string, 'every' | 'latest', [AnyAction, AnyAction], unknown]>([
    [
      'FETCH_BATCHES_USER_OWNED',
      'every',
      [fetchBatchesUserOwned('u1', 'ACTIVE', 1, 100), fetchBatchesUserOwned('u1', 'INACTIVE', 1, 100)],
      twoBatches,
    ],
    ['FETCH_BATCH_MEMBERS_COUNT', 'every', [fetchBatchMembersCount([]), fetchBatchMembersCount([])], []],
    ['CLOSE_BATCH', 'latest', [closeBatch(1), closeBatch(2)], { closed: true }],
    ['FETCH_BATCH_COMPETENCIES', 'latest', [fetchBatchCompetencies(1), fetchBatchCompetencies(2)], []],
    ['ADD_COMPETENCY_DATE', 'latest', [addCompetencyDate(1, 'a', 'b'), addCompetencyDate(2, 'a', 'b')], { ok: 1 }],
    ['FETCH_BATCH_DELIVERY_MODELS', 'latest', [fetchBatchDeliveryModels(), fetchBatchDeliveryModels()], []],
    ['CREATE_BATCH', 'latest', [createBatch({ n: 1 }), createBatch({ n: 2 })], batchJson(3)],
    ['FETCH_BATCHES_DETAILS', 'latest', [fetchBatchesDetails([1]), fetchBatchesDetails([2])], twoBatches],
    ['JOIN_BATCH', 'latest', [joinBatch('A'), joinBatch('B')], { joined: true }],
    ['FETCH_USER_BATCHES', 'latest', [fetchUserBatches({ userId: 'a' }), fetchUserBatches({ userId: 'b' })], [batchJson(1)]],
    [
      'FETCH_STUDENT_FACULTY_BATCHES',
      'latest',
      [fetchStudentFacultyBatches({ userId: 'a' }), fetchStudentFacultyBatches({ userId: 'b' })],
      twoBatches,
    ],
    [
      'FETCH_MULTIPLE_BATCHES_MEMBERS_BY_ROLE',
      'every',
      [fetchMultipleBatchesMembersByRole('STUDENT', [1]), fetchMultipleBatchesMembersByRole('STUDENT', [2])],
      { batchStudents: [] },
    ],
    ['UPDATE_BATCH', 'latest', [updateBatch(1, {}), updateBatch(2, {})], [batchJson(1)]],
    ['ADD_FACULTY', 'latest', [addFaculty({ a: 1 }), addFaculty({ a: 2 })], { ok: 1 }],
    ['REMOVE_BATCH_FACULTY', 'latest', [removeBatchFaculty({ a: 1 }), removeBatchFaculty({ a: 2 })], { ok: 1 }],
    [
      'FETCH_USER_BATCH_PERMISSIONS_BY_BATCH_ID',
      'latest',
      [fetchUserPermissionsByBatchId(1, 'u'), fetchUserPermissionsByBatchId(2, 'u')],
      { canEdit: true },
    ],
  ])('%s: two requests, the first answered last, give the successes of take-%s', async (family, kind, [first, second], data) => {
    // The same data answers both requests, so the number of successes, not their content, tells
    // the takers apart.
    const answered = answerFirstLast(data);
    const recording = makeRecordingStore();
    // Both actions are dispatched with nothing awaited between them, so the second arrives while
    // the first is still in flight.
    recording.dispatch(first);
    recording.dispatch(second);
    const successType = `BATCH/${family}_SUCCESS`;
    // Both replies sent and read: a success that should not come would be there by now.
    await eventually(() => expect(answered()).toBe(2), 5000);
    // The server counts a reply before the client has read it; this closes that gap, so a late
    // success has had its chance.
    await requests.settled();
    // The prefix stops at `_F`, which covers a failure type spelled `_FAIL` as well as one spelled
    // `_FAILURE`. Without this check, a broken request could pass for a cancelled one.
    expect(recording.types().filter((t) => t.startsWith(`BATCH/${family}_F`))).toEqual([]);
    // Two requests are expected for take-latest too: cancelling a worker drops its outcome, but
    // the request it had sent still reached the server.
    expect(api.server.requests).toHaveLength(2);
    expect(recording.types().filter((t) => t === successType)).toHaveLength(kind === 'every' ? 2 : 1);
  });

  it('the user-owned success carries the status that was asked for', async () => {
    api.server.fallback(ok(twoBatches));
    const recording = makeRecordingStore();
    recording.dispatch(fetchBatchesUserOwned('u1', 'ACTIVE', 1, 100));
    const success = await recording.waitFor(B.FETCH_BATCHES_USER_OWNED_SUCCESS);
    // The reply holds only the batches and the total; status, page and limit can come only from
    // the request action.
    expect(success.payload).toMatchObject({ status: 'ACTIVE', page: 1, limit: 100, total: 2 });
    expect(fetchBatchesSelector(recording.store.getState()).map((b) => b?.getBatchName())).toEqual(['Batch 1', 'Batch 2']);
    expect(fetchBatchesLoaderSelector(recording.store.getState())).toBe(false);
  });

  it.each([
    ['close (the message)', closeBatch(1), B.CLOSE_BATCH_FAIL, 'Batch already closed'],
    ['join (the message, for the join card)', joinBatch('K'), B.JOIN_BATCH_FAIL, 'Batch already closed'],
    ['update (the server code)', updateBatch(1, {}), B.UPDATE_BATCH_FAIL, 'BATCH_CLOSED'],
    ['competencies (the server code)', fetchBatchCompetencies(1), B.FETCH_BATCH_COMPETENCIES_FAIL, 'BATCH_CLOSED'],
  ])('a failed %s is put with the right payload', async (_case, request, failureType, payload) => {
    // One reply carries both a code and a message, so the payload shows which of the two the
    // worker picked.
    api.server.fallback({ status: 400, body: failure('BATCH_CLOSED', 'Batch already closed') });
    const recording = makeRecordingStore();
    recording.dispatch(request);
    expect((await recording.waitFor(failureType)).payload).toBe(payload);
  });

  it('the members of batches 4 and 9 are filed together on batch 4', async () => {
    // The reply is a single list for both batches, with nothing at its top level that splits it
    // between 4 and 9.
    api.server.fallback(ok({ batchFaculties: [profileJson('a'), profileJson('b')] }));
    const recording = makeRecordingStore();
    // The records must exist first, since the members are read back from the stored batches.
    recording.dispatch(fetchBatchesDetailsSuccess([makeBatch(4), makeBatch(9)]));
    recording.dispatch(fetchMultipleBatchesMembersByRole('FACULTY', [4, 9]));
    await recording.waitFor(B.FETCH_MULTIPLE_BATCHES_MEMBERS_BY_ROLE_SUCCESS);
    const state = recording.store.getState();
    expect(
      getBatchByIdSelector(state, 4)
        ?.getBatchMembers('FACULTY')
        ?.map((m) => m.getUserId()),
    ).toEqual(['u-a', 'u-b']);
    // Batch 9 was asked for as well, but only the first id of the request travels with the
    // success, so its list stays empty.
    expect(getBatchByIdSelector(state, 9)?.getBatchMembers('FACULTY')).toEqual([]);
  });
});

describe('student counts', () => {
  // Dispatches the success action directly, which fills the map without any request and leaves
  // `api.server.requests` to the call under test.
  function storeBatches(recording: ReturnType<typeof makeRecordingStore>, ids: number[]) {
    recording.dispatch(fetchBatchesDetailsSuccess(ids.map((id) => makeBatch(id))));
  }
  const studentCount = (recording: ReturnType<typeof makeRecordingStore>, id: number) =>
    getBatchByIdSelector(recording.store.getState(), id)?.getBatchMembersCount('STUDENT');

  it('writes each count as a number into the stored records; a batch the answer leaves out has none', async () => {
    // The rows mix types on purpose of the check: a count as text, an id as text, and batch 1
    // twice. The later row wins, so batch 1 ends at 13 and not 12, while batch 2 has no row at
    // all.
    api.server.fallback(
      ok([
        { batchId: 1, count: '12' },
        { batchId: '3', count: 4 },
        { batchId: 1, count: 13 },
      ]),
    );
    const recording = makeRecordingStore();
    storeBatches(recording, [1, 2, 3]);
    // Kept for the identity check below: the worker changes the records in place, and its success
    // must leave the same map object in the state.
    const mapBefore = recording.store.getState().batch.byId;
    recording.dispatch(fetchBatchMembersCount([1, 2, 3]));
    await recording.waitFor(B.FETCH_BATCH_MEMBERS_COUNT_SUCCESS);
    expect([1, 2, 3].map((id) => studentCount(recording, id))).toEqual([13, undefined, 4]);
    expect(recording.store.getState().batch.byId).toBe(mapBefore);
    expect(api.server.requests[0].rawQuery).toBe('batchIds=1,2,3');
  });

  it('a batch missing mid-list still lets the batches after it get their counts, then fails', async () => {
    api.server.fallback(
      ok([
        { batchId: 1, count: 5 },
        { batchId: 3, count: 7 },
      ]),
    );
    const recording = makeRecordingStore();
    // Batch 2 is left out of the store although the request names it, and the reply has no row for
    // it either.
    storeBatches(recording, [1, 3]);
    recording.dispatch(fetchBatchMembersCount([1, 2, 3]));
    const failed = await recording.waitFor(B.FETCH_BATCH_MEMBERS_COUNT_FAIL);
    // The message names the missing id. By then batches 1 and 3 already hold 5 and 7, because the
    // error is thrown after the loop.
    expect(failed.payload).toEqual(expect.stringContaining('2'));
    expect([studentCount(recording, 1), studentCount(recording, 3)]).toEqual([5, 7]);
    // The failure must clear the loader too, or the counts would look as if they were still on
    // their way.
    expect(recording.store.getState().batch.loaders.isFetchingBatchesMembersCount).toBe(false);
  });

  it('an answer that is no list fails and writes nothing', async () => {
    // The envelope reports success but the data is an object, so the worker's list check throws
    // before any record is touched.
    api.server.fallback(ok({ counts: [] }));
    const recording = makeRecordingStore();
    storeBatches(recording, [1]);
    recording.dispatch(fetchBatchMembersCount([1]));
    await recording.waitFor(B.FETCH_BATCH_MEMBERS_COUNT_FAIL);
    expect(studentCount(recording, 1)).toBeUndefined();
  });
});

describe('direct calls by other workers', () => {
  it('details then counts, run with call: the caller reads the records, and no request type reaches the store', async () => {
    api.server.route('GET', '/api/v2/organizationservice/batches', ok({ batches: [batchJson(4), batchJson(9)] }));
    api.server.route(
      'GET',
      '/api/v1/organizationservice/batches/students/count',
      ok([
        { batchId: 4, count: 3 },
        { batchId: 9, count: 8 },
      ]),
    );
    const seen: unknown[] = [];
    // Plays the part of another worker. `call` blocks until the worker it runs has put its
    // outcome, so the counts find their records and the `select` finds the count.
    function* caller(): SagaIterator {
      yield call(fetchBatchesDetailsSaga, fetchBatchesDetails([4, 9], false));
      yield call(fetchBatchStudentsCountSaga, fetchBatchMembersCount([4, 9]));
      const batch = yield select(getBatchByIdSelector, 9);
      seen.push(batch?.getBatchMembersCount('STUDENT'));
      yield put({ type: 'TEST/DONE' });
    }
    const recording = makeRecordingStore({ saga: caller });
    await recording.waitFor('TEST/DONE');
    expect(seen).toEqual([8]);
    // The full list is compared: request actions are passed as plain arguments and not put, so
    // only outcomes appear.
    expect(recording.types()).toEqual([B.FETCH_BATCHES_DETAILS_SUCCESS, B.FETCH_BATCH_MEMBERS_COUNT_SUCCESS, 'TEST/DONE']);
  });

  it('a failing details call never fails its caller', async () => {
    api.server.fallback({ status: 503, body: 'down' });
    function* caller(): SagaIterator {
      // The worker turns the 503 into its own failure action and returns normally, which lets the
      // caller reach its next line.
      yield call(fetchBatchesDetailsSaga, fetchBatchesDetails([4]));
      yield put({ type: 'TEST/DONE' });
    }
    const recording = makeRecordingStore({ saga: caller });
    await recording.waitFor('TEST/DONE');
    expect(recording.types()).toEqual([B.FETCH_BATCHES_DETAILS_FAIL, 'TEST/DONE']);
  });
});

describe('all batches', () => {
  // Also restores the clock when a test fails before its own call to `useRealTimers`.
  afterEach(() => jest.useRealTimers());

  it('three requests within the pause send one request, with the last payload', async () => {
    // These three stay real so that Node's stream and socket work can go on while the timers
    // behind the pause are held still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    api.server.fallback(ok({ batches: [batchJson(5)], total: 1 }));
    const recording = makeRecordingStore();
    recording.dispatch(fetchAllBatches(1, 10, 'd', 'ACTIVE'));
    // A step of 200 ms is shorter than the 500 ms pause, so the first request is still waiting
    // when the next one replaces it.
    jest.advanceTimersByTime(200);
    recording.dispatch(fetchAllBatches(1, 10, 'da', 'ACTIVE'));
    jest.advanceTimersByTime(200);
    recording.dispatch(fetchAllBatches(2, 10, 'dat', 'ACTIVE', 'c1', [5]));
    // Now 499 ms after the last request but 899 ms after the first: an empty request list proves
    // that each new request starts the pause again.
    jest.advanceTimersByTime(ALL_BATCHES_DEBOUNCE_MS - 1);
    expect(api.server.requests).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // The pause has run out, and the rest is network traffic and polling, which need a clock that
    // moves by itself.
    jest.useRealTimers();
    const success = await recording.waitFor(B.FETCH_ALL_BATCHES_SUCCESS);
    expect(api.server.requests.map((r) => r.rawQuery)).toEqual([
      'page=2&limit=10&search=dat&status=ACTIVE&courseId=c1&batchIds=5',
    ]);
    expect(success.payload).toMatchObject({ total: 1, page: 2 });
    expect(recording.store.getState().batch.allBatchesList).toEqual([5]);
    // The two replaced requests must end silently, with neither a success nor a failure of their
    // own.
    expect(recording.types().filter((t) => t.startsWith('BATCH/FETCH_ALL_BATCHES_'))).toEqual([B.FETCH_ALL_BATCHES_SUCCESS]);
  });
});
