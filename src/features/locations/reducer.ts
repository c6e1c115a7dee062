/*
 * Turns location actions into the next location state: regions, countries, states, cities and a
 * paged list of places. The request, success and failure actions of a lookup go to shared request
 * helpers with one key, which names the lookup's slot in both `loaders` and `errors`, and with the
 * fields to overwrite. Two clear actions empty a list without those helpers, and an unrelated
 * action gives back the same state object.
 */
import type { AnyAction } from '../../core/state';
import { requestFailed, requestStarted, requestSucceeded } from '../../core/state';
import type { LocationAction } from './actions';
import { locationActions as L } from './actions';
import type { City } from './models/City';
import type { LocationModel } from './models/LocationModel';
import type { CountryRecord, RegionRecord, StateRecord } from './models/places';

export type LocationLoaders = {
  regions: boolean;
  countries: boolean;
  states: boolean;
  cities: boolean;
  locationList: boolean;
};

/**
 * Mapped from the loader keys, so a lookup added there does not compile until `initialState` gives
 * it an error text as well.
 */
export type LocationErrors = { [K in keyof LocationLoaders]: string };

export interface LocationState {
  regions: RegionRecord[];
  /** Absent after a country reply without `countries`; the selector then gives []. */
  countries: CountryRecord[] | undefined;
  states: StateRecord[];
  cities: City[];
  locationList: LocationModel[];
  /**
   * Taken from the reply's `totalCount`, so it can exceed the rows held: a first page of 20 out of
   * 42 gives 42 here.
   */
  locationListCount: number;
  loaders: LocationLoaders;
  errors: LocationErrors;
}

export const initialState: LocationState = {
  regions: [],
  countries: [],
  states: [],
  cities: [],
  locationList: [],
  locationListCount: 0,
  loaders: { regions: false, countries: false, states: false, cities: false, locationList: false },
  errors: { regions: '', countries: '', states: '', cities: '', locationList: '' },
};

export function locationReducer(state: LocationState = initialState, incoming: AnyAction): LocationState {
  // The cast only narrows the type for the switch; actions of other slices arrive here too and
  // fall to `default`.
  const action = incoming as LocationAction;
  switch (action.type) {
    case L.FETCH_REGIONS:
      // The other three pick lists are emptied at request time, before any reply, so old choices
      // do not stay on offer meanwhile.
      return requestStarted(state, 'regions', { countries: [], states: [], cities: [] });
    case L.FETCH_COUNTRIES:
      return requestStarted(state, 'countries');
    case L.FETCH_STATES:
      // Cities are looked up by state id, so those of the earlier states go as soon as new states
      // are asked for.
      return requestStarted(state, 'states', { cities: [] });
    case L.FETCH_CITIES:
      return requestStarted(state, 'cities');
    case L.FETCH_LOCATION:
      return requestStarted(state, 'locationList');

    case L.FETCH_REGIONS_SUCCESS:
      return requestSucceeded(state, 'regions', { regions: action.payload });
    case L.FETCH_COUNTRIES_SUCCESS:
      return requestSucceeded(state, 'countries', { countries: action.payload });
    case L.FETCH_STATES_SUCCESS:
      return requestSucceeded(state, 'states', { states: action.payload });
    case L.FETCH_CITIES_SUCCESS:
      return requestSucceeded(state, 'cities', { cities: action.payload });
    case L.FETCH_LOCATION_SUCCESS: {
      const { locationList, pageNumber, totalCount } = action.payload;
      // Only the number 1 starts a new search; any other page (the text "1" included) adds rows.
      const rows = pageNumber === 1 ? locationList : [...state.locationList, ...locationList];
      // With 20 rows held, a page 2 of 20 more gives 40 in order of arrival, joined without a
      // duplicate check; the count is replaced, not added up.
      return requestSucceeded(state, 'locationList', { locationList: rows, locationListCount: totalCount });
    }

    case L.FETCH_REGIONS_FAIL:
      return requestFailed(state, 'regions', action.payload);
    case L.FETCH_COUNTRIES_FAIL:
      return requestFailed(state, 'countries', action.payload);
    case L.FETCH_STATES_FAIL:
      return requestFailed(state, 'states', action.payload);
    case L.FETCH_CITIES_FAIL:
      return requestFailed(state, 'cities', action.payload);
    case L.FETCH_LOCATION_FAIL:
      return requestFailed(state, 'locationList', action.payload);

    case L.CLEAR_LOCATION_LIST:
      // Replaces the rows only; the count, the loader and the error keep their values.
      return { ...state, locationList: [] };
    case L.CLEAR_COUNTRIES_LIST:
      return { ...state, countries: [] };
    default:
      return state;
  }
}
