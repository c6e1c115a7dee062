import type { ActionsOf, PayloadAction } from '../../core/state';
import { withPayload } from '../../core/state';
import type { BatchStudent } from './models/BatchStudent';

export const SearchActions = Object.freeze({
  FETCH_STUDENT_FACULTY_ON_BATCH_ID: 'SEARCH/FETCH_STUDENT_FACULTY_ON_BATCH_ID',
  FETCH_STUDENT_FACULTY_ON_BATCH_ID_SUCCESS: 'SEARCH/FETCH_STUDENT_FACULTY_ON_BATCH_ID_SUCCESS',
  FETCH_STUDENT_FACULTY_ON_BATCH_ID_FAILURE: 'SEARCH/FETCH_STUDENT_FACULTY_ON_BATCH_ID_FAILURE',
} as const);

type Types = typeof SearchActions;

/** A member search; `type` goes to the server unchanged, `isVentureAddMember` asks for students only. */
export interface MemberSearchRequest {
  search: string;
  batchIds: Array<number | string>;
  type?: string;
  isVentureAddMember?: boolean;
}

export const fetchStudentFacultyOnBatchId = (
  search: string,
  batchIds: Array<number | string>,
  type?: string,
  isVentureAddMember?: boolean,
): PayloadAction<Types['FETCH_STUDENT_FACULTY_ON_BATCH_ID'], MemberSearchRequest> => ({
  type: SearchActions.FETCH_STUDENT_FACULTY_ON_BATCH_ID,
  payload: { search, batchIds, type, isVentureAddMember },
});

/**
 * The found members; the signed-in user's id, resolved by the search, rides beside them so the
 * slice can leave that user out at once.
 */
export const fetchStudentFacultyOnBatchIdSuccess = (
  payload: BatchStudent[],
  loggedInUserId?: string | null,
): PayloadAction<Types['FETCH_STUDENT_FACULTY_ON_BATCH_ID_SUCCESS'], BatchStudent[]> & { loggedInUserId: string | null } => ({
  type: SearchActions.FETCH_STUDENT_FACULTY_ON_BATCH_ID_SUCCESS,
  payload,
  loggedInUserId: loggedInUserId ?? null,
});

export const fetchStudentFacultyOnBatchIdFailure = withPayload<string>()(SearchActions.FETCH_STUDENT_FACULTY_ON_BATCH_ID_FAILURE);

export const searchActionCreators = {
  fetchStudentFacultyOnBatchId,
  fetchStudentFacultyOnBatchIdSuccess,
  fetchStudentFacultyOnBatchIdFailure,
};

export type SearchAction = ActionsOf<typeof searchActionCreators>;
