/*
 * Connects batch actions to the repository: a worker takes a request action, calls one repository
 * method and puts a success or failure action. Most workers are built by `requestWorker` from a
 * `run`, a `success` and a `failure` part; the regional manager's pipeline is written out by hand
 * because it chains several of them. Workers share data through the stored batch records, some of
 * which are changed in place, so the pipeline depends on its order: store the batches, write the
 * counts, then attach the details. `watchBatches` at the end decides for each action whether
 * overlapping requests all finish or only the last one does.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';

import { getErrorCodes } from '../../core/api';
import { userRoles } from '../../core/constants/UserConstants';
import type { Action, PlainAction } from '../../core/state';
import { createWatcher, every, failureMessage, latest, requestWorker, sessionScoped } from '../../core/state';
import { fetchMultipleCourseDetails } from '../courses/actions';
import { fetchMultipleCoursesSaga } from '../courses/courseRecords';
import { getCourseByIdSelector } from '../courses/selectors';
import { fetchMultipleInstitutes } from '../institutes/actions';
import { fetchMultipleInstituteDetailSaga } from '../institutes/sagas';
import { getInstituteByIdSelector } from '../institutes/selectors';
import type { ProfileModel } from '../profile';
import type {
  AllBatchesRequest,
  BatchId,
  RequestBody,
  RMAssignedBatchesRequest,
  UserBatchQuery,
  UserOwnedRequest,
} from './actions';
import {
  addCompetencyDateFailure,
  addCompetencyDateSuccess,
  addFacultyFail,
  addFacultySuccess,
  batchActions as B,
  closeBatchFailure,
  closeBatchSuccess,
  createBatchFail,
  createBatchSuccess,
  fetchAllBatchesFail,
  fetchAllBatchesSuccess,
  fetchBatchCompetenciesFailure,
  fetchBatchCompetenciesSuccess,
  fetchBatchDeliveryModelsFailure,
  fetchBatchDeliveryModelsSuccess,
  fetchBatchesDetails,
  fetchBatchesDetailsFailure,
  fetchBatchesDetailsSuccess,
  fetchBatchesUserOwnedFailure,
  fetchBatchesUserOwnedSuccess,
  fetchBatchMembersCount,
  fetchBatchMembersCountFail,
  fetchBatchMembersCountSuccess,
  fetchMultipleBatchesMembersByRoleFail,
  fetchMultipleBatchesMembersByRoleSuccess,
  fetchStudentFacultyBatchesFailure,
  fetchStudentFacultyBatchesSuccess,
  fetchUserBatchesFailure,
  fetchUserBatchesSuccess,
  fetchUserPermissionsByBatchIdFail,
  fetchUserPermissionsByBatchIdSuccess,
  joinBatchFailure,
  joinBatchSuccess,
  removeBatchFacultyFail,
  removeBatchFacultySuccess,
  rMFetchAssignedBatchesFail,
  rMFetchAssignedBatchesListSuccess,
  rMFetchAssignedBatchesSuccess,
  updateBatchFail,
  updateBatchSuccess,
} from './actions';
import { BatchRepository } from './BatchRepository';
import type { BatchCompetenciesModal } from './models/BatchCompetenciesModal';
import type { BatchDeliveryModel } from './models/BatchDeliveryModel';
import type { BatchModel } from './models/BatchModel';
import type { RMBatchModel } from './models/RMBatchModel';
import type { BatchMap } from './reducer';
import { getBatchByIdSelector, getBatchMapSelector } from './selectors';

/** The wait that makes the all-batches request a debounce: only a pause in requests reaches the server. */
export const ALL_BATCHES_DEBOUNCE_MS = 500;

const R = BatchRepository;
/**
 * Turns a caught error into the failure payload. The workers for competencies, batch update and
 * adding or removing faculty use `getErrorCodes` instead, so a reader of the payload must know
 * which kind its action carries.
 */
const message = (error: unknown) => failureMessage(error);

export const fetchBatchesUserOwnedSaga = requestWorker<Action<UserOwnedRequest>, { batches: BatchModel[]; total: number }>({
  run: ({ payload }) => R.fetchBatchesUserOwned(payload.userId, payload.status, payload.page, payload.limit),
  // The asked status rides back with the answer: the slice files the list under it.
  success: ({ batches, total }, { payload }) =>
    fetchBatchesUserOwnedSuccess(batches, payload.status, payload.page, payload.limit, total),
  failure: (error) => fetchBatchesUserOwnedFailure(message(error)),
});

/**
 * Asks for the counts, indexes them by batch id, then walks the requested ids and writes into the
 * stored records. It throws on a bad answer or a missing record, and the worker built around it
 * turns that into the failure action.
 */
function* writeStudentCounts(action: PlainAction & { batchIds?: readonly BatchId[] }): SagaIterator<void> {
  // The ids sit on the action itself, not in a payload; without them the request still goes out,
  // with an empty list.
  const batchIds = action.batchIds ?? [];
  // The pair form of `call` keeps the repository as `this` inside the method.
  const rows: unknown = yield call([R, R.fetchBatchStudentsCount], batchIds);
  // Checked before the first write, so an answer of the wrong shape leaves the records as they
  // were.
  if (!Array.isArray(rows)) throw new Error('The student counts answer holds no list');
  // Keys are strings so that an id sent as '3' meets the batch 3. `set` overwrites, so with rows
  // of 12 and then 13 for one batch, 13 is kept; `Number` turns a count of '12' into 12.
  const counts = new Map<string, number>();
  for (const row of rows as Array<{ batchId?: unknown; count?: unknown }>) counts.set(String(row?.batchId), Number(row?.count));

  // Read after the answer has come, so batches stored while the request was running are found too.
  const byId: BatchMap<BatchModel> = yield select(getBatchMapSelector);
  const missing: string[] = [];
  for (const id of batchIds) {
    const key = String(id);
    // The own-property check keeps an id that matches an inherited name, such as 'constructor',
    // from being taken for a stored batch.
    const batch = Object.prototype.hasOwnProperty.call(byId, key) ? byId[key] : undefined;
    // A batch not yet stored must not cost the batches after it their counts.
    if (!batch) {
      missing.push(key);
      continue;
    }
    // Changes the stored record itself, so everything that holds the record sees the count. A
    // batch without a row is given undefined, and a repeated id, as in 4, 9, 4, just writes the
    // same value again.
    batch.setBatchMembersCount(counts.get(String(batch.getId())), userRoles.student);
  }
  // Thrown only after the loop: for ids 1, 2, 3 with 2 not stored, 1 and 3 keep their new counts
  // although the request is reported as failed.
  if (missing.length > 0) throw new Error(`No stored batch for the ids ${missing.join(', ')}`);
}

/**
 * Writes the STUDENT count of each requested batch into its stored record, then reports; the
 * success carries nothing, the records already hold the counts. Also run directly by other workers.
 */
export const fetchBatchStudentsCountSaga = requestWorker<PlainAction & { batchIds?: readonly BatchId[] }, void>({
  run: writeStudentCounts,
  success: () => fetchBatchMembersCountSuccess(),
  failure: (error) => fetchBatchMembersCountFail(message(error)),
});

export const closeBatchSaga = requestWorker<Action<{ batchId: BatchId }>, unknown>({
  run: ({ payload }) => R.closeBatch(payload.batchId),
  success: (answer) => closeBatchSuccess(answer),
  failure: (error) => closeBatchFailure(message(error)),
});

/**
 * The payload is the batch id itself, not an object that holds it.
 */
export const fetchBatchCompetenciesListSaga = requestWorker<Action<BatchId>, BatchCompetenciesModal[]>({
  run: ({ payload }) => R.fetchCompetenciesList(payload),
  success: (list) => fetchBatchCompetenciesSuccess(list),
  failure: (error) => fetchBatchCompetenciesFailure(getErrorCodes(error)),
});

/**
 * Serves the ADD_COMPETENCY_DATE action: the add actions and the repository's update call are one
 * operation here.
 */
export const updateCompetencyDateSaga = requestWorker<Action<{ id: BatchId; startDate: unknown; endDate: unknown }>, unknown>({
  run: ({ payload }) => R.updateCompetencyDate(payload.id, payload.startDate, payload.endDate),
  success: (answer) => addCompetencyDateSuccess(answer),
  failure: (error) => addCompetencyDateFailure(message(error)),
});

export const fetchBatchDeliveryModelsSaga = requestWorker<PlainAction, BatchDeliveryModel[]>({
  run: () => R.getBatchDeliveryModels(),
  success: (list) => fetchBatchDeliveryModelsSuccess(list),
  failure: (error) => fetchBatchDeliveryModelsFailure(message(error)),
});

export const createBatchSaga = requestWorker<Action<RequestBody>, BatchModel>({
  run: ({ payload }) => R.createBatch(payload),
  success: (batch) => createBatchSuccess(batch),
  failure: (error) => createBatchFail(message(error)),
});

/** Merges the batches into the slice's map; also run directly by the course workers. */
export const fetchBatchesDetailsSaga = requestWorker<Action<{ batchIds: BatchId[] }>, BatchModel[]>({
  run: ({ payload }) => R.fetchBatchesDetails(payload.batchIds),
  // A worker that runs this one directly reads the batches from the store afterwards, as the
  // pipeline below does with its selector.
  success: (list) => fetchBatchesDetailsSuccess(list),
  failure: (error) => fetchBatchesDetailsFailure(message(error)),
});

/** The failure keeps the message, which the join card turns into a text with `ErrorParser`. */
export const joinBatchSaga = requestWorker<Action<{ batchKey: string }>, unknown>({
  run: ({ payload }) => R.joinBatch(payload.batchKey),
  success: (answer) => joinBatchSuccess(answer),
  failure: (error) => joinBatchFailure(message(error)),
});

export const fetchUserBatchesSaga = requestWorker<Action<UserBatchQuery>, BatchModel[]>({
  run: ({ payload }) => R.fetchUserBatch(payload),
  success: (list) => fetchUserBatchesSuccess(list),
  failure: (error) => fetchUserBatchesFailure(message(error)),
});

export const fetchStudentAndFacultyCombinedBatchSaga = requestWorker<Action<UserBatchQuery>, BatchModel[]>({
  run: ({ payload }) => R.fetchStudentAndFacultyCombinedBatch(payload),
  success: (list) => fetchStudentFacultyBatchesSuccess(list),
  failure: (error) => fetchStudentFacultyBatchesFailure(message(error)),
});

/** The members of all the batches come as one list, which the slice files under the first batch. */
export const fetchMultipleBatchesMembersByRoleSaga = requestWorker<Action<{ role: string; batchIds: BatchId[] }>, ProfileModel[]>(
  {
    run: ({ payload }) => R.fetchBatchesMembers(payload.batchIds, payload.role),
    // For batches 4 and 9 the list goes to 4. An empty list of ids gives undefined as the batch
    // id.
    success: (list, { payload }) => fetchMultipleBatchesMembersByRoleSuccess(payload.batchIds?.[0], payload.role, list),
    failure: (error) => fetchMultipleBatchesMembersByRoleFail(message(error)),
  },
);

/**
 * The pause is only half of the debounce. The other half is the `latest` entry in `watchBatches`,
 * which cancels a waiting run when a new request comes; under `every`, each request would simply
 * be sent 500 ms late.
 */
function* fetchAllBatchesAfterPause({
  payload,
}: Action<AllBatchesRequest>): SagaIterator<{ batches: BatchModel[]; total: number }> {
  // Must come before the call, since a run cancelled here has sent nothing. Requests at 0, 200 and
  // 400 ms lead to one call, at 900 ms, with the third payload.
  yield delay(ALL_BATCHES_DEBOUNCE_MS);
  const { page, limit, search, status, courseId, batchIds } = payload;
  return yield call([R, R.fetchAllBatches], page, limit, search, status, courseId, batchIds);
}

export const fetchAllBatchesSaga = requestWorker<Action<AllBatchesRequest>, { batches: BatchModel[]; total: number }>({
  run: fetchAllBatchesAfterPause,
  // The page comes from the request, because the repository's result holds only batches and total.
  success: ({ batches, total }, { payload }) => fetchAllBatchesSuccess(batches, total, payload.page),
  failure: (error) => fetchAllBatchesFail(message(error)),
});

// ---- the regional manager's assigned batches ---------------------------------------------------

type CourseKey = string | number;
type InstituteKey = number | string | null;
/**
 * Turns any empty detail into undefined, so callers can chain with `?.` whatever an assignment
 * without a batch returns.
 */
const detailOf = (assignment: RMBatchModel): BatchModel | undefined => assignment.getBatchDetail() || undefined;

/**
 * Sets each assignment's stored batch and answers, one entry per assignment in order (repeats
 * kept), the batches' course ids and institute ids. A batch the map does not hold fails the pipeline.
 */
export function* setBatchesDetailSaga(
  assignments: readonly RMBatchModel[],
): SagaIterator<{ courseIds: CourseKey[]; instituteIds: InstituteKey[] }> {
  const courseIds: CourseKey[] = [];
  const instituteIds: InstituteKey[] = [];
  for (const assignment of assignments) {
    // Looks the batch up in the store, so the details worker must have finished, or the batch must
    // have been stored earlier.
    const batch: BatchModel | undefined = yield select(getBatchByIdSelector, assignment.getBatchId());
    // Stops at the first gap; assignments earlier in the list have their batch set by then, but
    // the pipeline reports only the failure.
    if (!batch) throw new Error(`No stored batch for the id ${String(assignment.getBatchId())}`);
    courseIds.push(batch.getCourseId());
    // A batch without an institute still takes its place, as 0: institutes 11, null, 11 give 11,
    // 0, 11. This also keeps null out of the list that is sent on.
    instituteIds.push(batch.getInstituteId() ?? 0);
    // Sets the stored record, not a copy, so two assignments of one batch share it along with its
    // student count.
    assignment.setBatchDetail(batch);
  }
  return { courseIds, instituteIds };
}

/** Sets on each assignment the stored institute of its batch; no value when it is not stored. */
export function* setInstituteDetailSaga(assignments: readonly RMBatchModel[]): SagaIterator<void> {
  for (const assignment of assignments) {
    // Finds the institute through the batch, so it gives nothing useful before
    // `setBatchesDetailSaga` has run. A null institute id is passed to the selector as undefined.
    const institute: unknown = yield select(getInstituteByIdSelector, detailOf(assignment)?.getInstituteId() ?? undefined);
    // Always sets a value, so a mapped null becomes undefined when nothing is stored. Only a
    // pipeline that skips this step leaves the null in place.
    assignment.setInstituteDetail(institute ?? undefined);
  }
}

/** Sets on each assignment the stored course of its batch; no value when it is not stored. */
export function* setCourseDetailSaga(assignments: readonly RMBatchModel[]): SagaIterator<void> {
  for (const assignment of assignments) {
    // After a failed course fetch this still finds a course that was stored earlier; otherwise the
    // assignment ends up with undefined.
    const course: unknown = yield select(getCourseByIdSelector, detailOf(assignment)?.getCourseId());
    assignment.setCourseDetail(course ?? undefined);
  }
}

/**
 * Does the work of the pipeline and lets its errors escape; the wrapper below turns them into the
 * failure action.
 */
function* completeAssignedBatches({ payload }: Action<RMAssignedBatchesRequest>): SagaIterator<void> {
  const { regionalManagerId, page, limit, status, fetchBatchIdsOnly, notFetchBatchInstitutes, notFetchStudentsCount } =
    payload ?? {};
  const { batches: assignments, total }: { batches: RMBatchModel[]; total: number } = yield call(
    [R, R.fetchRMAssignedBatches],
    regionalManagerId,
    page,
    limit,
    status,
  );
  // One id per assignment, in page order with repeats, for example 4, 9, 4. The same list answers
  // an ids-only request and feeds the batch and count requests.
  const ids = assignments.map((assignment) => assignment.getBatchId());
  if (fetchBatchIdsOnly) {
    // Ends here with the bare ids: no total, no page and no further request.
    yield put(rMFetchAssignedBatchesListSuccess(ids));
    return;
  }
  // An empty page asks nothing more: the batch request without ids would list every batch.
  if (assignments.length > 0) {
    // The workers run directly; each ends with its own outcome and never fails this pipeline.
    yield call(fetchBatchesDetailsSaga, fetchBatchesDetails(ids));
    // Comes after the batch details because the counts are written into stored records. A batch
    // that is not stored makes the count worker put its failure, and then the next step ends the
    // pipeline.
    if (!notFetchStudentsCount) yield call(fetchBatchStudentsCountSaga, fetchBatchMembersCount(ids));
    // Yields the ids for the two requests that follow, so neither can start before the batches are
    // attached.
    const { courseIds, instituteIds }: { courseIds: CourseKey[]; instituteIds: InstituteKey[] } = yield call(
      setBatchesDetailSaga,
      assignments,
    );
    // Its result is not checked: when the courses fail to load, the assignments go on without them
    // and the page still succeeds.
    yield call(fetchMultipleCoursesSaga, fetchMultipleCourseDetails(courseIds));
    if (!notFetchBatchInstitutes) {
      // The cast holds because `setBatchesDetailSaga` has put 0 wherever an institute id was null.
      yield call(fetchMultipleInstituteDetailSaga, fetchMultipleInstitutes(instituteIds as Array<string | number>));
      yield call(setInstituteDetailSaga, assignments);
    }
    // Runs whether or not institutes were skipped, and after the course fetch, because it reads
    // only what is stored.
    yield call(setCourseDetailSaga, assignments);
  }
  // Put last because the slice keeps this very array: every detail has to be set before the
  // assignments become state. An empty page arrives here directly, with its total and page.
  yield put(rMFetchAssignedBatchesSuccess(assignments, total, page as number));
}

/**
 * One page of a regional manager's assignments, each completed with its stored batch, the batch's
 * student count, course and (unless skipped) institute. Any failure of its own steps ends it.
 */
export const fetchRMAssignedBatchesSaga = sessionScoped(function* pipeline(
  action: Action<RMAssignedBatchesRequest>,
): SagaIterator {
  // Cancellation does not pass through `catch`: redux-saga ends a cancelled generator by returning
  // from it, so a pipeline replaced by a newer request puts no failure.
  try {
    yield call(completeAssignedBatches, action);
  } catch (error) {
    yield put(rMFetchAssignedBatchesFail(message(error)));
  }
});

export const updateBatchSaga = requestWorker<Action<{ batchId: BatchId; payload: RequestBody }>, BatchModel>({
  // The outer payload belongs to the action, the inner one is the body sent to the server.
  run: ({ payload }) => R.updateBatch(payload.batchId, payload.payload),
  success: (batch) => updateBatchSuccess(batch),
  failure: (error) => updateBatchFail(getErrorCodes(error)),
});

export const addFacultySaga = requestWorker<Action<RequestBody>, unknown>({
  run: ({ payload }) => R.addFaculty(payload),
  success: (answer) => addFacultySuccess(answer),
  failure: (error) => addFacultyFail(getErrorCodes(error)),
});

export const removeFacultySaga = requestWorker<Action<RequestBody>, unknown>({
  run: ({ payload }) => R.removeFaculty(payload),
  success: (answer) => removeBatchFacultySuccess(answer),
  failure: (error) => removeBatchFacultyFail(getErrorCodes(error)),
});

export const fetchUserBatchPermissionByBatchIdSaga = requestWorker<Action<{ batchId: BatchId; userId: string }>, unknown>({
  run: ({ payload }) => R.fetchUserBatchPermissionsByBatchId(payload.batchId, payload.userId),
  // The batch id is taken from the request, so the success names its batch whatever the answer
  // holds. Under take-latest, asking for batch 1 and at once for batch 2 reports only batch 2.
  success: (answer, { payload }) => fetchUserPermissionsByBatchIdSuccess(answer, payload.batchId),
  failure: (error) => fetchUserPermissionsByBatchIdFail(message(error)),
});

/**
 * `latest` cancels a running worker when its action comes again, so only the newest request
 * reports. `every` is used where overlapping requests ask for different things that must all
 * arrive, such as the ACTIVE and the INACTIVE list of one user. Cancelling drops the outcome but
 * does not take back a request that has already reached the server, which matters for create,
 * update and close.
 */
export const watchBatches = createWatcher([
  every(B.FETCH_BATCHES_USER_OWNED, fetchBatchesUserOwnedSaga),
  every(B.FETCH_BATCH_MEMBERS_COUNT, fetchBatchStudentsCountSaga),
  latest(B.CLOSE_BATCH, closeBatchSaga),
  latest(B.FETCH_BATCH_COMPETENCIES, fetchBatchCompetenciesListSaga),
  latest(B.ADD_COMPETENCY_DATE, updateCompetencyDateSaga),
  latest(B.FETCH_BATCH_DELIVERY_MODELS, fetchBatchDeliveryModelsSaga),
  latest(B.CREATE_BATCH, createBatchSaga),
  latest(B.FETCH_BATCHES_DETAILS, fetchBatchesDetailsSaga),
  latest(B.JOIN_BATCH, joinBatchSaga),
  latest(B.FETCH_USER_BATCHES, fetchUserBatchesSaga),
  latest(B.FETCH_STUDENT_FACULTY_BATCHES, fetchStudentAndFacultyCombinedBatchSaga),
  every(B.FETCH_MULTIPLE_BATCHES_MEMBERS_BY_ROLE, fetchMultipleBatchesMembersByRoleSaga),
  latest(B.FETCH_ALL_BATCHES, fetchAllBatchesSaga),
  latest(B.RM_FETCH_ASSIGNED_BATCHES, fetchRMAssignedBatchesSaga),
  latest(B.UPDATE_BATCH, updateBatchSaga),
  latest(B.ADD_FACULTY, addFacultySaga),
  latest(B.REMOVE_BATCH_FACULTY, removeFacultySaga),
  latest(B.FETCH_USER_BATCH_PERMISSIONS_BY_BATCH_ID, fetchUserBatchPermissionByBatchIdSaga),
]);
