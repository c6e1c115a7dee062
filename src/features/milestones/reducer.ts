/*
 * Keeps the milestone slice of the store: instances by id, the latest reports, and a loader flag
 * and error for each operation. An operation has a request, a success and a failure action, which
 * go to `requestStarted`, `requestSucceeded` and `requestFailed` under the same operation name.
 * Success actions that carry data pass the changed fields along as a patch. Stored instances come
 * from both the update and the details success, through one shared map.
 */
import type { AnyAction } from '../../core/state';
import { requestFailed, requestStarted, requestSucceeded } from '../../core/state';
import { freezeSlice, updateMilestoneMap } from '../milestoneTemplates';
import type { MilestoneAction } from './actions';
import { milestoneActions as T } from './actions';
import type { MilestoneInstanceModel } from './models/MilestoneInstanceModel';
import type { MilestoneReportModel } from './models/MilestoneReportModel';

/**
 * These names are the keys of both `loaders` and `errors`, so a new operation needs an entry in
 * each record of `createInitialState`.
 */
type Op = 'createMilestone' | 'fetchMilestoneDetails' | 'updateMilestone' | 'fetchReports';

export interface MilestoneState {
  milestonesById: Readonly<Record<string, MilestoneInstanceModel>>;
  /** An empty record until the first report success, then the list it returned. */
  reports: MilestoneReportModel[] | Readonly<Record<string, never>>;
  /** The id of the instance updated last; absent until the first update success. */
  updateMilestoneId?: string;
  loaders: Record<Op, boolean>;
  /**
   * An empty string means no error. The value is `unknown` because a failed create stores the
   * caught error itself, while the other operations store message text.
   */
  errors: Record<Op, unknown>;
}

/**
 * Each call builds new objects. Instances are added to the map in place, so two states built
 * around one shared map would see each other's entries.
 */
export function createInitialState(): MilestoneState {
  return {
    milestonesById: {},
    reports: {},
    loaders: { createMilestone: false, fetchMilestoneDetails: false, updateMilestone: false, fetchReports: false },
    errors: { createMilestone: '', fetchMilestoneDetails: '', updateMilestone: '', fetchReports: '' },
  };
}

export const initialState: Readonly<MilestoneState> = freezeSlice(createInitialState());

export function milestoneReducer(state: MilestoneState | undefined, incoming: AnyAction): MilestoneState {
  const current = state ?? createInitialState();
  const action = incoming as MilestoneAction;
  switch (action.type) {
    case T.CREATE_MILESTONE:
      return requestStarted(current, 'createMilestone');
    case T.CREATE_MILESTONE_SUCCESS:
      // No patch is passed, so the created instance does not appear in `milestonesById`.
      return requestSucceeded(current, 'createMilestone');
    case T.CREATE_MILESTONE_FAIL:
      return requestFailed(current, 'createMilestone', action.payload);

    case T.UPDATE_MILESTONE_INSTANCE:
      return requestStarted(current, 'updateMilestone');
    case T.UPDATE_MILESTONE_INSTANCE_SUCCESS: {
      const { milestone } = action.payload;
      // The map entry and the last updated id change in the same step: after updating `m-1`,
      // `updateMilestoneId` is 'm-1' and the map holds the new version.
      return requestSucceeded(current, 'updateMilestone', {
        milestonesById: updateMilestoneMap([milestone], current.milestonesById),
        updateMilestoneId: milestone?.id,
      });
    }
    case T.UPDATE_MILESTONE_INSTANCE_FAIL:
      return requestFailed(current, 'updateMilestone', action.payload);

    case T.FETCH_MILESTONE_DETAILS:
      return requestStarted(current, 'fetchMilestoneDetails');
    case T.FETCH_MILESTONE_DETAILS_SUCCESS:
      // `updateMilestoneId` is left out of the patch, so fetching `m-3` after updating `m-1` still
      // leaves 'm-1' as the last updated id.
      return requestSucceeded(current, 'fetchMilestoneDetails', {
        milestonesById: updateMilestoneMap([action.payload.milestone], current.milestonesById),
      });
    case T.FETCH_MILESTONE_DETAILS_FAIL:
      return requestFailed(current, 'fetchMilestoneDetails', action.payload);

    case T.FETCH_MILESTONE_REPORT:
      return requestStarted(current, 'fetchReports');
    case T.FETCH_MILESTONE_REPORT_SUCCESS:
      // The new list replaces the earlier one whole; an empty list therefore clears old reports.
      return requestSucceeded(current, 'fetchReports', { reports: action.payload });
    case T.FETCH_MILESTONE_REPORT_FAIL:
      return requestFailed(current, 'fetchReports', action.payload);

    default:
      // Returning the same reference tells the store that nothing changed.
      return current;
  }
}
