/*
 * Checks how the location reducer moves its lists, count, loaders and errors through requests,
 * replies and clears, and what the selectors make of the result. Most cases replay a few actions
 * over the shared `filled` state and then look at the state or read it through a selector. Records
 * are built with the real mapper, so the model getters work on them.
 */
import { mapJsonToModel } from '../../core/mapping';
import type { AnyAction } from '../../core/state';
import {
  clearCountriesList,
  clearLocationList,
  fetchCities,
  fetchCitiesSuccess,
  fetchCountries,
  fetchCountriesFailure,
  fetchCountriesSuccess,
  fetchLocation,
  fetchLocationSuccess,
  fetchRegions,
  fetchStates,
} from './actions';
import { City } from './models/City';
import { LocationModel } from './models/LocationModel';
import type { LocationState } from './reducer';
import { initialState, locationReducer } from './reducer';
import * as selectorModule from './selectors';

// Looked up by name in the tables below.
const selectors = { ...selectorModule };

/**
 * Applies the actions in order and gives the last state. Several tests start from the same
 * `filled` object, so they rely on the reducer leaving its input unchanged.
 */
const run = (actions: AnyAction[], from: LocationState = initialState) => actions.reduce(locationReducer, from);
/**
 * Supplies each required field of the model; the city name doubles as the location id, so
 * different names give different rows.
 */
const row = (city: string) =>
  mapJsonToModel(
    { iso2: 'IN', country: 'India', dialCode: '+91', locationId: city, city, state: 'KA', latitude: '1', longitude: '2' },
    LocationModel,
  );
const city = (id: number) =>
  mapJsonToModel(
    { id, countryId: 1, name: `c${id}`, isPopular: false, displayName: `C${id}`, createdAt: 'a', updatedAt: 'b', timezoneId: 3 },
    City,
  );

/**
 * The count of 7 doesn't match the single stored row, so a count worked out from the list would be
 * noticed.
 */
const filled: LocationState = {
  ...initialState,
  regions: [{ id: 1 }],
  countries: [{ country: 'India' }],
  states: [{ id: 2, name: 'KA' }],
  cities: [city(1)],
  locationList: [row('a')],
  locationListCount: 7,
};

describe('locationReducer', () => {
  it('keeps the very state for an unrelated action', () => {
    // `toBe` asks for the same object, since an equal copy would look like a change to code that
    // compares state by reference.
    expect(locationReducer(filled, { type: 'PROFILE/FETCH_DEPARTMENTS' })).toBe(filled);
  });

  // Starting from "a" with a reply of "b", only the number 1 drops "a". The text "1" appends, so
  // the page is compared without conversion.
  it.each([
    ['page 1 (the number) replaces', 1, ['b']],
    ['page 2 appends', 2, ['a', 'b']],
    ['page "1" (a text) appends', '1', ['a', 'b']],
  ])('a place-search success for %s', (_label, pageNumber, cities) => {
    // The request is replayed first, so "a" surviving on page 2 also shows that asking for a page
    // doesn't empty the list.
    const state = run(
      [fetchLocation({ search: 'ban', pageNumber, limit: 20 }), fetchLocationSuccess([row('b')], pageNumber, 40)],
      filled,
    );
    expect(state.locationList.map((r) => r.getCity())).toEqual(cities);
    expect(state.locationListCount).toBe(40);
    expect(state.loaders.locationList).toBe(false);
  });

  it('clearing the place list leaves its count; clearing countries empties them', () => {
    const cleared = run([clearLocationList(), clearCountriesList()], filled);
    expect(cleared.locationList).toEqual([]);
    expect(cleared.locationListCount).toBe(7);
    expect(cleared.countries).toEqual([]);
  });

  // Asking for regions empties countries, states and cities, while asking for states empties
  // cities alone. The old states stay in place until the new ones arrive, and a countries or
  // cities request leaves all three lists as they were.
  it.each([
    ['regions', fetchRegions(), { countries: [], states: [], cities: [] }],
    ['states', fetchStates(5), { countries: filled.countries, states: filled.states, cities: [] }],
    [
      'countries',
      fetchCountries({ search: 'in' }),
      { countries: filled.countries, states: filled.states, cities: filled.cities },
    ],
    ['cities', fetchCities(12), { countries: filled.countries, states: filled.states, cities: filled.cities }],
  ])('a %s request empties only what depends on it', (_label, request, lists) => {
    // Only the lists named in the row are compared, but an empty array there matches nothing
    // except an empty array.
    expect(run([request], filled)).toMatchObject(lists);
  });

  it('a failed country search keeps the old countries and its error until the next country request', () => {
    const failed = run([fetchCountries({ search: 'x' }), fetchCountriesFailure('Unable to connect.')], filled);
    expect(failed.countries).toBe(filled.countries);
    expect(selectors.fetchCountriesErrorSelector({ location: failed })).toBe('Unable to connect.');
    expect(selectors.fetchCountriesLoaderSelector({ location: failed })).toBe(false);
    // Starts from the failed state, so the empty text shows that the new request itself removed
    // the old error.
    expect(selectors.fetchCountriesErrorSelector({ location: run([fetchCountries({ search: 'y' })], failed) })).toBe('');
  });

  it('a country reply without a list leaves no countries, read as []', () => {
    const state = run([fetchCountriesSuccess(undefined)], filled);
    // The state keeps the undefined it was given; turning it into an empty list is the selector's
    // work.
    expect(state.countries).toBeUndefined();
    expect(selectors.fetchCountriesSelector({ location: state })).toEqual([]);
  });

  it('a cities success stores its records', () => {
    const cities = [city(8)];
    expect(run([fetchCitiesSuccess(cities)]).cities).toBe(cities);
  });
});

describe('location selectors', () => {
  // `as const` keeps the names as literals, so `selectors[name]` is type-checked against the real
  // exports. The count is the one selector here whose answer is undefined without the slice.
  it.each([
    ['fetchRegionsSelector', []],
    ['fetchRegionsLoaderSelector', false],
    ['fetchRegionsErrorSelector', ''],
    ['fetchCountriesSelector', []],
    ['fetchStatesSelector', []],
    ['fetchCitiesSelector', []],
    ['fetchCitiesErrorSelector', ''],
    ['getLocationDataSelector', []],
    ['getLocationDataLoaderSelector', false],
    ['getLocationDataErrorSelector', ''],
    ['getLocationListCountSelector', undefined],
  ] as const)('%s without the slice gives %j', (name, fallback) => {
    expect(selectors[name]({})).toEqual(fallback);
  });

  // Together with the undefined above, this keeps a count of 0 apart from having no slice at all.
  it('the count is given as stored, 0 included', () => {
    expect(selectors.getLocationListCountSelector({ location: initialState })).toBe(0);
    expect(selectors.getLocationListCountSelector({ location: filled })).toBe(7);
  });
});
