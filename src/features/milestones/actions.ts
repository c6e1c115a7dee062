/*
 * Defines the action types and creators for creating, updating and fetching milestone instances
 * and for fetching a batch's report. Each operation has a request type with a success and a
 * failure type beside it, and the request creators carry the arguments the repository call needs.
 * The creators are gathered in one object from which the action union is derived, so code that
 * switches on the type can get the matching payload type.
 */
import type { ActionsOf, PayloadAction } from '../../core/state';
import { withoutPayload, withPayload } from '../../core/state';
import type { MilestoneInstanceModel } from './models/MilestoneInstanceModel';
import type { MilestoneReportModel } from './models/MilestoneReportModel';

/**
 * The literal type of each text is what tells the members of the action union apart; widened to
 * string, they could no longer be narrowed by a switch.
 */
export const milestoneActions = Object.freeze({
  CREATE_MILESTONE: 'MILESTONE/CREATE_MILESTONE',
  CREATE_MILESTONE_SUCCESS: 'MILESTONE/CREATE_MILESTONE_SUCCESS',
  CREATE_MILESTONE_FAIL: 'MILESTONE/CREATE_MILESTONE_FAIL',
  UPDATE_MILESTONE_INSTANCE: 'MILESTONE/UPDATE_MILESTONE_INSTANCE',
  UPDATE_MILESTONE_INSTANCE_SUCCESS: 'MILESTONE/UPDATE_MILESTONE_INSTANCE_SUCCESS',
  UPDATE_MILESTONE_INSTANCE_FAIL: 'MILESTONE/UPDATE_MILESTONE_INSTANCE_FAIL',
  FETCH_MILESTONE_DETAILS: 'MILESTONE/FETCH_MILESTONE_DETAILS',
  FETCH_MILESTONE_DETAILS_SUCCESS: 'MILESTONE/FETCH_MILESTONE_DETAILS_SUCCESS',
  FETCH_MILESTONE_DETAILS_FAIL: 'MILESTONE/FETCH_MILESTONE_DETAILS_FAIL',
  // The report types carry two slashes: listeners match these texts as they stand.
  FETCH_MILESTONE_REPORT: 'MILESTONE//FETCH_MILESTONE_REPORT',
  FETCH_MILESTONE_REPORT_SUCCESS: 'MILESTONE//FETCH_MILESTONE_REPORT_SUCCESS',
  FETCH_MILESTONE_REPORT_FAIL: 'MILESTONE//FETCH_MILESTONE_REPORT_FAIL',
} as const);

const T = milestoneActions;
/**
 * Takes its arguments in two steps so that K is fixed by the type text and P is inferred from the
 * payload: make(T.FETCH_MILESTONE_REPORT)({ batchId }) needs no written type arguments.
 */
const make =
  <K extends string>(type: K) =>
  <P>(payload: P): PayloadAction<K, P> => ({ type, payload });

/** A milestone record as the caller builds it for the server; sent unchanged. */
export type MilestoneBody = Record<string, unknown> & { id?: string | number };
export type BatchId = string | number;

/**
 * batchId stands beside the milestone, not inside it, which is also the shape of the body the
 * repository posts.
 */
export const createMilestoneInstance = (batchId: BatchId, milestone: MilestoneBody) =>
  make(T.CREATE_MILESTONE)({ batchId, milestone });
/**
 * A creation reports only that it succeeded; the update and details successes carry a model.
 */
export const createMilestoneInstanceSuccess = withoutPayload(T.CREATE_MILESTONE_SUCCESS);
/** Carries the caught failure itself (message and server details). */
export const createMilestoneInstanceFailure = withPayload<unknown>()(T.CREATE_MILESTONE_FAIL);

export const updateMilestoneInstance = (milestone: MilestoneBody) => make(T.UPDATE_MILESTONE_INSTANCE)({ milestone });
export const updateMilestoneInstanceSuccess = (milestone: MilestoneInstanceModel) =>
  make(T.UPDATE_MILESTONE_INSTANCE_SUCCESS)({ milestone });
/**
 * Carries only the message text, unlike the create failure, so handlers cannot treat the two
 * payloads alike.
 */
export const updateMilestoneInstanceFailure = withPayload<string>()(T.UPDATE_MILESTONE_INSTANCE_FAIL);

// `miletstoneId` and `updateEvalutaion` are spelled so in the payload; the query says `updateEvaluation`.
export const fetchMilestoneInstanceDetails = (miletstoneId: string | number, updateEvalutaion?: boolean) =>
  make(T.FETCH_MILESTONE_DETAILS)({ miletstoneId, updateEvalutaion });
/**
 * The type allows a success without a record, so a handler has to cope with undefined.
 */
export const fetchMilestoneInstanceDetailsSuccess = (milestone: MilestoneInstanceModel | undefined) =>
  make(T.FETCH_MILESTONE_DETAILS_SUCCESS)({ milestone });
export const fetchMilestoneInstanceDetailsFailure = withPayload<string>()(T.FETCH_MILESTONE_DETAILS_FAIL);

export const fetchMilestoneReport = (batchId: BatchId) => make(T.FETCH_MILESTONE_REPORT)({ batchId });
/**
 * The repository answers at most one report; an empty list is still a success and means that the
 * batch has no report yet.
 */
export const fetchMilestoneReportSuccess = withPayload<MilestoneReportModel[]>()(T.FETCH_MILESTONE_REPORT_SUCCESS);
export const fetchMilestoneReportFail = withPayload<string>()(T.FETCH_MILESTONE_REPORT_FAIL);

/**
 * A creator left out here is also missing from MilestoneAction, so code typed by that union would
 * not know its action.
 */
export const milestoneActionCreators = {
  createMilestoneInstance,
  createMilestoneInstanceSuccess,
  createMilestoneInstanceFailure,
  updateMilestoneInstance,
  updateMilestoneInstanceSuccess,
  updateMilestoneInstanceFailure,
  fetchMilestoneInstanceDetails,
  fetchMilestoneInstanceDetailsSuccess,
  fetchMilestoneInstanceDetailsFailure,
  fetchMilestoneReport,
  fetchMilestoneReportSuccess,
  fetchMilestoneReportFail,
};

export type MilestoneAction = ActionsOf<typeof milestoneActionCreators>;
