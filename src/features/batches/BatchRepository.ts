/*
 * Turns batch operations into HTTP requests and their answers into model objects. A method takes
 * its address from the endpoint table, sends the request through the client it was built with, and
 * then either maps the answer or hands it on as received. Where the list sits differs by endpoint:
 * it may be the answer itself or a named field of it. Failures of the client and of the mapping
 * reach the caller as rejected promises, since nothing is caught here.
 */
import type { ApiClientSinglton } from '../../core/api';
import { ApiClient } from '../../core/api';
import { APIv1, APIv2 } from '../../core/config/ApiConstants';
import { userRoles } from '../../core/constants/UserConstants';
import { deserializeJsonObj, deserializeJsonObjCollection } from '../../core/mapping';
import { recordField } from '../../core/utils/isRecord';
import { ProfileModel } from '../profile';
import type { BatchId, RequestBody, UserBatchQuery } from './actions';
import { BatchCompetenciesModal } from './models/BatchCompetenciesModal';
import { BatchDeliveryModel } from './models/BatchDeliveryModel';
import { BatchModel } from './models/BatchModel';
import { RMBatchModel } from './models/RMBatchModel';

const ORG = 'organizationservice';
/**
 * Ids may be numbers or text, hence the conversion first. A "/" or "?" inside a value is escaped,
 * so 'u?x' becomes 'u%3Fx' and does not start a query.
 */
const seg = (value: BatchId | string) => encodeURIComponent(String(value));

// Values put into a path are encoded, so an id or key can never change which resource is addressed.
const BATCH_ENDPOINTS = Object.freeze({
  fetchBatchesUserOwned: (userId: string) => `${APIv1}/${ORG}/users/${seg(userId)}/batches`,
  fetchBatchStudentsCount: () => `${APIv1}/${ORG}/batches/students/count`,
  closeBatch: (batchId: BatchId) => `${APIv1}/${ORG}/batches/${seg(batchId)}/close`,
  fetchCompetenciesList: (batch: BatchId) => `${APIv1}/${ORG}/batches/competency/${seg(batch)}`,
  updateCompetencyDate: (id: BatchId) => `${APIv1}/${ORG}/batches/competency/${seg(id)}`,
  fetchBatchDeliveryModels: () => `${APIv1}/${ORG}/batchDeliveryModels`,
  createBatch: () => `${APIv1}/${ORG}/batches`,
  // The same path exists under both versions: reading the list uses v2, while creating a batch
  // posts to v1.
  fetchBatchesDetails: () => `${APIv2}/${ORG}/batches`,
  joinBatch: () => `${APIv1}/${ORG}/batches/join`,
  fetchUserBatch: (userId: string) => `${APIv1}/${ORG}/users/${seg(userId)}/batches`,
  // The same address as fetchUserBatch, but the two methods read the answer differently, so they
  // cannot be merged by address alone.
  fetchStudentAndFacultyCombinedBatch: (userId: string) => `${APIv1}/${ORG}/users/${seg(userId)}/batches`,
  fetchBatchMembers: (userType: string) => `${APIv1}/${ORG}/batches/${seg(userType)}`,
  fetchAllBatches: () => `${APIv2}/${ORG}/batches`,
  fetchRMAssignedBatches: () => `${APIv1}/${ORG}/batches/regionalManager`,
  updateBatch: (batchId: BatchId) => `${APIv1}/${ORG}/batches/${seg(batchId)}`,
  // Adding and removing share this address; only the HTTP method, POST or DELETE, tells them
  // apart.
  addOrRemoveFaculty: () => `${APIv1}/${ORG}/batches/batchFaculties`,
  fetchUserBatchPermissionsByBatchId: (batchId: BatchId, userId: string) =>
    `${APIv1}/${ORG}/batches/${seg(batchId)}/users/${seg(userId)}/functionalityFlags`,
  uploadStudents: () => `${APIv1}/iamservice/bulkupload/inviteUserToBatch`,
  addStudent: (batch: BatchId) => `${APIv1}/iamservice/invite/students/batch/${seg(batch)}`,
  removeStudent: (batchId: BatchId, studentId: string) => `${APIv1}/${ORG}/batches/${seg(batchId)}/students/${seg(studentId)}`,
  // The batch key travels in the query record, through the client's encoder.
  invitedStudent: () => `${APIv1}/${ORG}/userInvitation`,
  resendOTP: () => `${APIv1}/iamservice/resendBatchInvitationMails`,
  inviteSingleStudent: (batch: BatchId) => `${APIv1}/iamservice/invite/students/batch/${seg(batch)}`,
});

/** The answer lists of the member fetch, by role. */
const MEMBER_LISTS: ReadonlyMap<string, string> = new Map([
  [userRoles.student, 'batchStudents'],
  [userRoles.faculty, 'batchFaculties'],
  [userRoles.regionalManager, 'batchRms'],
]);

/**
 * Path segments by role, sent with the case given here. A role needs an entry both here and in the
 * answer lists; with only one of them the member fetch returns an empty list without a request.
 */
const USER_TYPES: ReadonlyMap<string, string> = new Map([
  [userRoles.faculty, 'faculties'],
  [userRoles.student, 'students'],
  [userRoles.regionalManager, 'RMs'],
]);

export interface BatchCountRow {
  batchId: BatchId;
  /**
   * Counts are passed on unconverted, so a caller must be ready for both 5 and "5" before adding
   * or comparing.
   */
  count: number | string;
}

/** Every batch request of the product API, answers mapped into the batch records. */
export class BatchRepositoryImpl {
  /**
   * The client is handed in, so an instance can be built around another client of the same type.
   */
  constructor(readonly apiClient: ApiClientSinglton) {}

  async fetchBatchesUserOwned(userId: string, status: string, page: number, limit: number) {
    const answer = await this.apiClient.get(BATCH_ENDPOINTS.fetchBatchesUserOwned(userId), { status, page, limit });
    // Entries that do not map are left out, but an answer without the list is rejected.
    const batches = deserializeJsonObjCollection(recordField(answer, 'batches'), BatchModel, 'fetchBatchesUserOwned');
    // The cast checks nothing at run time: an answer with batches but no total gives undefined
    // here. The total can also exceed the length of the mapped list.
    return { batches, total: recordField(answer, 'total') as number };
  }

  fetchBatchStudentsCount(batchIds: readonly BatchId[]): Promise<BatchCountRow[]> {
    // The ids go into one query field: [4, 9] is sent as 'batchIds=4,9'. The answer is typed but
    // not mapped or checked.
    return this.apiClient.get<BatchCountRow[]>(BATCH_ENDPOINTS.fetchBatchStudentsCount(), { batchIds });
  }

  closeBatch(batchId: BatchId): Promise<unknown> {
    return this.apiClient.put(BATCH_ENDPOINTS.closeBatch(batchId));
  }

  async fetchCompetenciesList(batch: BatchId): Promise<BatchCompetenciesModal[]> {
    const answer = await this.apiClient.get(BATCH_ENDPOINTS.fetchCompetenciesList(batch));
    // Here the answer itself is the list, with no field around it.
    return deserializeJsonObjCollection(answer, BatchCompetenciesModal, 'fetchCompetenciesList');
  }

  updateCompetencyDate(id: BatchId, startDate: unknown, endDate: unknown): Promise<unknown> {
    // Both dates are sent exactly as given, so the caller must already have them in the form the
    // server expects.
    return this.apiClient.patch(BATCH_ENDPOINTS.updateCompetencyDate(id), { startDate, endDate });
  }

  async getBatchDeliveryModels(): Promise<BatchDeliveryModel[]> {
    const answer = await this.apiClient.get(BATCH_ENDPOINTS.fetchBatchDeliveryModels());
    return deserializeJsonObjCollection(answer, BatchDeliveryModel, 'getBatchDeliveryModels');
  }

  async createBatch(body: RequestBody): Promise<BatchModel> {
    const answer = await this.apiClient.post(BATCH_ENDPOINTS.createBatch(), body);
    // A single record has nothing to fall back on: an answer without an id is rejected rather than
    // left out.
    return deserializeJsonObj(answer, BatchModel, 'createBatch');
  }

  async fetchBatchesDetails(batchIds: readonly BatchId[]): Promise<BatchModel[]> {
    const answer = await this.apiClient.get(BATCH_ENDPOINTS.fetchBatchesDetails(), { batchIds });
    return deserializeJsonObjCollection(recordField(answer, 'batches'), BatchModel, 'fetchBatchesDetails');
  }

  joinBatch(batchKey: string): Promise<unknown> {
    // The key travels in the body, so it needs no path encoding.
    return this.apiClient.post(BATCH_ENDPOINTS.joinBatch(), { batchKey });
  }

  async fetchUserBatch(payload: UserBatchQuery): Promise<BatchModel[]> {
    // The payload is used twice: its user id fills the path, and the whole payload, user id
    // included, becomes the query, as in 'userId=u1&status=ACTIVE'.
    const answer = await this.apiClient.get(BATCH_ENDPOINTS.fetchUserBatch(payload.userId), payload);
    return deserializeJsonObjCollection(answer, BatchModel, 'fetchUserBatch');
  }

  async fetchStudentAndFacultyCombinedBatch(payload: UserBatchQuery): Promise<BatchModel[]> {
    const answer = await this.apiClient.get(BATCH_ENDPOINTS.fetchStudentAndFacultyCombinedBatch(payload.userId), payload);
    // Unlike fetchUserBatch, this reads the list from the `batches` field of the answer.
    return deserializeJsonObjCollection(recordField(answer, 'batches'), BatchModel, 'fetchStudentAndFacultyCombinedBatch');
  }

  /** Members of the batches by role; a role without a member path sends nothing and finds nobody. */
  async fetchBatchesMembers(batchIds: readonly BatchId[], role: string | undefined, search?: string): Promise<ProfileModel[]> {
    const userType = this.getUserType(role);
    const listKey = role === undefined ? undefined : MEMBER_LISTS.get(role);
    // Both lookups must succeed before anything is sent: one gives the path segment, the other the
    // field to read. For FACULTY these are 'faculties' and 'batchFaculties'.
    if (userType === undefined || listKey === undefined) return [];
    // A missing search is sent as an empty field, 'search=', so the parameter is present in either
    // case.
    const answer = await this.apiClient.get(BATCH_ENDPOINTS.fetchBatchMembers(userType), { batchIds, search: search ?? '' });
    return deserializeJsonObjCollection(recordField(answer, listKey), ProfileModel, 'fetchBatchesMembers');
  }

  async fetchAllBatches(
    page: number,
    limit: number,
    search: string,
    status: string,
    courseId: string | number | undefined,
    batchIds: readonly BatchId[] | undefined,
  ) {
    // Shares its address with fetchBatchesDetails; the paging and filter fields are what make this
    // a page of batches instead of a lookup by ids.
    const answer = await this.apiClient.get(BATCH_ENDPOINTS.fetchAllBatches(), {
      page,
      limit,
      search,
      status,
      courseId,
      batchIds,
    });
    const batches = deserializeJsonObjCollection(recordField(answer, 'batches'), BatchModel, 'fetchAllBatches');
    return { batches, total: recordField(answer, 'total') as number };
  }

  async fetchRMAssignedBatches(
    regionalManagerId: string | undefined,
    page: number | undefined,
    limit: number | undefined,
    status: string | undefined,
  ) {
    const answer = await this.apiClient.get(BATCH_ENDPOINTS.fetchRMAssignedBatches(), { regionalManagerId, page, limit, status });
    // This endpoint puts its list under `data` and not `batches`, and the rows map to their own
    // model.
    const batches = deserializeJsonObjCollection(recordField(answer, 'data'), RMBatchModel, 'fetchRMAssignedBatches');
    return { batches, total: recordField(answer, 'total') as number };
  }

  async updateBatch(batchId: BatchId, body: RequestBody): Promise<BatchModel> {
    const answer = await this.apiClient.put(BATCH_ENDPOINTS.updateBatch(batchId), body);
    // The server answers an update with a list whose first entry is the changed batch. Anything
    // that is not a list becomes undefined, which the mapping rejects, so a bare record such as {
    // id: 4 } fails too.
    return deserializeJsonObj(Array.isArray(answer) ? answer[0] : undefined, BatchModel, 'updateBatch');
  }

  addFaculty(body: RequestBody): Promise<unknown> {
    return this.apiClient.post(BATCH_ENDPOINTS.addOrRemoveFaculty(), body);
  }

  removeFaculty(body: RequestBody): Promise<unknown> {
    // The DELETE carries a body, because the address does not say which faculty member to remove.
    return this.apiClient.delete(BATCH_ENDPOINTS.addOrRemoveFaculty(), body);
  }

  fetchUserBatchPermissionsByBatchId(batchId: BatchId, userId: string): Promise<unknown> {
    return this.apiClient.get(BATCH_ENDPOINTS.fetchUserBatchPermissionsByBatchId(batchId, userId));
  }

  /** The member path segment of a role; no value for a role without one. */
  getUserType(role: string | undefined): string | undefined {
    // Also used by fetchBatchesMembers, which treats undefined as "nothing to ask for"; a default
    // value here would make it send requests for unknown roles.
    return role === undefined ? undefined : USER_TYPES.get(role);
  }

  bulkUploadUsers(body: RequestBody): Promise<unknown> {
    return this.apiClient.post(BATCH_ENDPOINTS.uploadStudents(), body);
  }

  invitedStudents(batchKey: string, page: number, limit: number, search: string, status = 'INVITED'): Promise<unknown> {
    // The default status applies when the argument is left out or undefined; an empty text is not
    // replaced.
    return this.apiClient.get(BATCH_ENDPOINTS.invitedStudent(), { batchKey, page, limit, search, status });
  }

  reSendOTP(emailIds: unknown, batchKey: string, ccEmailIds: unknown, customUrl: unknown): Promise<unknown> {
    return this.apiClient.post(BATCH_ENDPOINTS.resendOTP(), { emailIds, ccEmailIds, batchKey, customUrl });
  }

  deleteBatchStudents(batchId: BatchId, studentId: string): Promise<unknown> {
    // Both ids are in the path and no body is passed.
    return this.apiClient.delete(BATCH_ENDPOINTS.removeStudent(batchId, studentId));
  }

  invitedSingleStudents(batch: BatchId, studentEmailIds: unknown): Promise<unknown> {
    // The batch is named in the path and only the addresses go in the body. The path value may be
    // a key such as 'K1' as well as a number.
    return this.apiClient.post(BATCH_ENDPOINTS.inviteSingleStudent(batch), { studentEmailIds });
  }
}

/**
 * The shared instance, bound to the app's client when the module is first loaded.
 */
export const BatchRepository = new BatchRepositoryImpl(ApiClient);
