import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { AnyAction, PayloadAction } from '../../core/state';
import { createWatcher, every, failureMessage, requestWorker, sessionScoped } from '../../core/state';
import type { fetchCities, fetchStates } from './actions';
import {
  fetchCitiesFailure,
  fetchCitiesSuccess,
  fetchCountriesFailure,
  fetchCountriesSuccess,
  fetchLocationFailure,
  fetchLocationSuccess,
  fetchRegionsFailure,
  fetchRegionsSuccess,
  fetchStatesFailure,
  fetchStatesSuccess,
  locationActions as L,
} from './actions';
import { LocationRepository } from './LocationRepository';
import type { City } from './models/City';
import type { LocationModel } from './models/LocationModel';
import type { CountryRecord, LocationQuery, RegionRecord, StateRecord } from './models/places';

export const fetchRegionsSaga = requestWorker<AnyAction, RegionRecord[]>({
  run: () => LocationRepository.fetchRegions(),
  success: (regions) => fetchRegionsSuccess(regions),
  failure: (error) => fetchRegionsFailure(failureMessage(error)),
});

/**
 * Searches run side by side, but only the latest search of a kind files its reply: an older one
 * finishing late would replace the newer list. `isNewSearch` tells a new search from a further page
 * of the current one, which keeps its place. A stale reply, answer or failure, puts nothing.
 */
function latestSearchWorker<A extends PayloadAction<string, object>, R>(options: {
  run: (action: A) => Promise<R>;
  isNewSearch: (action: A) => boolean;
  success: (result: R, action: A) => AnyAction;
  failure: (error: unknown) => AnyAction;
}) {
  let latest = 0;
  return sessionScoped(function* worker(action: A): SagaIterator {
    if (options.isNewSearch(action)) latest += 1;
    const mine = latest;
    let outcome: AnyAction;
    try {
      outcome = options.success(yield call(options.run, action), action);
    } catch (error) {
      outcome = options.failure(error);
    }
    if (mine === latest) yield put(outcome);
  });
}

export const fetchCountriesSaga = latestSearchWorker<PayloadAction<string, { search: string }>, CountryRecord[] | undefined>({
  run: ({ payload }) => LocationRepository.fetchCountries(payload),
  isNewSearch: () => true,
  success: (countries) => fetchCountriesSuccess(countries),
  failure: (error) => fetchCountriesFailure(failureMessage(error)),
});

export const fetchStatesSaga = requestWorker<ReturnType<typeof fetchStates>, StateRecord[]>({
  run: ({ payload }) => LocationRepository.fetchStates(payload.countryId),
  success: (states) => fetchStatesSuccess(states),
  failure: (error) => fetchStatesFailure(failureMessage(error)),
});

export const fetchCitiesSaga = requestWorker<ReturnType<typeof fetchCities>, City[]>({
  run: ({ payload }) => LocationRepository.fetchCities(payload.stateId),
  success: (cities) => fetchCitiesSuccess(cities),
  failure: (error) => fetchCitiesFailure(failureMessage(error)),
});

/** The page number comes from the request, the count from the reply. */
export const fetchLocationSaga = latestSearchWorker<
  PayloadAction<string, LocationQuery>,
  { locationList: LocationModel[]; total: number }
>({
  run: ({ payload }) => LocationRepository.fetchLocation(payload),
  // A first page starts a search; later pages append to it.
  isNewSearch: ({ payload }) => Number(payload.pageNumber) <= 1,
  success: ({ locationList, total }, { payload }) => fetchLocationSuccess(locationList, payload.pageNumber, total),
  failure: (error) => fetchLocationFailure(failureMessage(error)),
});

// Every request runs; a search's reply is filed only while no newer search of its kind was sent.
export const watchLocations = createWatcher([
  every(L.FETCH_REGIONS, fetchRegionsSaga),
  every(L.FETCH_COUNTRIES, fetchCountriesSaga),
  every(L.FETCH_STATES, fetchStatesSaga),
  every(L.FETCH_CITIES, fetchCitiesSaga),
  every(L.FETCH_LOCATION, fetchLocationSaga),
]);
