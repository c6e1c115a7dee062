/*
 * Turns venture request actions into repository calls and reports each outcome as a success or
 * failure action. Answers that contain ventures go through a second step first, which loads the
 * profiles of their employees into the store. Create, edit and the two list requests then hand on
 * the server's employee entries as they came, while the details requests and the added employee
 * replace them with the stored profiles. Loading must finish before replacing, because the
 * replacement just reads the store. The watcher at the end ties each request type to its worker
 * and decides whether overlapping requests supersede one another.
 */
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import type { Action } from '../../core/state';
import { createWatcher, every, failureMessage, latest, requestWorker } from '../../core/state';
import type { City } from '../locations';
import type { MilestoneInstanceModel } from '../milestones';
import type { ProfileModel } from '../profile';
import { fetchProfilesByUserIds, getProfileByUserIdSelector } from '../profile';
import { fetchProfilesByUserIdsSaga } from '../profile/sagas';
import type { Id, MilestoneInstancesRequest, VentureBody, VenturesRequest } from './actions';
import {
  addNewVentureEmployeeFailure,
  addNewVentureEmployeeSuccess,
  createVentureFailure,
  createVentureSuccess,
  editVentureFailure,
  editVentureSuccess,
  fetchCitiesFail,
  fetchCitiesSuccess,
  fetchIndustriesFail,
  fetchIndustriesSuccess,
  fetchVentureDetailsByVentureCodeFailure,
  fetchVentureDetailsByVentureCodeSuccess,
  fetchVentureDetailsFailure,
  fetchVentureDetailsSuccess,
  fetchVentureMilestoneInstancesFailure,
  fetchVentureMilestoneInstancesSuccess,
  fetchVenturesFailure,
  fetchVenturesOfEmployeeFailure,
  fetchVenturesOfEmployeeSuccess,
  fetchVenturesSuccess,
  ventureActions as V,
} from './actions';
import type { Industry } from './models/Industry';
import type { VentureEmployee, VentureModel } from './models/VentureModel';
import { VentureRepository as R } from './VentureRepository';

const message = (error: unknown) => failureMessage(error);

/**
 * Reads the user id of an entry that may be missing, or may be a value without a `userId`.
 * Missing, null and empty ids become `undefined`, and others become text, so a numeric 7 gives '7'
 * and 0 gives '0', not "no id".
 */
const userIdOf = (entry: VentureEmployee): string | undefined => {
  const id = entry ? (entry as { userId?: unknown }).userId : undefined;
  return id === undefined || id === null || id === '' ? undefined : String(id);
};

/**
 * Makes sure the profiles of these employees are stored: one pass of the profile worker (run
 * directly, in chunks of 25, repeats kept), whose failure never fails the venture request.
 */
export function* fetchVentureEmployeesData(employees: readonly VentureEmployee[] | null | undefined): SagaIterator<void> {
  if (!employees) return;
  // Entries without a user id are left out here, as there is nothing to ask for. Duplicates stay:
  // ids u-1, u-2, u-1 are passed on as three.
  const userIds = employees.map(userIdOf).filter((id): id is string => id !== undefined);
  // The action creator merely builds the argument; nothing is dispatched by it. `call` waits until
  // the worker is done, so callers can rely on the pass being over when this returns. With no ids,
  // no request is made.
  if (userIds.length > 0) yield call(fetchProfilesByUserIdsSaga, fetchProfilesByUserIds(userIds));
}

/**
 * Replaces each employee entry by the stored profile of its user, or by no value when none is
 * stored; the server's user ids stay on the venture so such an entry still names its user.
 */
export function* mapEmployeesToVenture(venture: VentureModel): SagaIterator<VentureModel> {
  const entries = venture.getEmployees() ?? [];
  // The ids are taken before the entries are replaced. Afterwards an entry without a stored
  // profile is `undefined` and could no longer tell whose it was.
  const userIds = entries.map(userIdOf);
  const profiles: Array<ProfileModel | undefined> = [];
  for (const userId of userIds) {
    const profile: ProfileModel | null = yield select(getProfileByUserIdSelector, userId);
    // Pushes a value for every entry, even when nothing is stored, so `profiles` and `userIds`
    // stay aligned by index. With ids u-1 and u-2 and a profile for u-1 alone, the result is
    // [profile, undefined].
    profiles.push(profile ?? undefined);
  }
  // The venture passed in is changed in place and returned, not copied, so a caller holding the
  // same object sees the new entries too.
  venture.employeeUserIds = userIds;
  venture.setEmployees(profiles);
  return venture;
}

/**
 * Joins the employees of several ventures into one list so that one profile pass serves them all.
 * A missing venture or employee list adds nothing, and someone employed by two ventures appears
 * twice.
 */
const employeesOfAll = (ventures: readonly VentureModel[]) => ventures.flatMap((venture) => venture?.getEmployees() ?? []);

/** The venture answer, with the profiles of its employees stored first. */
function* withProfiles(venture: VentureModel): SagaIterator<VentureModel> {
  // Waits for the profile pass, so the profiles it obtained are in the store before the venture's
  // own success is dispatched.
  yield call(fetchVentureEmployeesData, venture.getEmployees());
  return venture;
}

/** The same, with the employee entries replaced by those profiles. */
function* withMappedEmployees(venture: VentureModel): SagaIterator<VentureModel> {
  yield call(fetchVentureEmployeesData, venture.getEmployees());
  // Must come after the load above: the mapping selects each profile once and does not wait for
  // one that arrives later.
  return yield call(mapEmployeesToVenture, venture);
}

/**
 * The success carries the venture with the server's employee entries. Profiles are loaded
 * alongside, and an error from the repository call ends up in the failure action as a message.
 */
export const createVentureSaga = requestWorker<Action<{ venture: VentureBody }>, VentureModel>({
  run: function* run({ payload }): SagaIterator<VentureModel> {
    // The inner `yield` runs first, so the repository's answer is what `withProfiles` receives.
    // The `[R, method]` form keeps `R` as `this` inside the method.
    return yield call(withProfiles, yield call([R, R.createVenture], payload.venture));
  },
  success: (venture) => createVentureSuccess(venture),
  failure: (error) => createVentureFailure(message(error)),
});

export const editVentureSaga = requestWorker<Action<{ venture: VentureBody; ventureId: Id }>, VentureModel>({
  run: function* run({ payload }): SagaIterator<VentureModel> {
    return yield call(withProfiles, yield call([R, R.editVenture], { venture: payload.venture, ventureId: payload.ventureId }));
  },
  success: (venture) => editVentureSuccess(venture),
  failure: (error) => editVentureFailure(message(error)),
});

/**
 * Unlike create and edit, the success carries stored profiles as employees, or `undefined` for a
 * user whose profile could not be had.
 */
export const fetchVentureDetailsSaga = requestWorker<Action<{ ventureId: Id }>, VentureModel>({
  run: function* run({ payload }): SagaIterator<VentureModel> {
    return yield call(withMappedEmployees, yield call([R, R.fetchVentureDetails], payload.ventureId));
  },
  success: (venture) => fetchVentureDetailsSuccess(venture),
  failure: (error) => fetchVentureDetailsFailure(message(error)),
});

export const fetchVentureDetailsByVentureCodeSaga = requestWorker<Action<{ ventureCode: string }>, VentureModel>({
  run: function* run({ payload }): SagaIterator<VentureModel> {
    return yield call(withMappedEmployees, yield call([R, R.fetchVentureDetailsByVentureCode], payload.ventureCode));
  },
  success: (venture) => fetchVentureDetailsByVentureCodeSuccess(venture),
  failure: (error) => fetchVentureDetailsByVentureCodeFailure(message(error)),
});

/**
 * Answers with the employees alone, not the whole venture. They are the full list from the
 * server's answer after mapping, not just the one that was added.
 */
export const addNewVentureEmployeeSaga = requestWorker<Action<{ ventureId: Id; ventureEmployee: VentureBody }>, VentureModel>({
  run: function* run({ payload }): SagaIterator<VentureModel> {
    return yield call(withMappedEmployees, yield call([R, R.addVentureEmployee], payload.ventureId, payload.ventureEmployee));
  },
  // The id comes from the request and not from the returned venture, so the success names the
  // venture just as the caller did.
  success: (venture, { payload }) =>
    addNewVentureEmployeeSuccess({ ventureId: payload.ventureId, ventureEmployees: venture.getEmployees() }),
  failure: (error) => addNewVentureEmployeeFailure(message(error)),
});

export const fetchVenturesOfEmployeeSaga = requestWorker<Action<{ employeeUserId: string; companyIds?: Id[] }>, VentureModel[]>({
  run: function* run({ payload }): SagaIterator<VentureModel[]> {
    const ventures: VentureModel[] = yield call([R, R.fetchVenturesOfEmployee], payload.employeeUserId, payload.companyIds);
    // One pass for the employees of all the ventures together, rather than one for each venture.
    yield call(fetchVentureEmployeesData, employeesOfAll(ventures));
    return ventures;
  },
  success: (ventures) => fetchVenturesOfEmployeeSuccess(ventures),
  failure: (error) => fetchVenturesOfEmployeeFailure(message(error)),
});

export const fetchVenturesSaga = requestWorker<Action<VenturesRequest>, { ventures: VentureModel[]; total: number }>({
  run: function* run({ payload }): SagaIterator<{ ventures: VentureModel[]; total: number }> {
    // `isSinglePage` is not sent to the repository. It travels with the request action and is
    // handed to the success below together with `page`.
    const { companyIds, batchIds, page, limit } = payload;
    const answer: { ventures: VentureModel[]; total: number } = yield call(
      [R, R.fetchVentures],
      companyIds,
      batchIds,
      page,
      limit,
    );
    yield call(fetchVentureEmployeesData, employeesOfAll(answer.ventures));
    return answer;
  },
  success: ({ ventures, total }, { payload }) => fetchVenturesSuccess(ventures, total, payload.isSinglePage, payload.page),
  failure: (error) => fetchVenturesFailure(message(error)),
});

export const fetchVentureMilestoneInstancesSaga = requestWorker<Action<MilestoneInstancesRequest>, MilestoneInstanceModel[]>({
  // No generator is needed here, as there is a single repository call and no profile step to
  // follow it.
  run: ({ payload }) =>
    R.fetchVentureMilestoneInstances(payload.ventureIds, payload.milestoneTemplateId, payload.page, payload.limit),
  // `total` is the number of instances received, not a count reported by the server. Two instances
  // give 2, and a missing list gives 0 with an empty array, so the payload's list is never null.
  success: (instances, { payload }) =>
    fetchVentureMilestoneInstancesSuccess({
      ventureIds: payload.ventureIds,
      total: instances?.length ?? 0,
      milestoneInstances: instances ?? [],
    }),
  failure: (error) => fetchVentureMilestoneInstancesFailure(message(error)),
});

/** The industry lookup's worker (it shares its name with the creator and the repository method). */
export const fetchIndustries = requestWorker<Action<string | undefined>, Industry[]>({
  // The payload is itself the search text, or `undefined` when none was given, not an object with
  // fields.
  run: ({ payload }) => R.fetchIndustries(payload),
  success: (list) => fetchIndustriesSuccess(list),
  failure: (error) => fetchIndustriesFail(message(error)),
});

/** The venture's city lookup worker; the location domain has its own of that name. */
export const fetchCities = requestWorker<Action<string | undefined>, City[]>({
  run: ({ payload }) => R.fetchCities(payload),
  success: (list) => fetchCitiesSuccess(list),
  failure: (error) => fetchCitiesFail(message(error)),
});

/**
 * With `latest`, a newer request of the same type supersedes the one still running: details for
 * v-1 followed at once by v-2 give one success. This holds back the older result, not its HTTP
 * request, so two quick creates both reach the server. With `every`, requests run side by side and
 * each reports its own result. Instances need this, since two requests may be for different
 * ventures. For industries and cities it means that the last answer to arrive is the last one
 * dispatched.
 */
export const watchVentures = createWatcher([
  latest(V.CREATE_VENTURE, createVentureSaga),
  latest(V.EDIT_VENTURE, editVentureSaga),
  latest(V.FETCH_VENTURE_DETAILS, fetchVentureDetailsSaga),
  latest(V.FETCH_VENTURE_DETAILS_BY_VENTURE_CODE, fetchVentureDetailsByVentureCodeSaga),
  latest(V.ADD_NEW_EMPLOYEE, addNewVentureEmployeeSaga),
  latest(V.FETCH_VENTURES, fetchVenturesSaga),
  latest(V.FETCH_VENTURES_OF_EMPLOYEE, fetchVenturesOfEmployeeSaga),
  every(V.FETCH_VENTURE_MILESTONE_INSTANCES, fetchVentureMilestoneInstancesSaga),
  every(V.FETCH_INDUSTRIES, fetchIndustries),
  every(V.FETCH_CITIES, fetchCities),
]);
