/*
 * Runs member searches from the dispatched action through the store and the HTTP client to a
 * loopback server, then reads the result back through the selectors. `serve` sets the three
 * answers, `search` dispatches and skips the pause, and `names` lists the user ids the store ended
 * up with. The tests cover request order, empty and failed answers, the pause between keystrokes,
 * the venture variant and the signed-in user. The last group needs no server: it calls the
 * reducer, the selectors and the member model directly.
 */
import { storeSession, withLoopbackApi } from '../../../test/apiKit';
import { trackClientRequests } from '../../../test/clientRequests';
import { memberJson } from '../../../test/fixtures/batches';
import type { RecordedRequest, Reply } from '../../../test/httpServer';
import { makeJwt } from '../../../test/jwt';
import { makeRecordingStore } from '../../../test/recordingStore';
import { failure } from '../../../test/sandbox/envelope';
import { mapJsonToModel } from '../../core/mapping';
import { clearUser } from '../../core/state';
import { fetchStudentFacultyOnBatchId, SearchActions as S } from './actions';
import { BatchStudent } from './models/BatchStudent';
import { connectionReducer, initialState } from './reducer';
import { MEMBER_SEARCH_DEBOUNCE_MS } from './sagas';
import {
  fetchConnectionsOnBatchIdErrorSelector,
  fetchConnectionsOnBatchIdLoaderSelector,
  fetchConnectionsOnBatchIdSelector,
  fetchConnectionsOnBatchIdWithoutLoggedInUserIdSelector,
} from './selectors';

const ok = (data: unknown): Reply => ({ body: { status: 'SUCCESS', data } });
const PATHS = {
  students: '/api/v1/organizationservice/batches/students',
  faculty: '/api/v1/organizationservice/batches/faculties',
  rms: '/api/v1/organizationservice/batches/rms',
};
const api = withLoopbackApi();
const requests = trackClientRequests();

/**
 * A kind left out answers with an empty list under its own key, so a test states just the answers
 * it cares about.
 */
function serve(replies: { students?: Reply; faculty?: Reply; rms?: Reply }) {
  api.server.route('GET', PATHS.students, replies.students ?? ok({ batchStudents: [] }));
  api.server.route('GET', PATHS.faculty, replies.faculty ?? ok({ batchFaculties: [] }));
  api.server.route('GET', PATHS.rms, replies.rms ?? ok({ batchRms: [] }));
}

/** Dispatches a search and lets its pause pass at once. */
async function search(
  recording: ReturnType<typeof makeRecordingStore>,
  ...args: Parameters<typeof fetchStudentFacultyOnBatchId>
) {
  // The fake clock has to be in place before the dispatch, or the pause would start on a real
  // timer that advancing cannot reach. The three exempted functions stay real so that promises and
  // I/O keep moving.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  recording.dispatch(fetchStudentFacultyOnBatchId(...args));
  jest.advanceTimersByTime(MEMBER_SEARCH_DEBOUNCE_MS);
  // Real timers return before the answers are awaited, because the requests go over an actual
  // connection.
  jest.useRealTimers();
  // An outcome of an earlier search in the same recording sits below this index and is passed
  // over. Without it, a second search could be answered by the result of the first.
  const before = recording.actions.length;
  return recording.waitFor(
    (a) =>
      (a.type === S.FETCH_STUDENT_FACULTY_ON_BATCH_ID_SUCCESS || a.type === S.FETCH_STUDENT_FACULTY_ON_BATCH_ID_FAILURE) &&
      recording.actions.indexOf(a) >= before,
  );
}

const names = (recording: ReturnType<typeof makeRecordingStore>) =>
  fetchConnectionsOnBatchIdSelector(recording.store.getState()).map((m) => m.getUserId());

// Restores the clock even when a test fails between switching to fake timers and switching back.
afterEach(() => jest.useRealTimers());

describe('member search', () => {
  it('asks students, then faculty, then regional managers, and lists them in that order, duplicates kept', async () => {
    const order: string[] = [];
    // Notes the path when the request arrives, so `order` holds the sequence the server saw.
    const track = (reply: Reply) => (request: RecordedRequest) => {
      order.push(request.path);
      return reply;
    };
    api.server.route(
      'GET',
      PATHS.students,
      track(ok({ batchStudents: [memberJson('s1', 'STUDENT'), memberJson('both', 'STUDENT')] })),
    );
    api.server.route('GET', PATHS.faculty, track(ok({ batchFaculties: [memberJson('both', 'FACULTY')] })));
    api.server.route('GET', PATHS.rms, track(ok({ batchRms: [memberJson('r1', 'REGIONAL_MANAGER')] })));
    const recording = makeRecordingStore();
    await search(recording, '', [4, 9]);
    expect(order).toEqual([PATHS.students, PATHS.faculty, PATHS.rms]);
    // The empty search text is still sent, the ids 4 and 9 are joined by a comma, and the
    // undefined `type` and venture flag leave no trace in the query.
    expect(api.server.requests.map((r) => r.rawQuery)).toEqual([
      'search=&batchIds=4,9',
      'search=&batchIds=4,9',
      'search=&batchIds=4,9',
    ]);
    // "both" is a student and a faculty member and appears once for each: the lists are joined,
    // not merged by id.
    expect(names(recording)).toEqual(['s1', 'both', 'both', 'r1']);
  });

  // Two forms of "none" are covered: an empty array in place of the record, and a 204, which the
  // client turns into an empty record. Neither may fail the search or drop the members of the
  // other kinds.
  it.each<[string, { students?: Reply; faculty?: Reply; rms?: Reply }, string[]]>([
    [
      'students answer an empty list',
      {
        students: ok([]),
        faculty: ok({ batchFaculties: [memberJson('f1', 'FACULTY'), memberJson('f2', 'FACULTY')] }),
        rms: ok({ batchRms: [memberJson('r1', 'RM')] }),
      },
      ['f1', 'f2', 'r1'],
    ],
    [
      'regional managers answer an empty list',
      { students: ok({ batchStudents: [memberJson('s1', 'STUDENT')] }), rms: ok([]) },
      ['s1'],
    ],
    [
      'regional managers answer without content',
      { students: ok({ batchStudents: [memberJson('s1', 'STUDENT')] }), rms: { status: 204 } },
      ['s1'],
    ],
    [
      'faculty answer without content',
      { students: ok({ batchStudents: [memberJson('s1', 'STUDENT')] }), faculty: { status: 204 } },
      ['s1'],
    ],
  ])('%s: none of that kind, the others are kept', async (_case, replies, expected) => {
    serve(replies);
    const recording = makeRecordingStore();
    const outcome = await search(recording, 'a', [4]);
    expect(outcome.type).toBe(S.FETCH_STUDENT_FACULTY_ON_BATCH_ID_SUCCESS);
    expect(names(recording)).toEqual(expected);
  });

  // The second row has content but no `batchRms`, so the repository throws instead of returning an
  // empty list, and its error text becomes the failure payload.
  it.each<[string, { students?: Reply; faculty?: Reply; rms?: Reply }, string]>([
    ['a failed faculty request', { faculty: { status: 400, body: failure('ERR_X', 'Search failed') } }, 'Search failed'],
    ['a JSON answer lacking its list', { rms: ok({ other: [] }) }, 'The fetchBatchRMByBatchId answer holds no batchRms list'],
  ])('%s fails the search and keeps the previous list', async (_case, replies, message) => {
    serve({ students: ok({ batchStudents: [memberJson('old', 'STUDENT')] }) });
    const recording = makeRecordingStore();
    await search(recording, 'o', [4]);
    // The students request would now deliver "new", but another kind fails. The list must still
    // read "old" afterwards, since partial results are not stored.
    serve({ students: ok({ batchStudents: [memberJson('new', 'STUDENT')] }), ...replies });
    const outcome = await search(recording, 'n', [4]);
    expect(outcome).toEqual({ type: S.FETCH_STUDENT_FACULTY_ON_BATCH_ID_FAILURE, payload: message });
    const state = recording.store.getState();
    expect(names(recording)).toEqual(['old']);
    expect([fetchConnectionsOnBatchIdLoaderSelector(state), fetchConnectionsOnBatchIdErrorSelector(state)]).toEqual([
      null,
      message,
    ]);
  });

  it('three searches within the pause send one request set, for the last text', async () => {
    serve({ students: ok({ batchStudents: [memberJson('s1', 'STUDENT')] }) });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const recording = makeRecordingStore();
    recording.dispatch(fetchStudentFacultyOnBatchId('a', [4]));
    // With dispatches at 0, 300 and 600 ms, each gap must stay shorter than
    // MEMBER_SEARCH_DEBOUNCE_MS for the next text to replace the one before.
    jest.advanceTimersByTime(300);
    recording.dispatch(fetchStudentFacultyOnBatchId('as', [4]));
    jest.advanceTimersByTime(300);
    recording.dispatch(fetchStudentFacultyOnBatchId('ash', [4]));
    // Loading is already shown during the pause, before a request goes out.
    expect(fetchConnectionsOnBatchIdLoaderSelector(recording.store.getState())).toBe(true);
    jest.advanceTimersByTime(MEMBER_SEARCH_DEBOUNCE_MS);
    jest.useRealTimers();
    await recording.waitFor(S.FETCH_STUDENT_FACULTY_ON_BATCH_ID_SUCCESS);
    await requests.settled();
    // Three requests are one set, one per kind, and all carry the last text; "a" and "as" were
    // never sent.
    expect(api.server.requests.map((r) => r.query.search)).toEqual(['ash', 'ash', 'ash']);
    expect(recording.types().filter((t) => t !== S.FETCH_STUDENT_FACULTY_ON_BATCH_ID)).toEqual([
      S.FETCH_STUDENT_FACULTY_ON_BATCH_ID_SUCCESS,
    ]);
  });

  it('the venture variant asks for students only, without its flag', async () => {
    serve({ students: ok({ batchStudents: [memberJson('s1', 'STUDENT')] }) });
    const recording = makeRecordingStore();
    await search(recording, 'x', [4], 'ALL', true);
    // All three routes would answer, yet just the students path is asked. `type` reaches the query
    // as given, while the venture flag only steers the search.
    expect(api.server.requests.map((r) => [r.path, r.rawQuery])).toEqual([[PATHS.students, 'search=x&batchIds=4&type=ALL']]);
  });

  it('leaves the signed-in user out of the selector built for that, not out of the list', async () => {
    // The session must be stored before the dispatch, because the search resolves the signed-in
    // user's id itself and passes it along with the success action. Here that id is the token's
    // `sub`, "me".
    await storeSession({ accessToken: makeJwt({ sub: 'me' }) });
    serve({
      students: ok({ batchStudents: [memberJson('a', 'STUDENT'), memberJson('me', 'STUDENT'), memberJson('b', 'STUDENT')] }),
    });
    const recording = makeRecordingStore();
    await search(recording, '', [4]);
    const state = recording.store.getState();
    expect(fetchConnectionsOnBatchIdWithoutLoggedInUserIdSelector(state)?.map((m) => m.getUserId())).toEqual(['a', 'b']);
    expect(names(recording)).toEqual(['a', 'me', 'b']);
    // Clearing the user must bring the slice back to its initial state, so that no members or user
    // id carry over to the next session.
    recording.dispatch(clearUser());
    expect(recording.store.getState().connection).toEqual(initialState);
  });
});

describe('connection slice and selectors', () => {
  // The first three types are also names found on Object.prototype, which a plain lookup by type
  // could mistake for a handler. `toBe` demands the same reference, so an ignored action causes no
  // new state.
  it.each(['toString', 'constructor', '__proto__', 'BATCH/JOIN_BATCH'])('returns the same record for %j', (type) => {
    const state = connectionReducer(undefined, { type: '@@INIT' });
    expect(connectionReducer(state, { type })).toBe(state);
  });

  it('starts with a null error; a request sets it to "" and both read as null; idle reads null, not false', () => {
    const state = { connection: initialState };
    expect(initialState.error.fetchStudentFacultyOnBatchId).toBeNull();
    const requested = { connection: connectionReducer(initialState, fetchStudentFacultyOnBatchId('', [1])) };
    expect(requested.connection.error.fetchStudentFacultyOnBatchId).toBe('');
    expect([fetchConnectionsOnBatchIdErrorSelector(state), fetchConnectionsOnBatchIdErrorSelector(requested)]).toEqual([
      null,
      null,
    ]);
    // An empty root state has no connection slice at all; the selectors must still answer, with
    // null or an empty list, instead of throwing.
    expect([fetchConnectionsOnBatchIdLoaderSelector(state), fetchConnectionsOnBatchIdLoaderSelector({})]).toEqual([null, null]);
    expect([fetchConnectionsOnBatchIdSelector({}), fetchConnectionsOnBatchIdWithoutLoggedInUserIdSelector({})]).toEqual([
      [],
      null,
    ]);
  });

  it.each<[string, Record<string, unknown>, string | undefined, string]>([
    ['several roles', { role: ['FACULTY', 'STUDENT'] }, 'FACULTY', 'A B'],
    ['no roles and no names', { role: [], firstName: undefined, lastName: undefined }, undefined, ' '],
  ])('a member with %s', (_case, json, role, name) => {
    // The row's fields are spread last, so an explicit undefined replaces "A" and "B". The name
    // then consists of the separating space alone, and an empty role list gives undefined; with
    // several roles the first one counts.
    const member = mapJsonToModel({ firstName: 'A', lastName: 'B', ...json }, BatchStudent);
    expect([member.getRole(), member.getName()]).toEqual([role, name]);
  });
});
