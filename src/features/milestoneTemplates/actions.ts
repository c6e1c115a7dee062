/*
 * Defines the action types and creators for loading one milestone template or several. `make` and
 * `withPayload` tie a literal type to its payload, and the creators are gathered in one object
 * from which the action union is derived. Either request has a start, a success and a failure
 * action.
 */
import type { ActionsOf, PayloadAction } from '../../core/state';
import { withPayload } from '../../core/state';
import type { MilestoneTemplateModel } from './models/MilestoneTemplateModel';

/**
 * `as const` keeps the values as literal types, without which the union below could not be
 * narrowed by `type`.
 */
export const milestoneTemplateActions = Object.freeze({
  FETCH_MILESTONE_TEMPLATE_DETAILS: 'MILESTONE-TEMPLATE/FETCH_MILESTONE_TEMPLATE_DETAILS',
  FETCH_MILESTONE_TEMPLATE_DETAILS_SUCCESS: 'MILESTONE-TEMPLATE/FETCH_MILESTONE_TEMPLATE_DETAILS_SUCCESS',
  FETCH_MILESTONE_TEMPLATE_DETAILS_FAIL: 'MILESTONE-TEMPLATE/FETCH_MILESTONE_TEMPLATE_DETAILS_FAIL',
  FETCH_MULTIPLE_MILESTONE_TEMPLATES: 'MILESTONE-TEMPLATE/FETCH_MULTIPLE_MILESTONE_TEMPLATES',
  FETCH_MULTIPLE_MILESTONE_TEMPLATES_SUCCESS: 'MILESTONE-TEMPLATE/FETCH_MULTIPLE_MILESTONE_TEMPLATES_SUCCESS',
  FETCH_MULTIPLE_MILESTONE_TEMPLATES_FAIL: 'MILESTONE-TEMPLATE/FETCH_MULTIPLE_MILESTONE_TEMPLATES_FAIL',
} as const);

const T = milestoneTemplateActions;
/**
 * Curried so that the literal type is fixed by the first call and the payload type is inferred by
 * the second.
 */
const make =
  <K extends string>(type: K) =>
  <P>(payload: P): PayloadAction<K, P> => ({ type, payload });

/**
 * Undefined is a valid value and makes the repository send no ids, unlike an empty list, which
 * still sends the `ids` key.
 */
export type TemplateIds = string | number | ReadonlyArray<string | number> | undefined;

// The payload key is spelled `miletstoneId`: the readers of this action use that name.
export const fetchMilestoneTemplateDetails = (miletstoneId: string | number) =>
  make(T.FETCH_MILESTONE_TEMPLATE_DETAILS)({ miletstoneId });
export const fetchMilestoneTemplateDetailsSuccess = (milestone: MilestoneTemplateModel | undefined) =>
  make(T.FETCH_MILESTONE_TEMPLATE_DETAILS_SUCCESS)({ milestone });
/**
 * The payload is the bare error text, not a record as in the start and success actions.
 */
export const fetchMilestoneTemplateDetailsFailure = withPayload<string>()(T.FETCH_MILESTONE_TEMPLATE_DETAILS_FAIL);

export const fetchMultipleMilestoneTemplates = (ids: TemplateIds) => make(T.FETCH_MULTIPLE_MILESTONE_TEMPLATES)({ ids });
export const fetchMultipleMilestoneTemplatesSuccess = (milestones: MilestoneTemplateModel[]) =>
  make(T.FETCH_MULTIPLE_MILESTONE_TEMPLATES_SUCCESS)({ milestones });
export const fetchMultipleMilestoneTemplatesFailure = withPayload<string>()(T.FETCH_MULTIPLE_MILESTONE_TEMPLATES_FAIL);

/**
 * The union below is computed from this object, so a creator left out here is also missing from
 * `MilestoneTemplateAction`.
 */
export const milestoneTemplateActionCreators = {
  fetchMilestoneTemplateDetails,
  fetchMilestoneTemplateDetailsSuccess,
  fetchMilestoneTemplateDetailsFailure,
  fetchMultipleMilestoneTemplates,
  fetchMultipleMilestoneTemplatesSuccess,
  fetchMultipleMilestoneTemplatesFailure,
};

export type MilestoneTemplateAction = ActionsOf<typeof milestoneTemplateActionCreators>;
