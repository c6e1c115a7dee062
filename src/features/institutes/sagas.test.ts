/*
 * Runs the institute repository and workers against a local HTTP server and checks both the
 * requests that arrive and the actions that come out. The repository is tested first, for its
 * paths, encoding and mapping. The workers are then driven by dispatching request actions into a
 * recording store, covering superseded requests, empty inputs and failures. The last cases call
 * two workers directly from another saga, where control has to return to the caller after either
 * outcome.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { withLoopbackApi } from '../../../test/apiKit';
import { trackClientRequests } from '../../../test/clientRequests';
import { eventually } from '../../../test/eventually';
import { courseJson, instituteJson } from '../../../test/fixtures/courses';
import { profileJson } from '../../../test/fixtures/profiles';
import type { Reply } from '../../../test/httpServer';
import { makeRecordingStore } from '../../../test/recordingStore';
import { failure } from '../../../test/sandbox/envelope';
import type { AnyAction } from '../../core/state';
import * as A from './actions';
import { institutesActions as T } from './actions';
import { InstituteRepository } from './InstituteRepository';
import { Institute } from './models/Institute';
import { fetchCoursesSaga, fetchMultipleInstituteDetailSaga } from './sagas';
import { getInstituteMapSelector } from './selectors';

const api = withLoopbackApi();
const requests = trackClientRequests();
/**
 * Wraps data in the success envelope; `extra` can add a delay and, being spread last, would also
 * replace the body.
 */
const ok = (data: unknown, extra: Partial<Reply> = {}): Reply => ({ body: { status: 'SUCCESS', data }, ...extra });
const V1 = '/api/v1';
const DETAILS = '/api/v2/organizationservice/institutes';
const LINKS = `${V1}/organizationservice/institute/students`;
/**
 * This path and the one for faculties have institute 5, faculty f-1 and course c-1 written in, so
 * a case using them must request exactly those.
 */
const ROOTS = `${V1}/courseservice/institutes/5/faculty/f-1/certifiedCourses`;
const LATEST = `${V1}/courseservice/courses/latest`;
const FACULTIES = `${V1}/organizationservice/institutes/5/courses/c-1/faculties`;
const INSTITUTES = `${V1}/organizationservice/users/institutes`;

/**
 * Renders each request as method, path and raw query, leaving the escapes visible; the question
 * mark appears only when there is a query.
 */
const seen = () => api.server.requests.map((r) => `${r.method} ${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`);

describe('InstituteRepository as the server sees it', () => {
  // Ids are escaped as single path segments: 'i/1' arrives as i%2F1, so its slash cannot split the
  // path, and 'f 2' as f%202. The commas between several institute ids arrive unescaped.
  it.each([
    ['fetchInstitutes', () => InstituteRepository.fetchInstitutes(), `GET ${INSTITUTES}`],
    [
      'fetchFacultyCertifiedCourses',
      () => InstituteRepository.fetchFacultyCertifiedCourses('i/1', 'f 2'),
      `GET ${V1}/courseservice/institutes/i%2F1/faculty/f%202/certifiedCourses`,
    ],
    [
      'fetchMultipleInstituteDetails',
      () => InstituteRepository.fetchMultipleInstituteDetails([1, '2', 3]),
      `GET ${DETAILS}?instituteIds=1,2,3`,
    ],
    ['fetchInstituteFaculties', () => InstituteRepository.fetchInstituteFaculties(5, 'c-1'), `GET ${FACULTIES}`],
    ['fetchUserInstitutes', () => InstituteRepository.fetchUserInstitutes({ studentId: 'u 1' }), `GET ${LINKS}?studentId=u%201`],
  ])('%s', async (_name, run, request) => {
    // One body serves the endpoints that answer with an object. The faculties endpoint answers
    // with a bare list, hence its own route.
    api.server.fallback(ok({ institutes: [], studentInstitutes: [] }));
    api.server.route('GET', FACULTIES, ok([]));
    await run();
    expect(seen()).toEqual([request]);
  });

  it('maps institutes and faculty, dropping a record without a required member', async () => {
    // Institute 2 loses a required member, so of 1, 2 and 3 only 1 and 3 should come back, in that
    // order. The faculty record without ids is dropped likewise.
    const broken = instituteJson(2);
    delete broken.instituteCode;
    api.server.route('GET', DETAILS, ok({ institutes: [instituteJson(1), broken, instituteJson(3)] }));
    api.server.route('GET', FACULTIES, ok([profileJson(1), { firstName: 'no ids' }]));
    const institutes = await InstituteRepository.fetchMultipleInstituteDetails([1, 2, 3]);
    expect(institutes.map((i) => i.getId())).toEqual([1, 3]);
    expect(institutes[0]).toBeInstanceOf(Institute);
    expect((await InstituteRepository.fetchInstituteFaculties(5, 'c-1')).map((p) => p.userId)).toEqual(['u-1']);
  });
});

describe('institute workers', () => {
  const watch = () => makeRecordingStore();
  // Counts outcomes by type, which shows whether a superseded worker has reported as well.
  const latestOf = (recording: ReturnType<typeof watch>, type: string) => recording.actions.filter((a) => a.type === type);

  it.each([
    [A.fetchInstitutes(), A.fetchInstitutes(), INSTITUTES, T.FETCH_INSTITUTES_SUCCESS],
    [
      A.fetchCertifiedCourses(5, 'f-1', 'published'),
      A.fetchCertifiedCourses(5, 'f-1', 'published'),
      ROOTS,
      T.FETCH_CERTIFIED_COURSES_SUCCESS,
    ],
    [A.fetchMultipleInstitutes([1]), A.fetchMultipleInstitutes([1]), DETAILS, T.FETCH_MULTIPLE_INSTITUTES_DETAIL_SUCCESS],
    [A.fetchInstituteFaculties(5, 'c-1'), A.fetchInstituteFaculties(5, 'c-1'), FACULTIES, T.FETCH_INSTITUTE_FACULTIES_SUCCESS],
    [A.fetchUserInstitute({ studentId: 'u' }), A.fetchUserInstitute({ studentId: 'u' }), LINKS, T.FETCH_USER_INSTITUTE_SUCCESS],
  ] as Array<[AnyAction, AnyAction, string, string]>)(
    '%j: a newer request of the type supersedes the running one',
    async (first, second, path, success) => {
      // Numbers the answers so that the first request can be made slow and the second immediate;
      // the records returned carry the same number.
      let calls = 0;
      const answer = () => {
        calls += 1;
        // The first answer is slow; the second request's worker alone may report.
        const delayMs = calls === 1 ? 150 : 0;
        if (path === FACULTIES) return ok([profileJson(calls)], { delayMs });
        // A single body fits the four other endpoints. Its empty link and root lists end those
        // workers after one request, so no second endpoint needs a route.
        return ok({ marker: calls, institutes: [instituteJson(calls)], studentInstitutes: [], courseRootIds: [] }, { delayMs });
      };
      api.server.route('GET', path, answer);
      const recording = watch();
      recording.dispatch(first);
      // The first request must have reached the server before the second is dispatched. Otherwise
      // the first worker might be replaced before sending anything, and the count of two requests
      // below would not hold.
      await eventually(() => expect(api.server.requests.filter((r) => r.path === path)).toHaveLength(1));
      recording.dispatch(second);
      await recording.waitFor(success);
      // Without this wait the check could run before the 150 ms answer is in, and a late success
      // from the first worker would go unnoticed.
      await requests.settled();
      expect(latestOf(recording, success)).toHaveLength(1);
      // Superseding silences the first worker's outcome but does not undo its request, so the
      // server has seen both.
      expect(api.server.requests.filter((r) => r.path === path)).toHaveLength(2);
    },
  );

  // [case, request, routes, requests the server saw, action put]
  const cases: Array<[string, AnyAction, Record<string, Reply>, string[], AnyAction]> = [
    [
      'a student without institutes: one request, an empty list',
      A.fetchUserInstitute({ studentId: 'u1' }),
      { [LINKS]: ok({ studentInstitutes: [] }) },
      [`GET ${LINKS}?studentId=u1`],
      A.fetchUserInstituteSuccess([]),
    ],
    [
      'a student with three institutes: one detail request with the three ids, the reply’s order kept',
      A.fetchUserInstitute({ studentId: 'u1' }),
      {
        [LINKS]: ok({ studentInstitutes: [{ instituteId: 3 }, { instituteId: 1 }, { instituteId: 2 }] }),
        [DETAILS]: ok({ institutes: [instituteJson(2), instituteJson(3), instituteJson(1)] }),
      },
      [`GET ${LINKS}?studentId=u1`, `GET ${DETAILS}?instituteIds=3,1,2`],
      A.fetchUserInstituteSuccess([2, 3, 1].map((n) => Object.assign(new Institute(), instituteJson(n)))),
    ],
    [
      'a reply without the student’s links is a failure',
      A.fetchUserInstitute({ studentId: 'u1' }),
      { [LINKS]: ok({}) },
      [`GET ${LINKS}?studentId=u1`],
      A.fetchUserInstituteFailure('fetchUserInstitutes: expected a list of student institutes'),
    ],
    [
      'certified courses with an empty root list: no request at all',
      A.fetchCertifiedCourses(5, 'f-1', 'published', []),
      {},
      [],
      A.fetchCertifiedCoursesSuccess({ courses: [], total: 0 }),
    ],
    [
      'certified courses without roots: the roots are asked for; a reply without them gives the empty success',
      A.fetchCertifiedCourses(5, 'f-1', 'published'),
      { [ROOTS]: ok({}) },
      [`GET ${ROOTS}`],
      A.fetchCertifiedCoursesSuccess({ courses: [], total: 0 }),
    ],
    [
      'certified courses with roots: limit 50 and the given status',
      A.fetchCertifiedCourses('', '', 'draft', ['r1', 'r2']),
      { [LATEST]: ok({ courses: [], total: 0 }) },
      [`GET ${LATEST}?courseRootIds=r1,r2&status=draft&limit=50`],
      A.fetchCertifiedCoursesSuccess({ courses: [], total: 0 }),
    ],
    [
      'certified courses asked for by faculty: roots first, then the latest courses',
      A.fetchCertifiedCourses(5, 'f-1', 'published'),
      { [ROOTS]: ok({ courseRootIds: ['r9'] }), [LATEST]: ok({ courses: [], total: 3 }) },
      [`GET ${ROOTS}`, `GET ${LATEST}?courseRootIds=r9&status=published&limit=50`],
      A.fetchCertifiedCoursesSuccess({ courses: [], total: 3 }),
    ],
    [
      'a failing course request gives the failure’s message',
      A.fetchCertifiedCourses('', '', 'published', ['r1']),
      { [LATEST]: { status: 500, body: failure('ERR_C', 'Courses are down') } },
      [`GET ${LATEST}?courseRootIds=r1&status=published&limit=50`],
      A.fetchCertifiedCoursesFailure('Courses are down'),
    ],
    [
      'a failing faculty request whose error carries a code gives the code',
      A.fetchInstituteFaculties(5, 'c-1'),
      { [FACULTIES]: { status: 500, body: failure('ERR_FACULTY', 'Faculty are down') } },
      [`GET ${FACULTIES}`],
      A.fetchInstituteFacultiesFailure('ERR_FACULTY'),
    ],
    [
      'a failing detail request gives the message',
      A.fetchMultipleInstitutes([1]),
      { [DETAILS]: { status: 500, body: failure('ERR_D', 'Details are down') } },
      [`GET ${DETAILS}?instituteIds=1`],
      A.fetchMultipleInstitutesFail('Details are down'),
    ],
    [
      'the institutes reply is stored as it came',
      A.fetchInstitutes(),
      { [INSTITUTES]: ok({ anything: [1] }) },
      [`GET ${INSTITUTES}`],
      A.fetchInstitutesSuccess({ anything: [1] }),
    ],
  ];

  // Each case gives the routes, one dispatched action, and the exact requests and outcome
  // expected. Two things are easy to miss: a failing faculty request reports the error's code,
  // while course and detail requests report its message; and institutes keep the order of the
  // detail reply, so links 3, 1, 2 answered as 2, 3, 1 give 2, 3, 1.
  it.each(cases)('%s', async (_case, request, routes, requests, expected) => {
    Object.entries(routes).forEach(([path, reply]) => api.server.route('GET', path, reply));
    const recording = watch();
    recording.dispatch(request);
    // Waits for either outcome, so a case that ends the wrong way fails on the comparison below
    // and not by waiting for an action that never comes. It relies on outcome types being the
    // request's type plus a suffix.
    const outcome = await recording.waitFor((a) => a.type === `${request.type}_SUCCESS` || a.type === `${request.type}_FAIL`);
    // The round trip through JSON reduces class instances to plain data and drops undefined
    // members, so only the content is compared.
    expect(JSON.parse(JSON.stringify(outcome))).toEqual(JSON.parse(JSON.stringify(expected)));
    // Compares the full list in order, so an extra request fails the case; for the empty root list
    // it proves that nothing was sent.
    expect(seen()).toEqual(requests);
  });

  // The worker for a student's institutes uses the same detail endpoint as the multiple-institutes
  // worker, but must report only through its own success action.
  it('the student’s own institutes stay out of the by-id map and leave the detail loader alone', async () => {
    api.server.route('GET', LINKS, ok({ studentInstitutes: [{ instituteId: 1 }] }));
    api.server.route('GET', DETAILS, ok({ institutes: [instituteJson(1)] }));
    const recording = watch();
    recording.dispatch(A.fetchUserInstitute({ studentId: 'u1' }));
    await recording.waitFor(T.FETCH_USER_INSTITUTE_SUCCESS);
    // An empty map shows that the fetched institute went only to the student's list.
    expect(getInstituteMapSelector(recording.store.getState())).toEqual({});
    expect(recording.types()).not.toContain(T.FETCH_MULTIPLE_INSTITUTES_DETAIL_SUCCESS);
  });

  // The effects are wrapped in functions so that each is created inside the calling saga when it
  // runs.
  it.each([
    [
      'details',
      () => call(fetchMultipleInstituteDetailSaga, A.fetchMultipleInstitutes([1])),
      T.FETCH_MULTIPLE_INSTITUTES_DETAIL_FAIL,
    ],
    [
      'certified courses',
      () => call(fetchCoursesSaga, A.fetchCertifiedCourses('', '', 'published', ['r1'])),
      T.FETCH_CERTIFIED_COURSES_FAIL,
    ],
  ])('a direct run of the %s worker puts its failure and hands back to its caller', async (_name, step, failureType) => {
    // Whatever path the worker asks for gets the 503, so no route has to be named.
    api.server.fallback({ status: 503, body: failure('ERR_DOWN', 'Down') });
    // The second put is reached only if the worker handles its own failure; an error thrown out of
    // it would end this saga first.
    function* caller(): SagaIterator {
      yield step();
      yield put({ type: 'TEST/CALLER_WENT_ON' });
    }
    const recording = makeRecordingStore({ saga: caller });
    await recording.waitFor('TEST/CALLER_WENT_ON');
    // The exact list also shows the order: the failure is put before the caller goes on. No
    // request action appears, because the worker was called and not triggered by a dispatch.
    expect(recording.types()).toEqual([failureType, 'TEST/CALLER_WENT_ON']);
  });

  it('a direct run that succeeds fills the slice before its caller reads it', async () => {
    api.server.route('GET', LATEST, ok({ courses: [courseJson(1)], total: 1 }));
    // The call blocks until the worker has finished, so by the time the last action is put the
    // reducer has already handled the success.
    function* caller(): SagaIterator {
      yield call(fetchCoursesSaga, A.fetchCertifiedCourses('', '', 'published', ['root-1']));
      yield put({ type: 'TEST/DONE' });
    }
    const recording = makeRecordingStore({ saga: caller });
    await recording.waitFor('TEST/DONE');
    // Calling `getCourseId` works only on a mapped course, so this also shows that the stored
    // value is not the raw JSON.
    expect(recording.store.getState().institute.byCourseRootId['root-1'].getCourseId()).toBe('c-1');
    // No request action ran, so the loader key was absent before; the success itself sets it to
    // false.
    expect(recording.store.getState().institute.loaders.fetchCourses).toBe(false);
  });
});
