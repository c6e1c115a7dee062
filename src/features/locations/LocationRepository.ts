/*
 * Turns each place lookup into one request and its reply into the data that callers work with. A
 * method takes its path from the endpoint table, calls one of the two clients and runs inside
 * `messageOnFailure`. Regions and states are passed on without mapping, countries are taken out of
 * their envelope, and cities and place rows become model instances. No result is kept between
 * calls.
 */
import type { ApiClientSinglton } from '../../core/api';
import { ApiClient, kxcommonApiClient } from '../../core/api';
import { APIv1, APIv2 } from '../../core/config/ApiConstants';
import { deserializeJsonObjCollection } from '../../core/mapping';
import { failureMessage } from '../../core/state';
import { recordField } from '../../core/utils/isRecord';
import { City } from './models/City';
import { LocationModel } from './models/LocationModel';
import type { CountryRecord, LocationQuery, RegionRecord, StateRecord } from './models/places';

/**
 * Cities are the one list on the v2 API; the other four paths are v1.
 */
const LOCATION_ENDPOINTS = Object.freeze({
  regions: () => `${APIv1}/organizationservice/regions`,
  countries: () => `${APIv1}/locationservice/location/countries`,
  states: () => `${APIv1}/organizationservice/states`,
  cities: () => `${APIv2}/organizationservice/cities`,
  location: () => `${APIv1}/locationservice/location/get`,
});

/** Every failure (request or mapping) reaches callers as its message text only. */
async function messageOnFailure<T>(request: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection leave this function
    // without passing through the catch below.
    return await request();
  } catch (error) {
    // What is thrown is the text, not an Error, so callers must not look for `message` or a stack
    // on it.
    throw failureMessage(error);
  }
}

/** Place lists: regions, states and cities on the product API; countries and place search on common services. */
export class LocationRepositoryImpl {
  /**
   * Both clients have the same type, so swapping the arguments would compile and send each request
   * to the other service.
   */
  constructor(
    readonly apiClient: ApiClientSinglton,
    readonly commonApiClient: ApiClientSinglton,
  ) {}

  fetchRegions(): Promise<RegionRecord[]> {
    return messageOnFailure(() => this.apiClient.get<RegionRecord[]>(LOCATION_ENDPOINTS.regions()));
  }

  /** Sends only the search text, whatever else the query holds. */
  fetchCountries(query: { search: string }): Promise<CountryRecord[] | undefined> {
    return messageOnFailure(async () => {
      const data = await this.commonApiClient.get(LOCATION_ENDPOINTS.countries(), { search: query.search });
      // A reply without the list gives undefined, which the success action accepts and the
      // countries selector reads as an empty list.
      return recordField(data, 'countries') as CountryRecord[] | undefined;
    });
  }

  fetchStates(countryId: number | string): Promise<StateRecord[]> {
    return messageOnFailure(() => this.apiClient.get<StateRecord[]>(LOCATION_ENDPOINTS.states(), { countryId }));
  }

  /** The state id travels as the search text. */
  fetchCities(search: number | string): Promise<City[]> {
    return messageOnFailure(async () => {
      const data = await this.apiClient.get(LOCATION_ENDPOINTS.cities(), { search });
      // Mapping happens inside the wrapped function, so an error thrown by it is turned into a
      // text just like a failed request.
      return deserializeJsonObjCollection(data, City, 'fetchCities');
    });
  }

  /**
   * The result doesn't say which page it is; the caller has to take `pageNumber` from its own
   * query when it builds the success action.
   */
  fetchLocation(query: LocationQuery): Promise<{ locationList: LocationModel[]; total: number }> {
    return messageOnFailure(async () => {
      const data = await this.commonApiClient.get(LOCATION_ENDPOINTS.location(), query);
      return {
        locationList: deserializeJsonObjCollection(recordField(data, 'data'), LocationModel, 'fetchLocation'),
        total: recordField(data, 'totalCount') as number,
      };
    });
  }
}

export const LocationRepository = new LocationRepositoryImpl(ApiClient, kxcommonApiClient);
