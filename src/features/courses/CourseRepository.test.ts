/*
 * Checks what CourseRepository puts on the wire and what it makes of the replies, by calling it
 * against a loopback server. The first suite runs a table of requests: it makes one call per row,
 * then compares the method, path, raw query and body the server recorded. A further test there
 * ties the table to the repository's own method names. The second suite sets a reply for a path,
 * calls the repository and looks at the mapped result or the rejection. Both suites share one api
 * handle, and a reply has to be registered before the call that needs it.
 */
import { COMMON_PATH, withLoopbackApi } from '../../../test/apiKit';
import { courseJson } from '../../../test/fixtures/courses';
import { failure } from '../../../test/sandbox/envelope';
import { ApiClientError } from '../../core/api';
import { EnvConfig } from '../../core/config/EnvConfig';
import { CourseRepository } from './CourseRepository';
import { CourseModel } from './models/CourseModel';
import { CourseToc } from './models/CourseToc';

/**
 * The request checks expect exactly one recorded request per row, so a row depends on starting
 * with an empty request log.
 */
const api = withLoopbackApi();
/**
 * Wraps a payload in the success envelope. The result checks below compare with `data` alone, so
 * the client has to unwrap the envelope before the repository maps it.
 */
const ok = (data: unknown) => ({ body: { status: 'SUCCESS', data } });
/**
 * Spelled out rather than taken from APIv1, so the path checks fail if that constant drifts from
 * this text.
 */
const V1 = '/api/v1';
/**
 * Two rows pass this id through Number and String, because the repository must recognise the
 * default institute in either form.
 */
const DEFAULT_ID = EnvConfig.DEFAULT_INSTITUTE_ID;

/**
 * The call is wrapped in a function so that nothing is sent while the table is being built. The
 * raw query is compared as text, which fixes parameter order and encoding too: the list [5, 9]
 * becomes courseIds=5,9, while the text '1,2&x=y' becomes courseIds=1%2C2%26x%3Dy. The name's
 * first word must be the exact method name, since the coverage test splits on the space and looks
 * it up.
 */
type Row = [string, () => Promise<unknown>, string, string, string, unknown];

// [operation, call, method, path, raw query, body (undefined: none)]
const requests: Row[] = [
  [
    'fetchCourseCompetencies',
    () => CourseRepository.fetchCourseCompetencies('c 1'),
    'GET',
    `${V1}/courseservice/reports/quizzes/course/c%201`,
    '',
    undefined,
  ],
  [
    'fetchCourseTags',
    () => CourseRepository.fetchCourseTags('c-1'),
    'GET',
    `${V1}/organizationservice/courseTags`,
    'courseId=c-1',
    undefined,
  ],
  [
    'fetchFacultyCourses',
    () => CourseRepository.fetchFacultyCourses('f/1'),
    'GET',
    `${V1}/organizationservice/batches/batchFaculties/f%2F1/courses`,
    '',
    undefined,
  ],
  [
    'fetchCourses (ids only)',
    () => CourseRepository.fetchCourses([5, 9]),
    'GET',
    `${V1}/courseservice/courses`,
    'courseIds=5,9',
    undefined,
  ],
  [
    'fetchCourses (roots, flag)',
    () => CourseRepository.fetchCourses(undefined, ['r1', 'r2'], true),
    'GET',
    `${V1}/courseservice/courses`,
    'courseRootIds=r1,r2&nonPaginated=true',
    undefined,
  ],
  ['fetchCourseById', () => CourseRepository.fetchCourseById('../x'), 'GET', `${V1}/courseservice/course/..%2Fx`, '', undefined],
  [
    'fetchLatestCourses',
    () => CourseRepository.fetchLatestCourses({ courseRootIds: ['r1'], status: 'published', limit: 50 }),
    'GET',
    `${V1}/courseservice/courses/latest`,
    'courseRootIds=r1&status=published&limit=50',
    undefined,
  ],
  [
    'fetchEnrolledCourses (seven keys only)',
    () =>
      CourseRepository.fetchEnrolledCourses({
        userId: 'u1',
        pageNumber: 1,
        limit: 2,
        status: 'ACTIVE',
        callEnrollCourseResponseOnly: true,
        extra: 'x',
      } as never),
    'GET',
    `${V1}/courseservice/courseEnrolments`,
    'userId=u1&limit=2&pageNumber=1&status=ACTIVE',
    undefined,
  ],
  [
    'fetchCourseActivityPercentage',
    () => CourseRepository.fetchCourseActivityPercentage({ userId: 'u1', courseIds: [1, 2] }),
    'GET',
    `${V1}/courseservice/reports/users/u1/activity/courses`,
    'courseIds=1,2',
    undefined,
  ],
  [
    'fetchCourseToc',
    () => CourseRepository.fetchCourseToc(42, 's?1'),
    'GET',
    `${V1}/courseservice/reports/course/42/student/s%3F1/contents`,
    '',
    undefined,
  ],
  [
    'fetchLmsSession',
    () => CourseRepository.fetchLmsSession(),
    'POST',
    `${V1}/courseservice/externalCourses/session`,
    '',
    { provider: 'moodle' },
  ],
  [
    'fetchSingleActivityStatus',
    () => CourseRepository.fetchSingleActivityStatus(7, 'u1', 'c-1', true, false),
    'GET',
    `${V1}/courseservice/externalCourses/activityId/7/userId/u1/status`,
    'courseId=c-1&isFinalAssessment=true&isCertifiedAssessment=false',
    undefined,
  ],
  [
    'getCertificateId (common services)',
    () => CourseRepository.getCertificateId({ instanceId: 3, userId: 'u1' }),
    'GET',
    `${COMMON_PATH}${V1}/certificateservice/get`,
    'instanceId=3&userId=u1',
    undefined,
  ],
  [
    'connectDiscourse',
    () => CourseRepository.connectDiscourse({ sso: 'a=b', sig: 'f0', userId: 'u1' }),
    'POST',
    `${V1}/organizationservice/discourse`,
    'sso=a%3Db&sig=f0',
    { userId: 'u1' },
  ],
  [
    'updateCoursesLastVisitedTime',
    () => CourseRepository.updateCoursesLastVisitedTime('u1', 'c-1'),
    'PATCH',
    `${V1}/courseservice/user/u1/course/c-1/lastVisitedtime`,
    '',
    {},
  ],
  [
    'getAiLessonMapping',
    () => CourseRepository.getAiLessonMapping('l1'),
    'GET',
    `${V1}/courseservice/ai/lesson/mappings`,
    'lessonId=l1',
    undefined,
  ],
  [
    'fetchCertifiedFacultyCourses',
    () => CourseRepository.fetchCertifiedFacultyCourses({ userIds: ['u1'], pageNumber: 1, limit: 10 }),
    'GET',
    `${V1}/courseservice/facultyCourses`,
    'userIds=u1&pageNumber=1&limit=10',
    undefined,
  ],
  [
    'fetchOpenCourseList (another institute)',
    () =>
      CourseRepository.fetchOpenCourseList({ userId: 'u1', limit: 5, unEnrolledCourses: true, instituteId: 12, language: 'en' }),
    'GET',
    `${V1}/courseservice/users/u1/available/openCourses`,
    'unEnrolledCourses=true&instituteId=12&language=en&limit=5',
    undefined,
  ],
  [
    'fetchOpenCourseList (default id as number)',
    () => CourseRepository.fetchOpenCourseList({ userId: 'u1', limit: 5, instituteId: Number(DEFAULT_ID) }),
    'GET',
    `${V1}/courseservice/users/u1/available/openCourses`,
    'limit=5',
    undefined,
  ],
  [
    'fetchOpenCourseList (default id as text)',
    () => CourseRepository.fetchOpenCourseList({ userId: 'u1', limit: 5, instituteId: String(DEFAULT_ID) }),
    'GET',
    `${V1}/courseservice/users/u1/available/openCourses`,
    'limit=5',
    undefined,
  ],
  [
    'enrollToCourse',
    () => CourseRepository.enrollToCourse({ courseId: 'c-1', userId: 'u1' }),
    'POST',
    `${V1}/courseservice/courseEnrolments`,
    '',
    { courseId: 'c-1', userId: 'u1' },
  ],
  [
    'getEnrollToCourse',
    () => CourseRepository.getEnrollToCourse({ userId: 'u1', courseId: 'c-1' }),
    'GET',
    `${V1}/courseservice/courseEnrolments`,
    'userId=u1&courseId=c-1',
    undefined,
  ],
  [
    'getForumDetailsById',
    () => CourseRepository.getForumDetailsById({ courseKey: 'K-1' }),
    'GET',
    `${V1}/organizationservice/forum`,
    `tags=${encodeURIComponent('{"courseKey":"K-1"}')}`,
    undefined,
  ],
  [
    'discourseSyncToGroup',
    () =>
      CourseRepository.discourseSyncToGroup({
        email: 'e',
        forumId: 'f',
        groups: 'g',
        role: 'PARTICIPANT',
        userId: 'u1',
        username: 'A B',
      }),
    'POST',
    `${V1}/organizationservice/discourse/sync`,
    '',
    { email: 'e', forumId: 'f', groups: 'g', role: 'PARTICIPANT', userId: 'u1', username: 'A B' },
  ],
  [
    'fetchEnrolledCourseKeys',
    () => CourseRepository.fetchEnrolledCourseKeys({ userId: 'u1', status: 'ACTIVE' }),
    'GET',
    `${V1}/courseservice/user/u1/coursekeys`,
    'status=ACTIVE',
    undefined,
  ],
  [
    'fetchInstituteCourses',
    () => CourseRepository.fetchInstituteCourses({ pageNumber: 1, limit: 50, userId: 'u1', instituteIds: [3, 4], language: 2 }),
    'GET',
    `${V1}/courseservice/users/u1/institute/openCourses`,
    'pageNumber=1&limit=50&instituteIds=3,4&language=2',
    undefined,
  ],
  [
    'getMultipleLessonAiMapping',
    () => CourseRepository.getMultipleLessonAiMapping({ lessonIds: ['l1', 'l2'] }),
    'GET',
    `${V1}/courseservice/ai/lesson/mappings`,
    'lessonIds=l1,l2',
    undefined,
  ],
  [
    'getForumTrendingTopic',
    () => CourseRepository.getForumTrendingTopic({ discourseCategorySlug: 'sl', discourseId: 4 }),
    'GET',
    `${V1}/organizationservice/discourse/trending`,
    'discourseCategorySlug=sl&discourseId=4',
    undefined,
  ],
  [
    'fetchSavedCourseContents (ids stay in the query)',
    () => CourseRepository.fetchSavedCourseContents('1,2&x=y'),
    'GET',
    `${V1}/courseservice/coursecontents`,
    'courseIds=1%2C2%26x%3Dy',
    undefined,
  ],
];

// Ids with reserved characters show the path encoding: 'c 1' arrives as c%201, 'f/1' as f%2F1 and
// 's?1' as s%3F1. Unencoded, the slash would add a path segment and the question mark would start
// the query.
describe('CourseRepository as the server sees it', () => {
  it.each(requests)('%s', async (_name, call, method, path, rawQuery, body) => {
    // The shared reply for rows without a route of their own. Its empty `courses` list matters:
    // the methods that map courses reject when they find no list there.
    api.server.fallback(ok({ courses: [], contents: [], rows: [], total: 0 }));
    // The competencies reply is itself the list, so the shared record would make the mapping
    // reject and the row would fail before its request is compared.
    api.server.route('GET', `${V1}/courseservice/reports/quizzes/course/c%201`, ok([]));
    // The table of contents needs a `lastVisited`, which the shared reply lacks. Without this
    // route the call would reject and the checks below would not be reached.
    api.server.route(
      'GET',
      `${V1}/courseservice/reports/course/42/student/s%3F1/contents`,
      ok({ contents: {}, lastVisited: {} }),
    );
    await call();
    // Catches a method that sends nothing or sends twice, and guarantees that the entry taken out
    // on the next line exists.
    expect(api.server.requests).toHaveLength(1);
    const [seen] = api.server.requests;
    expect([seen.method, seen.path, seen.rawQuery]).toEqual([method, path, rawQuery]);
    // Where no body is expected the raw bytes are counted, so even an empty JSON object would
    // fail. That is why the row for updateCoursesLastVisitedTime lists {} and not undefined.
    if (body !== undefined) expect(seen.body).toEqual(body);
    else expect(seen.rawBody.length).toBe(0);
  });

  // A repository method added without a row in the table fails here, so the table stays complete.
  it('covers every operation of the repository', () => {
    // Class methods sit on the prototype, so their names are read from there. A method written as
    // an arrow-function property would sit on the instance and escape this check.
    const operations = Object.getOwnPropertyNames(Object.getPrototypeOf(CourseRepository)).filter((n) => n !== 'constructor');
    // Change this number together with the methods. The table has 29 rows for 26 operations,
    // because fetchCourses has two rows and fetchOpenCourseList has three.
    expect(operations).toHaveLength(26);
    // Compares the uncovered names with an empty list, so a failure prints which ones have no row.
    // 'fetchCourses (ids only)' counts for 'fetchCourses'.
    expect(operations.filter((op) => !requests.some(([name]) => name.split(' ')[0] === op))).toEqual([]);
  });
});

describe('CourseRepository answers', () => {
  // Registers a GET reply below the version prefix. `api.server` is read when this is called
  // inside a test, not when the suite is declared.
  const answer = (path: string, data: unknown) => api.server.route('GET', `${V1}${path}`, ok(data));

  // The server's total arrives under different names and leaves under different names, so each row
  // fixes one pairing. The last two rows make the same call: a reply with totalCount 4 gives total
  // 4, while one with total 4 gives undefined, which shows that there is no fallback between the
  // two.
  it.each([
    [
      'fetchLatestCourses reads total as total',
      '/courseservice/courses/latest',
      { courses: [courseJson(1)], total: 8 },
      () => CourseRepository.fetchLatestCourses({}),
      'total',
      8,
    ],
    [
      'fetchOpenCourseList reads total as totalCount',
      '/courseservice/users/u/available/openCourses',
      { courses: [courseJson(1)], total: 6 },
      () => CourseRepository.fetchOpenCourseList({ userId: 'u' }),
      'totalCount',
      6,
    ],
    [
      'fetchInstituteCourses reads totalCount as total',
      '/courseservice/users/u/institute/openCourses',
      { courses: [courseJson(1)], totalCount: 4 },
      () => CourseRepository.fetchInstituteCourses({ userId: 'u', pageNumber: 1, limit: 1, instituteIds: [1] }),
      'total',
      4,
    ],
    [
      'fetchInstituteCourses has no total from total',
      '/courseservice/users/u/institute/openCourses',
      { courses: [courseJson(1)], total: 4 },
      () => CourseRepository.fetchInstituteCourses({ userId: 'u', pageNumber: 1, limit: 1, instituteIds: [1] }),
      'total',
      undefined,
    ],
  ])('%s', async (_name, path, data, call, key, total) => {
    answer(path, data);
    const result = (await call()) as unknown as Record<string, unknown>;
    expect(result[key]).toBe(total);
    // The courses must be model instances; plain JSON with the same fields would not pass.
    expect((result.courses as CourseModel[])[0]).toBeInstanceOf(CourseModel);
  });

  // The list changes its name on the way, from `rows` to `courses`, while the row objects keep the
  // server's fields.
  it('enrolments come back as rows and count, unmapped', async () => {
    const rows = [{ courseId: 'c-1', batchId: 3 }];
    answer('/courseservice/courseEnrolments', { rows, count: 11 });
    expect(await CourseRepository.fetchEnrolledCourses({ userId: 'u' })).toEqual({ courses: rows, count: 11 });
  });

  // Null and the array are the telling entries: `typeof` reports 'object' for both, so a plain
  // typeof check would let them through.
  const JUNK = [null, 7, 'text', ['list']];
  // In the first case one of five rows survives, yet count stays 5: it is the server's figure, not
  // the length of the filtered list.
  it.each([
    [
      'enrolment rows',
      '/courseservice/courseEnrolments',
      { rows: [{ courseId: 'c-1' }, ...JUNK], count: 5 },
      () => CourseRepository.fetchEnrolledCourses({ userId: 'u' }),
      { courses: [{ courseId: 'c-1' }], count: 5 },
    ],
    [
      'trending topics',
      '/organizationservice/discourse/trending',
      [...JUNK, { title: 't', url: 'https://forum/t/1' }],
      () => CourseRepository.getForumTrendingTopic({ discourseCategorySlug: 'sl', discourseId: 4 }),
      [{ title: 't', url: 'https://forum/t/1' }],
    ],
  ])('%s: entries that are not records are left out', async (_name, path, data, call, expected) => {
    answer(path, data);
    expect(await call()).toEqual(expected);
  });

  // List mapping drops a bad entry, whereas mapping a single object has nothing to fall back on
  // and rejects.
  it('a list with one malformed course gives the others; a malformed table of contents fails the call', async () => {
    const broken = courseJson(2);
    delete broken.name;
    answer('/courseservice/courses', { courses: [courseJson(1), broken, courseJson(3)] });
    // The nameless second course is gone and its neighbours keep their order. The reply is fixed
    // by path, so the id asked for does not narrow it.
    expect((await CourseRepository.fetchCourses(['c-1'])).map((c) => c.getCourseId())).toEqual(['c-1', 'c-3']);

    // This reply has `contents` but no `lastVisited`, and the rejection's message must name the
    // absent field.
    answer('/courseservice/reports/course/c-1/student/s/contents', { contents: { courseId: 'c-1' } });
    await expect(CourseRepository.fetchCourseToc('c-1', 's')).rejects.toEqual({ message: expect.stringMatching(/lastVisited/) });
    answer('/courseservice/reports/course/c-2/student/s/contents', {
      contents: { courseId: 'c-2' },
      lastVisited: null === null ? {} : {},
    });
    expect(await CourseRepository.fetchCourseToc('c-2', 's')).toBeInstanceOf(CourseToc);
  });

  // One reply serves three shapes. For the first two methods the `courses` value is text instead
  // of a list; for the competencies the whole reply should be the list, and it is a record.
  it.each([
    ['fetchCourses', () => CourseRepository.fetchCourses([1]), '/courseservice/courses'],
    ['fetchLatestCourses', () => CourseRepository.fetchLatestCourses({}), '/courseservice/courses/latest'],
    ['fetchCourseCompetencies', () => CourseRepository.fetchCourseCompetencies('c'), '/courseservice/reports/quizzes/course/c'],
  ])('%s fails when the reply holds no course list', async (_name, call, path) => {
    answer(path, { courses: 'none' });
    await expect(call()).rejects.toEqual({ message: expect.stringMatching(/expected a JSON list/) });
  });

  // Of several saved contents the first is returned; an empty list and an absent `contents` both
  // give an empty record, not undefined.
  it.each([
    [{ contents: [{ id: 'saved', data: 1 }, { id: 'second' }] }, { id: 'saved', data: 1 }],
    [{ contents: [] }, {}],
    [{}, {}],
  ])('saved contents %j give %j', async (data, expected) => {
    answer('/courseservice/coursecontents', data);
    expect(await CourseRepository.fetchSavedCourseContents('1')).toEqual(expected);
  });

  it('passes the client’s failure on unchanged', async () => {
    api.server.route('GET', `${V1}/courseservice/user/u/coursekeys`, { status: 500, body: failure('ERR_KEYS', 'Keys are down') });
    // Turning the rejection into a value lets several checks look at it. Had the call succeeded,
    // the reply would land here and fail the instance check.
    const error = await CourseRepository.fetchEnrolledCourseKeys({ userId: 'u', status: 'ACTIVE' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiClientError);
    expect((error as ApiClientError).details).toMatchObject({ code: 'ERR_KEYS' });
  });
});
