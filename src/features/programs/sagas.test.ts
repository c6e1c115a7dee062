/*
 * Tests the program repository and sagas over HTTP against a scripted server, checking both what
 * is sent and what reaches the store. The helpers at the top build replies, programs and roots,
 * and read back the requests the server received. The repository is called directly first; after
 * that requests are dispatched on a recording store and the tests wait for the success or failure
 * action. Detail, enrolment and enrolled programs share a list step that writes programList in the
 * store, so several tests check that a worker never takes an earlier run's list for its own.
 */
import { withLoopbackApi } from '../../../test/apiKit';
import { courseJson } from '../../../test/fixtures/courses';
import type { Reply } from '../../../test/httpServer';
import { makeRecordingStore } from '../../../test/recordingStore';
import { failure } from '../../../test/sandbox/envelope';
import { outcomesOfTwoRequests } from '../../../test/takeRule';
import type { AnyAction } from '../../core/state';
import * as A from './actions';
import { programActions as T } from './actions';
import { ProgramModel } from './models/ProgramModel';
import { ProgramRepository } from './ProgramRepository';
import { NO_PROGRAM } from './sagas';
import { fetchProgramListSelector } from './selectors';

const api = withLoopbackApi();
/**
 * `extra` is spread last, so it can add a status or replace the body altogether.
 */
const ok = (data: unknown, extra: Partial<Reply> = {}): Reply => ({ body: { status: 'SUCCESS', data }, ...extra });
const CS = '/api/v1/courseservice';
const USER_PROGRAMS = `${CS}/courses/collection/users`;
const LIST = `${CS}/courses/collections`;
const ENROLMENTS = `${CS}/courseEnrolments`;
const COURSES = `${CS}/courses`;
const LATEST = `${CS}/courses/latest`;
/**
 * Both a code and a message are sent; the tests below expect the code to arrive as the failure
 * payload.
 */
const down: Reply = { status: 500, body: failure('ERR_COLLECTIONS_DOWN', 'down') };

/**
 * The default applies to a missing argument alone, so an explicit null stays null and stands for a
 * program without roots.
 */
const programJson = (id: string, rootId: string, courseRoots: unknown[] | null = []) => ({
  id,
  title: `Program ${id}`,
  status: 'published',
  collectionRootId: rootId,
  imageURL: `https://img/${id}.png`,
  courseRoots,
});
/**
 * The fields follow from the order, so a mix-up between roots shows: root('r-new', 1) has
 * weightage 10, competency 'k-r-new' and no certificate, root('r-pass', 2) has 20 and a
 * certificate.
 */
const root = (courseRootId: string, order: number) => ({
  courseRootId,
  order,
  weightage: order * 10,
  competency: `k-${courseRootId}`,
  hasCertificate: order % 2 === 0,
});
const course = (n: string, courseRootId: string) => courseJson(n, { courseRootId });
type Recording = ReturnType<typeof makeRecordingStore>;
/**
 * Waits for either ending, so a run that fails unexpectedly shows up as a FAIL action in the
 * assertion instead of a wait for a success that never comes.
 */
const outcome = async (recording: Recording, family: string) =>
  recording.waitFor((a) => a.type === `PROGRAM/${family}_SUCCESS` || a.type === `PROGRAM/${family}_FAIL`);
/**
 * Method and path in order of arrival, without the query, which queryOf reads separately.
 */
const asked = () => api.server.requests.map((r) => `${r.method} ${r.path}`);
/**
 * Gives the query of the first request on that path, or undefined when there was none.
 */
const queryOf = (path: string) => api.server.requests.find((r) => r.path === path)?.query;

describe('ProgramRepository as the server sees it', () => {
  it('the collections list sends only the eight filter fields and maps the programs, dropping one without a status', async () => {
    // The undefined status disappears when the reply is turned into JSON, so the client sees a
    // program with no status member.
    const broken = { ...programJson('x', 'rx'), status: undefined };
    api.server.route(
      'GET',
      LIST,
      ok({
        courseCollections: [
          programJson('a', 'ra'),
          broken,
          { ...programJson('b', 'rb'), imageURL: undefined, image: 'only-image' },
        ],
        totalCount: 40,
      }),
    );
    const page = await ProgramRepository.fetchProgramList({
      page: 2,
      limit: 5,
      pageNumber: 3,
      collectionRootIds: ['r1', 'r2'],
      searchTerm: 'data',
      other: 'x',
    });
    // pageNumber and `other` are missing from the query. The ids are joined by a bare comma, and
    // the fields follow the repository's order rather than the caller's, where the ids came before
    // the search term.
    expect(api.server.requests[0].rawQuery).toBe('page=2&limit=5&searchTerm=data&collectionRootIds=r1,r2');
    // The total stays at the server's 40 although one of three programs was dropped, so it must
    // not be compared with the length of the list.
    expect([page.programList.map((p) => [p.getId(), p.getImage()]), page.total]).toEqual([
      [
        ['a', 'https://img/a.png'],
        ['b', ''],
      ],
      40,
    ]);
    expect(page.programList[0]).toBeInstanceOf(ProgramModel);
  });

  it('enrolment posts an empty object to the encoded program and user path, with no query', async () => {
    // The fallback answers whatever path is asked for, so a wrongly built path shows in the
    // assertion below and not as a missing route.
    api.server.fallback(ok({ userCourseCollection: { collectionId: 'p/1' } }));
    expect(await ProgramRepository.enrollProgram({ programId: 'p/1', userIds: 'u 1' })).toEqual({ collectionId: 'p/1' });
    const [request] = api.server.requests;
    // The slash in 'p/1' becomes %2F and the space in 'u 1' becomes %20; unencoded, the slash
    // would split the id into two path segments.
    expect([request.method, request.path, request.rawQuery, request.body]).toEqual([
      'POST',
      `${CS}/courses/collection/p%2F1/user/u%201`,
      '',
      {},
    ]);
  });

  // For the institute list the user id goes into the path and is not repeated in the query. The
  // user programs, unlike the collections list, pass unknown fields such as `extra` on.
  it.each([
    [
      'institute programs by user, paged by pageNumber',
      () =>
        ProgramRepository.fetchInstitutePrograms({
          pageNumber: 1,
          limit: 50,
          userId: 'u/1',
          instituteIds: [3, 4],
          language: 'en',
        }),
      `GET ${CS}/users/u%2F1/institute/collections?pageNumber=1&limit=50&instituteIds=3,4&language=en`,
    ],
    [
      'user programs with every field of the query',
      () => ProgramRepository.fetchUserProgram({ userIds: 'u1', extra: 1 }),
      `GET ${USER_PROGRAMS}?userIds=u1&extra=1`,
    ],
  ])('%s', async (_case, call, expected) => {
    api.server.fallback(ok({ collections: [], totalCount: 0 }));
    await call();
    expect(api.server.requests.map((r) => `${r.method} ${r.path}?${r.rawQuery}`)).toEqual([expected]);
  });

  it('the model: the certificate threshold as a number, getId fills the key, setCourseRoots gives back its list', () => {
    const model = Object.assign(new ProgramModel(), { id: 'p9' });
    expect([
      model.getCertificateThreshold(),
      Object.assign(new ProgramModel(), { certificateThreshold: '70' }).getCertificateThreshold(),
      Object.assign(new ProgramModel(), { certificateThreshold: 70 }).getCertificateThreshold(),
    ]).toEqual([0, 70, 70]);
    // Text that is no number gives NaN, and comparisons with NaN are false, so a score check
    // against it would not pass.
    expect(Object.assign(new ProgramModel(), { certificateThreshold: 'abc' }).getCertificateThreshold()).toBeNaN();
    expect([model.getId(), model.key]).toEqual(['p9', 'p9']);
    const list = [root('a', 1)];
    // Identity matters, as the caller may go on working with the list it handed in.
    expect(model.setCourseRoots(list)).toBe(list);
  });
});

describe('program detail assembly', () => {
  // Listed out of order on purpose of the sort: 10, 2, 5, 1, 3. The entries must come out by
  // number, not by position.
  const roots = [root('r-done', 10), root('r-pass', 2), root('r-going', 5), root('r-new', 1), root('r-pub', 3)];
  // The statuses pick the treatment: completed, completed_pass and inProgress lead to enrolments
  // and courses, notStarted leads to the latest course, and published yields no entry.
  const record = {
    collectionId: 'p1',
    collectionRootId: 'cr-1',
    status: 'inProgress',
    courseRoots: [
      { courseRootId: 'r-done', status: 'completed' },
      { courseRootId: 'r-pass', status: 'completed_pass' },
      { courseRootId: 'r-going', status: 'inProgress' },
      { courseRootId: 'r-new', status: 'notStarted' },
      { courseRootId: 'r-pub', status: 'published' },
    ],
  };

  // Scripts the five GET routes a detail run may use. The user's records and the listed programs
  // vary by test; enrolments and courses stay the same.
  function serve(userCollections: unknown, list: unknown[]) {
    api.server.route('GET', USER_PROGRAMS, ok({ userCourseCollection: userCollections }));
    api.server.route('GET', LIST, ok({ courseCollections: list, totalCount: list.length }));
    // The enrolment of "r-going" is missing from the reply.
    api.server.route(
      'GET',
      ENROLMENTS,
      ok({
        rows: [
          { courseId: 'c-done', score: 90, status: 'COMPLETED' },
          { courseId: 'c-pass', score: 75, status: 'COMPLETED' },
        ],
        count: 2,
      }),
    );
    api.server.route(
      'GET',
      COURSES,
      ok({ courses: [course('done', 'r-done'), course('pass', 'r-pass'), course('going', 'r-going')] }),
    );
    // Answers with the courses of the roots that were asked for, so a wrong query changes the
    // result. Asked for r-a, r-b and r-c it returns two courses, as r-b has none.
    api.server.route('GET', LATEST, (request) => {
      // The ids arrive as one comma-joined text and have to be split before they can be compared.
      const wanted = String(request.query.courseRootIds).split(',');
      return ok({
        courses: [course('new', 'r-new'), course('a', 'r-a'), course('c', 'r-c')].filter((c) =>
          wanted.includes(String(c.courseRootId)),
        ),
      });
    });
  }

  it('a user record with 2 completed, 1 in progress, 1 not started: four entries in numeric order, at most five requests', async () => {
    serve([record], [programJson('p1', 'cr-1', roots)]);
    const recording = makeRecordingStore();
    recording.dispatch(A.fetchProgramDetail({ userIds: 'u1' }));
    const put = await outcome(recording, 'PROGRAM_DETAIL');
    expect(put.type).toBe(T.PROGRAM_DETAIL_SUCCESS);
    const program = put.payload as ProgramModel;
    const entries = program.getCourseRoots() as Array<Record<string, unknown>>;
    // `?? 'none'` treats null and a missing field alike here; the checks below tell them apart.
    // Sorted as text, 10 would come before 2.
    expect(entries.map((e) => [e.id, e.order, e.score ?? 'none', e.userCourseStatus ?? 'none'])).toEqual([
      ['c-new', 1, 'none', 'none'],
      ['c-pass', 2, 75, 'COMPLETED'],
      ['c-going', 5, 'none', 'none'],
      ['c-done', 10, 90, 'COMPLETED'],
    ]);
    // A course not started has its score and status set to null, and takes weightage, competency
    // and certificate flag from the program's root, not from the course.
    expect(entries[0]).toMatchObject({
      score: null,
      userCourseStatus: null,
      weightage: 10,
      competency: 'k-r-new',
      hasCertificate: false,
      name: 'Course new',
    });
    // The started course without its enrolment row has neither field at all.
    expect(Object.keys(entries[2])).not.toEqual(expect.arrayContaining(['score']));
    expect(Object.keys(entries[2])).not.toContain('userCourseStatus');
    expect([program.getIsUserEnrolled(), program.getUserProgramResponse()]).toEqual([true, record]);
    // The user's records come first because their root ids filter the list, and the program found
    // there supplies the course roots for the later requests.
    expect(asked()).toEqual([`GET ${USER_PROGRAMS}`, `GET ${LIST}`, `GET ${ENROLMENTS}`, `GET ${COURSES}`, `GET ${LATEST}`]);
    // The three started roots go into one request in the order of the record; r-new and r-pub are
    // not among them.
    expect(queryOf(ENROLMENTS)).toEqual({ userId: 'u1', courseRootIds: 'r-done,r-pass,r-going', limit: '100' });
    expect(queryOf(LATEST)).toEqual({ courseRootIds: 'r-new', limit: '100' });
    // With a record at hand its root replaces the caller's filter: userIds is not sent to the
    // list.
    expect(queryOf(LIST)).toEqual({ collectionRootIds: 'cr-1' });
    // The list step ran as a call: its request never reached the store.
    expect(recording.types()).not.toContain(T.PROGRAM_LIST);
    // The store holds the same object the success carried, filed under its id.
    expect(recording.store.getState().program.byId.p1).toBe(program);
  });

  it('the first user record is paired with the listed program of its own root, not with the first listed', async () => {
    const other = { collectionId: 'p2', collectionRootId: 'cr-2', courseRoots: [] };
    // The server lists p2 first although the first record belongs to p1. Taking the first of both
    // would join p2 with the record of p1.
    serve([record, other], [programJson('p2', 'cr-2', [root('r-a', 1)]), programJson('p1', 'cr-1', roots)]);
    const recording = makeRecordingStore();
    recording.dispatch(A.fetchProgramDetail({ userIds: 'u1' }));
    const program = (await recording.waitFor(T.PROGRAM_DETAIL_SUCCESS)).payload as ProgramModel;
    expect([program.getId(), program.getUserProgramResponse()]).toEqual(['p1', record]);
    expect((program.getCourseRoots() ?? []).map((e) => e.order)).toEqual([1, 2, 5, 10]);
    // The roots of both records are requested, though the detail is built from the first record
    // alone.
    expect(queryOf(LIST)).toEqual({ collectionRootIds: 'cr-1,cr-2' });
  });

  it('a user without records: the list by the payload’s filter, one entry per root, a root without a course keeps only its place', async () => {
    // Course roots without a user record: all three count as not started, so their courses come
    // from the latest-courses route.
    serve([], [programJson('p3', 'cr-3', [root('r-a', 3), root('r-b', 1), root('r-c', 2)])]);
    const recording = makeRecordingStore();
    recording.dispatch(A.fetchProgramDetail({ userIds: 'u1', collectionRootIds: ['cr-3'], pageNumber: 4 }));
    const program = (await recording.waitFor(T.PROGRAM_DETAIL_SUCCESS)).payload as ProgramModel;
    // r-b has no course in the reply, so its entry has no id or name but still takes first place
    // by its order 1. toEqual would reject any further defined field.
    expect(program.getCourseRoots()).toEqual([
      { weightage: 10, competency: 'k-r-b', hasCertificate: false, order: 1, score: null, userCourseStatus: null },
      expect.objectContaining({ id: 'c-c', order: 2, score: null }),
      expect.objectContaining({ id: 'c-a', order: 3, score: null }),
    ]);
    expect([program.getIsUserEnrolled(), program.getUserProgramResponse()]).toEqual([false, null]);
    // Without records the request's own filter goes to the list, minus pageNumber, which is no
    // filter field there.
    expect(queryOf(LIST)).toEqual({ userIds: 'u1', collectionRootIds: 'cr-3' });
  });

  // Both cases end in an empty list rather than null, even where the program's roots were null.
  it.each([
    [
      'a first record without course roots: enrolled, no courses',
      [{ collectionRootId: 'cr-1' }],
      [programJson('p1', 'cr-1', roots)],
      [],
    ],
    ['a program whose course roots are null, for a user without records', [], [programJson('p1', 'cr-1', null)], []],
  ])('%s', async (_case, records, list, entries) => {
    serve(records, list);
    const recording = makeRecordingStore();
    recording.dispatch(A.fetchProgramDetail({ userIds: 'u1' }));
    const program = (await recording.waitFor(T.PROGRAM_DETAIL_SUCCESS)).payload as ProgramModel;
    expect(program.getCourseRoots()).toEqual(entries);
    // The existence of a record decides on the enrolment, even if that record names no courses.
    expect(program.getIsUserEnrolled()).toBe(records.length > 0);
    // With no course roots to look up, the run stops after two requests; nothing is asked with an
    // empty list of ids.
    expect(asked()).toEqual([`GET ${USER_PROGRAMS}`, `GET ${LIST}`]);
  });

  it('an empty program list ends the run in its failure; the slice keeps its detail', async () => {
    serve([record], []);
    const recording = makeRecordingStore();
    recording.dispatch(A.fetchProgramDetail({ userIds: 'u1' }));
    // An empty list is a successful reply, so the worker itself has to turn it into a failure with
    // its own constant.
    expect(await outcome(recording, 'PROGRAM_DETAIL')).toEqual(A.fetchProgramDetailFail(NO_PROGRAM));
    expect(recording.store.getState().program.programDetail).toBeNull();
  });

  it('enrolment: the new record’s root selects the list; the program goes to byId only', async () => {
    serve([], [programJson('p1', 'cr-1', roots)]);
    // serve leaves the user without records, so the record expected below can have come from the
    // reply to this POST alone.
    api.server.route('POST', `${CS}/courses/collection/p1/user/u1`, ok({ userCourseCollection: record }));
    const recording = makeRecordingStore();
    recording.dispatch(A.enrollProgram({ programId: 'p1', userIds: 'u1' }));
    const program = (await recording.waitFor(T.ENROLL_PROGRAM_SUCCESS)).payload as ProgramModel;
    // programDetail stays null; the enrolled program is reachable through byId.
    expect([program.getUserProgramResponse(), recording.store.getState().program.programDetail]).toEqual([record, null]);
    expect(queryOf(LIST)).toEqual({ collectionRootIds: 'cr-1' });
    // The enrolment has to come before the list request, since the list is filtered by the root of
    // the record it creates.
    expect(asked()[0]).toBe(`POST ${CS}/courses/collection/p1/user/u1`);
  });

  it.each([
    ['detail', A.fetchProgramDetail({ userIds: 'u1' }), 'PROGRAM_DETAIL', 'programDetail'],
    ['enrolment', A.enrollProgram({ programId: 'p1', userIds: 'u1' }), 'ENROLL_PROGRAM', 'enrollProgram'],
    ['enrolled programs', A.enrolledProgramList({ userIds: 'u1' }), 'ENROLLED_PROGRAM_LIST', 'enrolledProgramList'],
  ])(
    'the %s worker puts its own failure when its list step fails, never a result from an earlier run’s list',
    async (_case, request, family, op) => {
      serve([record], [programJson('p1', 'cr-1', roots)]);
      api.server.route('POST', `${CS}/courses/collection/p1/user/u1`, ok({ userCourseCollection: record }));
      const recording = makeRecordingStore();
      // A first, successful run leaves one program in the shared list, which is what a careless
      // second run could pick up.
      recording.dispatch(A.enrolledProgramList({ userIds: 'u1' }));
      await recording.waitFor(T.ENROLLED_PROGRAM_LIST_SUCCESS);
      const earlier = fetchProgramListSelector(recording.store.getState());
      expect(earlier).toHaveLength(1);

      // From here the list route answers 500, while the user records and the enrolment still
      // succeed, so the run fails exactly at its list step.
      api.server.route('GET', LIST, down);
      // Drops the first run's actions from the log, so its ENROLLED_PROGRAM_LIST success cannot be
      // taken for the outcome of the third case, which belongs to the same family.
      recording.actions.length = 0;
      recording.dispatch(request);
      const put = await outcome(recording, family);
      expect(put).toEqual({ type: `PROGRAM/${family}_FAIL`, payload: 'ERR_COLLECTIONS_DOWN' });
      const state = recording.store.getState().program;
      // The one failure is recorded twice, under the list step and under the worker's own
      // operation, and the worker's loader is down again.
      expect([
        state.errors.programList,
        state.errors[op as keyof typeof state.errors],
        state.loaders[op as keyof typeof state.loaders],
      ]).toEqual(['ERR_COLLECTIONS_DOWN', 'ERR_COLLECTIONS_DOWN', false]);
      // The same array is still there, so the failed step neither emptied nor rebuilt the list.
      expect(fetchProgramListSelector(recording.store.getState())).toBe(earlier);
    },
  );
});

describe('enrolled programs', () => {
  it('listed programs matched by collectionId ↔ collectionRootId, in list order; an unmatched record left out; twins share one record', async () => {
    // The second record shares its collectionRootId with program z, yet z is left out: what has to
    // equal the program's root is the record's collectionId, here 'cr-zzz'. The third record
    // matches a through 'cr-a' in spite of its other root.
    const records = [
      { collectionId: 'cr-b', collectionRootId: 'cr-b' },
      { collectionId: 'cr-zzz', collectionRootId: 'cr-z' },
      { collectionId: 'cr-a', collectionRootId: 'root-of-a' },
    ];
    api.server.route('GET', USER_PROGRAMS, ok({ userCourseCollection: records }));
    api.server.route(
      'GET',
      LIST,
      ok({
        courseCollections: [
          programJson('a', 'cr-a'),
          programJson('b1', 'cr-b'),
          programJson('b2', 'cr-b'),
          programJson('z', 'cr-z'),
        ],
        totalCount: 4,
      }),
    );
    const recording = makeRecordingStore();
    recording.dispatch(A.enrolledProgramList({ userIds: 'u1' }));
    const programs = (await recording.waitFor(T.ENROLLED_PROGRAM_LIST_SUCCESS)).payload as ProgramModel[];
    // The result follows the list, not the records, which name cr-b before cr-a. The enrolment
    // flag stays false although a record is attached.
    expect(programs.map((p) => [p.getId(), p.getUserProgramResponse()?.collectionId, p.getIsUserEnrolled()])).toEqual([
      ['a', 'cr-a', false],
      ['b1', 'cr-b', false],
      ['b2', 'cr-b', false],
    ]);
    // Both twins point to one record object, so a change made through one is seen through the
    // other.
    expect(programs[1].getUserProgramResponse()).toBe(programs[2].getUserProgramResponse());
    // The request is filtered by collectionRootId while the matching uses collectionId, so the two
    // fields cannot be swapped.
    expect(queryOf(LIST)).toEqual({ collectionRootIds: 'cr-b,cr-z,root-of-a' });
    expect(asked()).toHaveLength(2);
  });

  // A missing collection is treated like an empty one and does not end in a failure.
  it.each([
    ['a user without records', ok({ userCourseCollection: [] })],
    ['a reply without the records', ok({})],
  ])('%s: the list is still asked for and replaces the shared list; an empty success', async (_case, reply) => {
    api.server.route('GET', USER_PROGRAMS, reply);
    api.server.route('GET', LIST, ok({ courseCollections: [programJson('a', 'cr-a')], totalCount: 1 }));
    const recording = makeRecordingStore();
    recording.dispatch(A.enrolledProgramList({ userIds: 'u1' }));
    expect(await recording.waitFor(T.ENROLLED_PROGRAM_LIST_SUCCESS)).toEqual(A.enrolledProgramListSuccess([]));
    expect(asked()).toEqual([`GET ${USER_PROGRAMS}`, `GET ${LIST}`]);
    // The shared list holds program a although the enrolled result is empty: it reflects the last
    // list reply, not the user's enrolments.
    expect(fetchProgramListSelector(recording.store.getState()).map((p) => p.id)).toEqual(['a']);
  });
});

describe('which program requests run side by side and which supersede', () => {
  // The plain program list is the single family that runs side by side; the other seven let a
  // newer request supersede the older one.
  const table: Array<[AnyAction, string, 'every' | 'latest']> = [
    [A.fetchProgramDetail({ userIds: 'u1' }), 'PROGRAM_DETAIL', 'latest'],
    [A.fetchProgramList({ page: 1 }), 'PROGRAM_LIST', 'every'],
    [A.enrollProgram({ programId: 'p', userIds: 'u' }), 'ENROLL_PROGRAM', 'latest'],
    [A.enrolledProgramList({ userIds: 'u1' }), 'ENROLLED_PROGRAM_LIST', 'latest'],
    [A.fetchExploreProgramList({ page: 1 }), 'EXPLORE_PROGRAM_LIST', 'latest'],
    [A.fetchCourseProgramList({ page: 1 }), 'COURSE_PROGRAM_LIST', 'latest'],
    [A.fetchInstituteProgramList({ pageNumber: 1, userId: 'u1' }), 'INSTITUTE_PROGRAM_LIST', 'latest'],
    [A.fetchKorvantaProgramList({ pageNumber: 1, userId: 'u1' }), 'KORVANTA_PROGRAM_LIST', 'latest'],
  ];

  it.each(table)('%j → %s: take-%s', async (request, family, take) => {
    // The first number follows the take rule: 2 where both runs finish, 1 where the newer request
    // cancels the older run. The second is 2 under either rule.
    expect(await outcomesOfTwoRequests(api.server, request, `PROGRAM/${family}`)).toEqual([take === 'every' ? 2 : 1, 2]);
  });

  it.each([
    ['institute', A.fetchInstituteProgramList, T.INSTITUTE_PROGRAM_LIST_SUCCESS],
    ['Korvanta', A.fetchKorvantaProgramList, T.KORVANTA_PROGRAM_LIST_SUCCESS],
  ] as const)('the %s list: the page number and the reply’s total ride back', async (_case, creator, type) => {
    // The reply holds one program but a total of 61 and no page number, so the 2 expected below
    // must come from the request and the 61 from the reply.
    api.server.fallback(ok({ collections: [programJson('a', 'cr-a')], totalCount: 61 }));
    const recording = makeRecordingStore();
    recording.dispatch(creator({ pageNumber: 2, limit: 50, userId: 'u1', instituteIds: [5], language: 'hi' }));
    const success = await recording.waitFor(type);
    // The reducer needs the page number in the success payload to choose between starting the list
    // again and extending it.
    expect([(success.payload as A.PagedPrograms).pageNumber, (success.payload as A.PagedPrograms).total]).toEqual([2, 61]);
  });
});
