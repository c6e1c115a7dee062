import type { AnyAction } from '../../core/state';
import { requestFailed, requestStarted, requestSucceeded } from '../../core/state';
import { setEntry } from '../courses';
import type { MilestoneTemplateAction } from './actions';
import { milestoneTemplateActions as T } from './actions';
import type { MilestoneTemplateModel } from './models/MilestoneTemplateModel';

type Op = 'fetchMilestoneTemplateDetails' | 'fetchMultipleMilestoneTemplates';

export interface MilestoneTemplateState {
  milestonesById: Readonly<Record<string, MilestoneTemplateModel>>;
  loaders: Record<Op, boolean>;
  errors: Record<Op, string>;
}

/** A fresh initial record each time: the reset after a sign-out gets new, empty maps. */
export function createInitialState(): MilestoneTemplateState {
  return {
    milestonesById: {},
    loaders: { fetchMilestoneTemplateDetails: false, fetchMultipleMilestoneTemplates: false },
    errors: { fetchMilestoneTemplateDetails: '', fetchMultipleMilestoneTemplates: '' },
  };
}

/** The initial record, frozen with its map: the reducer starts from a fresh copy, never from it. */
export const initialState: Readonly<MilestoneTemplateState> = freezeSlice(createInitialState());

/** Freezes a slice record and the records it holds directly (maps, loaders, errors). */
export function freezeSlice<S extends object>(slice: S): Readonly<S> {
  Object.values(slice).forEach((value) => {
    if (value && typeof value === 'object') Object.freeze(value);
  });
  return Object.freeze(slice);
}

interface Keyed {
  getId(): string | number;
}

/**
 * Files the records in the slice's own map, each under the text of its id (a later record of the
 * same id wins; absent records are skipped), so the map keeps its identity across a success. A
 * frozen map (the initial record's) is never written: its records go into a copy.
 */
export function updateMilestoneMap<V extends Keyed>(
  records: ReadonlyArray<V | null | undefined>,
  map: Readonly<Record<string, V>>,
): Record<string, V> {
  const next: Record<string, V> = Object.isFrozen(map) ? { ...map } : (map as Record<string, V>);
  for (const record of records) {
    if (record) setEntry(next, record.getId(), record);
  }
  return next;
}

export function milestoneTemplateReducer(state: MilestoneTemplateState | undefined, incoming: AnyAction): MilestoneTemplateState {
  const current = state ?? createInitialState();
  const action = incoming as MilestoneTemplateAction;
  switch (action.type) {
    case T.FETCH_MILESTONE_TEMPLATE_DETAILS:
      return requestStarted(current, 'fetchMilestoneTemplateDetails');
    case T.FETCH_MILESTONE_TEMPLATE_DETAILS_SUCCESS:
      return requestSucceeded(current, 'fetchMilestoneTemplateDetails', {
        milestonesById: updateMilestoneMap([action.payload.milestone], current.milestonesById),
      });
    case T.FETCH_MILESTONE_TEMPLATE_DETAILS_FAIL:
      return requestFailed(current, 'fetchMilestoneTemplateDetails', action.payload);
    case T.FETCH_MULTIPLE_MILESTONE_TEMPLATES:
      return requestStarted(current, 'fetchMultipleMilestoneTemplates');
    case T.FETCH_MULTIPLE_MILESTONE_TEMPLATES_SUCCESS:
      return requestSucceeded(current, 'fetchMultipleMilestoneTemplates', {
        milestonesById: updateMilestoneMap(action.payload.milestones ?? [], current.milestonesById),
      });
    case T.FETCH_MULTIPLE_MILESTONE_TEMPLATES_FAIL:
      return requestFailed(current, 'fetchMultipleMilestoneTemplates', action.payload);
    default:
      return current;
  }
}
