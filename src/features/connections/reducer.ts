/*
 * Keeps the outcome of the member search in state: the list, the signed-in user's id, a loading
 * flag and an error text. A request raises the flag and clears the error, and then success or
 * failure lowers the flag.
 */
import type { AnyAction } from '../../core/state';
import type { SearchAction } from './actions';
import { SearchActions as S } from './actions';
import type { BatchStudent } from './models/BatchStudent';

export interface ConnectionState {
  fetchStudentFacultyOnBatchId: BatchStudent[];
  /** The signed-in user as the last successful search resolved it; null before one. */
  loggedInUserId: string | null;
  loaders: { fetchStudentFacultyOnBatchId: boolean };
  /** Singular by design; the entry starts as null and a request sets it to "". */
  error: { fetchStudentFacultyOnBatchId: string | null };
}

/**
 * Object.freeze is shallow, so the nested list and records are frozen one by one.
 */
export const initialState: ConnectionState = Object.freeze({
  fetchStudentFacultyOnBatchId: Object.freeze([]) as unknown as BatchStudent[],
  loggedInUserId: null,
  loaders: Object.freeze({ fetchStudentFacultyOnBatchId: false }),
  error: Object.freeze({ fetchStudentFacultyOnBatchId: null }),
});

export function connectionReducer(state: ConnectionState = initialState, incoming: AnyAction): ConnectionState {
  const action = incoming as SearchAction;
  switch (action.type) {
    case S.FETCH_STUDENT_FACULTY_ON_BATCH_ID:
      return {
        ...state,
        loaders: { fetchStudentFacultyOnBatchId: true },
        error: { fetchStudentFacultyOnBatchId: '' },
      };
    // The error stays as the request left it. A missing id becomes null, with which the selector
    // leaves nobody out.
    case S.FETCH_STUDENT_FACULTY_ON_BATCH_ID_SUCCESS:
      return {
        ...state,
        fetchStudentFacultyOnBatchId: action.payload,
        loggedInUserId: action.loggedInUserId ?? null,
        loaders: { fetchStudentFacultyOnBatchId: false },
      };
    // The list and user id of an earlier success stay in place.
    case S.FETCH_STUDENT_FACULTY_ON_BATCH_ID_FAILURE:
      return {
        ...state,
        loaders: { fetchStudentFacultyOnBatchId: false },
        error: { fetchStudentFacultyOnBatchId: action.payload },
      };
    // Returning the same object lets reference comparisons see no change.
    default:
      return state;
  }
}
