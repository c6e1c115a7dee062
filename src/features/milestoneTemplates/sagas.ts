/*
 * Connects the two template requests to the repository. The watcher starts a worker for a request
 * action, the worker calls the repository with the ids from the payload, and the outcome goes back
 * to the store as a success or failure action.
 */
import type { Action } from '../../core/state';
import { createWatcher, failureMessage, latest, requestWorker } from '../../core/state';
import type { TemplateIds } from './actions';
import {
  fetchMilestoneTemplateDetailsFailure,
  fetchMilestoneTemplateDetailsSuccess,
  fetchMultipleMilestoneTemplatesFailure,
  fetchMultipleMilestoneTemplatesSuccess,
  milestoneTemplateActions as T,
} from './actions';
import { MilestoneRepository as R } from './MilestoneRepository';
import type { MilestoneTemplateModel } from './models/MilestoneTemplateModel';

export const fetchMilestoneTemplateDetailsSaga = requestWorker<
  Action<{ miletstoneId: string | number }>,
  { milestoneTemplate: MilestoneTemplateModel }
>({
  // The key is spelled miletstoneId in the action type above as well; both spellings must change
  // together with the action creator.
  run: ({ payload }) => R.fetchMilestoneTemplateDetails(payload.miletstoneId),
  success: (answer) => fetchMilestoneTemplateDetailsSuccess(answer.milestoneTemplate),
  failure: (error) => fetchMilestoneTemplateDetailsFailure(failureMessage(error)),
});

export const fetchMultipleMilestoneTemplatesSaga = requestWorker<
  Action<{ ids: TemplateIds }>,
  { milestoneTemplates: MilestoneTemplateModel[] }
>({
  run: ({ payload }) => R.fetchMultipleMilestoneTemplates(payload.ids),
  success: (answer) => fetchMultipleMilestoneTemplatesSuccess(answer.milestoneTemplates),
  failure: (error) => fetchMultipleMilestoneTemplatesFailure(failureMessage(error)),
});

/**
 * Each type has its own latest entry, so a new details request replaces a running details request
 * but leaves a multiple request alone.
 */
export const watchMilestonesTemplates = createWatcher([
  latest(T.FETCH_MILESTONE_TEMPLATE_DETAILS, fetchMilestoneTemplateDetailsSaga),
  latest(T.FETCH_MULTIPLE_MILESTONE_TEMPLATES, fetchMultipleMilestoneTemplatesSaga),
]);
