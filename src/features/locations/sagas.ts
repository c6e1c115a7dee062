import type { AnyAction, PayloadAction } from '../../core/state';
import { createWatcher, every, failureMessage, requestWorker } from '../../core/state';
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

export const fetchCountriesSaga = requestWorker<PayloadAction<string, { search: string }>, CountryRecord[] | undefined>({
  run: ({ payload }) => LocationRepository.fetchCountries(payload),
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
export const fetchLocationSaga = requestWorker<PayloadAction<string, LocationQuery>, { locationList: LocationModel[]; total: number }>({
  run: ({ payload }) => LocationRepository.fetchLocation(payload),
  success: ({ locationList, total }, { payload }) => fetchLocationSuccess(locationList, payload.pageNumber, total),
  failure: (error) => fetchLocationFailure(failureMessage(error)),
});

// Every request runs; replies are applied in the order they arrive.
export const watchLocations = createWatcher([
  every(L.FETCH_REGIONS, fetchRegionsSaga),
  every(L.FETCH_COUNTRIES, fetchCountriesSaga),
  every(L.FETCH_STATES, fetchStatesSaga),
  every(L.FETCH_CITIES, fetchCitiesSaga),
  every(L.FETCH_LOCATION, fetchLocationSaga),
]);
