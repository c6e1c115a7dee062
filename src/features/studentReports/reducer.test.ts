/*
 * Checks the report slice, which keeps three kinds of reports by course together with their
 * loaders and errors, and the selectors that read it. Actions are folded through the slice's own
 * reducer, except in one test that uses the root reducer to see sign-out empty the maps. Models
 * are filled by hand and not mapped from JSON, so required fields play no part. The selectors are
 * tried on an untouched slice, on no slice at all and on a filled one.
 */
import { rootReducer } from '../../app/store/rootReducer';
import type { AnyAction } from '../../core/state';
import * as A from './actions';
import { StudentCourseActivity } from './models/StudentCourseActivity';
import { StudentQuizReportModel } from './models/StudentQuizReportModel';
import type { StudentReportState } from './reducer';
import { initialState, studentReportReducer, updateCourseReportsMap, updateMapByCourseId } from './reducer';
import * as S from './selectors';

/**
 * Assigning onto a real instance keeps the model's getters. The tag goes into the two lists in
 * different forms (`C` and `q-C`), so reading the wrong list would show.
 */
const quiz = (tag: string) => Object.assign(new StudentQuizReportModel(), { quizData: [tag], courseQuizzes: [`q-${tag}`] });
const activity = (done: number) => Object.assign(new StudentCourseActivity(), { completedActivities: done });
/**
 * `tag` tells two rows of the same course apart, such as the old and the new row of course 7.
 */
const row = (courseId: number, tag = '') => ({ course: { courseId }, tag });
/**
 * Starts from the shared initial state each time, which works only as long as the reducer never
 * writes into that object.
 */
const run = (...actions: AnyAction[]) => actions.reduce<StudentReportState>((s, a) => studentReportReducer(s, a), initialState);
const store = (state: StudentReportState) => ({ studentReport: state });

describe('student report slice', () => {
  it('quiz reports: C then D — the last one in reports, both kept by course', () => {
    const c = quiz('C');
    const d = quiz('D');
    const state = run(
      A.fetchReports('u', 'C'),
      A.fetchReportsSuccess('C', c),
      A.fetchReports('u', 'D'),
      A.fetchReportsSuccess('D', d),
    );
    // `reports` holds just the latest report, D, while the map by course still has C.
    expect([state.reports, state.studentQuizReportsByCourseId, state.loaders.fetchQuizData]).toEqual([d, { C: c, D: d }, false]);
  });

  it('course reports: 5 and 7, then a new row of 7 — the id list follows the last reply, 5’s row stays', () => {
    const state = run(
      A.fetchMultipleCourseReportsSuccess([row(5, 'a'), row(7, 'b')]),
      A.fetchMultipleCourseReportsSuccess([row(7, 'c')]),
    );
    // The id list is replaced and the map is merged: [5, 7] becomes [7], while the map keeps 5 and
    // swaps the row of 7 from 'b' to 'c'. The selector follows the id list, so the row of 5 is
    // stored but not answered.
    expect([state.courseReports, state.courseReportsMap]).toEqual([[7], { 5: row(5, 'a'), 7: row(7, 'c') }]);
    expect(S.fetchCourseReportsSelector(store(state))).toEqual([row(7, 'c')]);
  });

  it('a row without a course is not filed and names no course', () => {
    const state = run(A.fetchMultipleCourseReportsSuccess([{ tag: 'lost' }, row(9)] as never));
    // The list keeps the id as the number 9; the map's key is '9', because object keys are
    // strings.
    expect([state.courseReports, Object.keys(state.courseReportsMap)]).toEqual([[9], ['9']]);
  });

  // [case, actions, loading flags of A and B afterwards]
  it.each([
    [
      'A then B requested: both load',
      [A.fetchCourseActivityReport('A', 's', 1), A.fetchCourseActivityReport('B', 's', 2)],
      [true, true],
    ],
    [
      'then A’s report arrives: B still loads',
      [
        A.fetchCourseActivityReport('A', 's', 1),
        A.fetchCourseActivityReport('B', 's', 2),
        A.fetchCourseActivityReportSuccess('A', activity(1)),
      ],
      [false, true],
    ],
    [
      'B fails: only B stops',
      [
        A.fetchCourseActivityReport('A', 's', 1),
        A.fetchCourseActivityReport('B', 's', 2),
        A.fetchCourseActivityReportFailure('ERR_X', 'B'),
      ],
      [true, false],
    ],
    [
      'a failure that names no course leaves nothing loading',
      [A.fetchCourseActivityReport('A', 's', 1), A.fetchCourseActivityReportFailure('ERR_X')],
      [false, false],
    ],
  ])('activity reports: %s', (_case, actions, [a, b]) => {
    const state = store(run(...(actions as AnyAction[])));
    // Loading is asked for per course. In the last case B was never requested, and a course
    // without an entry counts as not loading.
    expect([
      S.fetchCourseActivityReportLoaderSelector(state, 'A'),
      S.fetchCourseActivityReportLoaderSelector(state, 'B'),
    ]).toEqual([a, b]);
  });

  it('an activity failure stores its code and keeps the stored reports', () => {
    const report = activity(3);
    const state = run(
      A.fetchCourseActivityReportSuccess(12, report),
      A.fetchCourseActivityReport(13, 's', 2),
      A.fetchCourseActivityReportFailure('ERR_NO_LMS', 13),
    );
    // The request and failure of 13 touch neither the map entry of 12 nor the latest report, which
    // is still that of 12.
    expect([
      state.errors.fetchCourseActivityReport,
      state.courseActivityReportByCourseId,
      state.studentCourseActivityReport,
    ]).toEqual(['ERR_NO_LMS', { 12: report }, report]);
    // Stored under the number 12 and found with the string '12'.
    expect(S.fetchCourseActivityReportByCourseIdSelector(store(state), '12')).toBe(report);
  });

  // The last column is the operation's key in the loaders and errors; for the quiz request it is
  // `fetchQuizData`, not the creator's name.
  it.each([
    ['quiz', A.fetchReports('u', 1), A.fetchReportsFailure('boom'), 'fetchQuizData'],
    [
      'course reports',
      A.fetchMultipleCourseReports('u', [1]),
      A.fetchMultipleCourseReportsFailure('boom'),
      'fetchMultipleCourseReports',
    ],
  ] as const)(
    'a %s failure clears its loader and stores its message; the next request clears it',
    (_case, request, failure, op) => {
      const failed = run(request, failure);
      expect([failed.loaders[op], failed.errors[op]]).toEqual([false, 'boom']);
      // The same request, sent on top of the failed state: the loader goes back to true and 'boom'
      // gives way to an empty string.
      const again = studentReportReducer(failed, request);
      expect([again.loaders[op], again.errors[op]]).toEqual([true, '']);
    },
  );

  it('byId stays empty; each write gives new maps; sign-out leaves every map empty', () => {
    const actions = [
      A.fetchReportsSuccess(1, quiz('a')),
      A.fetchMultipleCourseReportsSuccess([row(1)]),
      A.fetchCourseActivityReportSuccess(1, activity(1)),
    ];
    const state = run(...actions);
    expect(state.byId).toEqual({});
    // The maps of the initial state are shared by every run, so a write has to produce a new map
    // and leave the old one alone.
    expect(state.studentQuizReportsByCourseId).not.toBe(initialState.studentQuizReportsByCourseId);
    // The root state is first built from `undefined`, so that each slice supplies its own initial
    // value, and then receives the same three successes.
    const root = actions.reduce((s, a) => rootReducer(s, a), rootReducer(undefined, { type: '@@INIT' }));
    const cleared = rootReducer(root, { type: 'AUTH/CLEAR_USER' }).studentReport;
    expect([cleared.studentQuizReportsByCourseId, cleared.courseReportsMap, cleared.courseActivityReportByCourseId]).toEqual([
      {},
      {},
      {},
    ]);
    // A reducer writing into the initial map would show here, and the reports would survive a
    // sign-out that goes back to that state.
    expect(initialState.courseReportsMap).toEqual({});
  });

  it('the map writers change the map they are given: a later row of a course replaces it; "__proto__" is an own entry', () => {
    const map = {};
    // Course 1 comes twice; the rows are taken in order, so 'y' replaces 'x'.
    updateCourseReportsMap([row(1, 'x'), row(2), row(1, 'y')], map);
    // A plain assignment to this key would reach the setter inherited from `Object.prototype`,
    // which ignores a string, and the entry would be lost.
    updateMapByCourseId<unknown>('v', '__proto__', map as Record<string, unknown>);
    // The brackets make `__proto__` an ordinary key of the literal; written without them it would
    // set the prototype and not describe an entry.
    expect(map).toEqual({ 1: row(1, 'y'), 2: row(2), ['__proto__']: 'v' });
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  });
});

describe('student report selectors', () => {
  it('with nothing fetched', () => {
    const state = store(initialState);
    // The expected values match by position. An untouched slice has no single "nothing" value:
    // quiz data gives `undefined` but the quizzes `null`, and the lookups by course give `null`
    // for quiz and activity reports but `undefined` for a course report row. Callers should not
    // test for just one of the two.
    expect([
      S.fetchReportsSelector(state),
      S.fetchQuizDataSelector(state),
      S.fetchCourseQuizzes(state),
      S.fetchCourseReportsSelector(state),
      S.fetchCourseActivityReport(state),
      S.fetchStudentQuizReportsByCourseIdSelector(state, 1),
      S.fetchCourseActivityReportByCourseIdSelector(state, 1),
      S.getCourseReportByCourseIdSelector(state, 1),
      S.fetchCourseActivityReportLoaderSelector(state, 1),
      S.fetchReportsLoaderSelector(state),
      S.fetchReportsErrorSelector(state),
      S.getReportByIdSelector(state, 1),
    ]).toEqual([{}, undefined, null, [], {}, null, null, undefined, false, false, '', undefined]);
  });

  it('without the slice', () => {
    // An empty root and no root at all must answer alike. Some answers differ from those of an
    // untouched slice: the course reports are `null` here and `[]` there, and the latest quiz
    // report is `null` instead of `{}`.
    for (const state of [{}, undefined]) {
      expect([
        S.fetchReportsSelector(state),
        S.fetchQuizDataSelector(state),
        S.fetchCourseReportsSelector(state),
        S.getCourseReportByCourseIdMap(state),
        S.getCourseReportByCourseIdSelector(state, 1),
        S.getReportByIdSelector(state, 1),
        S.fetchStudentQuizReportsByCourseIdMapSelector(state),
        S.courseActivityReportByCourseIdMapSelector(state),
        S.fetchCourseActivityReportErrorSelector(state),
        S.fetchCourseReportsLoaderSelector(state),
      ]).toEqual([null, null, null, null, null, null, {}, {}, '', false]);
    }
  });

  it('answers the stored values themselves, by the key’s text form', () => {
    const report = quiz('z');
    const state = store(run(A.fetchReportsSuccess(42, report), A.fetchMultipleCourseReportsSuccess([row(7), row(9)])));
    // Filed under the number 42, asked for with '42', and answered with the very object that was
    // stored.
    expect(S.fetchStudentQuizReportsByCourseIdSelector(state, '42')).toBe(report);
    expect([S.fetchQuizDataSelector(state), S.fetchCourseQuizzes(state)]).toEqual([['z'], ['q-z']]);
    expect(S.fetchCourseReportsSelector(state)).toEqual([row(7), row(9)]);
    // The map itself and not a copy, so repeated calls on an unchanged state give the same
    // reference.
    expect(S.fetchStudentQuizReportsByCourseIdMapSelector(state)).toBe(state.studentReport.studentQuizReportsByCourseId);
  });
});
