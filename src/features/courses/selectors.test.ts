/*
 * Checks the course selectors as one table: each export is called by name, first against broken or
 * blank states, then against states the real reducer builds from actions. Selectors split into
 * those with a default, looked up through defaultOf, and the six in noDefault that hand back
 * whatever is stored. Later cases pin single behaviours, such as what counts as asked for, and
 * that stored records come back by identity.
 */
import { makeCourse } from '../../../test/fixtures/courses';
import type { AnyAction } from '../../core/state';
import * as A from './actions';
import type { CourseState } from './reducer';
import { courseReducer, initialState } from './reducer';
import * as selectorModule from './selectors';

/**
 * The spread turns the module namespace into a plain object, and the cast gives all exports one
 * loose signature, so a name from a table can be called without its own types.
 */
const selectors = { ...selectorModule } as unknown as Record<string, (state: unknown, key?: unknown) => unknown>;
/**
 * Runs the actions through the real reducer in order, starting at initialState, so the expected
 * values also depend on how the reducer stores each answer.
 */
const withCourse = (...actions: AnyAction[]) => ({ course: actions.reduce(courseReducer, initialState) });

/**
 * These return the raw stored value, undefined included, so the default checks would fail on them;
 * they are filtered out of guarded and tested on their own.
 */
const noDefault = [
  'getMicroCertificateIdSelector',
  'getMicroCertificateIdLoaderSelector',
  'getMicroCertificateIdErrorSelector',
  'getForumDetailsMapSelector',
  'getForumDetailsdLoaderMapSelector',
  'getForumDetailsByErrorMapSelector',
];

/** The default of every selector that has one. */
const defaults: Record<string, unknown> = {
  getCourseMapSelector: {},
  getCourseByIdSelector: null,
  fetchMultipleCoursesData: [],
  fetchCourseListSelector: [],
  fetchCourseCompetenciesSelector: null,
  fetchCourseTagsSelector: null,
  fetchFacultyCoursesSelector: null,
  fetchEnrolledCoursesSelector: [],
  fetchEnrolledCoursesCountSelector: 0,
  enrolledCoursesAskedSelector: false,
  enrolledCoursesListSelector: [],
  fetchCourseActivityPercentageMapByIdSelector: {},
  fetchCourseContentTocSelector: null,
  isChangedInActivityStatusSelector: false,
  fetchLmsSessionSelector: null,
  getCertificateIdDataSelector: null,
  getDiscourseConnectSelector: null,
  fetchAiLessonMappingDataSelector: {},
  fetchCertifiedFacultyCoursesSelector: [],
  fetchCertifiedFacultyCoursesCountSelector: 0,
  fetchLatestCoursesByTagMapSelector: {},
  getOpenCourseListSelector: [],
  getOpencourseTotalCountSelector: 0,
  getDefaultOpenCourseListSelector: [],
  getDefaultOpencourseTotalCountSelector: 0,
  enrollToCourseSelector: {},
  fetchEnrolledCourseKeysSelector: [],
  discourseSyncToGroupDataSelector: {},
  fetchInstituteCourseListSelector: [],
  instituteCourseTotalCountSelector: 0,
  fetchKorvantaCourseListSelector: [],
  korvantaCourseTotalCountSelector: 0,
  fetchForumTrendingTopicMapSelector: {},
  fetchUpdatingCourseTocLoaderSelector: {},
  fetchForumTrendingTopicLoaderMapSelector: {},
  fetchForumTrendingTopicErrorMapSelector: {},
};
const guarded = Object.keys(selectors).filter((name) => !noDefault.includes(name));
/**
 * The table is consulted first, because a name can mislead:
 * fetchForumTrendingTopicErrorMapSelector contains Error, yet its default is {} and not an empty
 * text. Only names without an entry fall back to '' for errors and false for the rest.
 */
const defaultOf = (name: string) => (name in defaults ? defaults[name] : /Error/.test(name) ? '' : false);

describe('course selectors', () => {
  it('are 83, each named in one of the tables here', () => {
    expect(Object.keys(selectors)).toHaveLength(83);
    // A name outside defaults must end like a loader or error selector; otherwise defaultOf would
    // quietly expect false for something that has another default.
    expect(guarded.filter((name) => !(name in defaults) && !/(Loader|Loading|Error)Selector$|Loader$/.test(name))).toEqual([]);
  });

  it.each(guarded)('%s answers its default without the slice, without its records, and for an unknown key', (name) => {
    const fallback = defaultOf(name);
    const unset = (value: unknown) => Object.fromEntries(Object.keys(initialState.loaders).map((key) => [key, value]));
    const states = [{}, null, { course: null }, { course: {} }, { course: { loaders: null, errors: null } }];
    for (const value of [false, 0, '', NaN, null]) {
      // Each slice field becomes the blank value, then loaders and errors are overwritten with
      // records full of it. With 0, a loader flag must still read as false and an error as ''.
      const fields = Object.fromEntries(Object.keys(initialState).map((key) => [key, value]));
      states.push({ course: { ...fields, loaders: unset(value), errors: unset(value) } } as never);
    }
    for (const state of states) {
      expect(selectors[name](state, 'ACTIVE')).toEqual(fallback);
    }
  });

  // A function's length counts its declared parameters, optional ones included, so this picks the
  // selectors that take a key. getCourseByIdSelector is left out because an unknown id gives
  // undefined there, not its null default.
  const perKey = guarded.filter((name) => selectors[name].length === 2 && name !== 'getCourseByIdSelector');
  // Records with real entries make the miss come from the key itself; with an empty slice the same
  // defaults would appear for another reason.
  const busy = withCourse(
    A.fetchEnrolledCoursesSuccess({ response: [{}], total: 2, status: 'ACTIVE' }),
    A.fetchEnrolledCourseKeys({ userId: 'u', status: 'ACTIVE' }),
    A.fetchCourseContent('u', 'c-1'),
    A.fetchCourseContentFailure({ error: 'e', courseId: 'c-1' }),
    A.fetchLatestCoursesByTagsSuccess({ courses: [], tag: { sector: 'it' } }),
  );

  it.each(perKey)('%s answers its default for a key it has never seen, or none', (name) => {
    expect(perKey).toHaveLength(12);
    // The last four names exist on every plain object through its prototype, so a bare record[key]
    // would return a function or an object instead of the default.
    for (const key of [undefined, 'never-seen', 'constructor', '__proto__', 'toString', 'hasOwnProperty']) {
      expect(selectors[name](busy, key)).toEqual(defaultOf(name));
    }
  });

  it('getCourseByIdSelector: null without the map, no value for an id it does not hold', () => {
    expect(selectorModule.getCourseByIdSelector({ course: {} }, 'c-1')).toBeNull();
    // Here the map exists without these ids, so the answer is undefined rather than null: callers
    // can tell an unknown id from a slice that has no map.
    for (const key of ['c-1', 'constructor', '__proto__', undefined]) {
      expect(selectorModule.getCourseByIdSelector(withCourse(), key)).toBeUndefined();
    }
  });

  it.each(noDefault)('%s answers what is stored, false and "" included, and nothing when it is missing', (name) => {
    expect(selectors[name]({}, 5)).toBeUndefined();
    expect(selectors[name]({ course: {} }, 5)).toBeUndefined();
    const stored = {
      course: {
        microCertificateIdMap: { '5': '' },
        forumDetailsByCourseIdMap: false,
        loaders: { microCertificateIdMap: { '5': false }, forumDetailsByCourseIdMap: false },
        errors: { microCertificateIdMap: { '5': '' }, forumDetailsByCourseIdMap: '' },
      },
    };
    // toBe separates false from '', which a check for emptiness would merge: the loader flags and
    // the forum map were stored as false, the rest as ''.
    expect(selectors[name](stored, 5)).toBe(/Loader/.test(name) || name === 'getForumDetailsMapSelector' ? false : '');
  });

  // Columns are the title, the selector, the actions folded into the state, and the expected
  // answer. Each row is asked with the key 'ACTIVE', so the COMPLETED request must leave that
  // answer false.
  it.each([
    ['an empty list stays a list', 'fetchCourseCompetenciesSelector', [A.fetchCourseCompetenciesSuccess([])], []],
    ['a true loader', 'fetchEnrolledCoursesLoaderSelector', [A.fetchEnrolledCourses({ userId: 'u', status: 'ACTIVE' })], true],
    [
      'a settled loader is false, never ""',
      'fetchEnrolledCoursesLoaderSelector',
      [A.fetchEnrolledCoursesFail('x', 'ACTIVE')],
      false,
    ],
    [
      'asked: a request under way',
      'enrolledCoursesAskedSelector',
      [A.fetchEnrolledCourses({ userId: 'u', status: 'ACTIVE' })],
      true,
    ],
    [
      'asked: an answer stored, even an empty one',
      'enrolledCoursesAskedSelector',
      [A.fetchEnrolledCoursesSuccess({ response: [], total: 0, status: 'ACTIVE' })],
      true,
    ],
    ['asked: not by a failed request', 'enrolledCoursesAskedSelector', [A.fetchEnrolledCoursesFail('x', 'ACTIVE')], false],
    [
      'asked: not by another status',
      'enrolledCoursesAskedSelector',
      [A.fetchEnrolledCourses({ userId: 'u', status: 'COMPLETED' })],
      false,
    ],
    ['a stored error code', 'fetchInstituteCourseListErrorSelector', [A.fetchInstituteCoursesFail('ERR_X')], 'ERR_X'],
    ['the AI loader reads the loaders', 'fetchAiLessonMappingLoaderSelector', [A.fetchAiLessonMapping('l')], true],
    [
      'the AI error reads the errors',
      'fetchAiLessonMappingErrorSelector',
      [A.fetchAiLessonMappingFail('down')],
      { error: 'down' },
    ],
    [
      'the keys error of the status that failed last',
      'fetchEnrolledCourseKeysErrorSelector',
      [A.fetchEnrolledCourseKeysFail({ error: 'e', status: 'ACTIVE' })],
      { error: 'e', status: 'ACTIVE' },
    ],
    ['the open-course total of the last success', 'getOpencourseTotalCountSelector', [A.fetchOpenCourseListSuccess([], 14)], 14],
    ['the default open-course total', 'getDefaultOpencourseTotalCountSelector', [A.fetchDefaultOpenCourseListSuccess([], 3)], 3],
    [
      'a refresh record',
      'fetchUpdatingCourseTocLoaderSelector',
      [A.fetchUpdatedCourseToc({ courseId: 9, studentId: 'u' })],
      { '9': false },
    ],
    [
      'a slug in request',
      'fetchForumTrendingTopicErrorMapSelector',
      [A.fetchForumTrendingTopic({ discourseCategorySlug: 's', discourseId: 1 })],
      { s: null },
    ],
  ])('%s', (_case, name, actions, expected) => {
    expect(selectors[name](withCourse(...actions), 'ACTIVE')).toEqual(expected);
  });

  it('the two course-details loaders always agree', () => {
    for (const state of [withCourse(), withCourse(A.fetchMultipleCourseDetails(['c-1']))]) {
      expect(selectors.fetchCourseDetailsLoadingSelector(state)).toBe(selectors.fetchMultipleCourseDetailsLoadingSelector(state));
    }
  });

  it('answer the stored records themselves; the course-details list keeps a gap for an id without record', () => {
    const seven = makeCourse(7);
    const state = withCourse(A.fetchMultipleCourseDetailsSuccess([seven]));
    // Set by hand so that the list names c-3, which has no record; the expected [undefined, seven]
    // shows that the gap keeps its place and the order follows the list.
    (state.course as CourseState).courses = ['c-3', 'c-7'];
    expect(selectorModule.getCourseByIdSelector(state, 'c-7')).toBe(seven);
    expect(selectorModule.getCourseByIdSelector(state, 'c-3')).toBeUndefined();
    expect(selectorModule.getCourseMapSelector(state)).toBe(state.course.byId);
    expect(selectorModule.fetchMultipleCoursesData(state)).toEqual([undefined, seven]);
  });
});
