/*
 * Checks the institute slice by feeding it actions directly, and its selectors by reading the
 * states that result. The shared request cycle is run from a table of families, while the by-id
 * map, the course-root map and the clearing of a user have cases of their own. Many checks compare
 * references and not just contents, because readers detect a change by identity. A hook after each
 * test confirms that the shared initial state has not been altered.
 */
import { makeCourse, makeInstitute } from '../../../test/fixtures/courses';
import { makeProfile } from '../../../test/fixtures/profiles';
import { rootReducer } from '../../app/store/rootReducer';
import type { AnyAction } from '../../core/state';
import { clearUser } from '../../core/state';
import * as A from './actions';
import { institutesActions as T } from './actions';
import { initialState, instituteReducer } from './reducer';
import * as selectorModule from './selectors';

/**
 * Folds the actions over the initial state from left to right, so their order in the call is the
 * order in which they are reduced.
 */
const run = (...actions: AnyAction[]) => actions.reduce(instituteReducer, initialState);
/**
 * Taken once at load, before any test runs. A reducer branch that wrote into the shared initial
 * state would make the text differ in the hook below, in the very test that caused it.
 */
const pristine = JSON.stringify(initialState);
afterEach(() => expect(JSON.stringify(initialState)).toBe(pristine));

describe('institute slice', () => {
  // Held in constants so that the action's payload and the expected value in a row are the same
  // data.
  const faculty = [makeProfile(1)];
  const reply = { courses: [makeCourse(1)], total: 1 };
  // [request, slot, success, field, value, failure]
  const families: Array<[AnyAction, string, AnyAction, string, unknown, AnyAction]> = [
    [
      A.fetchInstitutes(),
      'fetchInstitutes',
      A.fetchInstitutesSuccess([{ any: 1 }]),
      'institutes',
      [{ any: 1 }],
      A.fetchInstitutesFailure('down'),
    ],
    [
      A.fetchCertifiedCourses('', '', 'published', ['r']),
      'fetchCourses',
      A.fetchCertifiedCoursesSuccess(reply),
      'courses',
      reply,
      A.fetchCertifiedCoursesFailure('down'),
    ],
    [
      A.fetchInstituteFaculties(1, 'c-1'),
      'fetchInstituteFaculties',
      A.fetchInstituteFacultiesSuccess(faculty),
      'faculties',
      faculty,
      A.fetchInstituteFacultiesFailure('ERR_F'),
    ],
    [
      A.fetchUserInstitute({ studentId: 'u' }),
      'userInstitute',
      A.fetchUserInstituteSuccess([]),
      'userInstitute',
      [],
      A.fetchUserInstituteFailure('ERR_U'),
    ],
  ];

  // The type text is put in front of each row only to fill the %s of the title; the request action
  // itself follows it.
  it.each(families.map(([request, ...rest]) => [request.type, request, ...rest] as const))(
    '%s: loader up and error cleared; the failure kept beside the last good data',
    (_type, request, slot, success, field, value, failure) => {
      const started = run(request);
      // The slot is a plain string in the table, so the cast merely satisfies the compiler; at run
      // time the row's own slot is read.
      expect([started.loaders[slot as 'userInstitute'], started.errors[slot as 'userInstitute']]).toEqual([true, '']);
      const stored = instituteReducer(started, success);
      expect((stored as unknown as Record<string, unknown>)[field]).toEqual(value);
      // The failure is applied on top of the stored success, which is what shows that the earlier
      // data survives it.
      const failed = instituteReducer(stored, failure);
      expect((failed as unknown as Record<string, unknown>)[field]).toEqual(value);
      expect([failed.loaders[slot as 'userInstitute'], failed.errors[slot as 'userInstitute']]).toEqual([false, failure.payload]);
    },
  );

  it('multiple institutes: A and B, then B′ and C, leave A, B′ and C by id and the ids of the last reply', () => {
    const b2 = makeInstitute('b', { name: 'B prime' });
    const first = run(
      A.fetchMultipleInstitutes(['a', 'b']),
      A.fetchMultipleInstitutesSuccess([makeInstitute('a'), makeInstitute('b')]),
    );
    const state = instituteReducer(first, A.fetchMultipleInstitutesSuccess([b2, makeInstitute(7)]));
    // JavaScript lists integer-like keys first, so '7' comes before 'a' and 'b' although it was
    // added last.
    expect(Object.keys(state.instituteById)).toEqual(['7', 'a', 'b']);
    expect(state.instituteById.b).toBe(b2);
    // The id list is replaced and not merged: 'a' leaves it while staying in the map, and 7 is
    // still a number here though its map key is text.
    expect(state.instituteIdsList).toEqual(['b', 7]);
    expect(state.instituteById).not.toBe(first.instituteById);
    expect(state.loaders.fetchMutipleInstituteDetail).toBe(false);
    const failed = instituteReducer(state, A.fetchMultipleInstitutesFail('gone'));
    expect(failed.errors.fetchMutipleInstituteDetail).toBe('gone');
    // Unlike the families in the table above, a new detail request does not reset the error, so
    // 'gone' is still there.
    expect(instituteReducer(failed, A.fetchMultipleInstitutes([1])).errors.fetchMutipleInstituteDetail).toBe('gone');
  });

  it('a details reply with a missing element still files the others', () => {
    // The cast gets a null past the payload type; the reducer then has to skip it both for the map
    // and for the id list.
    const state = run(A.fetchMultipleInstitutesSuccess([null as never, makeInstitute(4)]));
    expect([state.instituteIdsList, Object.keys(state.instituteById)]).toEqual([[4], ['4']]);
  });

  it('certified courses: the later course of a root wins; an empty reply leaves the map and is kept', () => {
    const later = makeCourse(2, { courseRootId: 'r1' });
    // Both courses share the root r1, so the second one replaces the first under that key.
    const state = run(A.fetchCertifiedCoursesSuccess({ courses: [makeCourse(1, { courseRootId: 'r1' }), later], total: 2 }));
    expect(state.byCourseRootId).toEqual({ r1: later });
    const empty = { courses: [], total: 0 };
    const after = instituteReducer(state, A.fetchCertifiedCoursesSuccess(empty));
    // An empty list returns the given map itself, hence the identity check; the reply object is
    // nevertheless stored as the latest one.
    expect(after.byCourseRootId).toBe(state.byCourseRootId);
    expect(after.courses).toBe(empty);
  });

  // The first three names exist on every plain object, so a reducer that looked handlers up by
  // type in an object could find an inherited member. The last is a type this slice does not
  // handle.
  it.each([{ type: 'toString' }, { type: 'constructor' }, { type: '__proto__' }, { type: 'COURSE/FETCH_LMS_SESSION' }])(
    '%j returns the same state',
    (action) => {
      const state = run(A.fetchUserInstituteSuccess([makeInstitute(1)]));
      expect(instituteReducer(state, action)).toBe(state);
    },
  );

  it('"AUTH/CLEAR_USER" leaves every map empty and new, and the certified-course keys gone', () => {
    // An unhandled type makes each slice start from its own initial state. The root reducer is
    // used because the institute reducer has no case for clearing the user.
    let root = rootReducer(undefined, { type: '@@init' });
    root = rootReducer(root, A.fetchMultipleInstitutesSuccess([makeInstitute(1)]));
    root = rootReducer(root, A.fetchCertifiedCoursesSuccess({ courses: [makeCourse(1)], total: 1 }));
    const before = root.institute;
    const cleared = rootReducer(root, clearUser());
    expect(cleared.institute).toEqual(initialState);
    expect(cleared.institute.instituteById).not.toBe(before.instituteById);
    expect(cleared.institute.byCourseRootId).not.toBe(before.byCourseRootId);
    expect(selectorModule.getInstituteByIdSelector(cleared, 1)).toBeUndefined();
    expect(selectorModule.fetchCourseRootMapByIdSelector(cleared, 'root-1')).toEqual({});
    // `toEqual` treats a key holding undefined as absent, so only the `in` check proves that the
    // key is really gone.
    expect('courses' in cleared.institute).toBe(false);
  });

  it('has 15 type texts under "INSTITUTES/"', () => {
    expect(Object.entries(T).every(([key, value]) => value === `INSTITUTES/${key}`)).toBe(true);
    // Five families with three types each.
    expect(Object.keys(T)).toHaveLength(15);
    // The strict comparison would also reject a `payload` key holding undefined.
    expect(A.fetchInstitutes()).toStrictEqual({ type: T.FETCH_INSTITUTES });
  });
});

describe('institute selectors', () => {
  // Copies the module's exports into a plain record so that each selector can be picked by name
  // and called with one signature.
  const selectors = { ...selectorModule } as unknown as Record<string, (state: unknown, key?: unknown) => unknown>;
  const defaults: Record<string, unknown> = {
    fetchInstitutesSelector: null,
    fetchFacultyCoursesSelector: null,
    getInstituteByIdSelector: null,
    getInstituteMapSelector: {},
    fetchInstituteFacultiesList: null,
    fetchCourseRootMapByIdSelector: {},
    fetchUserInstituteSelector: [],
  };
  // Seven selectors have their default listed; the other nine are judged by name, '' when it
  // contains "Error" and false otherwise. A new selector with another default needs an entry in
  // the table.
  const defaultOf = (name: string) => (name in defaults ? defaults[name] : /Error/.test(name) ? '' : false);

  it.each(Object.keys(selectors))('%s answers its default without the slice or its records', (name) => {
    // The count makes an added or removed selector fail here until its default has been
    // considered.
    expect(Object.keys(selectors)).toHaveLength(16);
    // Covers a state without the slice, no state at all, a null slice, and a slice whose loader
    // and error records are null.
    for (const state of [{}, null, { institute: null }, { institute: { loaders: null, errors: null } }]) {
      expect(selectors[name](state, 1)).toEqual(defaultOf(name));
    }
  });

  it('before any certified-courses reply the faculty-course answer is null and its loader false', () => {
    // The initial state has neither a `courses` key nor a `fetchCourses` loader, so both answers
    // come from the selectors' fallbacks.
    const state = { institute: initialState };
    expect([selectors.fetchFacultyCoursesSelector(state), selectors.fetchFacultyCoursesLoaderSelector(state)]).toEqual([
      null,
      false,
    ]);
  });

  it.each([
    ['fetchInstitutesSelector', 'institutes'],
    ['fetchInstituteFacultiesList', 'faculties'],
    ['fetchUserInstituteSelector', 'userInstitute'],
    ['getInstituteMapSelector', 'instituteById'],
  ] as const)('%s answers the stored empty value itself', (name, field) => {
    // Identity matters: a fresh [] or {} on each read would look like a change to a reader
    // comparing references.
    expect(selectors[name]({ institute: initialState })).toBe(initialState[field]);
  });

  it('per-key reads: an unknown id gives no value, an unknown root an empty record', () => {
    const state = { institute: run(A.fetchMultipleInstitutesSuccess([makeInstitute(3)])) };
    // The record was filed by the number 3, and the text '3' finds it because object keys are
    // text.
    expect(selectorModule.getInstituteByIdSelector(state, '3')).toBe(state.institute.instituteById['3']);
    // The two names would yield inherited members from a bare property read; they must count as
    // unknown keys. With the slice present the answer is undefined, whereas without it the default
    // is null.
    for (const key of [4, 'constructor', '__proto__']) {
      expect(selectorModule.getInstituteByIdSelector(state, key)).toBeUndefined();
      expect(selectorModule.fetchCourseRootMapByIdSelector(state, key)).toEqual({});
    }
  });

  it('a user-institute failure after a success keeps the institutes and reads the code', () => {
    const mine = [makeInstitute(1)];
    // The second request and its failure come after the success, so the list being read has
    // outlived a whole failed cycle.
    const state = {
      institute: run(
        A.fetchUserInstituteSuccess(mine),
        A.fetchUserInstitute({ studentId: 'u' }),
        A.fetchUserInstituteFailure('ERR_X'),
      ),
    };
    expect(selectorModule.fetchUserInstituteSelector(state)).toBe(mine);
    expect([
      selectorModule.fetchUserInstituteLoaderSelector(state),
      selectorModule.fetchUserInstituteErrorSelector(state),
    ]).toEqual([false, 'ERR_X']);
  });
});
