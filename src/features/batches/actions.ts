/*
 * Defines the type strings of the batch domain and the functions that build an action record for
 * each of them. Each creator binds one constant from `batchActions` to a payload shape, through
 * `make`, `withPayload` or `withoutPayload`, or by writing the record out. Creators only build
 * plain records: they send nothing and keep no state. They are gathered in `batchActionCreators`,
 * from which the action union is derived, so a new action needs a constant, a creator and an entry
 * in that record.
 */
import type { ActionsOf, PayloadAction, PlainAction } from '../../core/state';
import { withoutPayload, withPayload } from '../../core/state';
import type { ProfileModel } from '../profile';
import type { BatchCompetenciesModal } from './models/BatchCompetenciesModal';
import type { BatchDeliveryModel } from './models/BatchDeliveryModel';
import type { BatchModel, MemberRole } from './models/BatchModel';
import type { RMBatchModel } from './models/RMBatchModel';

/**
 * `as const` keeps each value as its own string literal type, which lets a switch on `type` narrow
 * the action. The freeze stops reassignment at run time; it is shallow, which is enough because
 * the values are strings. The failure suffix varies: the delivery models use `_FAILURE`, the other
 * families `_FAIL`, so refer to the constant and do not build a type string by hand.
 */
export const batchActions = Object.freeze({
  FETCH_BATCHES_USER_OWNED: 'BATCH/FETCH_BATCHES_USER_OWNED',
  FETCH_BATCHES_USER_OWNED_SUCCESS: 'BATCH/FETCH_BATCHES_USER_OWNED_SUCCESS',
  FETCH_BATCHES_USER_OWNED_FAIL: 'BATCH/FETCH_BATCHES_USER_OWNED_FAIL',
  FETCH_BATCHES_DETAILS: 'BATCH/FETCH_BATCHES_DETAILS',
  FETCH_BATCHES_DETAILS_SUCCESS: 'BATCH/FETCH_BATCHES_DETAILS_SUCCESS',
  FETCH_BATCHES_DETAILS_FAIL: 'BATCH/FETCH_BATCHES_DETAILS_FAIL',
  CLOSE_BATCH: 'BATCH/CLOSE_BATCH',
  CLOSE_BATCH_SUCCESS: 'BATCH/CLOSE_BATCH_SUCCESS',
  // The server-side name of this failure has BATCHES in it; the key keeps the family's name.
  CLOSE_BATCH_FAIL: 'BATCH/CLOSE_BATCHES_FAIL',
  FETCH_BATCH_COMPETENCIES: 'BATCH/FETCH_BATCH_COMPETENCIES',
  FETCH_BATCH_COMPETENCIES_SUCCESS: 'BATCH/FETCH_BATCH_COMPETENCIES_SUCCESS',
  FETCH_BATCH_COMPETENCIES_FAIL: 'BATCH/FETCH_BATCH_COMPETENCIES_FAIL',
  ADD_COMPETENCY_DATE: 'BATCH/ADD_COMPETENCY_DATE',
  ADD_COMPETENCY_DATE_SUCCESS: 'BATCH/ADD_COMPETENCY_DATE_SUCCESS',
  ADD_COMPETENCY_DATE_FAIL: 'BATCH/ADD_COMPETENCY_DATE_FAIL',
  FETCH_BATCH_DELIVERY_MODELS: 'BATCH/FETCH_BATCH_DELIVERY_MODELS',
  FETCH_BATCH_DELIVERY_MODELS_SUCCESS: 'BATCH/FETCH_BATCH_DELIVERY_MODELS_SUCCESS',
  FETCH_BATCH_DELIVERY_MODELS_FAILURE: 'BATCH/FETCH_BATCH_DELIVERY_MODELS_FAILURE',
  CREATE_BATCH: 'BATCH/CREATE_BATCH',
  CREATE_BATCH_SUCCESS: 'BATCH/CREATE_BATCH_SUCCESS',
  CREATE_BATCH_FAIL: 'BATCH/CREATE_BATCH_FAIL',
  JOIN_BATCH: 'BATCH/JOIN_BATCH',
  JOIN_BATCH_SUCCESS: 'BATCH/JOIN_BATCH_SUCCESS',
  JOIN_BATCH_FAIL: 'BATCH/JOIN_BATCH_FAIL',
  FETCH_USER_BATCHES: 'BATCH/FETCH_USER_BATCHES',
  FETCH_USER_BATCHES_SUCCESS: 'BATCH/FETCH_USER_BATCHES_SUCCESS',
  FETCH_USER_BATCHES_FAIL: 'BATCH/FETCH_USER_BATCHES_FAIL',
  FETCH_STUDENT_FACULTY_BATCHES: 'BATCH/FETCH_STUDENT_FACULTY_BATCHES',
  FETCH_STUDENT_FACULTY_BATCHES_SUCCESS: 'BATCH/FETCH_STUDENT_FACULTY_BATCHES_SUCCESS',
  FETCH_STUDENT_FACULTY_BATCHES_FAIL: 'BATCH/FETCH_STUDENT_FACULTY_BATCHES_FAIL',
  FETCH_BATCH_MEMBERS_COUNT: 'BATCH/FETCH_BATCH_MEMBERS_COUNT',
  FETCH_BATCH_MEMBERS_COUNT_SUCCESS: 'BATCH/FETCH_BATCH_MEMBERS_COUNT_SUCCESS',
  FETCH_BATCH_MEMBERS_COUNT_FAIL: 'BATCH/FETCH_BATCH_MEMBERS_COUNT_FAIL',
  FETCH_MULTIPLE_BATCHES_MEMBERS_BY_ROLE: 'BATCH/FETCH_MULTIPLE_BATCHES_MEMBERS_BY_ROLE',
  FETCH_MULTIPLE_BATCHES_MEMBERS_BY_ROLE_SUCCESS: 'BATCH/FETCH_MULTIPLE_BATCHES_MEMBERS_BY_ROLE_SUCCESS',
  FETCH_MULTIPLE_BATCHES_MEMBERS_BY_ROLE_FAIL: 'BATCH/FETCH_MULTIPLE_BATCHES_MEMBERS_BY_ROLE_FAIL',
  FETCH_ALL_BATCHES: 'BATCH/FETCH_ALL_BATCHES',
  FETCH_ALL_BATCHES_SUCCESS: 'BATCH/FETCH_ALL_BATCHES_SUCCESS',
  FETCH_ALL_BATCHES_FAIL: 'BATCH/FETCH_ALL_BATCHES_FAIL',
  RM_FETCH_ASSIGNED_BATCHES: 'BATCH/RM_FETCH_ASSIGNED_BATCHES',
  RM_FETCH_ASSIGNED_BATCHES_SUCCESS: 'BATCH/RM_FETCH_ASSIGNED_BATCHES_SUCCESS',
  RM_FETCH_ASSIGNED_BATCHES_FAIL: 'BATCH/RM_FETCH_ASSIGNED_BATCHES_FAIL',
  RM_FETCH_ASSIGNED_BATCHES_ID_LIST_SUCCESS: 'BATCH/RM_FETCH_ASSIGNED_BATCHES_ID_LIST_SUCCESS',
  UPDATE_BATCH: 'BATCH/UPDATE_BATCH',
  UPDATE_BATCH_SUCCESS: 'BATCH/UPDATE_BATCH_SUCCESS',
  UPDATE_BATCH_FAIL: 'BATCH/UPDATE_BATCH_FAIL',
  ADD_FACULTY: 'BATCH/ADD_FACULTY',
  ADD_FACULTY_SUCCESS: 'BATCH/ADD_FACULTY_SUCCESS',
  ADD_FACULTY_FAIL: 'BATCH/ADD_FACULTY_FAIL',
  REMOVE_BATCH_FACULTY: 'BATCH/REMOVE_BATCH_FACULTY',
  REMOVE_BATCH_FACULTY_SUCCESS: 'BATCH/REMOVE_BATCH_FACULTY_SUCCESS',
  REMOVE_BATCH_FACULTY_FAIL: 'BATCH/REMOVE_BATCH_FACULTY_FAIL',
  FETCH_USER_BATCH_PERMISSIONS_BY_BATCH_ID: 'BATCH/FETCH_USER_BATCH_PERMISSIONS_BY_BATCH_ID',
  SET_USER_BATCH_PERMISSIONS_BY_BATCH_ID: 'BATCH/SET_USER_BATCH_PERMISSIONS_BY_BATCH_ID',
  FETCH_USER_BATCH_PERMISSIONS_BY_BATCH_ID_SUCCESS: 'BATCH/FETCH_USER_BATCH_PERMISSIONS_BY_BATCH_ID_SUCCESS',
  FETCH_USER_BATCH_PERMISSIONS_BY_BATCH_ID_FAIL: 'BATCH/FETCH_USER_BATCH_PERMISSIONS_BY_BATCH_ID_FAIL',
} as const);

/**
 * Maps each key to its literal type string; used to name a single type in an annotation and to
 * derive the union of them all.
 */
type Types = typeof batchActions;
const B = batchActions;

/**
 * Ids are passed on in the form the caller gives, without conversion. The number 4 and the string
 * '4' both fit this type but differ under ===, so normalize before comparing.
 */
export type BatchId = number | string;
/** What a failure action carries: the failure's message, or the server's code where the worker says so. */
export type BatchFailure = string;
/** A request body or query that the caller builds and the server reads; sent unchanged. */
export type RequestBody = Record<string, unknown>;
/** A query record that names the user whose batches it asks for. */
export interface UserBatchQuery {
  userId: string;
  /**
   * Other query fields are open and typed unknown, so the compiler checks `userId` but will accept
   * a misspelled name for anything else.
   */
  [key: string]: unknown;
}

export interface UserOwnedRequest {
  userId: string;
  status: string;
  page: number;
  limit: number;
}
/**
 * Repeats the status, page and limit beside the batches, so a reducer can file the page without
 * looking back at the request.
 */
export interface UserOwnedAnswer {
  batches: BatchModel[];
  status: string;
  page: number;
  limit: number;
  total: number;
}
export interface AllBatchesRequest {
  page: number;
  limit: number;
  search: string;
  status: string;
  /**
   * This key and `batchIds` must be present but may hold undefined, which is what
   * `fetchAllBatches` writes when the caller leaves them out.
   */
  courseId: string | number | undefined;
  batchIds: BatchId[] | undefined;
}
/**
 * Shared by the plain and the regional manager lists. `total` is supplied by the caller and not
 * counted from `batches`, so the two may differ.
 */
export interface BatchPage<T> {
  batches: T[];
  total: number;
  page: number;
}
/**
 * Every field is optional, and leaving one out is different from setting it to undefined:
 * `rMFetchAssignedBatches` copies the keys that are present, whatever their value.
 */
export interface RMAssignedBatchesRequest {
  regionalManagerId?: string;
  page?: number;
  limit?: number;
  fetchBatchIdsOnly?: boolean;
  status?: string;
  notFetchBatchInstitutes?: boolean;
  notFetchStudentsCount?: boolean;
}
/**
 * The permissions are typed unknown, so a reader has to narrow them before use. The fetch success
 * and the set action share this shape and differ only in type.
 */
export interface BatchPermissions {
  batchPermissions: unknown;
  batchId: BatchId;
}

/**
 * Takes the type first and the payload in a second call because TypeScript cannot infer some type
 * arguments while others are given. Split this way, T is inferred as the literal string and P can
 * still be stated, as in `make(B.X)<Shape>(...)`, or be inferred from the object.
 */
const make =
  <T extends string>(type: T) =>
  <P>(payload: P): PayloadAction<T, P> => ({ type, payload });

/**
 * `page` and `limit` are both numbers, so swapping them compiles. No default or range check is
 * applied here.
 */
export const fetchBatchesUserOwned = (userId: string, status: string, page: number, limit: number) =>
  make(B.FETCH_BATCHES_USER_OWNED)<UserOwnedRequest>({ userId, status, page, limit });
/**
 * The last three arguments are all numbers, in the order page, limit, total. Calling it with ([],
 * 'ACTIVE', 2, 10, 35) gives page 2, limit 10 and total 35.
 */
export const fetchBatchesUserOwnedSuccess = (batches: BatchModel[], status: string, page: number, limit: number, total: number) =>
  make(B.FETCH_BATCHES_USER_OWNED_SUCCESS)<UserOwnedAnswer>({ batches, status, page, limit, total });
/**
 * The empty first call of `withPayload` fixes the payload type, and the second call infers the
 * literal type from the constant. The resulting creator puts its single argument under `payload`
 * as it is.
 */
export const fetchBatchesUserOwnedFailure = withPayload<BatchFailure>()(B.FETCH_BATCHES_USER_OWNED_FAIL);

/**
 * When the flag is omitted the payload still has its key, holding undefined. Test the value, not
 * the presence of the key.
 */
export const fetchBatchesDetails = (batchIds: BatchId[], shouldFetchBatchStudentProfiles?: boolean) =>
  make(B.FETCH_BATCHES_DETAILS)({ batchIds, shouldFetchBatchStudentProfiles });
export const fetchBatchesDetailsSuccess = withPayload<BatchModel[]>()(B.FETCH_BATCHES_DETAILS_SUCCESS);
export const fetchBatchesDetailsFailure = withPayload<BatchFailure>()(B.FETCH_BATCHES_DETAILS_FAIL);

/**
 * The id is wrapped in an object here, so a handler reads `payload.batchId`.
 */
export const closeBatch = (batchId: BatchId) => make(B.CLOSE_BATCH)({ batchId });
export const closeBatchSuccess = withPayload<unknown>()(B.CLOSE_BATCH_SUCCESS);
/**
 * Handlers must match this through the constant, since its string does not follow from the key.
 */
export const closeBatchFailure = withPayload<BatchFailure>()(B.CLOSE_BATCH_FAIL);

/**
 * The payload is the bare id, unlike `closeBatch`: for batch 4 it is 4, not an object with a
 * `batchId`.
 */
export const fetchBatchCompetencies = withPayload<BatchId>()(B.FETCH_BATCH_COMPETENCIES);
export const fetchBatchCompetenciesSuccess = withPayload<BatchCompetenciesModal[]>()(B.FETCH_BATCH_COMPETENCIES_SUCCESS);
export const fetchBatchCompetenciesFailure = withPayload<BatchFailure>()(B.FETCH_BATCH_COMPETENCIES_FAIL);

/**
 * The payload key is `id`, not `batchId`. Both dates are typed unknown and go through without a
 * format or order check.
 */
export const addCompetencyDate = (id: BatchId, startDate: unknown, endDate: unknown) =>
  make(B.ADD_COMPETENCY_DATE)({ id, startDate, endDate });
export const addCompetencyDateSuccess = withPayload<unknown>()(B.ADD_COMPETENCY_DATE_SUCCESS);
export const addCompetencyDateFailure = withPayload<BatchFailure>()(B.ADD_COMPETENCY_DATE_FAIL);

/**
 * Takes no argument and yields a record with only a type; there is no `payload` key at all.
 */
export const fetchBatchDeliveryModels = withoutPayload(B.FETCH_BATCH_DELIVERY_MODELS);
export const fetchBatchDeliveryModelsSuccess = withPayload<BatchDeliveryModel[]>()(B.FETCH_BATCH_DELIVERY_MODELS_SUCCESS);
export const fetchBatchDeliveryModelsFailure = withPayload<BatchFailure>()(B.FETCH_BATCH_DELIVERY_MODELS_FAILURE);

export const createBatch = withPayload<RequestBody>()(B.CREATE_BATCH);
/**
 * Carries one batch model, not a list, as does `updateBatchSuccess`.
 */
export const createBatchSuccess = withPayload<BatchModel>()(B.CREATE_BATCH_SUCCESS);
export const createBatchFail = withPayload<BatchFailure>()(B.CREATE_BATCH_FAIL);

/**
 * Joining goes by a string key and not by a batch id, so the request does not tell which batch is
 * meant.
 */
export const joinBatch = (batchKey: string) => make(B.JOIN_BATCH)({ batchKey });
export const joinBatchSuccess = withPayload<unknown>()(B.JOIN_BATCH_SUCCESS);
export const joinBatchFailure = withPayload<BatchFailure>()(B.JOIN_BATCH_FAIL);

/**
 * Same query and answer types as `fetchStudentFacultyBatches`, so only the action type keeps the
 * two requests apart; the compiler will not notice one creator used for the other.
 */
export const fetchUserBatches = withPayload<UserBatchQuery>()(B.FETCH_USER_BATCHES);
export const fetchUserBatchesSuccess = withPayload<BatchModel[]>()(B.FETCH_USER_BATCHES_SUCCESS);
export const fetchUserBatchesFailure = withPayload<BatchFailure>()(B.FETCH_USER_BATCHES_FAIL);

export const fetchStudentFacultyBatches = withPayload<UserBatchQuery>()(B.FETCH_STUDENT_FACULTY_BATCHES);
export const fetchStudentFacultyBatchesSuccess = withPayload<BatchModel[]>()(B.FETCH_STUDENT_FACULTY_BATCHES_SUCCESS);
export const fetchStudentFacultyBatchesFailure = withPayload<BatchFailure>()(B.FETCH_STUDENT_FACULTY_BATCHES_FAIL);

/** The ids ride on the action itself, beside the type; this request has no payload. */
export const fetchBatchMembersCount = (
  batchIds: BatchId[],
): PlainAction<Types['FETCH_BATCH_MEMBERS_COUNT']> & { batchIds: BatchId[] } => ({
  type: B.FETCH_BATCH_MEMBERS_COUNT,
  batchIds,
});
/**
 * Signals completion only. It carries no counts and no batch ids, so a reducer cannot take the
 * numbers from this action.
 */
export const fetchBatchMembersCountSuccess = withoutPayload(B.FETCH_BATCH_MEMBERS_COUNT_SUCCESS);
export const fetchBatchMembersCountFail = withPayload<BatchFailure>()(B.FETCH_BATCH_MEMBERS_COUNT_FAIL);

/**
 * One role for the whole list of batches; asking for students and faculty takes two actions.
 */
export const fetchMultipleBatchesMembersByRole = (role: MemberRole, batchIds: BatchId[]) =>
  make(B.FETCH_MULTIPLE_BATCHES_MEMBERS_BY_ROLE)({ role, batchIds });
/**
 * The request names a list of batches, but this record holds the members of a single one.
 * `batchId` may be undefined, so a reducer has to handle that before using it as a key.
 */
export const fetchMultipleBatchesMembersByRoleSuccess = (
  batchId: BatchId | undefined,
  role: MemberRole,
  batchMembers: ProfileModel[],
) => make(B.FETCH_MULTIPLE_BATCHES_MEMBERS_BY_ROLE_SUCCESS)({ batchId, role, batchMembers });
export const fetchMultipleBatchesMembersByRoleFail = withPayload<BatchFailure>()(B.FETCH_MULTIPLE_BATCHES_MEMBERS_BY_ROLE_FAIL);

/**
 * The last two arguments are optional, yet their keys are always written. A call with (1, 10, '',
 * 'ACTIVE') gives a payload of six keys, with `courseId` and `batchIds` undefined.
 */
export const fetchAllBatches = (
  page: number,
  limit: number,
  search: string,
  status: string,
  courseId?: string | number,
  batchIds?: BatchId[],
) => make(B.FETCH_ALL_BATCHES)<AllBatchesRequest>({ page, limit, search, status, courseId, batchIds });
/**
 * `total` comes before `page` here, while `fetchBatchesUserOwnedSuccess` takes the total last. The
 * arguments ([], 40, 2) mean 40 in total on page 2, and the compiler cannot catch a swap.
 */
export const fetchAllBatchesSuccess = (batches: BatchModel[], total: number, page: number) =>
  make(B.FETCH_ALL_BATCHES_SUCCESS)<BatchPage<BatchModel>>({ batches, total, page });
export const fetchAllBatchesFail = withPayload<BatchFailure>()(B.FETCH_ALL_BATCHES_FAIL);

/** Only the fields the record holds travel: a missing `fetchBatchIdsOnly` asks for full details. */
export const rMFetchAssignedBatches = (request: RMAssignedBatchesRequest) => {
  // Works as an allow list: a key that is not named here is not copied. A field added to
  // `RMAssignedBatchesRequest` must be added here as well to reach the payload. `as const` keeps
  // the names as literals, so `request[field]` type-checks.
  const fields = [
    'regionalManagerId',
    'page',
    'limit',
    'fetchBatchIdsOnly',
    'status',
    'notFetchBatchInstitutes',
    'notFetchStudentsCount',
  ] as const;
  // A new object is filled so that the action does not share the caller's record; later changes to
  // the request's fields leave the payload as it was.
  const payload: RMAssignedBatchesRequest = {};
  for (const field of fields) {
    // Tests for the request's own key, not for a truthy value, so false, 0 and an explicit
    // undefined are copied while an absent key stays absent. A request of { page: 1,
    // fetchBatchIdsOnly: false } gives exactly those two keys. Object.assign is used because
    // TypeScript rejects a direct assignment through a key that may be any of several differently
    // typed fields.
    if (Object.prototype.hasOwnProperty.call(request, field)) Object.assign(payload, { [field]: request[field] });
  }
  return make(B.RM_FETCH_ASSIGNED_BATCHES)(payload);
};
/**
 * Same argument order as `fetchAllBatchesSuccess`, but the rows are `RMBatchModel` records, not
 * `BatchModel`.
 */
export const rMFetchAssignedBatchesSuccess = (batches: RMBatchModel[], total: number, page: number) =>
  make(B.RM_FETCH_ASSIGNED_BATCHES_SUCCESS)<BatchPage<RMBatchModel>>({ batches, total, page });
/**
 * A second success shape for assigned batches: the payload is a bare array of ids, without total
 * or page. Its separate type keeps a reducer from reading it as a `BatchPage`.
 */
export const rMFetchAssignedBatchesListSuccess = withPayload<BatchId[]>()(B.RM_FETCH_ASSIGNED_BATCHES_ID_LIST_SUCCESS);
export const rMFetchAssignedBatchesFail = withPayload<BatchFailure>()(B.RM_FETCH_ASSIGNED_BATCHES_FAIL);

/**
 * The body stays nested under its own `payload` key, so a field in it cannot overwrite `batchId`.
 * Handlers therefore read the body at `action.payload.payload`.
 */
export const updateBatch = (batchId: BatchId, payload: RequestBody) => make(B.UPDATE_BATCH)({ batchId, payload });
export const updateBatchSuccess = withPayload<BatchModel>()(B.UPDATE_BATCH_SUCCESS);
export const updateBatchFail = withPayload<BatchFailure>()(B.UPDATE_BATCH_FAIL);

/**
 * The body is an open record, so the compiler checks no field names here or in
 * `removeBatchFaculty`.
 */
export const addFaculty = withPayload<RequestBody>()(B.ADD_FACULTY);
export const addFacultySuccess = withPayload<unknown>()(B.ADD_FACULTY_SUCCESS);
export const addFacultyFail = withPayload<BatchFailure>()(B.ADD_FACULTY_FAIL);

export const removeBatchFaculty = withPayload<RequestBody>()(B.REMOVE_BATCH_FACULTY);
export const removeBatchFacultySuccess = withPayload<unknown>()(B.REMOVE_BATCH_FACULTY_SUCCESS);
export const removeBatchFacultyFail = withPayload<BatchFailure>()(B.REMOVE_BATCH_FACULTY_FAIL);

/**
 * Since a batch id may be a string too, two string ids passed in the wrong order would compile;
 * the batch comes first.
 */
export const fetchUserPermissionsByBatchId = (batchId: BatchId, userId: string) =>
  make(B.FETCH_USER_BATCH_PERMISSIONS_BY_BATCH_ID)({ batchId, userId });
/**
 * The record names the batch but not the user the request was made for, so a reducer can key the
 * permissions by batch only.
 */
export const fetchUserPermissionsByBatchIdSuccess = (batchPermissions: unknown, batchId: BatchId) =>
  make(B.FETCH_USER_BATCH_PERMISSIONS_BY_BATCH_ID_SUCCESS)<BatchPermissions>({ batchPermissions, batchId });
export const fetchUserPermissionsByBatchIdFail = withPayload<BatchFailure>()(B.FETCH_USER_BATCH_PERMISSIONS_BY_BATCH_ID_FAIL);
/**
 * Builds the same payload as the fetch success under a different type. Unlike the fetch, it has no
 * success or failure type of its own.
 */
export const setUserPermissionsByBatchId = (batchPermissions: unknown, batchId: BatchId) =>
  make(B.SET_USER_BATCH_PERMISSIONS_BY_BATCH_ID)<BatchPermissions>({ batchPermissions, batchId });

/** Every creator of the domain, one per type; the action union is derived from it. */
export const batchActionCreators = {
  fetchBatchesUserOwned,
  fetchBatchesUserOwnedSuccess,
  fetchBatchesUserOwnedFailure,
  fetchBatchesDetails,
  fetchBatchesDetailsSuccess,
  fetchBatchesDetailsFailure,
  closeBatch,
  closeBatchSuccess,
  closeBatchFailure,
  fetchBatchCompetencies,
  fetchBatchCompetenciesSuccess,
  fetchBatchCompetenciesFailure,
  addCompetencyDate,
  addCompetencyDateSuccess,
  addCompetencyDateFailure,
  fetchBatchDeliveryModels,
  fetchBatchDeliveryModelsSuccess,
  fetchBatchDeliveryModelsFailure,
  createBatch,
  createBatchSuccess,
  createBatchFail,
  joinBatch,
  joinBatchSuccess,
  joinBatchFailure,
  fetchUserBatches,
  fetchUserBatchesSuccess,
  fetchUserBatchesFailure,
  fetchStudentFacultyBatches,
  fetchStudentFacultyBatchesSuccess,
  fetchStudentFacultyBatchesFailure,
  fetchBatchMembersCount,
  fetchBatchMembersCountSuccess,
  fetchBatchMembersCountFail,
  fetchMultipleBatchesMembersByRole,
  fetchMultipleBatchesMembersByRoleSuccess,
  fetchMultipleBatchesMembersByRoleFail,
  fetchAllBatches,
  fetchAllBatchesSuccess,
  fetchAllBatchesFail,
  rMFetchAssignedBatches,
  rMFetchAssignedBatchesSuccess,
  rMFetchAssignedBatchesFail,
  rMFetchAssignedBatchesListSuccess,
  updateBatch,
  updateBatchSuccess,
  updateBatchFail,
  addFaculty,
  addFacultySuccess,
  addFacultyFail,
  removeBatchFaculty,
  removeBatchFacultySuccess,
  removeBatchFacultyFail,
  fetchUserPermissionsByBatchId,
  setUserPermissionsByBatchId,
  fetchUserPermissionsByBatchIdSuccess,
  fetchUserPermissionsByBatchIdFail,
};

/** Every action of the batch domain. */
export type BatchAction = ActionsOf<typeof batchActionCreators>;
/**
 * The union of the type strings, taken from the constants and not from the creators, so it grows
 * as soon as a constant is added.
 */
export type BatchActionType = Types[keyof Types];
