/*
 * Connects milestone request actions to the repository and turns each outcome into a success or
 * failure action. A worker is made of three parts: `run` makes the call from the payload, and
 * `success` or `failure` builds the action that ends it. `watchMilestones` binds each request type
 * to its worker, and the reducer takes over from the resulting actions.
 */
import type { Action } from '../../core/state';
import { createWatcher, failureMessage, latest, requestWorker } from '../../core/state';
import type { BatchId, MilestoneBody } from './actions';
import {
  createMilestoneInstanceFailure,
  createMilestoneInstanceSuccess,
  fetchMilestoneInstanceDetailsFailure,
  fetchMilestoneInstanceDetailsSuccess,
  fetchMilestoneReportFail,
  fetchMilestoneReportSuccess,
  milestoneActions as T,
  updateMilestoneInstanceFailure,
  updateMilestoneInstanceSuccess,
} from './actions';
import { MilestoneInstanceRepository as R } from './MilestoneInstanceRepository';
import type { MilestoneInstanceModel } from './models/MilestoneInstanceModel';
import type { MilestoneReportModel } from './models/MilestoneReportModel';

/** The created instance is not stored; the failure keeps the caught error with its details. */
export const createMileStoneSaga = requestWorker<Action<{ batchId: BatchId; milestone: MilestoneBody }>, unknown>({
  run: ({ payload }) => R.createMilestone(payload.batchId, payload.milestone),
  // The reply is ignored here, so the success action carries no instance.
  success: () => createMilestoneInstanceSuccess(),
  failure: (error) => createMilestoneInstanceFailure(error),
});

export const updateMileStoneSaga = requestWorker<Action<{ milestone: MilestoneBody }>, MilestoneInstanceModel>({
  run: ({ payload }) => R.updateMilestone(payload.milestone),
  success: (milestone) => updateMilestoneInstanceSuccess(milestone),
  // `failureMessage` reduces the error to text, so code and details are gone by the time the state
  // holds it.
  failure: (error) => updateMilestoneInstanceFailure(failureMessage(error)),
});

export const fetchMilestoneDetailsSaga = requestWorker<
  Action<{ miletstoneId: string | number; updateEvalutaion?: boolean }>,
  MilestoneInstanceModel
>({
  // The keys `miletstoneId` and `updateEvalutaion` have to match the action's payload letter for
  // letter.
  run: ({ payload }) => R.fetchMilestoneDetails(payload.miletstoneId, payload.updateEvalutaion),
  success: (milestone) => fetchMilestoneInstanceDetailsSuccess(milestone),
  failure: (error) => fetchMilestoneInstanceDetailsFailure(failureMessage(error)),
});

export const milestoneReportSaga = requestWorker<Action<{ batchId: BatchId }>, MilestoneReportModel[]>({
  run: ({ payload }) => R.fetchMilestoneReports(payload.batchId),
  success: (reports) => fetchMilestoneReportSuccess(reports),
  failure: (error) => fetchMilestoneReportFail(failureMessage(error)),
});

/**
 * With `latest`, a newer request of the same type cancels the worker still running for the older
 * one, whose reply is then dropped. Types are watched separately, so a details request does not
 * cancel an update. Cancelling does not undo a request that has already reached the server, which
 * matters for create and update.
 */
export const watchMilestones = createWatcher([
  latest(T.CREATE_MILESTONE, createMileStoneSaga),
  latest(T.UPDATE_MILESTONE_INSTANCE, updateMileStoneSaga),
  latest(T.FETCH_MILESTONE_DETAILS, fetchMilestoneDetailsSaga),
  latest(T.FETCH_MILESTONE_REPORT, milestoneReportSaga),
]);
