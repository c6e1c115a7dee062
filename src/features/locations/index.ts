export * from './actions';
export type { UserLocalDetails } from './countryByIp/UserLocalDetailsByIpService';
export { DEFAULT_USER_LOCAL, UserLocalDetailsByIp, UserLocalDetailsByIpService } from './countryByIp/UserLocalDetailsByIpService';
export { City } from './models/City';
export { LocationModel } from './models/LocationModel';
export type { CountryRecord, LocationQuery, RegionRecord, StateRecord } from './models/places';
export type { LocationState } from './reducer';
export { initialState as locationInitialState, locationReducer } from './reducer';
export * from './selectors';
