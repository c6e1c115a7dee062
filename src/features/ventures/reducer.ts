import type { AnyAction } from '../../core/state';
import { requestFailed, requestStarted, requestSucceeded } from '../../core/state';
import { entryOf, setEntry } from '../courses';
import type { City } from '../locations';
import { freezeSlice } from '../milestoneTemplates';
import type { Id, VentureAction } from './actions';
import { ventureActions as V } from './actions';
import type { Industry } from './models/Industry';
import type { VentureEmployee, VentureMilestone } from './models/VentureModel';
import { employeeUserIdAt, VentureModel } from './models/VentureModel';

const OPS = [
  'postedVenture',
  'editVenture',
  'fetchVentures',
  'fetchVentureDetails',
  'fetchVentureDetailsByVentureCode',
  'addVentureEmployee',
  'fetchVenturesOfEmployee',
  'fetchVentureMilestoneInstances',
  'industries',
  'cities',
] as const;
type Op = (typeof OPS)[number];

/** Under a venture id its record; under a company code the id of the venture with that code. */
export type VenturesByIdMap = Readonly<Record<string, VentureModel | Id>>;
/** An employee's user id to the ids of the ventures that list that user. */
export type EmployeeVenturesMap = Readonly<Record<string, readonly Id[]>>;

export interface VentureState {
  allVentures: Id[];
  employeeVenturesMap: EmployeeVenturesMap;
  postedVenture: VentureModel | null;
  venturesByIdMap: VenturesByIdMap;
  totalVenturesCount: number;
  industries: Industry[];
  cities: City[];
  loaders: Record<Op, boolean>;
  errors: Record<Op, string>;
  /** The id of the venture edited last; absent until the first edit success. */
  postVentureId?: Id;
}

export function createInitialState(): VentureState {
  return {
    allVentures: [],
    employeeVenturesMap: {},
    postedVenture: null,
    venturesByIdMap: {},
    totalVenturesCount: 0,
    industries: [],
    cities: [],
    loaders: Object.fromEntries(OPS.map((op) => [op, false])) as Record<Op, boolean>,
    errors: Object.fromEntries(OPS.map((op) => [op, ''])) as Record<Op, string>,
  };
}

export const initialState: Readonly<VentureState> = freezeSlice(createInitialState());

const isKey = (value: unknown): boolean => value !== undefined && value !== null;
const storedVenture = (map: VenturesByIdMap, id: unknown): VentureModel | undefined => {
  const entry = entryOf(map, id);
  return entry instanceof VentureModel ? entry : undefined;
};

/** Appends to the user's list the ids it does not yet hold, as a new list in `target`. */
function addVentureIds(target: Record<string, readonly Id[]>, userId: string, ventureIds: readonly Id[]): void {
  const current = entryOf(target, userId);
  if (!current) {
    setEntry<readonly Id[]>(target, userId, [...ventureIds]);
    return;
  }
  const held = new Set(current.map(String));
  const added = ventureIds.filter((id) => !held.has(String(id)));
  if (added.length > 0) setEntry<readonly Id[]>(target, userId, [...current, ...added]);
}

/** A new map in which the user's list also holds the given venture ids; nothing is ever removed. */
export function employeeVentureMap(userId: string, ventureIds: readonly Id[], map: EmployeeVenturesMap): EmployeeVenturesMap {
  const next = { ...map };
  addVentureIds(next, userId, ventureIds);
  return next;
}

/**
 * Stores the ventures in new maps, in list order: the id under the company code, the record under
 * its id, and each employee's user id listing the venture. Without `overwrite` an incoming record
 * takes over the stored one's milestone instances and employees (a list answer carries neither
 * fully); with it, the incoming record replaces the stored one entirely.
 */
export function updateVentureMap(
  ventures: ReadonlyArray<VentureModel | null | undefined>,
  venturesByIdMap: VenturesByIdMap,
  employeeVenturesMap: EmployeeVenturesMap,
  overwrite = false,
): { venturesByIdMap: VenturesByIdMap; employeeVenturesMap: EmployeeVenturesMap } {
  const byId: Record<string, VentureModel | Id> = { ...venturesByIdMap };
  const byEmployee: Record<string, readonly Id[]> = { ...employeeVenturesMap };
  for (const venture of ventures) {
    if (!venture || !isKey(venture.getId())) continue;
    const id = venture.getId();
    // A company code that equals another venture's id must not push that venture out of the map.
    if (!storedVenture(byId, venture.getCompanyCode())) setEntry<VentureModel | Id>(byId, venture.getCompanyCode() ?? '', id);
    const stored = storedVenture(byId, id);
    if (stored && !overwrite) {
      venture.setMilestones(stored.getMilestones());
      venture.setEmployees(stored.getEmployees());
      venture.employeeUserIds = stored.employeeUserIds;
    }
    setEntry<VentureModel | Id>(byId, id, venture);
    (venture.getEmployees() ?? []).forEach((_entry, index) => {
      const userId = employeeUserIdAt(venture, index);
      if (userId !== undefined) addVentureIds(byEmployee, userId, [id]);
    });
  }
  return { venturesByIdMap: byId, employeeVenturesMap: byEmployee };
}

/** Sets the employees of a stored venture (a new map around it); an unstored venture changes nothing. */
export function updateVentureEmployeeInMap(ventureId: Id, employees: VentureEmployee[], map: VenturesByIdMap): VenturesByIdMap {
  const stored = storedVenture(map, ventureId);
  if (!stored) return map;
  stored.setEmployees(employees);
  return { ...map };
}

/**
 * Gives one venture its milestone instances and their count (the total, or the number of
 * instances when there is none). A venture not stored gets a bare record under its id that holds
 * only these two.
 */
export function updateMilestoneInstances(
  map: VenturesByIdMap,
  ventureId: Id,
  instances: readonly VentureMilestone[],
  total: number | undefined,
): VenturesByIdMap {
  const count = total || instances.length;
  const next: Record<string, VentureModel | Id> = { ...map };
  let venture = storedVenture(next, ventureId);
  if (!venture) {
    venture = new VentureModel();
    setEntry<VentureModel | Id>(next, ventureId, venture);
  }
  venture.setMilestones([...instances]);
  venture.setTotalMilestoneInstances(count);
  return next;
}

function withVentures(
  state: VentureState,
  ventures: ReadonlyArray<VentureModel | null | undefined>,
  overwrite = false,
): Partial<VentureState> {
  return updateVentureMap(ventures, state.venturesByIdMap, state.employeeVenturesMap, overwrite);
}

export function ventureReducer(state: VentureState | undefined, incoming: AnyAction): VentureState {
  const current = state ?? createInitialState();
  const action = incoming as VentureAction;
  switch (action.type) {
    case V.CREATE_VENTURE:
      return requestStarted(current, 'postedVenture');
    case V.CREATE_VENTURE_SUCCESS: {
      const { venture } = action.payload;
      return requestSucceeded(current, 'postedVenture', { ...withVentures(current, [venture]), postedVenture: venture });
    }
    case V.CREATE_VENTURE_FAIL:
      return requestFailed(current, 'postedVenture', action.payload);

    case V.EDIT_VENTURE:
      return requestStarted(current, 'editVenture');
    case V.EDIT_VENTURE_SUCCESS: {
      const { venture } = action.payload;
      return requestSucceeded(current, 'editVenture', { ...withVentures(current, [venture]), postVentureId: venture?.getId() });
    }
    case V.EDIT_VENTURE_FAILURE:
      return requestFailed(current, 'editVenture', action.payload);

    case V.FETCH_VENTURE_DETAILS:
      return requestStarted(current, 'fetchVentureDetails');
    case V.FETCH_VENTURE_DETAILS_SUCCESS:
      return requestSucceeded(current, 'fetchVentureDetails', withVentures(current, [action.payload.venture], true));
    case V.FETCH_VENTURE_DETAILS_FAILURE:
      return requestFailed(current, 'fetchVentureDetails', action.payload);

    case V.FETCH_VENTURE_DETAILS_BY_VENTURE_CODE:
      return requestStarted(current, 'fetchVentureDetailsByVentureCode');
    case V.FETCH_VENTURE_DETAILS_BY_VENTURE_CODE_SUCCESS:
      return requestSucceeded(current, 'fetchVentureDetailsByVentureCode', withVentures(current, [action.payload.venture], true));
    case V.FETCH_VENTURE_DETAILS_BY_VENTURE_CODE_FAILURE:
      return requestFailed(current, 'fetchVentureDetailsByVentureCode', action.payload);

    case V.ADD_NEW_EMPLOYEE:
      return requestStarted(current, 'addVentureEmployee');
    case V.ADD_NEW_EMPLOYEE_SUCCESS: {
      const { ventureId, ventureEmployees } = action.payload;
      return requestSucceeded(current, 'addVentureEmployee', {
        venturesByIdMap: updateVentureEmployeeInMap(ventureId, ventureEmployees, current.venturesByIdMap),
      });
    }
    case V.ADD_NEW_EMPLOYEE_FAILURE:
      return requestFailed(current, 'addVentureEmployee', action.payload);

    case V.FETCH_VENTURES_OF_EMPLOYEE:
      return requestStarted(current, 'fetchVenturesOfEmployee');
    case V.FETCH_VENTURES_OF_EMPLOYEE_SUCCESS:
      return requestSucceeded(current, 'fetchVenturesOfEmployee', withVentures(current, action.payload.ventures ?? []));
    case V.FETCH_VENTURES_OF_EMPLOYEE_FAIL:
      return requestFailed(current, 'fetchVenturesOfEmployee', action.payload);

    case V.FETCH_VENTURES:
      return requestStarted(current, 'fetchVentures');
    case V.FETCH_VENTURES_SUCCESS: {
      const { ventures = [], total, isSinglePage, page } = action.payload;
      const ids = ventures.filter(Boolean).map((venture) => venture.getId());
      const appends = !isSinglePage && Boolean(page) && page !== 1;
      return requestSucceeded(current, 'fetchVentures', {
        ...withVentures(current, ventures),
        allVentures: appends ? [...current.allVentures, ...ids] : ids,
        totalVenturesCount: total,
      });
    }
    case V.FETCH_VENTURES_FAIL:
      return requestFailed(current, 'fetchVentures', action.payload);

    case V.FETCH_VENTURE_MILESTONE_INSTANCES:
      return requestStarted(current, 'fetchVentureMilestoneInstances');
    case V.FETCH_VENTURE_MILESTONE_INSTANCES_SUCCESS: {
      const { ventureIds = [], total, milestoneInstances = [] } = action.payload;
      let map = current.venturesByIdMap;
      for (const ventureId of ventureIds) {
        const own = milestoneInstances.filter((instance) => instance?.getAssignedEntity()?.id === ventureId);
        map = updateMilestoneInstances(map, ventureId, own, total);
      }
      return requestSucceeded(current, 'fetchVentureMilestoneInstances', { venturesByIdMap: map });
    }
    case V.FETCH_VENTURE_MILESTONE_INSTANCES_FAIL:
      return requestFailed(current, 'fetchVentureMilestoneInstances', action.payload);

    case V.FETCH_INDUSTRIES:
      return requestStarted(current, 'industries');
    case V.FETCH_INDUSTRIES_SUCCESS:
      return requestSucceeded(current, 'industries', { industries: action.payload });
    case V.FETCH_INDUSTRIES_FAIL:
      return requestFailed(current, 'industries', action.payload);

    case V.FETCH_CITIES:
      return requestStarted(current, 'cities');
    case V.FETCH_CITIES_SUCCESS:
      return requestSucceeded(current, 'cities', { cities: action.payload });
    case V.FETCH_CITIES_FAIL:
      return requestFailed(current, 'cities', action.payload);

    case V.CLEAR_VENTURES:
      return { ...current, allVentures: [] };
    case V.CLEAR_POSTED_VENTURE:
      return { ...current, postedVenture: null };

    default:
      return current;
  }
}
