/*
 * Defines the vocabulary of the location slice: the type strings, the creators that build actions
 * with them, and the union derived from those creators. Each of the five lookups has a request
 * action that is answered by either a success or a failure action, the failure carrying a text.
 * The two clear actions stand alone and have no outcome.
 */
import type { ActionsOf, PayloadAction } from '../../core/state';
import { withoutPayload, withPayload } from '../../core/state';
import type { City } from './models/City';
import type { LocationModel } from './models/LocationModel';
import type { CountryRecord, LocationQuery, RegionRecord, StateRecord } from './models/places';

/**
 * `as const` keeps each value as a literal type, which lets `typeof L.FETCH_STATES` and the union
 * at the end tell actions apart; with plain strings that narrowing would be lost.
 */
export const locationActions = Object.freeze({
  FETCH_REGIONS: 'LOCATION/FETCH_REGIONS',
  FETCH_REGIONS_SUCCESS: 'LOCATION/FETCH_REGIONS_SUCCESS',
  FETCH_REGIONS_FAIL: 'LOCATION/FETCH_REGIONS_FAIL',
  FETCH_COUNTRIES: 'LOCATION/FETCH_COUNTRIES',
  FETCH_COUNTRIES_SUCCESS: 'LOCATION/FETCH_COUNTRIES_SUCCESS',
  FETCH_COUNTRIES_FAIL: 'LOCATION/FETCH_COUNTRIES_FAIL',
  FETCH_STATES: 'LOCATION/FETCH_STATES',
  FETCH_STATES_SUCCESS: 'LOCATION/FETCH_STATES_SUCCESS',
  FETCH_STATES_FAIL: 'LOCATION/FETCH_STATES_FAIL',
  FETCH_CITIES: 'LOCATION/FETCH_CITIES',
  FETCH_CITIES_SUCCESS: 'LOCATION/FETCH_CITIES_SUCCESS',
  FETCH_CITIES_FAIL: 'LOCATION/FETCH_CITIES_FAIL',
  FETCH_LOCATION: 'LOCATION/FETCH_LOCATION',
  FETCH_LOCATION_SUCCESS: 'LOCATION/FETCH_LOCATION_SUCCESS',
  FETCH_LOCATION_FAIL: 'LOCATION/FETCH_LOCATION_FAIL',
  CLEAR_LOCATION_LIST: 'LOCATION/CLEAR_LOCATION_LIST',
  CLEAR_COUNTRIES_LIST: 'LOCATION/CLEAR_COUNTRIES_LIST',
} as const);

const L = locationActions;

export interface LocationPage {
  /**
   * Rows of this page only. The reducer joins them to the list it holds: with "a" stored, page 2
   * bringing "b" gives "a", "b".
   */
  locationList: LocationModel[];
  /** As the request asked it: only the number 1 starts the list again. */
  pageNumber: number | string;
  /**
   * Taken from the reply and not from the length of `locationList`, so one row can come with a
   * count of 40.
   */
  totalCount: number;
}

export const fetchRegions = withoutPayload(L.FETCH_REGIONS);
/**
 * The empty second call is there for inference: the payload type is written out while the action
 * type is still inferred from the argument, which TypeScript can't do within a single call.
 */
export const fetchRegionsSuccess = withPayload<RegionRecord[]>()(L.FETCH_REGIONS_SUCCESS);
export const fetchRegionsFailure = withPayload<string>()(L.FETCH_REGIONS_FAIL);

/**
 * Other fields may travel in the action, but the repository sends `search` alone.
 */
export const fetchCountries = withPayload<{ search: string; [field: string]: unknown }>()(L.FETCH_COUNTRIES);
/**
 * Undefined is allowed because a reply may lack its list.
 */
export const fetchCountriesSuccess = withPayload<CountryRecord[] | undefined>()(L.FETCH_COUNTRIES_SUCCESS);
export const fetchCountriesFailure = withPayload<string>()(L.FETCH_COUNTRIES_FAIL);

/**
 * Wraps the bare id, so `fetchStates(5)` carries `{ countryId: 5 }` as its payload.
 */
export const fetchStates = (
  countryId: number | string,
): PayloadAction<typeof L.FETCH_STATES, { countryId: number | string }> => ({
  type: L.FETCH_STATES,
  payload: { countryId },
});
export const fetchStatesSuccess = withPayload<StateRecord[]>()(L.FETCH_STATES_SUCCESS);
export const fetchStatesFailure = withPayload<string>()(L.FETCH_STATES_FAIL);

/**
 * The id is called `stateId` in the action, although the repository finally sends it under the
 * name `search`.
 */
export const fetchCities = (stateId: number | string): PayloadAction<typeof L.FETCH_CITIES, { stateId: number | string }> => ({
  type: L.FETCH_CITIES,
  payload: { stateId },
});
export const fetchCitiesSuccess = withPayload<City[]>()(L.FETCH_CITIES_SUCCESS);
export const fetchCitiesFailure = withPayload<string>()(L.FETCH_CITIES_FAIL);

export const fetchLocation = withPayload<LocationQuery>()(L.FETCH_LOCATION);
/**
 * Pass `pageNumber` just as the request had it, since 1 replaces the list and "1" appends to it.
 * The second and third arguments both accept a number, so the compiler won't notice if they are
 * swapped.
 */
export const fetchLocationSuccess = (
  locationList: LocationModel[],
  pageNumber: number | string,
  totalCount: number,
): PayloadAction<typeof L.FETCH_LOCATION_SUCCESS, LocationPage> => ({
  type: L.FETCH_LOCATION_SUCCESS,
  payload: { locationList, pageNumber, totalCount },
});
export const fetchLocationFailure = withPayload<string>()(L.FETCH_LOCATION_FAIL);

/**
 * Empties the rows only; the stored count stays, so a count of 7 is still 7 afterwards.
 */
export const clearLocationList = withoutPayload(L.CLEAR_LOCATION_LIST);
export const clearCountriesList = withoutPayload(L.CLEAR_COUNTRIES_LIST);

/** Every creator of the domain; its action union is derived from this table. */
export const locationActionCreators = {
  fetchRegions,
  fetchRegionsSuccess,
  fetchRegionsFailure,
  fetchCountries,
  fetchCountriesSuccess,
  fetchCountriesFailure,
  fetchStates,
  fetchStatesSuccess,
  fetchStatesFailure,
  fetchCities,
  fetchCitiesSuccess,
  fetchCitiesFailure,
  fetchLocation,
  fetchLocationSuccess,
  fetchLocationFailure,
  clearLocationList,
  clearCountriesList,
};

/**
 * A creator left out of the table above is also absent from this union, so add new ones there.
 */
export type LocationAction = ActionsOf<typeof locationActionCreators>;
