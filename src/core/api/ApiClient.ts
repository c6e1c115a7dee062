import type { AxiosInstance, AxiosResponse } from 'axios';
import { create } from 'axios';

import { GLOBAL_BASE_URL, GLOBAL_BASE_URL_COMMON } from '../config/ApiConstants';
import { addAuthorizationRequestInterceptor, addExpiredAuthorizationTokenResponseInterceptor } from './ApiInterceptors';
import { queryText } from './queryText';
import { errorHandler, successHandler } from './responseHandlers';
import { shareRepeatedGets } from './sharedGets';
import type { ApiRequestConfig, AuthHelper } from './types';

export const REQUEST_TIMEOUT_MS = 30000;

/** Query text: lists as one comma-joined value, absent values left out, null as an empty value. */
export function serializeQuery(params: object): string {
  return queryText(params);
}

/** The underlying HTTP client of one API: its origin, the time-out and the query encoder. */
export function getClient(baseUrl: string, timeoutMs: number = REQUEST_TIMEOUT_MS): AxiosInstance {
  return create({
    baseURL: baseUrl,
    timeout: timeoutMs,
    paramsSerializer: { serialize: serializeQuery },
    // Time-outs then read ETIMEDOUT, apart from plain aborts (ECONNABORTED).
    transitional: { clarifyTimeoutError: true },
  });
}

/**
 * The client of one API. Every call is fulfilled with the envelope's payload or rejected with an
 * `ApiClientError`; nothing fails synchronously and no other failure type escapes.
 */
export class ApiClientSinglton {
  baseUrl: string;
  client: AxiosInstance;
  authHelper: AuthHelper | undefined;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
    this.client = getClient(baseUrl);
    addAuthorizationRequestInterceptor(this.client, this);
    addExpiredAuthorizationTokenResponseInterceptor(this.client, this);
    // Callers that ask the same GET at nearly the same time share one request.
    shareRepeatedGets(this.client);
    this.authHelper = undefined;
  }

  /**
   * Moves this instance to another origin or time-out. The app never calls it; tests and the
   * benchmark point the app's instances at a server on loopback.
   */
  configure(options: { baseUrl?: string; timeoutMs?: number }): void {
    if (options.baseUrl !== undefined) {
      this.baseUrl = options.baseUrl;
      this.client.defaults.baseURL = options.baseUrl;
    }
    if (options.timeoutMs !== undefined) this.client.defaults.timeout = options.timeoutMs;
  }

  async request<T = unknown>(config: ApiRequestConfig): Promise<T> {
    let response: AxiosResponse;
    try {
      response = await this.client.request({
        method: config.method,
        url: config.url,
        params: config.params,
        data: config.data,
        headers: config.headers ? { ...config.headers } : undefined,
        _retry: config._retry,
      });
    } catch (error) {
      throw errorHandler(error);
    }
    try {
      return successHandler(response) as T;
    } catch (error) {
      throw errorHandler(error);
    }
  }

  get<T = unknown>(url: string, params: object = {}): Promise<T> {
    return this.request<T>({ method: 'GET', url, params });
  }

  post<T = unknown>(
    url: string,
    data: unknown = {},
    params: object = {},
    headers: Readonly<Record<string, string>> = {},
  ): Promise<T> {
    return this.request<T>({ method: 'POST', url, data, params, headers });
  }

  put<T = unknown>(url: string, data: unknown = {}, params: object = {}): Promise<T> {
    return this.request<T>({ method: 'PUT', url, data, params });
  }

  patch<T = unknown>(url: string, data: unknown = {}, params: object = {}): Promise<T> {
    return this.request<T>({ method: 'PATCH', url, data, params });
  }

  delete<T = unknown>(url: string, data: unknown = {}): Promise<T> {
    return this.request<T>({ method: 'DELETE', url, data });
  }

  getAuthHelper(): AuthHelper | undefined {
    return this.authHelper;
  }

  setAuthHelper(helper: AuthHelper): void {
    this.authHelper = helper;
  }
}

/** The product API; the authentication service installs itself as its renewal helper. */
export const ApiClient = new ApiClientSinglton(GLOBAL_BASE_URL);

/** The common-services API; it carries the bearer token but never renews it. */
export const kxcommonApiClient = new ApiClientSinglton(GLOBAL_BASE_URL_COMMON);
