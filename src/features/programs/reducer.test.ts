/*
 * Drives the program reducer and its selectors with plain actions, without sagas or a server. A
 * table sends the operations through failure, request, success and a second failure, checking
 * loader, error and stored data on the way. Further groups cover the byId map, the paging of the
 * two institute lists, the selectors' defaults and the reset at sign-out. States are built by
 * folding actions over the shared initialState, so the tests also depend on the reducer leaving
 * that object unchanged.
 */
import { rootReducer } from '../../app/store/rootReducer';
import type { AnyAction } from '../../core/state';
import * as A from './actions';
import { ProgramModel } from './models/ProgramModel';
import type { ProgramState } from './reducer';
import { initialState, programReducer } from './reducer';
import * as S from './selectors';

/**
 * Object.assign lets a numeric id through although the model declares text, which is how the map's
 * text keys are put to the test. program(1) gets the title 'P1'.
 */
const program = (id: string | number, title = `P${id}`) => Object.assign(new ProgramModel(), { id, title, status: 'published' });
/**
 * Applies the actions from left to right, starting at initialState, and returns the last state.
 */
const run = (...actions: AnyAction[]) => actions.reduce<ProgramState>((s, a) => programReducer(s, a), initialState);
const titles = (list: ProgramModel[]) => list.map((p) => p.title);
/**
 * Wraps the slice under the name `program`, where the selectors look for it in the root state.
 */
const store = (state: ProgramState) => ({ program: state });

describe('program slice: each request, success and failure', () => {
  // [family, request, success, where the success writes, failure]
  const families: Array<[string, AnyAction, AnyAction, (s: ProgramState) => unknown, unknown, AnyAction]> = [
    [
      'programDetail',
      A.fetchProgramDetail({}),
      A.fetchProgramDetailSuccess(program('p')),
      (s) => s.programDetail?.id,
      'p',
      A.fetchProgramDetailFail('E1'),
    ],
    [
      'programList',
      A.fetchProgramList({}),
      A.fetchProgramListSuccess({ programList: [program(1)], total: 7 }),
      (s) => [titles(s.programList), s.programCount],
      [['P1'], 7],
      A.fetchProgramListFail('E1'),
    ],
    [
      'enrollProgram',
      A.enrollProgram({ programId: 'q', userIds: 'u' }),
      A.enrollProgramSuccess(program('q')),
      (s) => [Object.keys(s.byId), s.programDetail],
      [['q'], null],
      A.enrollProgramFail('E1'),
    ],
    [
      'enrolledProgramList',
      A.enrolledProgramList({ userIds: 'u' }),
      A.enrolledProgramListSuccess([program(2)]),
      (s) => titles(s.enrolledProgramList),
      ['P2'],
      A.enrolledProgramListFail('E1'),
    ],
    [
      'exploreProgramList',
      A.fetchExploreProgramList({}),
      A.fetchExploreProgramListSuccess({ programList: [program(3)], total: 9 }),
      (s) => titles(s.exploreProgramList),
      ['P3'],
      A.fetchExploreProgramListFail('E1'),
    ],
    [
      'courseProgramList',
      A.fetchCourseProgramList({}),
      A.fetchCourseProgramListSuccess({ programList: [program(4)], total: 9 }),
      (s) => titles(s.courseProgramList),
      ['P4'],
      A.fetchCourseProgramListFail('E1'),
    ],
    [
      'instituteProgramList',
      A.fetchInstituteProgramList({ userId: 'u' }),
      A.fetchInstituteProgramListSuccess({ programList: [program(5)], total: 3, pageNumber: 1 }),
      (s) => [titles(s.instituteProgramList), s.instituteProgramCount],
      [['P5'], 3],
      A.fetchInstituteProgramListFail('E1'),
    ],
    [
      'korvantaProgramList',
      A.fetchKorvantaProgramList({ userId: 'u' }),
      A.fetchKorvantaProgramListSuccess({ programList: [program(6)], total: 4, pageNumber: 1 }),
      (s) => [titles(s.korvantaProgramList), s.korvantaProgramCount],
      [['P6'], 4],
      A.fetchKorvantaProgramListFail('E1'),
    ],
  ];

  // Starts from a failed state rather than the initial one: the error 'E1' is there beforehand, so
  // an empty error after the request proves that the request cleared it.
  it.each(families)('%s', (op, request, success, written, expected, failure) => {
    const failed = run(failure);
    const started = programReducer(failed, request);
    expect([started.loaders[op as keyof ProgramState['loaders']], started.errors[op as keyof ProgramState['errors']]]).toEqual([
      true,
      '',
    ]);
    // The success is applied to the started state, where the loader is true, so the false checked
    // below comes from the success itself.
    const done = programReducer(started, success);
    expect(written(done)).toEqual(expected);
    expect(done.loaders[op as keyof ProgramState['loaders']]).toBe(false);
    // A failure afterwards keeps the data and shows its payload.
    const again = programReducer(done, failure);
    expect([
      written(again),
      again.loaders[op as keyof ProgramState['loaders']],
      again.errors[op as keyof ProgramState['errors']],
    ]).toEqual([expected, false, 'E1']);
  });

  // Program 7 stays in programDetail after q is enrolled, which shows that an enrolment does not
  // replace the detail on display.
  it('a detail success files P in programDetail and byId; an enrolment success files Q in byId only; the map is new each time', () => {
    const afterDetail = run(A.fetchProgramDetailSuccess(program(7)));
    const afterEnrol = programReducer(afterDetail, A.enrollProgramSuccess(program('q')));
    expect(afterDetail.byId).not.toBe(initialState.byId);
    expect(afterEnrol.byId).not.toBe(afterDetail.byId);
    // The numeric id 7 comes back as the key '7', because object keys are text, while
    // programDetail.id keeps the number.
    expect([afterEnrol.programDetail?.id, Object.keys(afterEnrol.byId)]).toEqual([7, ['7', 'q']]);
    // Guards the module-wide initial state: a write into its map would leak programs into the
    // other tests and into a reset slice.
    expect(initialState.byId).toEqual({});
  });

  it('a program whose id is "__proto__" is an own entry of byId', () => {
    const state = run(A.enrollProgramSuccess(program('__proto__')));
    // A plain assignment to '__proto__' would change the prototype and add no own key, so both
    // checks are needed: the entry exists and the prototype is still Object.prototype.
    expect(Object.prototype.hasOwnProperty.call(state.byId, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(state.byId)).toBe(Object.prototype);
  });
});

describe('paged institute and Korvanta lists', () => {
  // The cast to never lets the table pass page numbers the action type would refuse, such as
  // undefined or the text '1'.
  const page = (pageNumber: unknown, total: number, ...ids: string[]) =>
    ({ programList: ids.map((id) => program(id)), total, pageNumber }) as never;
  // In the last row the text '1' is not the number 1, so the second page extends the list and 'PA'
  // appears twice: repeated programs are not filtered out. The count is taken from the latest
  // reply in all rows.
  it.each([
    ['page 1 A, B then page 2 C: A, B, C with the second count', [page(1, 5, 'A', 'B'), page(2, 6, 'C')], ['PA', 'PB', 'PC'], 6],
    ['then page 1 D: D alone', [page(1, 5, 'A', 'B'), page(2, 6, 'C'), page(1, 1, 'D')], ['PD'], 1],
    ['a success without page number appends', [page(1, 2, 'A'), page(undefined, 2, 'B')], ['PA', 'PB'], 2],
    ['page "1" as text appends', [page(1, 2, 'A'), page('1', 2, 'A')], ['PA', 'PA'], 2],
  ])('%s', (_case, pages, expected, count) => {
    // The same pages go through both families, so a paging change made for just one of the two
    // lists fails here.
    const institute = run(...pages.map((p) => A.fetchInstituteProgramListSuccess(p)));
    const korvanta = run(...pages.map((p) => A.fetchKorvantaProgramListSuccess(p)));
    expect([titles(institute.instituteProgramList), institute.instituteProgramCount]).toEqual([expected, count]);
    expect([titles(korvanta.korvantaProgramList), korvanta.korvantaProgramCount]).toEqual([expected, count]);
  });

  // A count of 12 beside an empty list shows that the count is the reply's total and not the
  // length of the list.
  it('empty successes empty their lists and keep the reply’s count', () => {
    const state = run(
      A.enrolledProgramListSuccess([program(1)]),
      A.enrolledProgramListSuccess([]),
      A.fetchProgramListSuccess({ programList: [program(1)], total: 1 }),
      A.fetchProgramListSuccess({ programList: [], total: 12 }),
    );
    expect([state.enrolledProgramList, state.programList, state.programCount]).toEqual([[], [], 12]);
  });
});

describe('program selectors', () => {
  it('answer their defaults in the initial state and without the slice', () => {
    // Three shapes of root state: the slice in its initial state, a root without the slice, and no
    // root state at all.
    for (const state of [store(initialState), {}, undefined]) {
      expect([
        S.getProgramDetailSelector(state),
        S.fetchProgramListSelector(state),
        S.enrolledProgramListSelector(state),
        S.fetchExploreProgramListSelector(state),
        S.fetchCourseProgramListSelector(state),
        S.fetchInstituteProgramListSelector(state),
        S.fetchKorvantaProgramListSelector(state),
        S.instituteProgramTotalCountSelector(state),
        S.korvantaProgramTotalCountSelector(state),
        S.getProgramDetailLoaderSelector(state),
        S.enrollProgramLoaderSelector(state),
        S.fetchKorvantaProgramListErrorSelector(state),
        S.enrolledProgramListErrorSelector(state),
      ]).toEqual([null, [], [], [], [], [], [], 0, 0, false, false, '', '']);
    }
    expect(S.getProgramByIdMapSelector(store(initialState))).toEqual({});
    // The map selector differs from the list selectors here: without the slice it answers null,
    // not an empty map, so callers have to allow for null.
    expect(S.getProgramByIdMapSelector({})).toBeNull();
  });

  // The request between the success and the failure raises the loader, so the false checked here
  // comes from the failure.
  it('after a failure: its error and a fallen loader beside the previous list, the stored list itself', () => {
    const state = store(
      run(
        A.fetchKorvantaProgramListSuccess({ programList: [program(1)], total: 1, pageNumber: 1 }),
        A.fetchKorvantaProgramList({ userId: 'u' }),
        A.fetchKorvantaProgramListFail('ERR_X'),
      ),
    );
    expect([S.fetchKorvantaProgramListErrorSelector(state), S.fetchKorvantaProgramListLoaderSelector(state)]).toEqual([
      'ERR_X',
      false,
    ]);
    // Compared by identity: a selector that built a new array per call would fail here, and
    // subscribers that compare by reference would see a change where there is none.
    expect(S.fetchKorvantaProgramListSelector(state)).toBe(state.program.korvantaProgramList);
    expect(S.fetchKorvantaProgramListSelector(state)).toBe(S.fetchKorvantaProgramListSelector(state));
  });

  it('a stored count of 0 and a missing one both give 0', () => {
    // The reducer stores the missing total as undefined; the 0 comes from the selector.
    const state = store(run(A.fetchInstituteProgramListSuccess({ programList: [], total: undefined, pageNumber: 1 })));
    expect(S.instituteProgramTotalCountSelector(state)).toBe(0);
  });
});

it('sign-out starts the slice again', () => {
  // Passing undefined as the state makes the root reducer build its full initial state first, then
  // file the program in byId. After the sign-out action nothing of it may remain.
  const filled = rootReducer(undefined, A.enrollProgramSuccess(program(1)));
  expect(rootReducer(filled, { type: 'AUTH/CLEAR_USER' }).program).toEqual(initialState);
});
