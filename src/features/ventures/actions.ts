/*
 * Defines the action types of the venture domain and the creators that build them. Most operations
 * come as a family of three: a request with its parameters, a success with the mapped models, and
 * a failure with just a message text. Creators that take separate arguments or wrap their value
 * are built with the local make helper; those whose single argument is the payload use
 * withPayload. All of them are gathered in one table at the end, from which the union of the
 * domain's actions is derived.
 */
import type { ActionsOf, PayloadAction } from '../../core/state';
import { withoutPayload, withPayload } from '../../core/state';
import type { City } from '../locations';
import type { MilestoneInstanceModel } from '../milestones';
import type { Industry } from './models/Industry';
import type { VentureEmployee, VentureModel } from './models/VentureModel';

// Three families are written "VENTURE" + key without a slash; their listeners match these texts.
export const ventureActions = Object.freeze({
  FETCH_VENTURES: 'VENTURE/FETCH_VENTURES',
  FETCH_VENTURES_SUCCESS: 'VENTURE/FETCH_VENTURES_SUCCESS',
  FETCH_VENTURES_FAIL: 'VENTURE/FETCH_VENTURES_FAIL',
  FETCH_VENTURES_OF_EMPLOYEE: 'VENTURE/FETCH_VENTURES_OF_EMPLOYEE',
  FETCH_VENTURES_OF_EMPLOYEE_SUCCESS: 'VENTURE/FETCH_VENTURES_OF_EMPLOYEE_SUCCESS',
  FETCH_VENTURES_OF_EMPLOYEE_FAIL: 'VENTURE/FETCH_VENTURES_OF_EMPLOYEE_FAIL',
  CREATE_VENTURE: 'VENTURE/CREATE_VENTURE',
  CREATE_VENTURE_SUCCESS: 'VENTURE/CREATE_VENTURE_SUCCESS',
  CREATE_VENTURE_FAIL: 'VENTURE/CREATE_VENTURE_FAIL',
  EDIT_VENTURE: 'VENTURE/EDIT_VENTURE',
  EDIT_VENTURE_SUCCESS: 'VENTURE/EDIT_VENTURE_SUCCESS',
  EDIT_VENTURE_FAILURE: 'VENTURE/EDIT_VENTURE_FAILURE',
  FETCH_VENTURE_DETAILS: 'VENTURE/FETCH_VENTURE_DETAILS',
  FETCH_VENTURE_DETAILS_SUCCESS: 'VENTURE/FETCH_VENTURE_DETAILS_SUCCESS',
  FETCH_VENTURE_DETAILS_FAILURE: 'VENTURE/FETCH_VENTURE_DETAILS_FAILURE',
  FETCH_VENTURE_DETAILS_BY_VENTURE_CODE: 'VENTUREFETCH_VENTURE_DETAILS_BY_VENTURE_CODE',
  FETCH_VENTURE_DETAILS_BY_VENTURE_CODE_SUCCESS: 'VENTUREFETCH_VENTURE_DETAILS_BY_VENTURE_CODE_SUCCESS',
  FETCH_VENTURE_DETAILS_BY_VENTURE_CODE_FAILURE: 'VENTUREFETCH_VENTURE_DETAILS_BY_VENTURE_CODE_FAILURE',
  ADD_NEW_EMPLOYEE: 'VENTUREADD_NEW_EMPLOYEE',
  ADD_NEW_EMPLOYEE_SUCCESS: 'VENTUREADD_NEW_EMPLOYEE_SUCCESS',
  ADD_NEW_EMPLOYEE_FAILURE: 'VENTUREADD_NEW_EMPLOYEE_FAILURE',
  FETCH_VENTURE_MILESTONE_INSTANCES: 'VENTUREFETCH_VENTURE_MILESTONE_INSTANCES',
  FETCH_VENTURE_MILESTONE_INSTANCES_SUCCESS: 'VENTUREFETCH_VENTURE_MILESTONE_INSTANCES_SUCCESS',
  FETCH_VENTURE_MILESTONE_INSTANCES_FAIL: 'VENTUREFETCH_VENTURE_MILESTONE_INSTANCES_FAIL',
  FETCH_INDUSTRIES: 'VENTURE/FETCH_INDUSTRIES',
  FETCH_INDUSTRIES_SUCCESS: 'VENTURE/FETCH_INDUSTRIES_SUCCESS',
  FETCH_INDUSTRIES_FAIL: 'VENTURE/FETCH_INDUSTRIES_FAIL',
  FETCH_CITIES: 'VENTURE/FETCH_CITIES',
  FETCH_CITIES_SUCCESS: 'VENTURE/FETCH_CITIES_SUCCESS',
  FETCH_CITIES_FAIL: 'VENTURE/FETCH_CITIES_FAIL',
  CLEAR_VENTURES: 'VENTURE/CLEAR_VENTURES',
  CLEAR_POSTED_VENTURE: 'VENTURE/CLEAR_POSTED_VENTURE',
} as const);

/**
 * Take the types from this table instead of building them from a prefix:
 * 'VENTUREADD_NEW_EMPLOYEE', for one, does not start with 'VENTURE/'. The failure keys vary as
 * well, some ending in FAIL and others in FAILURE.
 */
const V = ventureActions;
/**
 * Works in two calls because TypeScript cannot infer one type argument while another is given by
 * hand. The first call fixes the literal type, the second infers the payload type or takes it
 * explicitly. make(V.CREATE_VENTURE)({ venture }) gives { type: 'VENTURE/CREATE_VENTURE', payload:
 * { venture } }.
 */
const make =
  <K extends string>(type: K) =>
  <P>(payload: P): PayloadAction<K, P> => ({ type, payload });

/**
 * Both 'v-1' and 101 are valid ids. In a path or query 1 and '1' come out as the same text, but
 * === tells them apart, so compare ids with care.
 */
export type Id = string | number;
/** A company or employee record as the caller builds it for the server; sent unchanged. */
export type VentureBody = Record<string, unknown>;

/**
 * Every field may be absent. The repository's fetchVentures has parameters for all but
 * isSinglePage, which is not part of the query it sends.
 */
export interface VenturesRequest {
  companyIds?: Id[];
  batchIds?: Id[];
  page?: number;
  limit?: number;
  isSinglePage?: boolean;
}
/**
 * Repeats isSinglePage and page from the request type, so whoever handles the answer can know them
 * without having kept the request.
 */
export interface VenturesAnswer {
  ventures: VentureModel[];
  total: number;
  isSinglePage?: boolean;
  page?: number;
}
export interface MilestoneInstancesRequest {
  ventureIds: Id[];
  milestoneTemplateId?: Id;
  page?: number;
  limit?: number;
}
/**
 * Names the ventures asked for besides the instances found, so a venture without any instance can
 * still be recognised in the answer.
 */
export interface MilestoneInstancesAnswer {
  ventureIds: Id[];
  total: number;
  milestoneInstances: MilestoneInstanceModel[];
}
/**
 * Holds a list of employees for one venture, where the request adds a single one.
 */
export interface AddedEmployees {
  ventureId: Id;
  ventureEmployees: VentureEmployee[];
}

/**
 * The flag comes first here but third in fetchVenturesSuccess. fetchVentures(true, ['v-1'],
 * undefined, 2, 10) asks for page 2 with a limit of 10; page and limit are both numbers, so the
 * compiler does not notice when they are swapped.
 */
export const fetchVentures = (isSinglePage?: boolean, companyIds?: Id[], batchIds?: Id[], page?: number, limit?: number) =>
  make(V.FETCH_VENTURES)<VenturesRequest>({ companyIds, batchIds, page, limit, isSinglePage });
export const fetchVenturesSuccess = (ventures: VentureModel[], total: number, isSinglePage?: boolean, page?: number) =>
  make(V.FETCH_VENTURES_SUCCESS)<VenturesAnswer>({ ventures, total, isSinglePage, page });
export const fetchVenturesFailure = withPayload<string>()(V.FETCH_VENTURES_FAIL);

export const fetchVenturesOfEmployee = (employeeUserId: string, companyIds?: Id[]) =>
  make(V.FETCH_VENTURES_OF_EMPLOYEE)({ employeeUserId, companyIds });
/**
 * Wraps the list in an object like fetchVenturesSuccess, but without a total, since the repository
 * call for an employee's ventures returns none.
 */
export const fetchVenturesOfEmployeeSuccess = (ventures: VentureModel[]) =>
  make(V.FETCH_VENTURES_OF_EMPLOYEE_SUCCESS)({ ventures });
export const fetchVenturesOfEmployeeFailure = withPayload<string>()(V.FETCH_VENTURES_OF_EMPLOYEE_FAIL);

export const createVenture = (venture: VentureBody) => make(V.CREATE_VENTURE)({ venture });
export const createVentureSuccess = (venture: VentureModel) => make(V.CREATE_VENTURE_SUCCESS)({ venture });
export const createVentureFailure = withPayload<string>()(V.CREATE_VENTURE_FAIL);

/**
 * The id travels beside the body, not in it. The payload has the very shape that the repository's
 * editVenture takes as its argument.
 */
export const editVenture = (venture: VentureBody, ventureId: Id) => make(V.EDIT_VENTURE)({ venture, ventureId });
export const editVentureSuccess = (venture: VentureModel) => make(V.EDIT_VENTURE_SUCCESS)({ venture });
export const editVentureFailure = withPayload<string>()(V.EDIT_VENTURE_FAILURE);

/**
 * Wraps the id in an object, so the payload is { ventureId: 'v-1' } and not the bare id.
 */
export const fetchVentureDetails = (ventureId: Id) => make(V.FETCH_VENTURE_DETAILS)({ ventureId });
export const fetchVentureDetailsSuccess = (venture: VentureModel) => make(V.FETCH_VENTURE_DETAILS_SUCCESS)({ venture });
export const fetchVentureDetailsFailure = withPayload<string>()(V.FETCH_VENTURE_DETAILS_FAILURE);

/**
 * Shares no action type with fetchVentureDetails, so a listener for one lookup does not see the
 * other, although both succeed with a single venture.
 */
export const fetchVentureDetailsByVentureCode = (ventureCode: string) =>
  make(V.FETCH_VENTURE_DETAILS_BY_VENTURE_CODE)({ ventureCode });
export const fetchVentureDetailsByVentureCodeSuccess = (venture: VentureModel) =>
  make(V.FETCH_VENTURE_DETAILS_BY_VENTURE_CODE_SUCCESS)({ venture });
export const fetchVentureDetailsByVentureCodeFailure = withPayload<string>()(V.FETCH_VENTURE_DETAILS_BY_VENTURE_CODE_FAILURE);

/**
 * Here the id comes first and the body second, the reverse of editVenture.
 */
export const addNewVentureEmployee = (ventureId: Id, ventureEmployee: VentureBody) =>
  make(V.ADD_NEW_EMPLOYEE)({ ventureId, ventureEmployee });
/**
 * Takes the finished payload object, unlike the request above, which builds it from two arguments.
 */
export const addNewVentureEmployeeSuccess = withPayload<AddedEmployees>()(V.ADD_NEW_EMPLOYEE_SUCCESS);
export const addNewVentureEmployeeFailure = withPayload<string>()(V.ADD_NEW_EMPLOYEE_FAILURE);

/**
 * Only the ventures are required; without a template id the request is not narrowed to one
 * template.
 */
export const fetchVentureMilestoneInstances = (ventureIds: Id[], milestoneTemplateId?: Id, page?: number, limit?: number) =>
  make(V.FETCH_VENTURE_MILESTONE_INSTANCES)<MilestoneInstancesRequest>({ ventureIds, milestoneTemplateId, page, limit });
/**
 * Copies the three fields by name, so other properties on the object passed in do not get into the
 * action.
 */
export const fetchVentureMilestoneInstancesSuccess = ({ ventureIds, total, milestoneInstances }: MilestoneInstancesAnswer) =>
  make(V.FETCH_VENTURE_MILESTONE_INSTANCES_SUCCESS)<MilestoneInstancesAnswer>({ ventureIds, total, milestoneInstances });
export const fetchVentureMilestoneInstancesFailure = withPayload<string>()(V.FETCH_VENTURE_MILESTONE_INSTANCES_FAIL);

/** The search text of the industry lookup. */
export const fetchIndustries = withPayload<string | undefined>()(V.FETCH_INDUSTRIES);
/**
 * The payload is the bare array, not an object around it as with the venture lists.
 */
export const fetchIndustriesSuccess = withPayload<Industry[]>()(V.FETCH_INDUSTRIES_SUCCESS);
export const fetchIndustriesFail = withPayload<string>()(V.FETCH_INDUSTRIES_FAIL);

/** The search text of the venture's city lookup (not the location domain's request of that name). */
export const fetchCities = withPayload<string | undefined>()(V.FETCH_CITIES);
export const fetchCitiesSuccess = withPayload<City[]>()(V.FETCH_CITIES_SUCCESS);
export const fetchCitiesFail = withPayload<string>()(V.FETCH_CITIES_FAIL);

/**
 * The two clear actions carry no data and have separate types, so each can be handled without the
 * other.
 */
export const clearVentures = withoutPayload(V.CLEAR_VENTURES);
export const clearPostedVenture = withoutPayload(V.CLEAR_POSTED_VENTURE);

/**
 * A creator left out of this table still works at run time, but its action is missing from the
 * union below, and code that switches on the union would not know its type.
 */
export const ventureActionCreators = {
  fetchVentures,
  fetchVenturesSuccess,
  fetchVenturesFailure,
  fetchVenturesOfEmployee,
  fetchVenturesOfEmployeeSuccess,
  fetchVenturesOfEmployeeFailure,
  createVenture,
  createVentureSuccess,
  createVentureFailure,
  editVenture,
  editVentureSuccess,
  editVentureFailure,
  fetchVentureDetails,
  fetchVentureDetailsSuccess,
  fetchVentureDetailsFailure,
  fetchVentureDetailsByVentureCode,
  fetchVentureDetailsByVentureCodeSuccess,
  fetchVentureDetailsByVentureCodeFailure,
  addNewVentureEmployee,
  addNewVentureEmployeeSuccess,
  addNewVentureEmployeeFailure,
  fetchVentureMilestoneInstances,
  fetchVentureMilestoneInstancesSuccess,
  fetchVentureMilestoneInstancesFailure,
  fetchIndustries,
  fetchIndustriesSuccess,
  fetchIndustriesFail,
  fetchCities,
  fetchCitiesSuccess,
  fetchCitiesFail,
  clearVentures,
  clearPostedVenture,
};

/**
 * Follows the table by itself: each creator's return type carries its literal type text, so
 * checking action.type narrows the payload too.
 */
export type VentureAction = ActionsOf<typeof ventureActionCreators>;
