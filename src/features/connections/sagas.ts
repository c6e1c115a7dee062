import type { SagaIterator } from 'redux-saga';
import { call, delay } from 'redux-saga/effects';

import { createWatcher, failureMessage, latest, requestWorker } from '../../core/state';
import { getLoggedInUserId } from '../../core/utils/CommonUtils';
import type { MemberSearchRequest } from './actions';
import { fetchStudentFacultyOnBatchIdFailure, fetchStudentFacultyOnBatchIdSuccess, SearchActions } from './actions';
import { ConnectionRepository as R } from './ConnectionRepository';
import type { BatchStudent } from './models/BatchStudent';

/** Keystrokes closer together than this reach the server as one search, the last. */
export const MEMBER_SEARCH_DEBOUNCE_MS = 500;

type SearchRequestAction = { type: string; payload: MemberSearchRequest };
interface SearchResult {
  members: BatchStudent[];
  loggedInUserId: string | undefined;
}

async function signedInUserId(): Promise<string | undefined> {
  try {
    return await getLoggedInUserId();
  } catch {
    // An unreadable token only means nobody is left out of the list.
    return undefined;
  }
}

function* searchMembers({ payload }: SearchRequestAction): SagaIterator<SearchResult> {
  yield delay(MEMBER_SEARCH_DEBOUNCE_MS);
  const { search, batchIds, type, isVentureAddMember } = payload;
  let members: BatchStudent[];
  if (isVentureAddMember) {
    members = yield call([R, R.fetchBatchStudentByBatchId], { search, batchIds, type });
  } else {
    // Students, then faculty, then regional managers, one after the other; duplicates stay.
    const students: BatchStudent[] = yield call([R, R.fetchBatchStudentByBatchId], payload);
    const faculty: BatchStudent[] = yield call([R, R.fetchBatchFacultiesByBatchId], payload);
    const managers: BatchStudent[] = yield call([R, R.fetchBatchRMByBatchId], payload);
    members = [...students, ...faculty, ...managers];
  }
  const loggedInUserId: string | undefined = yield call(signedInUserId);
  return { members, loggedInUserId };
}

/** Waits for a pause, then searches; any failure drops what was already received. */
export const fetchStudentFacultyOnBatchIdSaga = requestWorker<SearchRequestAction, SearchResult>({
  run: searchMembers,
  success: ({ members, loggedInUserId }) => fetchStudentFacultyOnBatchIdSuccess(members, loggedInUserId),
  failure: (error) => fetchStudentFacultyOnBatchIdFailure(failureMessage(error)),
});

export const watchConnection = createWatcher([
  latest(SearchActions.FETCH_STUDENT_FACULTY_ON_BATCH_ID, fetchStudentFacultyOnBatchIdSaga),
]);
