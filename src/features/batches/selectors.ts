/*
 * Reads the batch slice without assuming that the slice, or a part of it, exists. Flags and
 * failures go through loader and error, plain fields through field with a fallback chosen per
 * selector, and records through lookup, which batches and RM assignments share. Lists of ids are
 * resolved against the id maps at read time, so they show the record stored now. Nothing is
 * memoized: the selectors that map a list build a new array on each call, so comparing their
 * results by reference reports a change even when the slice is the same.
 */
import type { FieldOf } from '../../core/state';
import { isSet, selectField, sliceKey } from '../../core/state';
import type { BatchFailure, BatchId } from './actions';
import type { BatchCompetenciesModal } from './models/BatchCompetenciesModal';
import type { BatchDeliveryModel } from './models/BatchDeliveryModel';
import type { BatchModel } from './models/BatchModel';
import type { RMBatchModel } from './models/RMBatchModel';
import type { BatchErrorKey, BatchLoaderKey, BatchMap, BatchState } from './reducer';

/**
 * Accepts any root state, even none. Its members are unknown, so batchSlice has to narrow the
 * slice before anything is read from it.
 */
type State = Readonly<Record<string, unknown>> | undefined | null;

const KEY = sliceKey<BatchState>('batch');
/**
 * One shared array, so falling back doesn't need a new list per call. It isn't frozen, so callers
 * must treat it as read-only: an entry pushed into it would appear in every selector that falls
 * back to it.
 */
const EMPTY_LIST: never[] = [];
/**
 * Frozen because it is shared as well: a write meant for the stored map can't end up in the
 * fallback. The never value type lets it stand in for a map of any record type.
 */
const EMPTY_MAP: BatchMap<never> = Object.freeze({});

/**
 * A slice that isn't an object counts as absent. The Partial result makes the compiler demand a
 * check on each member, which is why the callers chain with ?. even for fields the reducer
 * normally fills.
 */
const batchSlice = (state: State): Partial<BatchState> | undefined => {
  const value = state?.[KEY];
  return value && typeof value === 'object' ? (value as Partial<BatchState>) : undefined;
};

/** A loader flag: false when the slice, its loaders or the flag is missing or unset. */
function loader(state: State, key: BatchLoaderKey): boolean {
  // Read as unknown because the stored value may be missing whatever its declared type says. The
  // cast below converts nothing: a set value leaves as it was stored, so the reducer has to store
  // real booleans.
  const value: unknown = batchSlice(state)?.loaders?.[key];
  return isSet(value) ? (value as boolean) : false;
}

/** A stored failure as it was stored (message or server code); "" when there is none. */
function error(state: State, key: BatchErrorKey): BatchFailure {
  // A stored 0 counts as no failure here, just like a missing errors record, so callers need a
  // single check for both.
  const value: unknown = batchSlice(state)?.errors?.[key];
  return isSet(value) ? (value as BatchFailure) : '';
}

/**
 * Fixes the slice so that callers name just a field and its fallback. The fallback decides what
 * absence looks like: null lets a caller tell "nothing stored" from an empty list, while
 * EMPTY_LIST hides that difference.
 */
const field = <F extends FieldOf<BatchState>, T>(state: State, name: F, fallback: T) => selectField(state, KEY, name, fallback);

/**
 * Answers undefined for a missing map, id or record alike. Callers that must report a missing map
 * separately check for it first and return null themselves.
 */
function lookup<V>(map: BatchMap<V> | undefined, id: BatchId | null | undefined): V | undefined {
  if (!map || id === undefined || id === null) return undefined;
  // Object keys are strings, so the ids 7 and '7' find the same record.
  const key = String(id);
  // Only own keys count, so an id such as 'toString' can't return an inherited function. The check
  // is borrowed from Object.prototype so that a stored key named hasOwnProperty can't replace it.
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

// ---- loaders and errors ------------------------------------------------------------------------

export const fetchBatchesLoaderSelector = (state: State) => loader(state, 'fetchBatchesUserOwned');
export const fetchBatchesErrorSelector = (state: State) => error(state, 'fetchBatchesUserOwned');
export const closeBatchLoaderSelector = (state: State) => loader(state, 'closeBatch');
export const closeBatchErrorSelector = (state: State) => error(state, 'closeBatch');
export const fetchCompetenciesListLoaderSelector = (state: State) => loader(state, 'fetchBatchCompetencies');
export const fetchCompetenciesListErrorSelector = (state: State) => error(state, 'fetchBatchCompetencies');
/**
 * The key must match the slice letter for letter: one the slice lacks reads as false, which looks
 * the same as an idle loader.
 */
export const updateCompetencyDateLoaderSelector = (state: State) => loader(state, 'competencyDateUpate');
export const updateCompetencyDateErrorSelector = (state: State) => error(state, 'competencyDateUpate');
export const fetchBatchDeliveryModelLoaderSelector = (state: State) => loader(state, 'fetchBatchDeliveryModels');
export const fetchBatchDeliveryModelErrorSelector = (state: State) => error(state, 'fetchBatchDeliveryModels');
export const createBatchLoaderSelector = (state: State) => loader(state, 'createBatch');
export const createBatchErrorSelector = (state: State) => error(state, 'createBatch');
export const fetchBatchDetailsLoaderSelector = (state: State) => loader(state, 'fetchBatchesDetails');
/**
 * The same function under a second name, so the two can't come to disagree. The error pair below
 * works the same way.
 */
export const fetchBatchesDetailsLoaderSelector = fetchBatchDetailsLoaderSelector;
export const fetchBatchDetailsErrorSelector = (state: State) => error(state, 'fetchBatchesDetails');
export const fetchBatchesDetailsErrorSelector = fetchBatchDetailsErrorSelector;
export const joinBatchLoaderSelector = (state: State) => loader(state, 'joinBatch');
export const joinBatchErrorSelector = (state: State) => error(state, 'joinBatch');
export const fetchUserBatchesLoaderSelector = (state: State) => loader(state, 'fetchUserBatch');
export const fetchUserbatchErrorSelector = (state: State) => error(state, 'fetchUserBatch');
export const fetchStudentFacultyBatchLoaderSelector = (state: State) => loader(state, 'fetchStudentFacultyBatch');
export const fetchStudentFacultyBatchErrorSelector = (state: State) => error(state, 'fetchStudentFacultyBatch');
export const fetchBatchesMembersCountLoaderSelector = (state: State) => loader(state, 'isFetchingBatchesMembersCount');
export const fetchBatchesMembersByRoleLoaderSelector = (state: State) => loader(state, 'fetchBatchesMembers');
export const fetchBatchFacultiesLoaderSelector = (state: State) => loader(state, 'fetchBatchFaculties');
export const fetchBatchStudentsLoaderSelector = (state: State) => loader(state, 'fetchBatchStudents');
export const fetchBatchRMsLoaderSelector = (state: State) => loader(state, 'fetchBatchRMs');
export const fetchAllBatchesLoaderSelector = (state: State) => loader(state, 'allBatches');
export const fetchAllBatchesErrorSelector = (state: State) => error(state, 'allBatches');
/**
 * rmAssignedBatches is a key in loaders and in errors and also a field of the slice itself, where
 * fetchAssignedRMBatchesSelector reads the page. The three are stored apart.
 */
export const fetchRMAssignedBatchesLoaderSelector = (state: State) => loader(state, 'rmAssignedBatches');
export const fetchRMAssignedBatchesErrorSelector = (state: State) => error(state, 'rmAssignedBatches');
export const updateBatchLoaderSelector = (state: State) => loader(state, 'updateBatch');
export const updateBatchErrorSelector = (state: State) => error(state, 'updateBatch');
export const addFacultyLoaderSelector = (state: State) => loader(state, 'addFaculty');
export const addFacultyErrorSelector = (state: State) => error(state, 'addFaculty');
export const removeFacultyLoaderSelector = (state: State) => loader(state, 'removeFaculty');
export const removeFacultyErrorSelector = (state: State) => error(state, 'removeFaculty');
export const fetchUserBatchPermissionByBatchIdLoaderSelector = (state: State) => loader(state, 'fetchUserPermissionsByBatchId');
export const fetchUserBatchPermissionByBatchIdErrorSelector = (state: State) => error(state, 'fetchUserPermissionsByBatchId');

// ---- data --------------------------------------------------------------------------------------

/** The stored map itself: the count worker writes into its records. */
export const getBatchMapSelector = (state: State): BatchMap<BatchModel> => field(state, 'byId', EMPTY_MAP);

/** null without a slice or map; no value for an id the map does not hold. */
export function getBatchByIdSelector(state: State, batchId: BatchId | null | undefined): BatchModel | null | undefined {
  // Read through batchSlice rather than field: with EMPTY_MAP as a fallback, a missing map would
  // look like an unknown id and the null answer would be lost.
  const byId = batchSlice(state)?.byId;
  if (!byId) return null;
  return lookup(byId, batchId);
}

/** One entry per id, in id order; an id without a stored record gives an empty entry. */
export function fetchBatchesSelector(state: State): Array<BatchModel | null | undefined> {
  // Entries are never dropped, so positions match the id list. If ids [3, 7] are stored but the
  // map is missing, the result is [null, null]; with a map, a null id gives undefined.
  return field(state, 'batches', EMPTY_LIST).map((id) => getBatchByIdSelector(state, id));
}

/**
 * The same field as in fetchBatchesSelector but with a null fallback, so here a caller can tell a
 * missing list from an empty one.
 */
export const fetchBatchesIdSelector = (state: State): Array<BatchId | null> | null => field(state, 'batches', null);
/**
 * This field holds records, not ids, so no lookup happens. A change written into a record of the
 * map shows here only while both hold the same object.
 */
export const fetchActiveBatchListSelector = (state: State): BatchModel[] => field(state, 'activeBatches', EMPTY_LIST);
export const fetchInactiveBatchListSelector = (state: State): BatchModel[] => field(state, 'inactiveBatches', EMPTY_LIST);
/**
 * Read from its own field, not from the length of activeBatches. A missing count and a stored 0
 * both give 0.
 */
export const fetchActiveBatchCountSelector = (state: State): number => field(state, 'activeBatchCount', 0);
export const fetchInActiveBatchCountSelector = (state: State): number => field(state, 'inactiveBatchCount', 0);
export const closeBatchSelector = (state: State): unknown => field(state, 'batchStatus', null);
export const fetchCompetenciesListSelector = (state: State): BatchCompetenciesModal[] | null =>
  field(state, 'competenciesList', null);
export const updateCompetencyDateStatus = (state: State): unknown => field(state, 'setCompetencyDate', null);
export const fetchBatchDeliveryModelsSelector = (state: State): BatchDeliveryModel[] | null =>
  field(state, 'batchDeliveryModels', null);
export const createBatchSelector = (state: State): BatchModel | null => field(state, 'batchCreate', null);
export const joinBatchDataSelector = (state: State): unknown => field(state, 'joinBatchData', null);
export const fetchUserSelectedBatch = (state: State): BatchModel[] | null => field(state, 'userBatches', null);
export const fetchStudentFacultyBatch = (state: State): BatchModel[] | null => field(state, 'studentFacultyBatch', null);
export const getTotalAllBatchCountSelector = (state: State): number => field(state, 'allBatchesCount', 0);

export function fetchAllBatchesSelector(state: State): Array<BatchModel | null | undefined> | null {
  const ids = field(state, 'allBatchesList', null);
  // A stored empty list stays an empty array; only a missing one gives null. With ids [4, 9] and
  // just 4 in the map, the result is the record of 4 followed by undefined.
  return ids === null ? null : ids.map((id) => getBatchByIdSelector(state, id));
}

export const getAssignedRMBatchMapSelector = (state: State): BatchMap<RMBatchModel> =>
  field(state, 'rmAssignedBatchesById', EMPTY_MAP);

export function getAssignedRMBatchByIdSelector(
  state: State,
  assignmentId: BatchId | null | undefined,
): RMBatchModel | null | undefined {
  // The map is keyed by the assignment's own id, not by the id of its batch. As with batches, null
  // means there is no map and undefined that the id isn't in it.
  const map = batchSlice(state)?.rmAssignedBatchesById;
  if (!map) return null;
  return lookup(map, assignmentId);
}

/** The assignments of the last page, each as most recently stored under its id. */
export function fetchAssignedRMBatchesSelector(state: State): Array<RMBatchModel | null | undefined> | null {
  const page = field(state, 'rmAssignedBatches', null);
  // Only the id is taken from each record of the page; the answer comes from the map. An empty
  // entry in the page has no id and therefore gives undefined, or null when the map is missing.
  return page === null ? null : page.map((record) => getAssignedRMBatchByIdSelector(state, record?.getId()));
}

export const fetchRMBatchesListSelector = (state: State): BatchId[] => field(state, 'rmAssignedBatchesList', EMPTY_LIST);
export const getTotalRMBatchCountSelector = (state: State): number => field(state, 'rmAssignedBatchesCount', 0);
/**
 * The field shares its name with a loader and an error key, but here it holds the permissions,
 * looked up by batch id.
 */
export const fetchUserPermissionsByBatchIdMapSelector = (state: State): BatchMap<unknown> =>
  field(state, 'fetchUserPermissionsByBatchId', EMPTY_MAP);
