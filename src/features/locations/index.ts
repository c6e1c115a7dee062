export * from './actions';
export { City } from './models/City';
export { LocationModel } from './models/LocationModel';
export type { CountryRecord, LocationQuery, RegionRecord, StateRecord } from './models/places';
export type { LocationState } from './reducer';
export { initialState as locationInitialState, locationReducer } from './reducer';
export * from './selectors';
