import type { BatchStudent } from './models/BatchStudent';
import type { ConnectionState } from './reducer';

type State = Readonly<Record<string, unknown>> | undefined | null;

const EMPTY_LIST: never[] = [];

const connectionSlice = (state: State): Partial<ConnectionState> | undefined => {
  const value = state?.connection;
  return value && typeof value === 'object' ? (value as Partial<ConnectionState>) : undefined;
};

export const fetchConnectionsOnBatchIdSelector = (state: State): BatchStudent[] =>
  connectionSlice(state)?.fetchStudentFacultyOnBatchId ?? EMPTY_LIST;

/** true while a search runs, otherwise null (never false). */
export const fetchConnectionsOnBatchIdLoaderSelector = (state: State): true | null =>
  connectionSlice(state)?.loaders?.fetchStudentFacultyOnBatchId === true ? true : null;

export function fetchConnectionsOnBatchIdErrorSelector(state: State): string | null {
  const value = connectionSlice(state)?.error?.fetchStudentFacultyOnBatchId;
  return value === undefined || value === null || value === '' ? null : value;
}

/**
 * The found members without the signed-in user. The search resolves that user's id when it runs
 * and stores it beside its result, so this selector answers at once; before any search nobody is
 * left out.
 */
export function fetchConnectionsOnBatchIdWithoutLoggedInUserIdSelector(state: State): BatchStudent[] | null {
  const slice = connectionSlice(state);
  const members = slice?.fetchStudentFacultyOnBatchId;
  if (!members) return null;
  const userId = slice?.loggedInUserId;
  return members.filter((member) => !userId || member?.userId !== userId);
}
