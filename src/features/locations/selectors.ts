/*
 * Reads the location slice out of the root state: a list, a loader flag and an error text for each
 * lookup, and the count of places. The exported readers fix a field or a key and go through three
 * local helpers, which add the slice key and, for lists and errors, a fallback before calling the
 * shared selectors. The state itself may be undefined or null.
 */
import type { FailureOf, FieldOfType, LoaderOf } from '../../core/state';
import { makeSliceGuards, selectError, selectField, selectLoader, sliceKey } from '../../core/state';
import type { City } from './models/City';
import type { LocationModel } from './models/LocationModel';
import type { CountryRecord, RegionRecord, StateRecord } from './models/places';
import type { LocationState } from './reducer';

/**
 * Any record is accepted, so callers need not have the full root state type.
 */
type State = Readonly<Record<string, unknown>> | undefined | null;

const KEY = sliceKey<LocationState>('location');
/**
 * One shared array, so a missing list gives the same reference on each call; a fresh `[]` would
 * look like a change to code comparing references. Callers must not modify it.
 */
const EMPTY_LIST: never[] = [];

const guards = makeSliceGuards(KEY);
export const isLocationStateUndefined = guards.isStateUndefined;
export const isLocationLoaderUndefined = guards.isLoaderUndefined;
export const isLocationErrorsUndefined = guards.isErrorsUndefined;

/**
 * `F` is limited to the list fields of the state, and `never[]` fits whatever element type the
 * chosen field has.
 */
const list = <F extends FieldOfType<LocationState, unknown[]>>(state: State, field: F) =>
  selectField(state, KEY, field, EMPTY_LIST);
const loader = (state: State, op: LoaderOf<LocationState>): boolean => selectLoader(state, KEY, op);
/**
 * An empty text means no error, as it does in the initial state.
 */
const error = (state: State, op: FailureOf<LocationState>): string => selectError(state, KEY, op, '') as string;

export const fetchRegionsSelector = (state: State): RegionRecord[] => list(state, 'regions');
export const fetchRegionsLoaderSelector = (state: State): boolean => loader(state, 'regions');
export const fetchRegionsErrorSelector = (state: State): string => error(state, 'regions');

export const fetchCountriesSelector = (state: State): CountryRecord[] => list(state, 'countries');
export const fetchCountriesLoaderSelector = (state: State): boolean => loader(state, 'countries');
export const fetchCountriesErrorSelector = (state: State): string => error(state, 'countries');

export const fetchStatesSelector = (state: State): StateRecord[] => list(state, 'states');
export const fetchStatesLoaderSelector = (state: State): boolean => loader(state, 'states');
export const fetchStatesErrorSelector = (state: State): string => error(state, 'states');

export const fetchCitiesSelector = (state: State): City[] => list(state, 'cities');
export const fetchCitiesLoaderSelector = (state: State): boolean => loader(state, 'cities');
export const fetchCitiesErrorSelector = (state: State): string => error(state, 'cities');

/**
 * Gives the rows gathered from the pages filed so far, not just those of the latest page.
 */
export const getLocationDataSelector = (state: State): LocationModel[] => list(state, 'locationList');
export const getLocationDataLoaderSelector = (state: State): boolean => loader(state, 'locationList');
export const getLocationDataErrorSelector = (state: State): string => error(state, 'locationList');

/** No fallback: without the slice there is no count at all. */
export const getLocationListCountSelector = (state: State): number | undefined =>
  isLocationStateUndefined(state) ? undefined : selectField(state, KEY, 'locationListCount', undefined, true);
