/*
 * Feeds action-creator results into the course reducer and checks the state that comes out:
 * loaders, errors, stored data and object identity. Most cases fold a list of actions over the
 * shared initial state, so the order of the arguments is the order of events, and a success may be
 * replayed without its request. Selectors are called where reading a key matters as much as
 * writing it, and the case for clearing the user goes through the root reducer. The last cases pin
 * the action type texts and the exact shape of created actions.
 */
import { makeCourse, makeToc, sectionsContents } from '../../../test/fixtures/courses';
import { rootReducer } from '../../app/store/rootReducer';
import type { AnyAction } from '../../core/state';
import { clearUser } from '../../core/state';
import * as A from './actions';
import { courseActions as T } from './actions';
import type { CourseState } from './reducer';
import { courseReducer, initialState } from './reducer';
import { fetchCourseTocLoaderSelector, getCourseByIdSelector } from './selectors';

/**
 * The reducer is handed straight to reduce, which also passes the index and the whole array, so a
 * third parameter added to the reducer would receive the index here.
 */
const run = (...actions: AnyAction[]) => actions.reduce(courseReducer, initialState);
/**
 * Taken as text when the module loads, before any test runs, so a later write into the object
 * cannot change the value it is compared with.
 */
const pristine = JSON.stringify(initialState);
// Every run starts from the same initialState object, so a reducer that wrote into it would leak
// data into later tests. Checking after each test makes the one that caused it fail.
afterEach(() => expect(JSON.stringify(initialState)).toBe(pristine));

describe('course slice: families with one loader', () => {
  const courses = [makeCourse(1)];
  // [request, loader key, success, field, value stored, success clears the error, failure, error stored]
  const families: Array<[AnyAction, string, AnyAction, keyof CourseState, unknown, boolean, AnyAction, unknown]> = [
    [
      A.fetchCourseCompetencies('c-1'),
      'fetchCourseCompetencies',
      A.fetchCourseCompetenciesSuccess([]),
      'courseCompetencies',
      [],
      false,
      A.fetchCourseCompetenciesFailure('no'),
      'no',
    ],
    [
      A.fetchCourseTags('c-1'),
      'fetchCourseTags',
      A.fetchCourseTagsSuccess(['t']),
      'courseTags',
      ['t'],
      false,
      A.fetchCourseTagsFailure('no'),
      'no',
    ],
    [
      A.fetchFacultyCourses(7),
      'facultyCourses',
      A.fetchFacultyCoursesSuccess(courses),
      'facultyCourses',
      courses,
      false,
      A.fetchFacultyCoursesFail('no'),
      'no',
    ],
    [
      A.fetchLmsSession(),
      'lmsSession',
      A.fetchLmsSessionSuccess({ url: 'u' }),
      'lmsSession',
      { url: 'u' },
      false,
      A.fetchLmsSessionFail('no'),
      'no',
    ],
    [
      A.getCertificateId({ a: 1 }),
      'getCertificateIdData',
      A.getCertificateIdSuccess({ id: 9 }),
      'getCertificateIdData',
      { id: 9 },
      false,
      A.getCertificateIdFail('no'),
      { error: 'no' },
    ],
    [
      A.connectDiscourse({ sso: 's', sig: 'g', userId: 'u' }),
      'connectDiscourse',
      A.connectDiscourseSuccess({ ok: 1 }),
      'connectDiscourse',
      { ok: 1 },
      false,
      A.connectDiscourseFail({ message: 'x', details: { message: 'Forum down' } }),
      'Forum down',
    ],
    [
      A.fetchAiLessonMapping('l1'),
      'aiLessonMappingData',
      A.fetchAiLessonMappingSuccess({ m: 1 }),
      'aiLessonMappingData',
      { m: 1 },
      false,
      A.fetchAiLessonMappingFail({ message: 'x' }),
      { error: { message: 'x' } },
    ],
    [
      A.discourseSyncToGroup({ email: 'e', forumId: 'f', groups: 'g', role: 'PARTICIPANT', userId: 'u', username: 'n' }),
      'discourseSyncToGroup',
      A.discourseSyncToGroupSuccess({ s: 1 }),
      'discourseSyncToGroup',
      { s: 1 },
      false,
      A.discourseSyncToGroupFail('no'),
      'no',
    ],
    [
      A.fetchCourseActivityPercentage({ userId: 'u', courseIds: [1] }),
      'courseActivityPercentage',
      A.fetchCourseActivityPercentageSuccess([{ courseId: 1, p: 5 }]),
      'courseActivityPercentage',
      [{ courseId: 1, p: 5 }],
      true,
      A.fetchCourseActivityPercentageFail('no'),
      'no',
    ],
    [
      A.enrollToCourse({ courseId: 'c-9' }),
      'enrollToCourse',
      A.enrollToCourseSuccess({ responseData: { id: 'e' }, courseId: 'c-9' }),
      'enrollToCourse',
      { id: 'e' },
      false,
      A.enrollToCourseFailure('no'),
      'no',
    ],
    [
      A.fetchOpenCourseList({ userId: 'u' }),
      'openCourseList',
      A.fetchOpenCourseListSuccess(courses, 1, 5, 'en'),
      'openCourseList',
      courses,
      false,
      A.fetchOpenCourseListFailure('no'),
      'no',
    ],
    [
      A.fetchDefaultOpenCourseList({ userId: 'u' }),
      'defaultOpenCourseList',
      A.fetchDefaultOpenCourseListSuccess(courses, 1),
      'defaultOpenCourseList',
      courses,
      false,
      A.fetchDefaultOpenCourseListFailure('no'),
      'no',
    ],
  ];

  // The request's type goes in front of each row so that the title's first %s prints a short text,
  // and the loader key fills the second. The callback receives the type as its unused first
  // argument.
  it.each(families.map(([request, ...rest]) => [request.type, request, ...rest] as const))(
    '%s: loader %s up, then the data stored, then a failure kept beside it',
    (_type, request, key, success, field, value, clears, failure, error) => {
      const started = run(request);
      // The cast to 'lmsSession' only satisfies the type checker by naming one key that has a
      // single flag; at run time the row's own key is read.
      expect([started.loaders[key as 'lmsSession'], started.errors[key as 'lmsSession']]).toEqual([true, '']);

      const failed = courseReducer(started, failure);
      // The stored error differs by family: most keep the value given, the certificate id wraps it
      // as { error: 'no' }, and the forum connection keeps the nested details.message, 'Forum
      // down', rather than the outer 'x'.
      expect([failed.loaders[key as 'lmsSession'], failed.errors[key as 'lmsSession']]).toEqual([false, error]);

      // The order is request, failure, request, success, so the data must still arrive after an
      // earlier failure.
      const after = courseReducer(courseReducer(failed, request), success);
      // The field can differ from the loader key: competencies load under fetchCourseCompetencies
      // but are stored in courseCompetencies. For an enrolment the field holds only responseData,
      // without the course id.
      expect(after[field]).toEqual(value);
      expect(after.loaders[key as 'lmsSession']).toBe(false);

      // A success that arrives without a request of its own (a worker run directly) clears the error only where it should.
      const direct = courseReducer(failed, success);
      // Only the activity percentage row expects an empty error here. In the other rows the text
      // or object of the earlier failure must still be there after the success.
      expect(direct.errors[key as 'lmsSession']).toEqual(clears ? '' : error);
      // A later failure leaves the last good data readable.
      expect(courseReducer(after, failure)[field]).toEqual(value);
    },
  );

  it('open-course successes file their courses by id and keep their totals', () => {
    // The totals 12 and 30 differ from the single course in each reply, so a count taken from the
    // list length would fail.
    const state = run(
      A.fetchOpenCourseListSuccess([makeCourse(1)], 12),
      A.fetchDefaultOpenCourseListSuccess([makeCourse(2)], 30),
    );
    // Both lists feed one map, and the second success must add c-2 without dropping c-1.
    expect(Object.keys(state.byId)).toEqual(['c-1', 'c-2']);
    expect([state.openCourseListCount, state.defaultOpenCourseListCount]).toEqual([12, 30]);
  });
});

describe('course slice: keyed families', () => {
  // Each row gives a title, a request, the loader map and the entry expected in it. Numeric ids
  // show up as text, 42 as '42' and 5 as '5', because object keys are strings.
  it.each([
    ['enrolled courses by status', A.fetchEnrolledCourses({ userId: 'u', status: 'ACTIVE' }), 'enrolledCourses', 'ACTIVE'],
    ['tables of contents by course id', A.fetchCourseContent('u', 42), 'courseContentToc', '42'],
    ['course keys by status', A.fetchEnrolledCourseKeys({ userId: 'u', status: 'COMPLETED' }), 'enrolledCourseKeys', 'COMPLETED'],
    ['micro-certificates by instance', A.getMicroCertificateId({ instanceId: 5 }), 'microCertificateIdMap', '5'],
    [
      'forum details by course',
      A.getForumDetailsByCourseId({ courseId: 'c-1', courseKey: 'k' }),
      'forumDetailsByCourseIdMap',
      'c-1',
    ],
    [
      'trending topics by slug',
      A.fetchForumTrendingTopic({ discourseCategorySlug: 'sl', discourseId: 3 }),
      'forumTrendingTopicMap',
      'sl',
    ],
  ])('%s raise the loader of their own key only', (_name, request, key, entry) => {
    const loaders = run(request).loaders as unknown as Record<string, Record<string, boolean>>;
    // The whole map is compared, so raising the loader of a second key would fail as well.
    expect(loaders[key]).toEqual({ [entry]: true });
  });

  it('enrolled courses: each status its own slot, no status its own list; a page replaces the slot', () => {
    const page = (n: number) => [{ courseId: `c-${n}` }];
    // Page 2 arrives without a request of its own, the COMPLETED request fails, and the last pair
    // carries no status, so one run covers slots that must not disturb each other.
    const state = run(
      A.fetchEnrolledCourses({ userId: 'u', status: 'ACTIVE', pageNumber: 1 }),
      A.fetchEnrolledCoursesSuccess({ response: page(1), total: 5, pageNumber: 1, status: 'ACTIVE' }),
      A.fetchEnrolledCoursesSuccess({ response: page(2), total: 5, pageNumber: 2, status: 'ACTIVE' }),
      A.fetchEnrolledCourses({ userId: 'u', status: 'COMPLETED' }),
      A.fetchEnrolledCoursesFail('offline', 'COMPLETED'),
      A.fetchEnrolledCourses({ userId: 'u' }),
      A.fetchEnrolledCoursesSuccess({ response: page(3) }),
    );
    // Appending would give ACTIVE two rows; only the row of page 2 remains. COMPLETED has no slot
    // because its failure stores no list.
    expect(state.enrolledCourses).toEqual({ ACTIVE: page(2) });
    expect(state.enrolledCoursesCount).toEqual({ ACTIVE: 5 });
    // A reply without a status goes to the flat list and adds no key to the map of statuses or to
    // its counts.
    expect(state.enrolledCourseList).toEqual(page(3));
    expect(state.loaders.enrolledCourses).toEqual({ ACTIVE: false, COMPLETED: false });
    // The failure of COMPLETED is kept under its own status and leaves the ACTIVE error empty.
    expect(state.errors.enrolledCourses).toEqual({ ACTIVE: '', COMPLETED: 'offline' });
    expect(state.loaders.enrolledCourseList).toBe(false);

    // A failure without a status follows the same split: it sets the flat list's error and leaves
    // the errors by status as they were.
    const noStatus = courseReducer(state, A.fetchEnrolledCoursesFail('boom'));
    expect([noStatus.errors.enrolledCourseList, noStatus.errors.enrolledCourses]).toEqual(['boom', state.errors.enrolledCourses]);
  });

  it('course keys: a loader per status, one error for all, cleared by the next request', () => {
    // Both requests go out before either reply, so the reply for one status must lower its own
    // loader and keep the other's entry apart.
    const failed = run(
      A.fetchEnrolledCourseKeys({ userId: 'u', status: 'ACTIVE' }),
      A.fetchEnrolledCourseKeys({ userId: 'u', status: 'COMPLETED' }),
      A.fetchEnrolledCourseKeysSuccess({ response: ['K1'], status: 'ACTIVE' }),
      A.fetchEnrolledCourseKeysFail({ error: 'down', status: 'COMPLETED' }),
    );
    expect(failed.enrolledCourseKeysMap).toEqual({ ACTIVE: ['K1'] });
    expect(failed.loaders.enrolledCourseKeys).toEqual({ ACTIVE: false, COMPLETED: false });
    // With one error for all statuses, the status is kept inside it, so a reader can tell which
    // request failed.
    expect(failed.errors.enrolledCourseKeys).toEqual({ error: 'down', status: 'COMPLETED' });
    // The request is for ACTIVE while the stored error belongs to COMPLETED; it is cleared all the
    // same, since the error is not kept by status.
    expect(courseReducer(failed, A.fetchEnrolledCourseKeys({ userId: 'u', status: 'ACTIVE' })).errors.enrolledCourseKeys).toBe(
      '',
    );
  });

  it('a course id given as 42 and as "42" names one entry of the map, the tables and the loaders', () => {
    // The course record and the request use the number 42, while the table's contents carry the
    // text '42'. All must land on one key, or the loader raised under one form would not be
    // lowered under the other.
    const state = run(
      A.fetchMultipleCourseDetailsSuccess([makeCourse(1, { id: 42 })]),
      A.fetchCourseContent('u', 42),
      A.fetchCourseContentSuccess(makeToc(sectionsContents('42', []))),
    );
    expect(Object.keys(state.byId)).toEqual(['42']);
    expect(Object.keys(state.courseContentTocMap)).toEqual(['42']);
    expect(state.loaders.courseContentToc).toEqual({ '42': false });
    // toBe demands the same object for both forms of the id, not just an equal record.
    expect(getCourseByIdSelector({ course: state }, '42')).toBe(getCourseByIdSelector({ course: state }, 42));
    // The loader is raised with the text id and read with the number, so the selector has to find
    // the entry across the two forms.
    expect(fetchCourseTocLoaderSelector({ course: courseReducer(state, A.fetchCourseContent('u', '42')) }, 42)).toBe(true);
  });

  it('micro-certificates: the first certificate id, nothing without certificates, failures per instance', () => {
    // Instances 5 and 6 get a success with no request before it, while 7 is requested and then
    // fails.
    const state = run(
      A.getMicroCertificateIdSuccess({ certificates: [{ id: 'cert-1' }, { id: 'cert-2' }] }, 5),
      A.getMicroCertificateIdSuccess({ certificates: [] }, 6),
      A.getMicroCertificateId({ instanceId: 7 }),
      A.getMicroCertificateIdFail('gone', 7),
    );
    // For 5 the first of two certificates wins. An empty list yields undefined for 6, and toEqual
    // treats an undefined member like a missing one, so this does not settle whether the key
    // exists.
    expect(state.microCertificateIdMap).toEqual({ '5': 'cert-1', '6': undefined });
    expect(state.loaders.microCertificateIdMap).toEqual({ '5': false, '6': false, '7': false });
    // Only the failed instance has an error entry; the successes for 5 and 6 write none.
    expect(state.errors.microCertificateIdMap).toEqual({ '7': 'gone' });
  });

  it('trending topics: the request marks its error null, the success leaves the error, other slugs stay', () => {
    const state = run(
      A.fetchForumTrendingTopic({ discourseCategorySlug: 'a', discourseId: 1 }),
      A.fetchForumTrendingTopicFail({ message: 'x' }, 'a'),
      A.fetchForumTrendingTopic({ discourseCategorySlug: 'b', discourseId: 2 }),
      A.fetchForumTrendingTopicSuccess([{ title: 't' }], 'b'),
    );
    expect(state.forumTrendingTopicMap).toEqual({ b: [{ title: 't' }] });
    expect(state.loaders.forumTrendingTopicMap).toEqual({ a: false, b: false });
    // The failure stores the error object whole, not its message. The null under b was set by its
    // request, where other families use an empty text, so readers must handle both forms of "no
    // error".
    expect(state.errors.forumTrendingTopicMap).toEqual({ a: { message: 'x' }, b: null });
  });

  it('courses by tag: values of one key live side by side; a later success for a value replaces it', () => {
    const one = [makeCourse(1)];
    const two = [makeCourse(2)];
    // The tag's key, sector, selects the outer entry and its value, it or retail, the inner one.
    // The third success hits the same pair as the first.
    const state = run(
      A.fetchLatestCoursesByTagsSuccess({ courses: one, total: 1, pageNumber: 1, tag: { sector: 'it' } }),
      A.fetchLatestCoursesByTagsSuccess({ courses: one, total: 1, pageNumber: 1, tag: { sector: 'retail' } }),
      A.fetchLatestCoursesByTagsSuccess({ courses: two, total: 9, pageNumber: 2, tag: { sector: 'it' } }),
    );
    // The later page for it replaces courses and total together, giving two and 9 with nothing
    // merged from page 1, and retail keeps its own result.
    expect(state.courseByTagMap).toEqual({ sector: { it: { courses: two, total: 9 }, retail: { courses: one, total: 1 } } });
  });
});

describe('course slice: course details and paged lists', () => {
  it('course details file every record by id, append to the list and replace the ids', () => {
    // Two records share the id c-1 in one reply, which shows how the map, the list and the id
    // array each treat a duplicate.
    const first = makeCourse(1);
    const again = makeCourse(1, { name: 'Renamed' });
    const state = run(A.fetchMultipleCourseDetailsSuccess([makeCourse(2)]), A.fetchMultipleCourseDetailsSuccess([first, again]));
    // In the map the last record with an id wins, and it is stored as the same object, not as a
    // copy.
    expect(state.byId['c-1']).toBe(again);
    // The list grows across replies and does not remove duplicates: c-2 from the first reply, then
    // c-1 twice from the second.
    expect(state.courseList.map((c) => c.getCourseId())).toEqual(['c-2', 'c-1', 'c-1']);
    // The ids are those of the latest reply only, so c-2 is gone while the repeated c-1 stays.
    expect(state.courses).toEqual(['c-1', 'c-1']);
  });

  it('a details reply with a missing element still files the others', () => {
    const state = run(A.fetchMultipleCourseDetailsSuccess([null as never, makeCourse(1)]));
    // The null is dropped from the ids, the map and the list alike, so a reader never meets an
    // empty element in them.
    expect([state.courses, Object.keys(state.byId), state.courseList.length]).toEqual([['c-1'], ['c-1'], 1]);
  });

  it('a course whose id is "__proto__" is filed and read like any other', () => {
    // A plain assignment to this key on an ordinary object sets its prototype and adds no own
    // entry, so such a course would vanish from the key list.
    const odd = makeCourse(1, { id: '__proto__' });
    const state = run(A.fetchMultipleCourseDetailsSuccess([odd]));
    expect(Object.keys(state.byId)).toEqual(['__proto__']);
    // Had the record been assigned the plain way, it would now be the prototype of the map and its
    // members would show through as inherited ones.
    expect(Object.getPrototypeOf(state.byId)).toBe(Object.prototype);
    expect(getCourseByIdSelector({ course: state }, '__proto__')).toBe(odd);
  });

  it('a success builds a new course map, so a reader comparing maps sees the change', () => {
    const before = run(A.fetchMultipleCourseDetailsSuccess([makeCourse(1)]));
    const after = courseReducer(before, A.fetchOpenCourseListSuccess([makeCourse(2)]));
    expect(after.byId).not.toBe(before.byId);
    // The earlier map must not gain c-2. Adding to the old map and then copying it would pass the
    // identity check above but fail here.
    expect(Object.keys(before.byId)).toEqual(['c-1']);
  });

  // Each row gives a title, a function that builds the success, the list field and the count
  // field. The page number is typed unknown so that the text '1' can be passed where a number is
  // declared.
  const pagedCases: Array<
    [
      string,
      (courses: unknown[] | undefined, pageNumber: unknown, total: number) => AnyAction,
      keyof CourseState,
      keyof CourseState,
    ]
  > = [
    [
      'certified courses',
      (courses, pageNumber, total) =>
        A.fetchCertifiedFacultyCoursesSuccess({ courses: courses as never, pageNumber: pageNumber as number, total }),
      'fetchCertifiedFacultyCourses',
      'facultyCertifiedCoursesCount',
    ],
    [
      'institute courses',
      (courses, pageNumber, total) =>
        A.fetchInstituteCoursesSuccess({ courses: courses as never, pageNumber: pageNumber as number, total }),
      'instituteCourseList',
      'instituteCourseCount',
    ],
    [
      'Korvanta courses',
      (courses, pageNumber, total) =>
        A.fetchKorvantaCoursesSuccess({ courses: courses as never, pageNumber: pageNumber as number, total }),
      'korvantaCourseList',
      'korvantaCourseCount',
    ],
  ];

  it.each(pagedCases)(
    '%s: page 1 replaces, any other page (and "1" as text) appends; the count is the last total',
    (_n, success, list, count) => {
      // Page 1 starts the list with a, page 2 adds b, and '1' adds c, because only the number 1
      // counts as the first page.
      const state = run(success(['a'], 1, 3), success(['b'], 2, 3), success(['c'], '1', 4));
      expect(state[list]).toEqual(['a', 'b', 'c']);
      expect(state[count]).toBe(4);
      // A fresh page 1 drops the three collected rows, so a repeated search does not pile up on
      // the old one.
      const restarted = courseReducer(state, success(['d'], 1, 1));
      expect([restarted[list], restarted[count]]).toEqual([['d'], 1]);
    },
  );

  it('a certified-courses page without courses leaves the list and still sets the count', () => {
    // The second success has no courses member at all; the stored list must survive it while the
    // count moves from 1 to 7.
    const state = run(
      A.fetchCertifiedFacultyCoursesSuccess({ courses: [{ id: 'a' }], pageNumber: 1, total: 1 }),
      A.fetchCertifiedFacultyCoursesSuccess({ pageNumber: 2, total: 7 }),
    );
    expect([state.fetchCertifiedFacultyCourses, state.facultyCertifiedCoursesCount]).toEqual([[{ id: 'a' }], 7]);
  });

  it('an enrolment clears the stored course’s status, which rows holding the record see too', () => {
    // The row below holds this very object, and the map files the same one, so the two share a
    // single status.
    const course = makeCourse(1, { userStatus: 'notEnrolled' });
    const row = { courseId: 'c-1', courseInfo: course };
    const state = run(
      A.fetchMultipleCourseDetailsSuccess([course]),
      A.fetchEnrolledCoursesSuccess({ response: [row], status: 'ACTIVE', total: 1 }),
      A.enrollToCourseSuccess({ responseData: { ok: true }, courseId: 'c-1' }),
    );
    // The enrolment names only the course id, yet the row reads an empty status. Putting a changed
    // copy into the map alone would leave this row at notEnrolled.
    expect(state.enrolledCourses.ACTIVE[0].courseInfo?.getUserStatus()).toBe('');
    // For an id that is not in the map the reply is still stored and the loader lowered, and no
    // entry is created for it.
    const unknown = courseReducer(state, A.enrollToCourseSuccess({ responseData: 'r', courseId: 'nope' }));
    expect([unknown.enrollToCourse, unknown.byId, unknown.loaders.enrollToCourse]).toEqual(['r', state.byId, false]);
  });

  it('activity percentages are filed by course id; a reply that is no list files nothing', () => {
    // The null is skipped, and of the two entries for course 1 the later one wins, so p ends at
    // 20.
    const state = run(A.fetchCourseActivityPercentageSuccess([{ courseId: 1, p: 10 }, null as never, { courseId: 1, p: 20 }]));
    expect(state.courseActivityPercentageMap).toEqual({ '1': { courseId: 1, p: 20 } });
    // A single object in place of a list adds no entry for course 2 and leaves the earlier entry
    // for course 1.
    const odd = courseReducer(state, A.fetchCourseActivityPercentageSuccess({ courseId: 2 } as never));
    expect(odd.courseActivityPercentageMap).toEqual(state.courseActivityPercentageMap);
  });
});

describe('course slice: tables of contents and activity status', () => {
  const quiz = { id: 10, instance: 3, name: 'Quiz', userStatus: 'notStarted', userScore: 0 };
  const other = { id: 11, instance: 4, userStatus: 'completed' };
  // Built anew on each call, with the request before the reply, so a test starts from a stored
  // table whose loader is already down.
  const stored = () =>
    run(A.fetchCourseContent('u', 'c-1'), A.fetchCourseContentSuccess(makeToc(sectionsContents('c-1', [quiz, other]))));
  // The extra members are spread last and so override the defaults: { lessonId: 'l9' } points the
  // same reply at a lesson that is not in the table.
  const statusOf = (activity: object, status: string, extra: object = {}) =>
    A.fetchActivityStatusSuccess({
      activity: activity as never,
      userId: 'u',
      courseId: 'c-1',
      sectionId: 's1',
      lessonId: 'l1',
      response: { status, endTime: 'T' },
      ...extra,
    });
  const modsOf = (state: CourseState) => state.courseContentTocMap['c-1'].contents?.sections?.[0].subsections?.[0].mods;

  it('a new status replaces the module by the request’s activity with the reply’s status and end time', () => {
    const before = stored();
    const after = courseReducer(before, statusOf({ id: 10, instance: 3, name: 'Quiz' }, 'completed'));
    // The new module is the request's activity plus status and end time, not a merge with the
    // stored one: the quiz's userScore of 0 is gone because the request did not carry it. The
    // neighbour with instance 4 is unchanged.
    expect(modsOf(after)).toEqual([{ id: 10, instance: 3, name: 'Quiz', userStatus: 'completed', userEndTime: 'T' }, other]);
    expect(after.isChangedInActivityStatus).toBe(true);
    // A new table record, so the course card redraws; the table before stays as it was.
    expect(after.courseContentTocMap['c-1']).not.toBe(before.courseContentTocMap['c-1']);
    // The replaced table must still be a CourseToc with its methods, which a plain object spread
    // would lose, and it must carry over the last visited record.
    expect(after.courseContentTocMap['c-1'].getLastVisited()).toEqual({});
    expect(modsOf(before)).toEqual([quiz, other]);
  });

  // Each row gives a title, the reply, the expected flag and whether the table is replaced. The
  // activities carry no id, so the match goes by instance, without conversion: 3 matches and '3'
  // does not.
  it.each([
    [
      'the same status: the module is still replaced, the flag keeps its value',
      statusOf({ instance: 3 }, 'notStarted'),
      false,
      true,
    ],
    ['an instance given as text does not match', statusOf({ instance: '3' }, 'completed'), false, false],
    ['an unknown lesson', statusOf({ instance: 3 }, 'completed', { lessonId: 'l9' }), false, false],
    ['an unknown section', statusOf({ instance: 3 }, 'completed', { sectionId: 's9' }), false, false],
    ['a course without a stored table', statusOf({ instance: 3 }, 'completed', { courseId: 'c-2' }), false, false],
  ])('%s', (_case, action, flag, replaced) => {
    const before = stored();
    // A status request comes first, so the loader is checked after a full round, also for replies
    // that match no module.
    const after = courseReducer(courseReducer(before, A.fetchActivityStatus({} as never)), action);
    expect(after.isChangedInActivityStatus).toBe(flag);
    expect(after.loaders.activityStatus).toBe(false);
    // Identity tells the cases apart: without a match the very same table object stays, so a card
    // comparing tables does not redraw.
    expect(after.courseContentTocMap['c-1'] === before.courseContentTocMap['c-1']).toBe(!replaced);
  });

  it('the flag stays true through later updates and falls back with each new table request', () => {
    const changed = courseReducer(stored(), statusOf({ instance: 3 }, 'completed'));
    // The second reply brings no new status, but it must not take back the change already
    // recorded, so the flag records a change since the last table request.
    const same = courseReducer(changed, statusOf({ instance: 3 }, 'completed'));
    expect(same.isChangedInActivityStatus).toBe(true);
    // The request alone resets the flag, before any reply, and the refresh request checked next
    // does the same.
    expect(courseReducer(same, A.fetchCourseContent('u', 'c-1')).isChangedInActivityStatus).toBe(false);
    expect(courseReducer(same, A.fetchUpdatedCourseToc({ courseId: 'c-1', studentId: 'u' })).isChangedInActivityStatus).toBe(
      false,
    );
  });

  it('the modules form changes nothing but the loader', () => {
    // The quiz with instance 3 is present, but under a module group, where there is no section or
    // lesson for the reply's ids to find.
    const modules = run(A.fetchCourseContentSuccess(makeToc({ courseId: 'c-1', modules: [{ modules: [quiz] }] })));
    const after = courseReducer(modules, statusOf({ instance: 3 }, 'completed'));
    // The whole map keeps its identity here, not just the entry of the course.
    expect(after.courseContentTocMap).toBe(modules.courseContentTocMap);
    expect(after.isChangedInActivityStatus).toBe(false);
  });

  it('a refresh raises no loader and a failure keeps the table stored before', () => {
    const refreshed = courseReducer(stored(), A.fetchUpdatedCourseToc({ courseId: 'c-1', studentId: 'u', isFromLMSEvent: true }));
    // The entry is already false from the stored table, and the refresh leaves it so, which means
    // a screen waiting on this loader does not fall back to its loading state.
    expect(refreshed.loaders.courseContentToc).toEqual({ 'c-1': false });
    expect(refreshed.loaders.updatingCourseToc).toEqual({ 'c-1': false });
    const failed = courseReducer(refreshed, A.fetchCourseContentFailure({ error: 'gone', courseId: 'c-1' }));
    expect(failed.courseContentTocMap).toBe(refreshed.courseContentTocMap);
    // The failure's payload carries both the error and the course id; the id selects the entry and
    // only the error text is stored.
    expect(failed.errors.courseContentToc).toEqual({ 'c-1': 'gone' });
  });
});

describe('course slice: what it leaves alone', () => {
  // Some of these types are names that every plain object inherits. A lookup of handlers by type
  // that did not check for own keys would find a function for 'toString' and treat it as a
  // handler.
  it.each([
    A.updateLastVisitedTime('u', 'c-1'),
    A.updateLastVisitedTimeSuccess({}),
    A.updateLastVisitedTimeFail('x'),
    { type: 'toString' },
    { type: 'constructor' },
    { type: '__proto__' },
    { type: 'hasOwnProperty', payload: {} },
    { type: 'INSTITUTES/FETCH_INSTITUTES' },
  ])('%j returns the same state', (action) => {
    // The state holds a course, so a reducer that answered an unknown type with the initial state
    // would be caught.
    const state = run(A.fetchMultipleCourseDetailsSuccess([makeCourse(1)]));
    expect(courseReducer(state, action)).toBe(state);
  });

  it('"AUTH/CLEAR_USER" starts the slice again with new, empty maps', () => {
    // An undefined state with a type that no slice handles makes the root reducer build its
    // defaults.
    let root = rootReducer(undefined, { type: '@@init' });
    // One success for each of the five maps checked below, so that none of them is empty before
    // the user is cleared.
    for (const action of [
      A.fetchMultipleCourseDetailsSuccess([makeCourse(1)]),
      A.fetchCourseActivityPercentageSuccess([{ courseId: 'c-1' }]),
      A.fetchCourseContentSuccess(makeToc(sectionsContents('c-1', []))),
      A.fetchEnrolledCoursesSuccess({ response: [{}], status: 'ACTIVE' }),
      A.fetchForumTrendingTopicSuccess([], 'slug'),
    ]) {
      root = rootReducer(root, action);
    }
    const before = root.course;
    const cleared = rootReducer(root, clearUser()).course;
    expect(cleared).toEqual(initialState);
    const maps = [
      'byId',
      'courseActivityPercentageMap',
      'courseContentTocMap',
      'enrolledCourses',
      'forumTrendingTopicMap',
    ] as const;
    for (const key of maps) {
      expect(cleared[key]).toEqual({});
      // The cleared map must be another object than the filled one; emptying the old map in place
      // would also change it for readers that still hold the earlier state.
      expect(cleared[key]).not.toBe(before[key]);
    }
  });

  it('type texts: 25 families of three and one lone refresh, all under "COURSE/"', () => {
    const entries = Object.entries(T);
    // 25 families of request, success and failure make 75, and the lone refresh makes 76, so
    // adding or removing a type means changing this number.
    expect(entries).toHaveLength(76);
    expect(entries.every(([key, value]) => value === `COURSE/${key}`)).toBe(true);
    // Dropping the keys that end in _SUCCESS or _FAIL leaves the requests, which are then each
    // looked up with both endings. The refresh is the one without a pair.
    const requests = entries.filter(([key]) => !/_SUCCESS$|_FAIL$/.test(key)).map(([key]) => key);
    expect(requests.filter((key) => !(`${key}_SUCCESS` in T && `${key}_FAIL` in T))).toEqual(['FETCH_UPDATED_COURSE_TOC']);
  });

  it.each([
    ['fetchLmsSession has no payload member', A.fetchLmsSession(), { type: T.FETCH_LMS_SESSION }],
    [
      'fetchCourseContent takes the student first',
      A.fetchCourseContent('s-1', 'c-1'),
      { type: T.FETCH_COURSE_CONTENT, payload: { courseId: 'c-1', studentId: 's-1' } },
    ],
    [
      'a failure without status',
      A.fetchEnrolledCoursesFail('m'),
      { type: T.FETCH_ENROLLED_COURSES_FAIL, payload: { error: 'm', status: undefined } },
    ],
    ['a pass-through keeps a number', A.fetchFacultyCourses(17), { type: T.FETCH_FACULTY_COURSES, payload: 17 }],
  ])('creators: %s', (_case, action, expected) => {
    // toStrictEqual tells an undefined member from a missing one, so the failure must carry
    // status: undefined and the session request must have no payload key. toEqual would accept
    // either form.
    expect(action).toStrictEqual(expected);
  });
});
