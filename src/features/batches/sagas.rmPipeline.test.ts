/*
 * Runs the regional manager's batch saga against a loopback HTTP server and a recording store,
 * then checks both the requests it sends and the outcome it puts. `serve` sets one reply per step,
 * `runPipeline` dispatches the request and waits for an outcome, and `stepsAsked` and `detailsOf`
 * turn the traffic and the payload into short lists that a table can compare. Replies must be
 * routed before the dispatch, because the dispatch starts the first request. The separate cases
 * after the table cover request order, shared records, batches stored earlier and cancellation.
 */
import { withLoopbackApi } from '../../../test/apiKit';
import { trackClientRequests } from '../../../test/clientRequests';
import { batchJson, makeBatch } from '../../../test/fixtures/batches';
import { courseJson, instituteJson } from '../../../test/fixtures/courses';
import type { Reply } from '../../../test/httpServer';
import { makeRecordingStore } from '../../../test/recordingStore';
import type { RMAssignedBatchesRequest } from './actions';
import { batchActions as B, fetchBatchesDetailsSuccess, rMFetchAssignedBatches } from './actions';
import type { RMBatchModel } from './models/RMBatchModel';
import { getBatchByIdSelector } from './selectors';

const ok = (data: unknown): Reply => ({ body: { status: 'SUCCESS', data } });
const down: Reply = { status: 503, body: 'down' };
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const api = withLoopbackApi();
const requests = trackClientRequests();

/**
 * The keys double as step names: the reply table, the expected steps and `stepsAsked` all use
 * them, so a new step needs its path here first.
 */
const PATHS = {
  assigned: '/api/v1/organizationservice/batches/regionalManager',
  batches: '/api/v2/organizationservice/batches',
  counts: '/api/v1/organizationservice/batches/students/count',
  courses: '/api/v1/courseservice/courses',
  institutes: '/api/v2/organizationservice/institutes',
} as const;
type Step = keyof typeof PATHS;

const assignment = (id: number, batchId: number) => ({
  id,
  batchId,
  regionalManagerId: 'rm-1',
  status: 'ACTIVE',
  createdAt: '2026-01-01',
  updatedAt: '2026-01-02',
});

/** Two assignments of batch 4 and one of batch 9; batch 9 has no institute. */
function serve(overrides: Partial<Record<Step, Reply>> = {}) {
  // The total of 7 differs from the three rows on purpose of the check: a success that counted
  // rows instead of passing on the server's total would give 3.
  const replies: Record<Step, Reply> = {
    assigned: ok({ data: [assignment(1, 4), assignment(2, 9), assignment(3, 4)], total: 7 }),
    batches: ok({
      batches: [batchJson(4, { courseId: 'c-1', instituteId: 11 }), batchJson(9, { courseId: 'c-2', instituteId: null })],
    }),
    counts: ok([
      { batchId: 4, count: 12 },
      { batchId: 9, count: 3 },
    ]),
    courses: ok({ courses: [courseJson(1), courseJson(2)] }),
    institutes: ok({ institutes: [instituteJson(11)] }),
    ...overrides,
  };
  // Every step gets a route, even one the case expects to be skipped, so an unwanted request shows
  // up by name in `stepsAsked`.
  for (const step of Object.keys(PATHS) as Step[]) api.server.route('GET', PATHS[step], replies[step]);
}
/**
 * Paths are compared whole, and a request to a path outside the table appears as undefined, which
 * no expected list contains.
 */
const stepsAsked = () => api.server.requests.map((r) => (Object.keys(PATHS) as Step[]).find((step) => PATHS[step] === r.path));

/**
 * `prepare` runs before the dispatch, so records it stores are in place when the pipeline first
 * reads the map.
 */
async function runPipeline(request: RMAssignedBatchesRequest, prepare?: (r: ReturnType<typeof makeRecordingStore>) => void) {
  const recording = makeRecordingStore();
  prepare?.(recording);
  // The request is spread last, so a case can override the defaults of page 2 and limit 3.
  recording.dispatch(rMFetchAssignedBatches({ regionalManagerId: 'rm-1', page: 2, limit: 3, status: 'ACTIVE', ...request }));
  // Waiting for any of the three outcomes lets a wrong one end the wait and fail on its type,
  // instead of running until the wait gives up.
  const outcome = await recording.waitFor((a) =>
    [B.RM_FETCH_ASSIGNED_BATCHES_SUCCESS, B.RM_FETCH_ASSIGNED_BATCHES_FAIL, B.RM_FETCH_ASSIGNED_BATCHES_ID_LIST_SUCCESS].includes(
      a.type as never,
    ),
  );
  return { recording, outcome };
}
/**
 * Gives one triple per assignment: batch id, course id, institute id. Where the institute has no
 * id the raw value is kept, so null (never set by the pipeline) stays distinct from undefined
 * (looked up but not stored).
 */
const detailsOf = (outcome: { payload?: unknown }) =>
  ((outcome.payload as { batches: RMBatchModel[] }).batches ?? []).map((a) => [
    (a.getBatchDetail() || undefined)?.getId(),
    (a.getCourseDetail() as { id?: string } | undefined)?.id,
    (a.getInstituteDetail() as { id?: number } | null | undefined)?.id ?? a.getInstituteDetail(),
  ]);

describe("the regional manager's pipeline", () => {
  it.each<[string, RMAssignedBatchesRequest, Partial<Record<Step, Reply>>, Step[], string, unknown[]]>([
    [
      'the whole road',
      {},
      {},
      ['assigned', 'batches', 'counts', 'courses', 'institutes'],
      B.RM_FETCH_ASSIGNED_BATCHES_SUCCESS,
      [
        [4, 'c-1', 11],
        [9, 'c-2', undefined],
        [4, 'c-1', 11],
      ],
    ],
    ['ids only', { fetchBatchIdsOnly: true }, {}, ['assigned'], B.RM_FETCH_ASSIGNED_BATCHES_ID_LIST_SUCCESS, []],
    [
      'no counts',
      { notFetchStudentsCount: true },
      {},
      ['assigned', 'batches', 'courses', 'institutes'],
      B.RM_FETCH_ASSIGNED_BATCHES_SUCCESS,
      [
        [4, 'c-1', 11],
        [9, 'c-2', undefined],
        [4, 'c-1', 11],
      ],
    ],
    [
      'no institutes: each keeps its mapped null',
      { notFetchBatchInstitutes: true },
      {},
      ['assigned', 'batches', 'counts', 'courses'],
      B.RM_FETCH_ASSIGNED_BATCHES_SUCCESS,
      [
        [4, 'c-1', null],
        [9, 'c-2', null],
        [4, 'c-1', null],
      ],
    ],
    [
      'a failed course fetch',
      {},
      { courses: down },
      ['assigned', 'batches', 'counts', 'courses', 'institutes'],
      B.RM_FETCH_ASSIGNED_BATCHES_SUCCESS,
      [
        [4, undefined, 11],
        [9, undefined, undefined],
        [4, undefined, 11],
      ],
    ],
    [
      'a failed batch fetch with no batch stored',
      {},
      { batches: down },
      ['assigned', 'batches', 'counts'],
      B.RM_FETCH_ASSIGNED_BATCHES_FAIL,
      [],
    ],
    ['an empty page', {}, { assigned: ok({ data: [], total: 0 }) }, ['assigned'], B.RM_FETCH_ASSIGNED_BATCHES_SUCCESS, []],
    ['a failed assignments fetch', {}, { assigned: down }, ['assigned'], B.RM_FETCH_ASSIGNED_BATCHES_FAIL, []],
  ])('%s', async (_label, request, replies, steps, outcomeType, details) => {
    serve(replies);
    const { recording, outcome } = await runPipeline(request);
    expect(outcome.type).toBe(outcomeType);
    // Both sides are sorted, so the table checks only which steps were asked; their order has its
    // own test below.
    expect(stepsAsked().sort()).toEqual([...steps].sort());
    if (outcomeType === B.RM_FETCH_ASSIGNED_BATCHES_SUCCESS) {
      expect(detailsOf(outcome)).toEqual(details);
      // Among the successful cases only the empty page replaces the assignments reply, and its
      // total is 0; the others keep 7.
      expect(outcome.payload).toMatchObject({ total: replies.assigned ? 0 : 7, page: 2 });
    }
    // The request types of the workers it runs never reach the store.
    expect(
      recording
        .types()
        .filter((t) =>
          /FETCH_(BATCHES_DETAILS|BATCH_MEMBERS_COUNT|MULTIPLE_COURSES_DETAILS|MULTIPLE_INSTITUTES_DETAIL)$/.test(t),
        ),
    ).toEqual([]);
  });

  it('asks in order and with the ids of the page; the ids-only answer is the id list', async () => {
    serve();
    await runPipeline({});
    // Repeats stay in the queries: assignments of batches 4, 9, 4 give three ids each time. Batch
    // 9 has no institute, so its place in the last query holds 0.
    expect(
      api.server.requests.map((r) => [stepsAsked()[api.server.requests.indexOf(r)], decodeURIComponent(r.rawQuery)]),
    ).toEqual([
      ['assigned', 'regionalManagerId=rm-1&page=2&limit=3&status=ACTIVE'],
      ['batches', 'batchIds=4,9,4'],
      ['counts', 'batchIds=4,9,4'],
      ['courses', 'courseIds=c-1,c-2,c-1'],
      ['institutes', 'instituteIds=11,0,11'],
    ]);
    api.server.reset();
    serve();
    const { recording, outcome } = await runPipeline({ fetchBatchIdsOnly: true });
    expect(outcome.payload).toEqual([4, 9, 4]);
    expect(recording.store.getState().batch.rmAssignedBatchesList).toEqual([4, 9, 4]);
  });

  it('the assignments carry the stored records themselves, counts written in', async () => {
    serve();
    const { recording, outcome } = await runPipeline({});
    const state = recording.store.getState();
    // The first and third assignments both belong to batch 4; the second, of batch 9, is skipped
    // here.
    const [first, , third] = (outcome.payload as { batches: RMBatchModel[] }).batches;
    expect(first.getBatchDetail()).toBe(getBatchByIdSelector(state, 4));
    // Identity matters, not equality: with one shared record, a count written into it is seen
    // through both assignments and through the store.
    expect(third.getBatchDetail()).toBe(first.getBatchDetail());
    expect(first.getCourseDetail()).toBe(state.course.byId['c-1']);
    expect(first.getInstituteDetail()).toBe(state.institute.instituteById['11']);
    expect(getBatchByIdSelector(state, 9)?.getBatchMembersCount('STUDENT')).toBe(3);
    // The slice holds the payload's own array, so a later change to an assignment would also
    // change the state.
    expect(state.batch.rmAssignedBatches).toBe((outcome.payload as { batches: RMBatchModel[] }).batches);
  });

  it('a failed batch fetch still completes from batches stored before', async () => {
    serve({ batches: down });
    // Both batches must be stored, since the pipeline stops at the first assignment whose batch is
    // not in the map.
    const { outcome } = await runPipeline({}, (recording) =>
      recording.dispatch(fetchBatchesDetailsSuccess([makeBatch(4, { courseId: 'c-1' }), makeBatch(9, { courseId: 'c-2' })])),
    );
    expect(outcome.type).toBe(B.RM_FETCH_ASSIGNED_BATCHES_SUCCESS);
  });

  it('a new request cancels the running pipeline, which puts nothing', async () => {
    serve();
    let calls = 0;
    api.server.route('GET', PATHS.assigned, async () => {
      calls += 1;
      // The first request answers after 60 ms and the second after 5 ms, so the outdated reply
      // arrives when the newer pipeline is already under way.
      await sleep(calls === 1 ? 60 : 5);
      return ok({ data: [assignment(calls, 4)], total: calls });
    });
    const recording = makeRecordingStore();
    recording.dispatch(rMFetchAssignedBatches({ regionalManagerId: 'rm-1', page: 1 }));
    recording.dispatch(rMFetchAssignedBatches({ regionalManagerId: 'rm-1', page: 2 }));
    await recording.waitFor(B.RM_FETCH_ASSIGNED_BATCHES_SUCCESS);
    // Waits for the first request as well; checking straight after the success could miss a late
    // outcome from page 1.
    await requests.settled();
    // The trailing underscore leaves out the two request actions and keeps whatever outcome
    // follows them.
    const outcomes = recording.actions.filter((a) => a.type.startsWith('BATCH/RM_FETCH_ASSIGNED_BATCHES_'));
    expect(outcomes.map((a) => (a.payload as { page: number }).page)).toEqual([2]);
  });
});
