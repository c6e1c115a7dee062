/*
 * Runs the venture workers through a recording store against a local HTTP server, so a test sees
 * both the requests sent and the actions dispatched. The first group checks what the workers do
 * about employee profiles, which is to load them before the success action and, for some requests,
 * put them in place of the server's employee entries. The second group sends two requests of a
 * kind and answers the first one last, to tell the takers that let one success through from those
 * that let both. Tests set up their routes before dispatching, then wait for a success or failure
 * type before they look at payloads or state.
 */
import { withLoopbackApi } from '../../../test/apiKit';
import { trackClientRequests } from '../../../test/clientRequests';
import { eventually } from '../../../test/eventually';
import { instanceJson } from '../../../test/fixtures/milestones';
import { makeProfile, profileJson } from '../../../test/fixtures/profiles';
import { ventureJson } from '../../../test/fixtures/ventures';
import { gate } from '../../../test/gate';
import type { Reply } from '../../../test/httpServer';
import { makeRecordingStore } from '../../../test/recordingStore';
import type { AnyAction } from '../../core/state';
import { fetchProfilesByUserIdsSuccess } from '../profile';
import * as A from './actions';
import type { VentureModel } from './models/VentureModel';

const V = A.ventureActions;
/**
 * Wraps test data in the success envelope used by the answers here, so a test spells out just the
 * `data` part.
 */
const ok = (data: unknown): Reply => ({ body: { status: 'SUCCESS', data } });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const api = withLoopbackApi();
const requests = trackClientRequests();
const USERS = '/api/v1/profileservice/users';
/**
 * Queries are decoded so that a list of ids compares as plain text, whether or not its commas were
 * percent-encoded on the way.
 */
const profileRequests = () => api.server.requests.filter((r) => r.path === USERS).map((r) => decodeURIComponent(r.rawQuery));

describe('venture workers and the profiles of employees', () => {
  it('a list answer costs one profile pass, a user of two ventures sent twice; the success carries the server’s entries', async () => {
    api.server.route(
      'GET',
      '/api/v1/profileservice/companies',
      ok({ companies: [ventureJson(1, ['u-1', 'u-2']), ventureJson(2, ['u-1'])], total: 2 }),
    );
    api.server.route('GET', USERS, ok({ profile: [profileJson(1), profileJson(2)] }));
    const recording = makeRecordingStore();
    recording.dispatch(A.fetchVentures(false, undefined, undefined, 1, 10));
    const success = await recording.waitFor(V.FETCH_VENTURES_SUCCESS);
    // The ids are the employees of both ventures laid end to end, [u-1, u-2] then [u-1]. The
    // repeat is kept, and one request covers the two ventures.
    expect(profileRequests()).toEqual(['userId=u-1,u-2,u-1']);
    expect(recording.types().indexOf('PROFILE/FETCH_PROFILES_BY_USER_IDS_SUCCESS')).toBeLessThan(
      recording.types().indexOf(V.FETCH_VENTURES_SUCCESS),
    );
    // The venture worker calls the profile worker directly, so its result is dispatched but the
    // request action that normally starts it never appears.
    expect(recording.types()).not.toContain('PROFILE/FETCH_PROFILES_BY_USER_IDS');
    const [first] = (success.payload as { ventures: VentureModel[] }).ventures;
    // The list worker loads profiles without mapping them in. The entries therefore still have the
    // server's `role`, which matches an entry and not a profile taking its place.
    expect(first.getEmployees()).toEqual([
      expect.objectContaining({ userId: 'u-1', role: 'FOUNDER' }),
      expect.objectContaining({ userId: 'u-2' }),
    ]);
    // `isSinglePage` and `page` come back from the request action, while `total` comes from the
    // server's answer.
    expect(success.payload).toMatchObject({ total: 2, isSinglePage: false, page: 1 });
  });

  // Each row pairs a request with its own answer shape: the list has `companies`, the ventures of
  // an employee sit in `company.companiesList`, and a create answers with a single `company`.
  it.each<[string, AnyAction, string, unknown]>([
    ['a venture list', A.fetchVentures(true), V.FETCH_VENTURES_SUCCESS, { companies: [ventureJson(1)], total: 1 }],
    [
      'an employee’s ventures',
      A.fetchVenturesOfEmployee('u-1'),
      V.FETCH_VENTURES_OF_EMPLOYEE_SUCCESS,
      { company: { companiesList: [ventureJson(1)] } },
    ],
    ['a create', A.createVenture({}), V.CREATE_VENTURE_SUCCESS, { company: ventureJson(1) }],
  ])('%s without employees sends no profile request', async (_label, request, successType, data) => {
    // The fallback would answer a profile request as well, so a needless one would show up in the
    // recorded requests and not as an error.
    api.server.fallback(ok(data));
    const recording = makeRecordingStore();
    recording.dispatch(request);
    await recording.waitFor(successType);
    expect(profileRequests()).toEqual([]);
  });

  it('a failing profile fetch still lets the details succeed: a stored profile replaces its entry, an unknown user has none', async () => {
    api.server.route('GET', '/api/v1/profileservice/companies/v-1', ok({ company: ventureJson(1, ['u-1', 'u-2']) }));
    // The profile route fails, so whatever ends up in the employee entries must come from the
    // store and not from this fetch.
    api.server.route('GET', USERS, { status: 503, body: 'down' });
    const recording = makeRecordingStore();
    // Stores the profile of u-1 beforehand. Nothing is stored for u-2, which gives one entry of
    // each kind.
    recording.dispatch(fetchProfilesByUserIdsSuccess([makeProfile(1)]));
    recording.dispatch(A.fetchVentureDetails('v-1'));
    await recording.waitFor(V.FETCH_VENTURE_DETAILS_SUCCESS);
    // Shows that the profile pass was really tried and failed, and was not skipped because u-1 was
    // already stored.
    expect(recording.types()).toContain('PROFILE/FETCH_PROFILES_BY_USER_IDS_FAIL');
    const { venturesByIdMap, employeeVenturesMap } = recording.store.getState().venture;
    const venture = venturesByIdMap['v-1'] as VentureModel;
    // The second position holds `undefined` and is not dropped, so entries keep the order and
    // number of the server's list.
    expect(venture.getEmployees().map((e) => (e as { getUserId?: () => string } | undefined)?.getUserId?.())).toEqual([
      'u-1',
      undefined,
    ]);
    // u-2 is still linked to v-1 although its entry is now undefined. That link can't come from
    // the mapped entries; the worker keeps the ids in `employeeUserIds` for this case.
    expect(employeeVenturesMap).toEqual({ 'u-1': ['v-1'], 'u-2': ['v-1'] });
  });

  it('an added employee: the success carries the request’s venture id and the mapped entries', async () => {
    api.server.route('POST', '/api/v1/profileservice/companies/v-1/employees', ok({ company: ventureJson(1, ['u-1']) }));
    api.server.route('GET', USERS, ok({ profile: [profileJson(1)] }));
    const recording = makeRecordingStore();
    recording.dispatch(A.addNewVentureEmployee('v-1', { userId: 'u-1' }));
    const success = await recording.waitFor(V.ADD_NEW_EMPLOYEE_SUCCESS);
    const { ventureId, ventureEmployees } = success.payload as A.AddedEmployees;
    // 'p-1' is the id of the profile, not the user id 'u-1' that was sent, which proves that the
    // entry was replaced by the stored profile.
    expect([ventureId, ventureEmployees.map((e) => (e as { getId(): string }).getId())]).toEqual(['v-1', ['p-1']]);
  });

  it('an instance answer without instances succeeds with total 0 and an empty list', async () => {
    api.server.fallback(ok({ milestones: [] }));
    const recording = makeRecordingStore();
    recording.dispatch(A.fetchVentureMilestoneInstances(['v-1'], 't-1'));
    const success = await recording.waitFor(V.FETCH_VENTURE_MILESTONE_INSTANCES_SUCCESS);
    // The ids are those of the request, since an empty answer has no instance to read them from.
    // The total is the length of the list.
    expect(success.payload).toEqual({ ventureIds: ['v-1'], total: 0, milestoneInstances: [] });
  });

  it('a failure carries the client’s message and keeps the stored data', async () => {
    api.server.fallback({
      status: 404,
      body: { status: 'ERROR', data: { error: { code: 'ERR_NOT_FOUND', message: 'No such company' } } },
    });
    const recording = makeRecordingStore();
    recording.dispatch(A.fetchVentureDetailsByVentureCode('CODE-9'));
    // The payload is the plain message text from the error body, not the error object or its code.
    expect((await recording.waitFor(V.FETCH_VENTURE_DETAILS_BY_VENTURE_CODE_FAILURE)).payload).toBe('No such company');
  });
});

describe('watchVentures takers', () => {
  // This venture has no employees, so no profile request follows. The call counters below then
  // count nothing but the two venture requests.
  const company = ok({ company: ventureJson(1) });
  // family, two requests, the success type, the answer, how many successes
  it.each<[string, [AnyAction, AnyAction], string, Reply, number]>([
    ['create (latest)', [A.createVenture({ n: 1 }), A.createVenture({ n: 2 })], V.CREATE_VENTURE_SUCCESS, company, 1],
    ['edit (latest)', [A.editVenture({}, 'v-1'), A.editVenture({}, 'v-1')], V.EDIT_VENTURE_SUCCESS, company, 1],
    [
      'details (latest)',
      [A.fetchVentureDetails('v-1'), A.fetchVentureDetails('v-2')],
      V.FETCH_VENTURE_DETAILS_SUCCESS,
      company,
      1,
    ],
    [
      'by code (latest)',
      [A.fetchVentureDetailsByVentureCode('A'), A.fetchVentureDetailsByVentureCode('B')],
      V.FETCH_VENTURE_DETAILS_BY_VENTURE_CODE_SUCCESS,
      company,
      1,
    ],
    [
      'add employee (latest)',
      [A.addNewVentureEmployee('v-1', {}), A.addNewVentureEmployee('v-1', {})],
      V.ADD_NEW_EMPLOYEE_SUCCESS,
      company,
      1,
    ],
    [
      'list (latest)',
      [A.fetchVentures(true), A.fetchVentures(true)],
      V.FETCH_VENTURES_SUCCESS,
      ok({ companies: [], total: 0 }),
      1,
    ],
    [
      'of an employee (latest)',
      [A.fetchVenturesOfEmployee('u-1'), A.fetchVenturesOfEmployee('u-2')],
      V.FETCH_VENTURES_OF_EMPLOYEE_SUCCESS,
      ok({ company: { companiesList: [] } }),
      1,
    ],
    [
      'instances (every)',
      [A.fetchVentureMilestoneInstances(['v-1']), A.fetchVentureMilestoneInstances(['v-2'])],
      V.FETCH_VENTURE_MILESTONE_INSTANCES_SUCCESS,
      ok({ milestones: [instanceJson(1)] }),
      2,
    ],
    ['industries (every)', [A.fetchIndustries('a'), A.fetchIndustries('ab')], V.FETCH_INDUSTRIES_SUCCESS, ok([]), 2],
    ['cities (every)', [A.fetchCities('P'), A.fetchCities('Pu')], V.FETCH_CITIES_SUCCESS, ok([]), 2],
  ])('%s: two requests, the first answered last', async (_family, [first, second], successType, reply, successes) => {
    let calls = 0;
    let answered = 0;
    api.server.fallback(async () => {
      calls += 1;
      // The delay is chosen as the handler is entered, before it waits: 60 ms for the first call
      // and 5 ms for the second. The second answer thus overtakes the first.
      await sleep(calls === 1 ? 60 : 5);
      // Counted after the sleep, so `answered` reaches 2 when both replies are about to go out,
      // not when both requests have come in.
      answered += 1;
      return reply;
    });
    const recording = makeRecordingStore();
    recording.dispatch(first);
    recording.dispatch(second);
    // Both replies in and read: a success that should not come would be there by now.
    await eventually(() => expect(answered).toBe(2), 5000);
    // A reply sent by the server may not have been read by the client yet. Without this wait, the
    // count below could be taken before a late success is dispatched.
    await requests.settled();
    // With a "latest" taker the superseded request adds no success, giving 1. With an "every"
    // taker both do, giving 2, whatever the order of the answers.
    expect(recording.types().filter((t) => t === successType)).toHaveLength(successes);
  });

  it('two industry searches: the answer that arrives last decides the list', async () => {
    let calls = 0;
    let answered = 0;
    // The first request's answer goes out once the second's has been stored.
    const secondStored = gate();
    api.server.fallback(async () => {
      calls += 1;
      // The number is copied before the wait. By the time the first handler resumes, `calls` is
      // already 2, and reading it then would name both answers "Industry 2".
      const n = calls;
      if (n === 1) await secondStored.opened;
      answered += 1;
      return ok([{ id: n, name: `Industry ${n}`, createdAt: 'c', updatedAt: 'u' }]);
    });
    const recording = makeRecordingStore();
    recording.dispatch(A.fetchIndustries('a'));
    recording.dispatch(A.fetchIndustries('ab'));
    // This success must belong to the second request, because the first handler is still held at
    // the gate.
    await recording.waitFor(V.FETCH_INDUSTRIES_SUCCESS);
    secondStored.open();
    // Waits for both answers and both successes, so the state is read after the late one has been
    // stored.
    await eventually(
      () => expect([answered, recording.types().filter((t) => t === V.FETCH_INDUSTRIES_SUCCESS).length]).toEqual([2, 2]),
      5000,
    );
    // The list holds the answer to the first search, 'a', although 'ab' was dispatched after it.
    // Each success replaces the stored list, so arrival order counts and not request order.
    expect(recording.store.getState().venture.industries.map((i) => i.getName())).toEqual(['Industry 1']);
  });
});
