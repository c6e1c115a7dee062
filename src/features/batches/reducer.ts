/*
 * Keeps the batch slice of the store: batch records by id, the lists and totals shown from them,
 * regional-manager assignments, permissions, and a loader and error for the requests. An action
 * enters through batchReducer, which supplies a fresh record when there is no state, and a switch
 * then applies the request helpers with the fields that change. Answers that bring batches are
 * first merged into byId, where a replaced record hands its members and counts to its successor.
 * State objects and maps are replaced, but the BatchModel instances inside them are shared and
 * changed in place.
 */
import { BatchStatus } from '../../core/constants/AppConstants';
import { userRoles } from '../../core/constants/UserConstants';
import type { AnyAction } from '../../core/state';
import { deepFreeze, requestFailed, requestStarted, requestSucceeded } from '../../core/state';
import type { ProfileModel } from '../profile';
import type { BatchAction, BatchFailure, BatchId } from './actions';
import { batchActions as B } from './actions';
import type { BatchCompetenciesModal } from './models/BatchCompetenciesModal';
import type { BatchDeliveryModel } from './models/BatchDeliveryModel';
import type { BatchModel, MemberRole } from './models/BatchModel';
import type { RMBatchModel } from './models/RMBatchModel';

/**
 * The single source for both the initial flags and the BatchLoaderKey type: a name added here
 * starts as false and becomes a valid key. The last three are raised together with
 * fetchBatchesMembers, according to the role asked for.
 */
const LOADER_KEYS = [
  'fetchBatchesUserOwned',
  'closeBatch',
  'fetchBatchCompetencies',
  'competencyDateUpate',
  'fetchBatchDeliveryModels',
  'createBatch',
  'joinBatch',
  'fetchUserBatch',
  'fetchStudentFacultyBatch',
  'fetchBatchesMembers',
  'fetchBatchesDetails',
  'allBatches',
  'rmAssignedBatches',
  'updateBatch',
  'isFetchingBatchesMembersCount',
  'fetchUserPermissionsByBatchId',
  'addFaculty',
  'removeFaculty',
  'fetchBatchFaculties',
  'fetchBatchStudents',
  'fetchBatchRMs',
] as const;

/**
 * The by-role loaders have no entry here; a failed member request leaves its message under
 * fetchBatchesMembers.
 */
const ERROR_KEYS = [
  'fetchBatchesUserOwned',
  'closeBatch',
  'fetchBatchCompetencies',
  'competencyDateUpate',
  'fetchBatchDeliveryModels',
  'createBatch',
  'joinBatch',
  'fetchUserBatch',
  'fetchStudentFacultyBatch',
  'fetchBatchesMembers',
  'fetchBatchesDetails',
  'allBatches',
  'rmAssignedBatches',
  'updateBatch',
  'isFetchingBatchesMembersCount',
  'addFaculty',
  'removeFaculty',
  'fetchUserPermissionsByBatchId',
] as const;

/**
 * The "as const" on the list makes this a union of the exact names instead of plain string, so a
 * misspelt key does not compile.
 */
export type BatchLoaderKey = (typeof LOADER_KEYS)[number];
export type BatchErrorKey = (typeof ERROR_KEYS)[number];

/** A map keyed by the text form of its key: 7 and "7" name the same entry. */
export type BatchMap<V> = Readonly<Record<string, V>>;

export interface BatchState {
  /**
   * Ids from the latest user-owned answer, whatever status it was for, so it can differ from the
   * ids in activeBatches.
   */
  batches: Array<BatchId | null>;
  batchDeliveryModels: BatchDeliveryModel[];
  /**
   * Details and update answers write only this map; the lists below keep the instances their own
   * answers gave them.
   */
  byId: BatchMap<BatchModel>;
  batchStatus: unknown;
  competenciesList: BatchCompetenciesModal[];
  setCompetencyDate: unknown;
  batchCreate: BatchModel | null;
  joinBatchData: unknown;
  userBatches: BatchModel[];
  activeBatches: BatchModel[];
  /**
   * The total sent with the answer, not the list's length: two batches can arrive with a total of
   * 7.
   */
  activeBatchCount: number;
  inactiveBatches: BatchModel[];
  inactiveBatchCount: number;
  studentFacultyBatch: BatchModel[];
  allBatches: BatchModel[];
  allBatchesCount: number;
  rmAssignedBatches: RMBatchModel[];
  /**
   * Keyed by the assignment's id, whereas rmAssignedBatchesList holds batch ids, so an entry of
   * that list is not a key into this map.
   */
  rmAssignedBatchesById: BatchMap<RMBatchModel>;
  rmAssignedBatchesCount: number;
  rmAssignedBatchesList: BatchId[];
  allBatchesList: Array<BatchId | null>;
  postFacultyAdd: unknown;
  /**
   * Shares its name with a loader and an error key; this one holds the permission flags
   * themselves, by batch id.
   */
  fetchUserPermissionsByBatchId: BatchMap<unknown>;
  loaders: Record<BatchLoaderKey, boolean>;
  errors: Record<BatchErrorKey, BatchFailure>;
}

/**
 * The cast is needed because Object.fromEntries forgets the exact key names and types its result
 * by plain string. One value is shared by all keys, which is harmless for the false and empty text
 * used here.
 */
const flags = <K extends string, V>(keys: readonly K[], value: V) =>
  Object.fromEntries(keys.map((key) => [key, value])) as Record<K, V>;

/** A fresh initial record: new, empty lists and maps each time. */
export function createInitialState(): BatchState {
  return {
    batches: [],
    batchDeliveryModels: [],
    byId: {},
    batchStatus: '',
    competenciesList: [],
    setCompetencyDate: '',
    batchCreate: null,
    joinBatchData: null,
    userBatches: [],
    activeBatches: [],
    activeBatchCount: 0,
    inactiveBatches: [],
    inactiveBatchCount: 0,
    studentFacultyBatch: [],
    allBatches: [],
    allBatchesCount: 0,
    rmAssignedBatches: [],
    rmAssignedBatchesById: {},
    rmAssignedBatchesCount: 0,
    rmAssignedBatchesList: [],
    allBatchesList: [],
    postFacultyAdd: {},
    fetchUserPermissionsByBatchId: {},
    loaders: flags(LOADER_KEYS, false),
    errors: flags(ERROR_KEYS, ''),
  };
}

/** The initial record, frozen: the reducer never starts from it but from a fresh copy. */
export const initialState: Readonly<BatchState> = deepFreeze(createInitialState());

/**
 * Looks only at the map's own entries. The maps are plain objects, so a bare lookup of
 * "constructor" would find an inherited function and take it for a stored value.
 */
const own = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);
/**
 * The number 7 and the text "7" both give "7". A 0 gives "0" here; BatchModel.getId has already
 * turned its own 0 into undefined, so no batch is filed under it.
 */
const keyOf = (id: BatchId | null | undefined): string | undefined =>
  id === undefined || id === null || id === '' ? undefined : String(id);

/**
 * Whether a replaced record's member lists carry over: the old record holds at least one student or
 * faculty member (the lists the by-role fetch fills; counts are carried over on their own test).
 */
function hasMembers(old: BatchModel): boolean {
  // A role with no stored list counts as 0 members, and the regional-manager list is not looked
  // at.
  return [userRoles.student, userRoles.faculty].some((role) => (old.getBatchMembers(role)?.length ?? 0) > 0);
}

/**
 * Writes into the incoming record, not the old one. Members and counts are decided separately, so
 * either can pass on without the other.
 */
function carryOver(old: BatchModel, next: BatchModel): void {
  // One filled list is enough to carry both: with two students and no faculty, the successor gets
  // the two students and the empty faculty list. The arrays are handed over as they are, so both
  // records then hold the same ones.
  if (hasMembers(old)) {
    next.setBatchMembers(old.getBatchMembers(userRoles.student) ?? [], userRoles.student);
    next.setBatchMembers(old.getBatchMembers(userRoles.faculty) ?? [], userRoles.faculty);
  }
  // Without a role the getter adds students and faculty, reading null as 0. Counts of null and 2
  // give 2, so both are written, the null included; two nulls or two zeros give 0, and the
  // incoming record keeps its own counts.
  if ((old.getBatchMembersCount() ?? 0) > 0) {
    // Copied as stored, a null count included.
    next.setBatchMembersCount(old.batchMembersCount.get(userRoles.student), userRoles.student);
    next.setBatchMembersCount(old.batchMembersCount.get(userRoles.faculty), userRoles.faculty);
  }
}

/**
 * A new map with the batches merged in by id, in list order; the given map is left as it was.
 * A replaced record passes its member lists and counts on to its successor, so a refresh keeps
 * the counts shown until the next count answer. An unreadable element is skipped.
 */
export function updateBatchMap(
  batches: readonly (BatchModel | null | undefined)[],
  map: BatchMap<BatchModel>,
): BatchMap<BatchModel> {
  // A shallow copy: the map is new, but untouched batches remain the same instances.
  const next: Record<string, BatchModel> = { ...map };
  for (const batch of batches) {
    let key: string | undefined;
    // A null element gives no key through the optional call, and one whose getId is missing or
    // throws lands in the catch. Either way only that element is lost, and the rest of the list is
    // still merged.
    try {
      key = keyOf(batch?.getId());
    } catch {
      key = undefined;
    }
    if (!batch || key === undefined) continue;
    // Looks in the map being built, not the given one, so when a list names the same batch twice,
    // the later record takes over from the earlier one.
    const old = own(next, key) ? next[key] : undefined;
    if (old) {
      try {
        carryOver(old, batch);
      } catch {
        // The new record is stored all the same.
      }
    }
    // Has to come after the carry-over, which needs the old record. The incoming instance itself
    // is stored, so a list holding the same answer shares it with the map.
    next[key] = batch;
  }
  return next;
}

/** A new map with each assignment stored under its own id, replacing any earlier one. */
export function updateRMBatchMap(batches: readonly RMBatchModel[], map: BatchMap<RMBatchModel>): BatchMap<RMBatchModel> {
  const next: Record<string, RMBatchModel> = { ...map };
  for (const batch of batches) {
    // Nothing is carried over between assignments. A null element has no key and is skipped.
    const key = keyOf(batch?.getId());
    if (key !== undefined) next[key] = batch;
  }
  return next;
}

/** A new map with the flags of one batch stored under its id. */
export function userBatchPermissionMap(permissions: unknown, batchId: BatchId, map: BatchMap<unknown>): BatchMap<unknown> {
  const key = keyOf(batchId);
  // An unusable id returns the same map, so nothing looks changed; otherwise the batch's earlier
  // flags are replaced whole, not merged.
  return key === undefined ? map : { ...map, [key]: permissions };
}

/**
 * Sets the stored record's member list for the role (the record is shared, so every holder sees
 * it) and answers a new map around it; a batch the map does not hold drops the members.
 */
export function updateBatchesMembersMap(
  batchId: BatchId | undefined,
  role: MemberRole,
  members: ProfileModel[],
  map: BatchMap<BatchModel>,
): BatchMap<BatchModel> {
  const key = keyOf(batchId);
  // Returning the given map itself lets readers that compare maps see that nothing changed.
  if (key === undefined || !own(map, key)) return map;
  // The record keeps its identity while its list changes. Only the map copied on the next line is
  // new, so a reader that compares the batch object alone will not notice the new members.
  map[key].setBatchMembers(members, role);
  return { ...map };
}

/**
 * Takes an unknown value and compares it strictly, so an unlisted role, or none, gives undefined,
 * which withLoader treats as nothing to do.
 */
function byRoleLoader(role: unknown): 'fetchBatchFaculties' | 'fetchBatchStudents' | 'fetchBatchRMs' | undefined {
  if (role === userRoles.faculty) return 'fetchBatchFaculties';
  if (role === userRoles.student) return 'fetchBatchStudents';
  if (role === userRoles.regionalManager) return 'fetchBatchRMs';
  return undefined;
}

/**
 * Copies both the state and its loaders, leaving the earlier state's flags as they were.
 */
const withLoader = (state: BatchState, key: BatchLoaderKey | undefined, value: boolean): BatchState =>
  key === undefined ? state : { ...state, loaders: { ...state.loaders, [key]: value } };

/**
 * Uses getBatchId, which answers the id as stored, where getId would turn 0 or empty text into
 * undefined. The result is as long as the list, so it can contain an id that has no entry in byId.
 */
const idsOf = (batches: readonly BatchModel[]) => batches.map((batch) => batch.getBatchId());

/**
 * The fresh record goes through the switch as well, so an action that arrives with no state still
 * takes effect instead of being swallowed by the set-up.
 */
export function batchReducer(state: BatchState | undefined, incoming: AnyAction): BatchState {
  if (state === undefined) return reduce(createInitialState(), incoming);
  return reduce(state, incoming);
}

function reduce(state: BatchState, incoming: AnyAction): BatchState {
  // Actions of other slices arrive here too; the cast only gives the cases their payload types,
  // and a foreign type falls through to the default.
  const action = incoming as BatchAction;
  switch (action.type) {
    case B.FETCH_BATCHES_USER_OWNED:
      return requestStarted(state, 'fetchBatchesUserOwned');
    case B.FETCH_BATCHES_USER_OWNED_SUCCESS: {
      const { batches, status, total } = action.payload;
      // These two fields change for every status. The merge may write carried members and counts
      // into the incoming records, and the status lists below then hold those same instances.
      const patch: Partial<BatchState> = { byId: updateBatchMap(batches, state.byId), batches: idsOf(batches) };
      // A status that is neither ACTIVE nor INACTIVE adds nothing to the patch, so both lists and
      // both totals stay.
      if (status === BatchStatus.ACTIVE) Object.assign(patch, { activeBatches: batches, activeBatchCount: total });
      if (status === BatchStatus.INACTIVE) Object.assign(patch, { inactiveBatches: batches, inactiveBatchCount: total });
      return requestSucceeded(state, 'fetchBatchesUserOwned', patch);
    }
    case B.FETCH_BATCHES_USER_OWNED_FAIL:
      return requestFailed(state, 'fetchBatchesUserOwned', action.payload);

    case B.CLOSE_BATCH:
      return requestStarted(state, 'closeBatch');
    case B.CLOSE_BATCH_SUCCESS:
      return requestSucceeded(state, 'closeBatch', { batchStatus: action.payload });
    case B.CLOSE_BATCH_FAIL:
      return requestFailed(state, 'closeBatch', action.payload);

    case B.FETCH_BATCH_COMPETENCIES:
      // Emptied at the start, so one batch's competencies are not shown while another's load; a
      // failure passes no list, so it stays empty.
      return requestStarted(state, 'fetchBatchCompetencies', { competenciesList: [] });
    case B.FETCH_BATCH_COMPETENCIES_SUCCESS:
      return requestSucceeded(state, 'fetchBatchCompetencies', { competenciesList: action.payload });
    case B.FETCH_BATCH_COMPETENCIES_FAIL:
      return requestFailed(state, 'fetchBatchCompetencies', action.payload);

    case B.ADD_COMPETENCY_DATE:
      // The last answer is cleared first, so a value found here afterwards belongs to the latest
      // request.
      return requestStarted(state, 'competencyDateUpate', { setCompetencyDate: '' });
    case B.ADD_COMPETENCY_DATE_SUCCESS:
      return requestSucceeded(state, 'competencyDateUpate', { setCompetencyDate: action.payload });
    case B.ADD_COMPETENCY_DATE_FAIL:
      return requestFailed(state, 'competencyDateUpate', action.payload);

    case B.FETCH_BATCH_DELIVERY_MODELS:
      return requestStarted(state, 'fetchBatchDeliveryModels');
    case B.FETCH_BATCH_DELIVERY_MODELS_SUCCESS:
      return requestSucceeded(state, 'fetchBatchDeliveryModels', { batchDeliveryModels: action.payload });
    case B.FETCH_BATCH_DELIVERY_MODELS_FAILURE:
      return requestFailed(state, 'fetchBatchDeliveryModels', action.payload);

    case B.CREATE_BATCH:
      return requestStarted(state, 'createBatch');
    case B.CREATE_BATCH_SUCCESS:
      return requestSucceeded(state, 'createBatch', { batchCreate: action.payload });
    case B.CREATE_BATCH_FAIL:
      return requestFailed(state, 'createBatch', action.payload);

    case B.FETCH_BATCHES_DETAILS:
      return requestStarted(state, 'fetchBatchesDetails');
    case B.FETCH_BATCHES_DETAILS_SUCCESS:
      // Only the map changes: details fetched for some batches do not alter which batches the
      // lists show.
      return requestSucceeded(state, 'fetchBatchesDetails', { byId: updateBatchMap(action.payload, state.byId) });
    case B.FETCH_BATCHES_DETAILS_FAIL:
      return requestFailed(state, 'fetchBatchesDetails', action.payload);

    case B.JOIN_BATCH:
      return requestStarted(state, 'joinBatch', { joinBatchData: null });
    case B.JOIN_BATCH_SUCCESS:
      return requestSucceeded(state, 'joinBatch', { joinBatchData: action.payload });
    case B.JOIN_BATCH_FAIL:
      return requestFailed(state, 'joinBatch', action.payload);

    case B.FETCH_USER_BATCHES:
      return requestStarted(state, 'fetchUserBatch');
    case B.FETCH_USER_BATCHES_SUCCESS:
      return requestSucceeded(state, 'fetchUserBatch', { userBatches: action.payload });
    case B.FETCH_USER_BATCHES_FAIL:
      return requestFailed(state, 'fetchUserBatch', action.payload);

    case B.FETCH_STUDENT_FACULTY_BATCHES:
      return requestStarted(state, 'fetchStudentFacultyBatch');
    case B.FETCH_STUDENT_FACULTY_BATCHES_SUCCESS:
      return requestSucceeded(state, 'fetchStudentFacultyBatch', { studentFacultyBatch: action.payload });
    case B.FETCH_STUDENT_FACULTY_BATCHES_FAIL:
      return requestFailed(state, 'fetchStudentFacultyBatch', action.payload);

    case B.FETCH_BATCH_MEMBERS_COUNT:
      return requestStarted(state, 'isFetchingBatchesMembersCount');
    // The worker has written the counts into the stored records; the new slice record tells readers.
    case B.FETCH_BATCH_MEMBERS_COUNT_SUCCESS:
      return requestSucceeded(state, 'isFetchingBatchesMembersCount');
    case B.FETCH_BATCH_MEMBERS_COUNT_FAIL:
      return requestFailed(state, 'isFetchingBatchesMembersCount', action.payload);

    case B.FETCH_MULTIPLE_BATCHES_MEMBERS_BY_ROLE:
      // Raises two flags for a known role: "FACULTY" raises fetchBatchesMembers and
      // fetchBatchFaculties.
      return withLoader(requestStarted(state, 'fetchBatchesMembers'), byRoleLoader(action.payload.role), true);
    case B.FETCH_MULTIPLE_BATCHES_MEMBERS_BY_ROLE_SUCCESS: {
      const { batchId, role, batchMembers } = action.payload;
      const byId = updateBatchesMembersMap(batchId, role, batchMembers, state.byId);
      // Both flags are lowered even when the batch is not stored and its members were dropped, so
      // the request does not appear to be still running.
      return withLoader(requestSucceeded(state, 'fetchBatchesMembers', { byId }), byRoleLoader(role), false);
    }
    // The failure does not name its role, so every by-role loader falls with it.
    case B.FETCH_MULTIPLE_BATCHES_MEMBERS_BY_ROLE_FAIL: {
      // The shared loader and the message are handled first; the by-role flags are then lowered on
      // that result, since starting from the old state would lose both.
      const failed = requestFailed(state, 'fetchBatchesMembers', action.payload);
      return {
        ...failed,
        loaders: { ...failed.loaders, fetchBatchFaculties: false, fetchBatchStudents: false, fetchBatchRMs: false },
      };
    }

    case B.FETCH_ALL_BATCHES:
      return requestStarted(state, 'allBatches');
    case B.FETCH_ALL_BATCHES_SUCCESS: {
      const { batches, total } = action.payload;
      // Keeps the ids in answer order and the records in byId, so a reader joins the two to get
      // the list.
      return requestSucceeded(state, 'allBatches', {
        byId: updateBatchMap(batches, state.byId),
        allBatchesList: idsOf(batches),
        allBatchesCount: total,
      });
    }
    case B.FETCH_ALL_BATCHES_FAIL:
      return requestFailed(state, 'allBatches', action.payload);

    case B.RM_FETCH_ASSIGNED_BATCHES:
      return requestStarted(state, 'rmAssignedBatches');
    case B.RM_FETCH_ASSIGNED_BATCHES_SUCCESS: {
      const { batches, total } = action.payload;
      // The map gathers assignments across answers, while the two lists and the total show only
      // the latest one.
      return requestSucceeded(state, 'rmAssignedBatches', {
        rmAssignedBatchesById: updateRMBatchMap(batches, state.rmAssignedBatchesById),
        rmAssignedBatchesList: batches.map((batch) => batch.getBatchId()),
        rmAssignedBatches: batches,
        rmAssignedBatchesCount: total,
      });
    }
    case B.RM_FETCH_ASSIGNED_BATCHES_ID_LIST_SUCCESS:
      // Shares its loader with the full fetch but replaces only the batch ids; the assignment
      // records and the total stay from the last full answer.
      return requestSucceeded(state, 'rmAssignedBatches', { rmAssignedBatchesList: action.payload });
    case B.RM_FETCH_ASSIGNED_BATCHES_FAIL:
      return requestFailed(state, 'rmAssignedBatches', action.payload);

    case B.UPDATE_BATCH:
      return requestStarted(state, 'updateBatch');
    case B.UPDATE_BATCH_SUCCESS:
      // Wrapped in a list to use the same merge, so the updated batch keeps its known members and
      // counts, and an empty payload is skipped.
      return requestSucceeded(state, 'updateBatch', { byId: updateBatchMap([action.payload], state.byId) });
    case B.UPDATE_BATCH_FAIL:
      return requestFailed(state, 'updateBatch', action.payload);

    case B.ADD_FACULTY:
      return requestStarted(state, 'addFaculty');
    case B.ADD_FACULTY_SUCCESS:
      return requestSucceeded(state, 'addFaculty', { postFacultyAdd: action.payload });
    case B.ADD_FACULTY_FAIL:
      return requestFailed(state, 'addFaculty', action.payload);

    case B.REMOVE_BATCH_FACULTY:
      return requestStarted(state, 'removeFaculty');
    case B.REMOVE_BATCH_FACULTY_SUCCESS:
      // Passes no fields, so the stored records and their member lists stay as they are.
      return requestSucceeded(state, 'removeFaculty');
    case B.REMOVE_BATCH_FACULTY_FAIL:
      return requestFailed(state, 'removeFaculty', action.payload);

    case B.FETCH_USER_BATCH_PERMISSIONS_BY_BATCH_ID:
      return requestStarted(state, 'fetchUserPermissionsByBatchId');
    case B.FETCH_USER_BATCH_PERMISSIONS_BY_BATCH_ID_SUCCESS:
    // Flags set directly take the same path as fetched ones, loader included, and replace the
    // entry of that batch alone.
    case B.SET_USER_BATCH_PERMISSIONS_BY_BATCH_ID: {
      const { batchPermissions, batchId } = action.payload;
      return requestSucceeded(state, 'fetchUserPermissionsByBatchId', {
        fetchUserPermissionsByBatchId: userBatchPermissionMap(batchPermissions, batchId, state.fetchUserPermissionsByBatchId),
      });
    }
    case B.FETCH_USER_BATCH_PERMISSIONS_BY_BATCH_ID_FAIL:
      return requestFailed(state, 'fetchUserPermissionsByBatchId', action.payload);

    default:
      // Must be the same object, not a copy, or every action of another slice would look like a
      // change to this one.
      return state;
  }
}
