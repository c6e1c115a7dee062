/*
 * Keeps the program slice of the store: lists, counts, a map by id, and one loader and one error
 * per operation. An incoming action is first looked up among the request types, then among the
 * failure types, and what is left goes to the switch over the successes. Requests and failures
 * touch just the loader and the error, so earlier data stays visible while a new load runs or
 * after it fails. State is replaced and not changed in place, because selectors hand out the
 * stored lists by reference.
 */
import type { AnyAction } from '../../core/state';
import { requestFailed, requestStarted, requestSucceeded } from '../../core/state';
import { setEntry } from '../courses';
import type { PagedPrograms, ProgramAction, ProgramListSuccess } from './actions';
import { programActions as T } from './actions';
import type { ProgramModel } from './models/ProgramModel';

type Keyed<V> = Record<string, V>;

/**
 * The literal names give the type Operation, so a name added here makes the compiler ask for its
 * row in FAMILIES, while loaders and errors get their entry through `each`.
 */
const OPERATIONS = [
  'programDetail',
  'programList',
  'enrollProgram',
  'enrolledProgramList',
  'exploreProgramList',
  'courseProgramList',
  'instituteProgramList',
  'korvantaProgramList',
] as const;
type Operation = (typeof OPERATIONS)[number];

export type ProgramLoaders = Record<Operation, boolean>;
export type ProgramErrors = Record<Operation, unknown>;

export interface ProgramState {
  byId: Keyed<ProgramModel>;
  programDetail: ProgramModel | null;
  /** The working slot the program workers load a list into and read back at once. */
  programList: ProgramModel[];
  /**
   * Undefined when the success carried no total; the counts for the two institute lists behave
   * alike, and their selectors turn that into 0.
   */
  programCount: number | undefined;
  enrolledProgramList: ProgramModel[];
  exploreProgramList: ProgramModel[];
  courseProgramList: ProgramModel[];
  instituteProgramList: ProgramModel[];
  instituteProgramCount: number | undefined;
  korvantaProgramList: ProgramModel[];
  korvantaProgramCount: number | undefined;
  loaders: ProgramLoaders;
  errors: ProgramErrors;
}

/**
 * Puts the same value under all operation names, which suits false and ''; an object passed here
 * would be shared between them. The cast restores the key type that Object.fromEntries widens to
 * string.
 */
const each = <V>(value: V) => Object.fromEntries(OPERATIONS.map((op) => [op, value])) as Record<Operation, V>;

export const initialState: ProgramState = {
  byId: {},
  programDetail: null,
  programList: [],
  programCount: 0,
  enrolledProgramList: [],
  exploreProgramList: [],
  courseProgramList: [],
  instituteProgramList: [],
  instituteProgramCount: 0,
  korvantaProgramList: [],
  korvantaProgramCount: 0,
  loaders: each(false),
  errors: each(''),
};

/** Request, success and failure type of each operation. */
const FAMILIES: Record<Operation, readonly [string, string, string]> = {
  programDetail: [T.PROGRAM_DETAIL, T.PROGRAM_DETAIL_SUCCESS, T.PROGRAM_DETAIL_FAIL],
  programList: [T.PROGRAM_LIST, T.PROGRAM_LIST_SUCCESS, T.PROGRAM_LIST_FAIL],
  enrollProgram: [T.ENROLL_PROGRAM, T.ENROLL_PROGRAM_SUCCESS, T.ENROLL_PROGRAM_FAIL],
  enrolledProgramList: [T.ENROLLED_PROGRAM_LIST, T.ENROLLED_PROGRAM_LIST_SUCCESS, T.ENROLLED_PROGRAM_LIST_FAIL],
  exploreProgramList: [T.EXPLORE_PROGRAM_LIST, T.EXPLORE_PROGRAM_LIST_SUCCESS, T.EXPLORE_PROGRAM_LIST_FAIL],
  courseProgramList: [T.COURSE_PROGRAM_LIST, T.COURSE_PROGRAM_LIST_SUCCESS, T.COURSE_PROGRAM_LIST_FAIL],
  instituteProgramList: [T.INSTITUTE_PROGRAM_LIST, T.INSTITUTE_PROGRAM_LIST_SUCCESS, T.INSTITUTE_PROGRAM_LIST_FAIL],
  korvantaProgramList: [T.KORVANTA_PROGRAM_LIST, T.KORVANTA_PROGRAM_LIST_SUCCESS, T.KORVANTA_PROGRAM_LIST_FAIL],
};
/**
 * Turns FAMILIES round once at load, so that an action type leads straight to the name of its
 * loader and error.
 */
const REQUESTS = new Map<string, Operation>(OPERATIONS.map((op) => [FAMILIES[op][0], op]));
const FAILURES = new Map<string, Operation>(OPERATIONS.map((op) => [FAMILIES[op][2], op]));

/**
 * Anything but an array becomes a new empty list, while an array is stored as the same object, not
 * as a copy.
 */
const listOf = <V>(value: unknown): V[] => (Array.isArray(value) ? (value as V[]) : []);

/** A new map with the program over `map` under its id's text form. */
function withProgram(map: Readonly<Keyed<ProgramModel>>, program: ProgramModel | null | undefined): Keyed<ProgramModel> {
  // Copied before the write, so the map in the previous state, which may be initialState.byId,
  // keeps its entries.
  const next: Keyed<ProgramModel> = { ...map };
  // Without a program the copy goes back with its entries unchanged. setEntry stands in for a
  // plain assignment, which for the id '__proto__' would set the prototype instead of adding an
  // entry.
  if (program && typeof program === 'object') setEntry(next, program.id, program);
  return next;
}

/** Page 1 (the number itself) starts the list again; any other page, or none, extends it. */
const paged = (stored: ProgramModel[], payload: PagedPrograms | undefined): ProgramModel[] =>
  payload?.pageNumber === 1 ? listOf(payload.programList) : [...stored, ...listOf<ProgramModel>(payload?.programList)];

function succeeded(state: ProgramState, action: ProgramAction): ProgramState {
  switch (action.type) {
    case T.PROGRAM_DETAIL_SUCCESS:
      // The same object goes to both places, so a program read by id and the detail on display are
      // identical.
      return requestSucceeded(state, 'programDetail', {
        byId: withProgram(state.byId, action.payload),
        programDetail: action.payload,
      });
    case T.PROGRAM_LIST_SUCCESS: {
      const payload: ProgramListSuccess | undefined = action.payload;
      return requestSucceeded(state, 'programList', { programList: listOf(payload?.programList), programCount: payload?.total });
    }
    case T.ENROLL_PROGRAM_SUCCESS:
      // programDetail is left alone, so enrolling in one program does not switch the detail shown
      // for another.
      return requestSucceeded(state, 'enrollProgram', { byId: withProgram(state.byId, action.payload) });
    case T.ENROLLED_PROGRAM_LIST_SUCCESS:
      return requestSucceeded(state, 'enrolledProgramList', { enrolledProgramList: listOf(action.payload) });
    case T.EXPLORE_PROGRAM_LIST_SUCCESS:
      return requestSucceeded(state, 'exploreProgramList', { exploreProgramList: listOf(action.payload?.programList) });
    case T.COURSE_PROGRAM_LIST_SUCCESS:
      return requestSucceeded(state, 'courseProgramList', { courseProgramList: listOf(action.payload?.programList) });
    case T.INSTITUTE_PROGRAM_LIST_SUCCESS:
      // The list grows but the count is replaced: page 1 with A and B of 5, then page 2 with C of
      // 6, gives A, B, C and 6. Loading page 2 twice would append C twice.
      return requestSucceeded(state, 'instituteProgramList', {
        instituteProgramList: paged(state.instituteProgramList, action.payload),
        instituteProgramCount: action.payload?.total,
      });
    case T.KORVANTA_PROGRAM_LIST_SUCCESS:
      return requestSucceeded(state, 'korvantaProgramList', {
        korvantaProgramList: paged(state.korvantaProgramList, action.payload),
        korvantaProgramCount: action.payload?.total,
      });
    default:
      // The same object goes back for actions of other slices, so a comparison by reference sees
      // no change.
      return state;
  }
}

export function programReducer(state: ProgramState = initialState, incoming: AnyAction): ProgramState {
  const type = incoming?.type;
  // Own entries only: an inherited name such as "toString" is no operation of this slice.
  const started = REQUESTS.get(type);
  if (started) return requestStarted(state, started);
  const failed = FAILURES.get(type);
  // The payload is stored as the error just as it comes, which is why ProgramErrors holds unknown.
  if (failed) return requestFailed(state, failed, incoming.payload);
  return succeeded(state, incoming as ProgramAction);
}
