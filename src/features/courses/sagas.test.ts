/*
 * Tests the course workers against a loopback HTTP server whose routes each test sets itself. A
 * test dispatches a request action into a recording store, waits for the action that ends it, and
 * then checks that payload, the queries the server received and sometimes the reduced state.
 * Covered are chunking by ten, partial failures, which requests run side by side, the delayed
 * refresh, sign-out in mid-request and the pool for tables of contents. Where a test claims that
 * something did not happen, it first lets the client's requests settle or waits for the final
 * outcome.
 */
import { withLoopbackApi } from '../../../test/apiKit';
import { trackClientRequests } from '../../../test/clientRequests';
import { eventually } from '../../../test/eventually';
import { courseJson, sectionsContents } from '../../../test/fixtures/courses';
import type { Reply } from '../../../test/httpServer';
import { makeRecordingStore } from '../../../test/recordingStore';
import { failure } from '../../../test/sandbox/envelope';
import { outcomesOfTwoRequests } from '../../../test/takeRule';
import type { AnyAction } from '../../core/state';
import { institutesActions } from '../institutes';
import * as A from './actions';
import { courseActions as T } from './actions';
import { CourseRepository } from './CourseRepository';
import { COURSE_CONTENTS_IN_FLIGHT, pageRowsOf } from './sagas';
import { fetchEnrolledCoursesLoaderSelector, getCourseByIdSelector, getForumDetailsdLoaderMapSelector } from './selectors';

const api = withLoopbackApi();
/**
 * Lets a test wait until the app's own requests have ended, and count how many were started, apart
 * from what the server saw.
 */
const requests = trackClientRequests();
/**
 * Builds the success envelope around `data`. `extra` is spread last, so it can add a delay or
 * replace the body.
 */
const ok = (data: unknown, extra: Partial<Reply> = {}): Reply => ({ body: { status: 'SUCCESS', data }, ...extra });
const V1 = '/api/v1/courseservice';
const COURSES = `${V1}/courses`;
const ENROLMENTS = `${V1}/courseEnrolments`;
const LATEST = `${V1}/courses/latest`;
const CERTIFIED = `${V1}/facultyCourses`;

type Recording = ReturnType<typeof makeRecordingStore>;
const ofType = (recording: Recording, type: string) => recording.actions.filter((a) => a.type === type);
/**
 * Queries in the order the server received them, so a position in the array tells which request
 * came first.
 */
const queriesTo = (path: string) => api.server.requests.filter((r) => r.path === path).map((r) => r.query);
/** The courses route: each asked id answered with its record. */
const coursesById = () => (request: { query: Record<string, unknown> }) =>
  ok({
    courses: String(request.query.courseIds ?? '')
      .split(',')
      .filter(Boolean)
      .map((id) => courseJson(id.replace('c-', ''))),
  });

describe('course records in chunks of ten', () => {
  // 23 is no multiple of ten, so the last chunk of three shows that a remainder is sent too.
  const ids = Array.from({ length: 23 }, (_, i) => `c-${i + 1}`);

  it('23 ids: three requests of 10, 10 and 3 ids, one after another, and one success with every record in order', async () => {
    api.server.route('GET', COURSES, coursesById());
    const recording = makeRecordingStore();
    recording.dispatch(A.fetchMultipleCourseDetails(ids));
    const success = await recording.waitFor(T.FETCH_MULTIPLE_COURSES_DETAILS_SUCCESS);
    expect(queriesTo(COURSES).map((q) => String(q.courseIds).split(',').length)).toEqual([10, 10, 3]);
    // Joined together, the chunks must give the original ids, which rules out an id lost or
    // repeated at a chunk's border.
    expect(
      queriesTo(COURSES)
        .map((q) => String(q.courseIds).split(','))
        .flat(),
    ).toEqual(ids);
    expect((success.payload as { courseData: Array<{ id: string }> }).courseData.map((c) => c.id)).toEqual(ids);
    // The records of the three chunks are gathered before anything is put, so the store sees one
    // success and not three.
    expect(ofType(recording, T.FETCH_MULTIPLE_COURSES_DETAILS_SUCCESS)).toHaveLength(1);
  });

  it('a failed second chunk puts only the failure: no third request, no record of the first chunk', async () => {
    let calls = 0;
    api.server.route('GET', COURSES, (request) => {
      calls += 1;
      // Just the second call fails, so ten records of the first chunk are already in hand when the
      // run stops.
      return calls === 2 ? { status: 500, body: failure('ERR_DOWN', 'Course service down') } : coursesById()(request);
    });
    const recording = makeRecordingStore();
    recording.dispatch(A.fetchMultipleCourseDetails(ids));
    await recording.waitFor(T.FETCH_MULTIPLE_COURSES_DETAILS_FAIL);
    // Checking at once could miss a third request that was still on its way.
    await requests.settled();
    expect(calls).toBe(2);
    expect(ofType(recording, T.FETCH_MULTIPLE_COURSES_DETAILS_SUCCESS)).toEqual([]);
    // `c-1` came back with the first chunk, yet the state must not know it: the records reach the
    // store together or not at all.
    expect(getCourseByIdSelector(recording.store.getState(), 'c-1')).toBeUndefined();
  });

  // The empty success still matters, because it is what ends the loader that the request raised.
  it('no ids: no request and an empty success', async () => {
    const recording = makeRecordingStore();
    recording.dispatch(A.fetchMultipleCourseDetails([]));
    expect(await recording.waitFor(T.FETCH_MULTIPLE_COURSES_DETAILS_SUCCESS)).toEqual(A.fetchMultipleCourseDetailsSuccess([]));
    expect(api.server.requests).toEqual([]);
  });
});

describe('the enrolled-courses pipeline on its roads', () => {
  // The second row brings a `courseInfo` of its own. The full pipeline must not pass it on, even
  // when the course records fail, while the short road returns the row untouched.
  const rows = [
    { courseId: 'c-1', score: 10, status: 'ACTIVE' },
    { courseId: 'c-2', score: 20, status: 'ACTIVE', courseInfo: 'stale' },
  ];

  it('a failed course-records step still gives the page, without course records, and the content requests follow', async () => {
    api.server.route('GET', ENROLMENTS, ok({ rows, count: 9 }));
    api.server.route('GET', COURSES, { status: 503, body: failure('ERR_DOWN', 'down') });
    const recording = makeRecordingStore();
    recording.dispatch(A.fetchEnrolledCourses({ userId: 'u1', pageNumber: 1, limit: 2, status: 'ACTIVE' }));
    const success = (await recording.waitFor(T.FETCH_ENROLLED_COURSES_SUCCESS)) as ReturnType<
      typeof A.fetchEnrolledCoursesSuccess
    >;
    expect(success.payload.response.map((r) => [r.courseId, r.courseInfo ?? null])).toEqual([
      ['c-1', null],
      ['c-2', null],
    ]);
    // The server's count of 9 stays the total although the page has two rows.
    expect(success.payload.total).toBe(9);
    expect(recording.types().indexOf(T.FETCH_MULTIPLE_COURSES_DETAILS_FAIL)).toBeLessThan(
      recording.types().indexOf(T.FETCH_ENROLLED_COURSES_SUCCESS),
    );
    // No contents route is set in this test, so both contents requests are expected to end as
    // failures, one per row.
    await recording.waitFor(() => ofType(recording, T.FETCH_COURSE_CONTENT_FAIL).length === 2);
    // No batch id on the page: neither batch details nor counts were asked for.
    expect(api.server.requests.map((r) => r.path)).not.toContain('/api/v2/organizationservice/batches');
  });

  it('an empty page asks for nothing further and succeeds with the server’s count', async () => {
    api.server.route('GET', ENROLMENTS, ok({ rows: [], count: 4 }));
    const recording = makeRecordingStore();
    recording.dispatch(A.fetchEnrolledCourses({ userId: 'u1', status: 'ACTIVE' }));
    const success = await recording.waitFor(T.FETCH_ENROLLED_COURSES_SUCCESS);
    // `toEqual` treats an undefined field like a missing one, so `pageNumber` passes whether it is
    // present or not.
    expect(success.payload).toEqual({ response: [], total: 4, pageNumber: undefined, status: 'ACTIVE' });
    // Without rows there are no ids to look up, so the enrolments request remains the single one.
    expect(api.server.requests).toHaveLength(1);
  });

  it('the short road puts the raw rows with the request’s status, so that status’s loader falls; nothing follows', async () => {
    api.server.route('GET', ENROLMENTS, ok({ rows, count: 2 }));
    const recording = makeRecordingStore();
    recording.dispatch(A.fetchEnrolledCourses({ userId: 'u1', status: 'COMPLETED', callEnrollCourseResponseOnly: true }));
    const success = await recording.waitFor(T.FETCH_ENROLLED_COURSES_SUCCESS);
    await requests.settled();
    expect(success.payload).toEqual({ response: rows, total: 2, status: 'COMPLETED' });
    expect(fetchEnrolledCoursesLoaderSelector(recording.store.getState(), 'COMPLETED')).toBe(false);
    expect(api.server.requests).toHaveLength(1);
    // The flag steers the app alone, so it has to be taken out before the query is built.
    expect(api.server.requests[0].query).not.toHaveProperty('callEnrollCourseResponseOnly');
  });

  // A missing `rows` is a failure while the empty list above is a success, so the worker must tell
  // the two apart. The failure must name the status: without it the reducer would end the single
  // list's loader and leave the one of ACTIVE up.
  it.each([
    ['an answer without rows', ok({ count: 3 })],
    ['a failed enrolments request', { status: 500, body: failure('ERR_DOWN', 'Enrolments are down') }],
  ])('%s ends in the failure of that status', async (_case, reply) => {
    api.server.route('GET', ENROLMENTS, reply);
    const recording = makeRecordingStore();
    recording.dispatch(A.fetchEnrolledCourses({ userId: 'u1', status: 'ACTIVE' }));
    const failed = await recording.waitFor(T.FETCH_ENROLLED_COURSES_FAIL);
    expect(failed.payload).toEqual({ error: expect.any(String), status: 'ACTIVE' });
    expect(fetchEnrolledCoursesLoaderSelector(recording.store.getState(), 'ACTIVE')).toBe(false);
  });
});

describe('certified courses of a faculty member', () => {
  // The `made-` and `till-` texts contain the row's id, so an entry shows which row it was built
  // from.
  const row = (id: string, root: string) => ({ id, courseRootId: root, createdAt: `made-${id}`, validTill: `till-${id}` });

  // Root A comes twice, in r1 and r3. Its entry takes `certifiedOn` from r1's `createdAt` and
  // `instituteCourseId` from r1's id, and r3 adds nothing. The total stays the server's 3 and is
  // not recounted to 2.
  it('rows of roots A, B, A: two entries from the first row of each root, the latest course’s fields, total 3', async () => {
    api.server.route('GET', CERTIFIED, ok({ rows: [row('r1', 'A'), row('r2', 'B'), row('r3', 'A')], count: 3 }));
    api.server.route(
      'GET',
      LATEST,
      ok({ courses: [courseJson('a', { courseRootId: 'A' }), courseJson('b', { courseRootId: 'B' })] }),
    );
    const recording = makeRecordingStore();
    recording.dispatch(A.fetchCertifiedFacultyCourses({ userIds: 'f1', pageNumber: 1, limit: 10 }));
    const success = await recording.waitFor(T.FETCH_CERTIFIED_FACULTY_COURSES_SUCCESS);
    expect(success.payload).toEqual({
      courses: [
        expect.objectContaining({
          id: 'c-a',
          courseRootId: 'A',
          certifiedOn: 'made-r1',
          validTill: 'till-r1',
          instituteCourseId: 'r1',
        }),
        expect.objectContaining({
          id: 'c-b',
          courseRootId: 'B',
          certifiedOn: 'made-r2',
          validTill: 'till-r2',
          instituteCourseId: 'r2',
        }),
      ],
      pageNumber: 1,
      total: 3,
    });
    // A plain record of the course's fields, not the course record itself.
    const [entry] = (success.payload as { courses: object[] }).courses;
    // An instance of a class would have that class's prototype, so this fails if the course record
    // itself is handed on.
    expect(Object.getPrototypeOf(entry)).toBe(Object.prototype);
    // The repeated root is asked for once: 'A,B' and not 'A,B,A'.
    expect(queriesTo(LATEST)).toEqual([{ courseRootIds: 'A,B', status: 'published', limit: '50' }]);
  });

  it('25 distinct roots: the institute worker runs three times with 10, 10 and 5 roots; a failed chunk leaves bare entries', async () => {
    const roots = Array.from({ length: 25 }, (_, i) => `R${i}`);
    api.server.route('GET', CERTIFIED, ok({ rows: roots.map((root, i) => row(`r${i}`, root)), count: 25 }));
    let calls = 0;
    api.server.route('GET', LATEST, (request) => {
      calls += 1;
      // Call two covers the roots R10 to R19. Unlike the course-records worker, this one goes on
      // after a failed chunk, so the third call still brings R20 to R24.
      if (calls === 2) return { status: 500, body: failure('ERR_DOWN', 'down') };
      const asked = String(request.query.courseRootIds).split(',');
      return ok({ courses: asked.map((root) => courseJson(root, { courseRootId: root })) });
    });
    const recording = makeRecordingStore();
    recording.dispatch(A.fetchCertifiedFacultyCourses({ userIds: 'f1', pageNumber: 2, limit: 10 }));
    const success = await recording.waitFor(T.FETCH_CERTIFIED_FACULTY_COURSES_SUCCESS);
    expect(queriesTo(LATEST).map((q) => String(q.courseRootIds).split(',').length)).toEqual([10, 10, 5]);
    const courses = (success.payload as { courses: Array<Record<string, unknown>> }).courses;
    // A failed chunk must not shift the list: its ten entries stay in place without a root, and
    // R20 is still found at index 20.
    expect(courses.map((c) => c.courseRootId ?? null)).toEqual(roots.map((root, i) => (i >= 10 && i < 20 ? null : root)));
    // Index 12 lies in the failed chunk, so the entry holds just what the certification row itself
    // gives.
    expect(courses[12]).toEqual({ certifiedOn: 'made-r12', validTill: 'till-r12', instituteCourseId: 'r12' });
    // The institute worker ran as a step: its request never reached the store, its outcomes did.
    expect(ofType(recording, institutesActions.FETCH_CERTIFIED_COURSES)).toEqual([]);
    expect(ofType(recording, institutesActions.FETCH_CERTIFIED_COURSES_FAIL)).toHaveLength(1);
  });

  it('no rows: no course request and an empty list', async () => {
    api.server.route('GET', CERTIFIED, ok({ rows: [], count: 0 }));
    const recording = makeRecordingStore();
    recording.dispatch(A.fetchCertifiedFacultyCourses({ userIds: 'f1', pageNumber: 1, limit: 10 }));
    expect((await recording.waitFor(T.FETCH_CERTIFIED_FACULTY_COURSES_SUCCESS)).payload).toEqual({
      courses: [],
      pageNumber: 1,
      total: 0,
    });
    // Without rows there are no roots, hence no chunk and no request for the latest courses.
    expect(queriesTo(LATEST)).toEqual([]);
  });
});

// Each case sends one request and names the action that must end it. What a failure carries
// differs by family: an error code for institute courses, a record of error and status for course
// keys, the error and the slug for trending topics. The reducer reads the slug and the status to
// find the loader to end, so they must match the request.
describe('the other course workers', () => {
  // [case, request, route, reply, outcome expected]
  const cases: Array<[string, AnyAction, string, Reply, AnyAction]> = [
    [
      'an activity with an empty instance is asked for by its instanceId',
      A.fetchActivityStatus({ activity: { instance: '', instanceId: 77 }, userId: 'u1', courseId: 'c-1', sectionId: 's' }),
      `${V1}/externalCourses/activityId/77/userId/u1/status`,
      ok({ status: 'completed' }),
      A.fetchActivityStatusSuccess({
        response: { status: 'completed' },
        activity: { instance: '', instanceId: 77 },
        userId: 'u1',
        courseId: 'c-1',
        sectionId: 's',
      }),
    ],
    [
      'latest courses by tags: the tags text read back into the success',
      A.fetchLatestCoursesByTags({ tags: '{"sector":"it"}', pageNumber: 2 }),
      LATEST,
      ok({ courses: [], total: 5 }),
      A.fetchLatestCoursesByTagsSuccess({ courses: [], pageNumber: 2, total: 5, tag: { sector: 'it' } }),
    ],
    [
      'latest courses by tags: a tags text that does not parse fails after the answer',
      A.fetchLatestCoursesByTags({ tags: '{sector', pageNumber: 1 }),
      LATEST,
      ok({ courses: [], total: 0 }),
      A.fetchLatestCoursesByTagsFailure(expect.any(String)),
    ],
    [
      'institute courses: a failure carries the server’s error code',
      A.fetchInstituteCourses({ pageNumber: 1, limit: 50, userId: 'u1', instituteIds: [11] }),
      `${V1}/users/u1/institute/openCourses`,
      { status: 400, body: failure('ERR_NO_INSTITUTE', 'No such institute') },
      A.fetchInstituteCoursesFail('ERR_NO_INSTITUTE'),
    ],
    [
      'course keys: a failure carries the request’s status',
      A.fetchEnrolledCourseKeys({ userId: 'u1', status: 'COMPLETED' }),
      `${V1}/user/u1/coursekeys`,
      { status: 500, body: failure('ERR_DOWN', 'down') },
      A.fetchEnrolledCourseKeysFail({ error: expect.objectContaining({ details: expect.anything() }), status: 'COMPLETED' }),
    ],
    [
      'trending topics: the failure carries the forum’s slug',
      A.fetchForumTrendingTopic({ discourseCategorySlug: 'data-club', discourseId: 4 }),
      '/api/v1/organizationservice/discourse/trending',
      { status: 500, body: failure('ERR_DOWN', 'down') },
      A.fetchForumTrendingTopicFail(expect.anything(), 'data-club'),
    ],
    [
      'open courses: an answer without a course list is the open-course failure',
      A.fetchOpenCourseList({ userId: 'u1', instituteId: 11, language: 'en' }),
      `${V1}/users/u1/available/openCourses`,
      ok({ total: 3 }),
      A.fetchOpenCourseListFailure(expect.any(String)),
    ],
  ];

  it.each(cases)('%s', async (_case, request, path, reply, outcome) => {
    // Answers whatever path is asked, so a wrong path shows up in the last check and not as a
    // missing route.
    api.server.fallback(reply);
    const recording = makeRecordingStore();
    recording.dispatch(request);
    const put = await recording.waitFor((a) => a.type === outcome.type);
    // Matchers such as `expect.any(String)` sit inside `outcome`, so it has to stay on the
    // expected side.
    expect(put).toEqual(outcome);
    // Compares the whole list, so a second request to the same path would fail as well.
    expect(api.server.requests.map((r) => r.path)).toEqual([path]);
  });

  it('forum details: request, answer and failure are keyed by the same course id, so its loader falls', async () => {
    api.server.route('GET', '/api/v1/organizationservice/forum', { status: 500, body: failure('ERR_DOWN', 'down') });
    const recording = makeRecordingStore();
    recording.dispatch(A.getForumDetailsByCourseId({ courseId: 'c-9', courseKey: 'KEY-9' }));
    await recording.waitFor(T.GET_FORUM_DETAILS_BYCOURSEID_FAIL);
    // The course key is sent along but must not become the map's key. A failure keyed by 'KEY-9'
    // would add a second entry and leave the loader of 'c-9' up.
    expect(getForumDetailsdLoaderMapSelector(recording.store.getState())).toEqual({ 'c-9': false });
  });
});

// Two requests of an 'every' family both get their outcome, whereas in a 'latest' family the
// second one takes the first one's place. The family can differ from the request's own type: a
// contents refresh ends in the `FETCH_COURSE_CONTENT` outcomes.
describe('which requests of the course watcher run side by side and which supersede', () => {
  const activity = { instance: 5 };
  // [request, family of its outcome, take]
  const table: Array<[AnyAction, string, 'every' | 'latest']> = [
    [A.fetchMultipleCourseDetails(['c-1']), 'FETCH_MULTIPLE_COURSES_DETAILS', 'every'],
    [A.fetchCourseCompetencies('c-1'), 'FETCH_COURSE_COMPETENCIES', 'latest'],
    [A.fetchCourseTags('c-1'), 'FETCH_COURSE_TAGS', 'latest'],
    [A.fetchFacultyCourses('bf-1'), 'FETCH_FACULTY_COURSES', 'latest'],
    [A.fetchEnrolledCourses({ userId: 'u1', status: 'ACTIVE' }), 'FETCH_ENROLLED_COURSES', 'every'],
    [A.fetchCourseActivityPercentage({ userId: 'u1', courseIds: ['c-1'] }), 'FETCH_COURSE_ACTIVITY_PERCENTAGE', 'every'],
    [A.fetchCourseContent('u1', 'c-1'), 'FETCH_COURSE_CONTENT', 'every'],
    [A.fetchLmsSession(), 'FETCH_LMS_SESSION', 'latest'],
    [A.fetchActivityStatus({ activity, userId: 'u1', courseId: 'c-1' }), 'FETCH_ACTIVITY_STATUS', 'latest'],
    [A.getCertificateId({ instanceId: 1 }), 'GET_CERTIFICATE_ID', 'latest'],
    [A.connectDiscourse({ sso: 's', sig: 'g', userId: 'u1' }), 'CONNECT_DISCOURSE', 'latest'],
    [A.updateLastVisitedTime('u1', 'c-1'), 'UPDATE_LAST_VISITED_TIME', 'latest'],
    [A.fetchAiLessonMapping('l-1'), 'FETCH_AI_LESSON_MAPPING', 'latest'],
    [A.fetchUpdatedCourseToc({ courseId: 'c-1', studentId: 'u1' }), 'FETCH_COURSE_CONTENT', 'latest'],
    [A.fetchCertifiedFacultyCourses({ userIds: 'f1', pageNumber: 1, limit: 10 }), 'FETCH_CERTIFIED_FACULTY_COURSES', 'every'],
    [A.fetchLatestCoursesByTags({ tags: '{}' }), 'FETCH_LATEST_COURSES_BY_TAGS', 'every'],
    [A.fetchOpenCourseList({ userId: 'u1' }), 'FETCH_OPEN_COURSES_LIST', 'every'],
    [A.enrollToCourse({ courseId: 'c-1' }), 'ENROLL_TO_COURSE', 'latest'],
    [A.getMicroCertificateId({ instanceId: 1 }), 'GET_MICRO_CERTIFICATE_ID', 'every'],
    [A.getForumDetailsByCourseId({ courseId: 'c-1' }), 'GET_FORUM_DETAILS_BYCOURSEID', 'every'],
    [
      A.discourseSyncToGroup({ email: 'e', forumId: 'f', groups: [], role: 'PARTICIPANT', userId: 'u1', username: 'n' }),
      'DISCOURSE_SYNC_TO_GROUP',
      'every',
    ],
    [A.fetchEnrolledCourseKeys({ userId: 'u1', status: 'ACTIVE' }), 'FETCH_ENROLLED_COURSE_KEYS', 'every'],
    [A.fetchDefaultOpenCourseList({ userId: 'u1' }), 'FETCH_DEFAULT_OPEN_COURSES_LIST', 'every'],
    [A.fetchInstituteCourses({ pageNumber: 1, limit: 50, userId: 'u1', instituteIds: [1] }), 'FETCH_INSTITUTE_COURSES', 'latest'],
    [A.fetchKorvantaCourses({ pageNumber: 1, limit: 50, userId: 'u1', instituteIds: [1] }), 'FETCH_KORVANTA_COURSES', 'latest'],
    [A.fetchForumTrendingTopic({ discourseCategorySlug: 's', discourseId: 1 }), 'FETCH_FORUM_TRENDING_TOPIC', 'every'],
  ];

  it('the table names each of the 26 request types once', () => {
    // A `Set` drops repeated types, so a size of 26 needs 26 different ones. With 13 rows marked
    // 'every', the remaining 13 are 'latest'.
    expect(new Set(table.map(([request]) => request.type)).size).toBe(26);
    expect(table.filter(([, , take]) => take === 'every')).toHaveLength(13);
  });

  it.each(table)('%j → %s: take-%s', async (request, family, take) => {
    // The first number counts outcomes: 2 when the requests run side by side, 1 when the second
    // supersedes the first. The other number is 2 under both rules.
    expect(await outcomesOfTwoRequests(api.server, request, `COURSE/${family}`)).toEqual([take === 'every' ? 2 : 1, 2]);
  });
});

describe('timing and session rules of the course workers', () => {
  // Runs after a failed test too, so fake timers cannot leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('a refresh after a platform event waits 2000 ms; a second refresh meanwhile supersedes the first', async () => {
    // Traffic with the loopback server needs these three to go on by themselves, so they stay real
    // while timeouts are faked. With them faked as well, the answer could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    api.server.fallback(ok({ contents: { courseId: 'c-1' }, lastVisited: {} }));
    const recording = makeRecordingStore();
    const refresh = A.fetchUpdatedCourseToc({ courseId: 'c-1', studentId: 'u1', isFromLMSEvent: true });
    // Taken as a starting point, so that requests counted earlier do not enter the differences
    // below.
    const before = requests.started();
    recording.dispatch(refresh);
    await jest.advanceTimersByTimeAsync(300);
    recording.dispatch(refresh);
    // The first refresh would ask at 2000 ms, the second at 2300 ms.
    await jest.advanceTimersByTimeAsync(1999);
    await requests.settled();
    // The clock stands at 300 + 1,999 = 2,299 ms. The first refresh's 2,000 ms have passed without
    // a request, so it was cancelled, and the next single millisecond lets the second one go.
    expect(requests.started() - before).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await recording.waitFor(T.FETCH_COURSE_CONTENT_SUCCESS);
    expect(requests.started() - before).toBe(1);
    expect(api.server.requests).toHaveLength(1);
  });

  it('a faculty member’s courses: chunks through the course-records worker, then one entry per id in id order', async () => {
    // The ids run down from c-12 to c-1, so a result sorted by number would be noticed.
    const ids = Array.from({ length: 12 }, (_, i) => `c-${12 - i}`);
    // The slash in 'bf/1' has to arrive as %2F; left as it is, it would split the path into one
    // more segment.
    api.server.route(
      'GET',
      '/api/v1/organizationservice/batches/batchFaculties/bf%2F1/courses',
      ok({ courseIds: [...ids, 'c-missing'] }),
    );
    api.server.route('GET', COURSES, (request) =>
      ok({
        courses: String(request.query.courseIds)
          .split(',')
          .filter((id) => id !== 'c-missing')
          .map((id) => courseJson(id.replace('c-', ''))),
      }),
    );
    const recording = makeRecordingStore();
    recording.dispatch(A.fetchFacultyCourses('bf/1'));
    const success = await recording.waitFor(T.FETCH_FACULTY_COURSES_SUCCESS);
    const courses = success.payload as Array<{ id: string } | undefined>;
    // The id without a record keeps its place as undefined, so positions still match the ids.
    expect(courses.map((c) => c?.id ?? null)).toEqual([...ids, null]);
    expect(courses[0]).toBe(getCourseByIdSelector(recording.store.getState(), 'c-12'));
    // Twelve ids and `c-missing` make 13, sent as 10 and 3.
    expect(queriesTo(COURSES).map((q) => String(q.courseIds).split(',').length)).toEqual([10, 3]);
    // The course-records worker was called as a step, so its request action was never put,
    // although its records did reach the store.
    expect(ofType(recording, T.FETCH_MULTIPLE_COURSES_DETAILS)).toEqual([]);
  });

  it('a page asked for before sign-out is never put into the next session’s state', async () => {
    // The 80 ms delay holds the answer back, so that the sign-out comes in between.
    api.server.route('GET', ENROLMENTS, ok({ rows: [{ courseId: 'c-1', status: 'ACTIVE' }], count: 1 }, { delayMs: 80 }));
    const recording = makeRecordingStore();
    recording.dispatch(A.fetchEnrolledCourses({ userId: 'u1', status: 'ACTIVE' }));
    // The sign-out must wait until the server has the request; sooner, there might be nothing
    // under way whose answer could arrive late.
    await eventually(() => expect(api.server.requests).toHaveLength(1));
    recording.dispatch({ type: 'AUTH/CLEAR_USER' });
    await requests.settled();
    // The request's own action is left out of the check because it was dispatched before the
    // sign-out. Another course action, even a failure, would count as leaking into the next
    // session.
    expect(recording.types().filter((t) => t.startsWith('COURSE/') && t !== T.FETCH_ENROLLED_COURSES)).toEqual([]);
  });
});

describe('the rows of an enrolments page', () => {
  const rows = Array.from({ length: 3000 }, (_, i) => ({ id: `row-${i}`, courseId: `course-${i}` }));
  // Just the first case cuts the rows. `nonPaginated` outranks a limit of 2, and a limit of 0
  // counts as none, where taking it literally would give an empty page.
  it.each([
    ['an answer longer than the page asked for: the first rows of the limit', { userId: 'u', limit: 2 }, 2],
    ['an answer within the limit: every row', { userId: 'u', limit: 5000 }, 3000],
    ['an unpaginated request: every row', { userId: 'u', limit: 2, nonPaginated: true }, 3000],
    ['no limit: every row', { userId: 'u' }, 3000],
    ['a limit that is no count: every row', { userId: 'u', limit: 0 }, 3000],
  ])('%s', (_case, request, count) => {
    const page = pageRowsOf(rows, request);
    expect(page).toHaveLength(count);
    // The page begins at the first row and holds the same objects, not copies.
    expect(page[0]).toBe(rows[0]);
  });
});

describe('tables of contents for many courses', () => {
  it('go out a few at a time, each answered, in the order asked', async () => {
    const ids = Array.from({ length: 30 }, (_, i) => `c-${i}`);
    // `most` keeps the peak of `inFlight`, and `order` the ids as they reached the server.
    const seen = { inFlight: 0, most: 0, order: [] as string[] };
    // Answers are held until the pool is full (or the last request is in), so how many the app
    // keeps in flight at once shows.
    const held: Array<() => void> = [];
    const releaseWhenFull = () => {
      // `splice(0)` empties the list before the waiting answers are let go, so none is released
      // twice. The second condition is for the end: a last group smaller than the pool would never
      // fill it and would wait for ever.
      if (seen.inFlight >= COURSE_CONTENTS_IN_FLIGHT || seen.order.length === ids.length) held.splice(0).forEach((go) => go());
    };
    for (const id of ids) {
      api.server.route('GET', `${V1}/reports/course/${id}/student/u-1/contents`, async () => {
        seen.order.push(id);
        seen.inFlight += 1;
        seen.most = Math.max(seen.most, seen.inFlight);
        await new Promise<void>((resolve) => {
          // The request's own resolver goes in before the check, so the one that fills the pool is
          // released together with the others.
          held.push(resolve);
          releaseWhenFull();
        });
        seen.inFlight -= 1;
        return ok({ contents: sectionsContents(id, []), lastVisited: {} });
      });
    }
    // The app's side of it: how many tables of contents it has asked for and not yet had back. The
    // server's count alone cannot tell a pool from none, since its own release rule caps it too.
    const app = { inFlight: 0, most: 0 };
    // Bound before the spy takes its place, so the counting version can still do the real fetch.
    const fetchToc = CourseRepository.fetchCourseToc.bind(CourseRepository);
    jest.spyOn(CourseRepository, 'fetchCourseToc').mockImplementation(async (...args) => {
      app.inFlight += 1;
      app.most = Math.max(app.most, app.inFlight);
      try {
        return await fetchToc(...args);
      } finally {
        // Stands in `finally` so that a failed fetch also counts as back; otherwise the number
        // would drift above what is really under way.
        app.inFlight -= 1;
      }
    });
    const recording = makeRecordingStore();
    // These are 30 separate actions, so the limit has to be shared by the runs they start and
    // cannot live inside a single run.
    for (const id of ids) recording.dispatch(A.fetchCourseContent('u-1', id));
    await recording.waitFor(
      () =>
        ofType(recording, T.FETCH_COURSE_CONTENT_SUCCESS).length + ofType(recording, T.FETCH_COURSE_CONTENT_FAIL).length === 30,
    );
    jest.restoreAllMocks();
    // Exactly the pool size: a lower peak would mean that the pool is not used in full, a higher
    // one that it is not respected.
    expect(app.most).toBe(COURSE_CONTENTS_IN_FLIGHT);
    expect(ofType(recording, T.FETCH_COURSE_CONTENT_SUCCESS)).toHaveLength(30);
    // The server can see fewer requests at once than the app has under way, since they take time
    // to arrive, so its peak is held between 2 and the pool size.
    expect(seen.most).toBeLessThanOrEqual(COURSE_CONTENTS_IN_FLIGHT);
    expect(seen.most).toBeGreaterThan(1);
    // Arrival order equals dispatch order, so a waiting request is not overtaken by one that was
    // asked for later.
    expect(seen.order).toEqual(ids);
  });
});
