import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isAxiosError } from 'axios';

import { AUTH_TOKEN_EXPIRED_MESSAGE, HTTP_STATUS_CODES, REFRESH_EXPIRED_MESSAGE } from '../config/ApiConstants';
import { CLIENT_NAME } from '../constants/AppConstants';
import { getCurrentLanguage } from '../language/currentLanguage';
import { Logger } from '../logger/Logger';
import { clearUser, setAuthenticatedFlag } from '../state';
import { StoreProviderService } from '../store/StoreProviderService';
import { isRecord } from '../utils/isRecord';
import { readStoredAccessToken } from './accessToken';
import { SessionChangedError } from './SessionChangedError';
import type { AuthHelper } from './types';

/** What the interceptors need of the client that installs them. */
export interface AuthHelperHolder {
  getAuthHelper(): AuthHelper | undefined;
}

interface WaitingRequest {
  resume(token: string): void;
  fail(error: unknown): void;
}

/** One renewal at a time for the whole app: both clients' interceptors share this record. */
const renewal: {
  isRefreshing: boolean;
  failedRequestQueue: WaitingRequest[];
  /** The expired bearer whose renewal failed last, with that failure. */
  failed?: { bearer: string; error: unknown };
  /** The expired bearer renewed last and the token that replaced it. */
  renewed?: { from: string; token: string };
} = {
  isRefreshing: false,
  failedRequestQueue: [],
};

/** Whether a renewal is running and how many requests wait for it (for diagnostics and tests). */
export function renewalState(): { isRefreshing: boolean; waiting: number } {
  return { isRefreshing: renewal.isRefreshing, waiting: renewal.failedRequestQueue.length };
}

/** Settles every waiting request in queue order: resumed with a non-empty token, else failed with `error`. */
export function processQueue(error: unknown, token: string | null): void {
  const waiting = renewal.failedRequestQueue.splice(0);
  for (const request of waiting) {
    if (token) request.resume(token);
    else request.fail(error);
  }
}

function envelopeData(error: unknown): { status?: number; data?: Record<string, unknown> } {
  if (!isAxiosError(error) || !error.response) return {};
  const data = (error.response.data as { data?: unknown } | null | undefined)?.data;
  return {
    status: error.response.status,
    data: isRecord(data) ? data : undefined,
  };
}

/** The server's signal that the access token has expired: 401 with `data.description` "Jwt is expired". */
export function isAuthorizationTokenExpiredError(error: unknown): boolean {
  const { status, data } = envelopeData(error);
  return status === HTTP_STATUS_CODES.Unauthorized && data?.description === AUTH_TOKEN_EXPIRED_MESSAGE;
}

/** On the server's "Refresh token expired" answer, every waiting request fails at once. */
export function refreshExpiryHandler(error: unknown): void {
  const { status, data } = envelopeData(error);
  const record = data?.error as { description?: unknown } | undefined;
  if (status === HTTP_STATUS_CODES.Unauthorized && record?.description === REFRESH_EXPIRED_MESSAGE) {
    processQueue(new Error(REFRESH_EXPIRED_MESSAGE), null);
  }
}

function defaultHeaders(): Record<string, string> {
  return {
    'Accept-Language': getCurrentLanguage(),
    'Content-Type': 'application/json',
    'Access-Control-Allow-Origin': '*',
    'app-referer': CLIENT_NAME.toLowerCase(),
  };
}

/** Whether the request goes to the client's own origin (a path, or an absolute address on that origin). */
export function isOwnOrigin(config: { baseURL?: string; url?: string }): boolean {
  // A base without a host (a browser build served beside its API) is the page's own origin.
  const page = typeof location !== 'undefined' && typeof location.href === 'string' ? location.href : 'http://localhost/';
  try {
    const base = new URL(config.baseURL ?? '', page);
    return new URL(config.url ?? '', base).origin === base.origin;
  } catch {
    return false;
  }
}

/**
 * Gives every request to the client's own origin the bearer token (when one is stored), and every
 * request the defaults it does not set itself. A request sent again keeps the bearer its resend chose.
 */
export function addAuthorizationRequestInterceptor(client: AxiosInstance, _apiClient: AuthHelperHolder): AxiosInstance {
  client.interceptors.request.use(async (config) => {
    const keepsBearer = config._retry === true && config.headers.has('Authorization');
    if (!keepsBearer && isOwnOrigin(config)) {
      const token = await readStoredAccessToken();
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
    }
    for (const [name, value] of Object.entries(defaultHeaders())) {
      // A request sent again keeps what it had at its first sending ("Accept-Language" included).
      if (!config.headers.has(name)) config.headers.set(name, value);
    }
    return config;
  });
  return client;
}

function signOut(): void {
  Logger.warn('Token renewal failed: signing out');
  const store = StoreProviderService.getStore();
  store?.dispatch(setAuthenticatedFlag(false));
  store?.dispatch(clearUser());
}

/** The one resend of a request, with the token chosen for it; marked so it is never sent a third time. */
function resend(client: AxiosInstance, config: InternalAxiosRequestConfig, token: string): Promise<AxiosResponse> {
  config._retry = true;
  config.headers.set('Authorization', `Bearer ${token}`);
  return client.request(config);
}

function waitForRenewal(client: AxiosInstance, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  return new Promise<string>((resume, fail) => {
    renewal.failedRequestQueue.push({ resume, fail });
  }).then((token) => resend(client, config, token));
}

const bearerOf = (config: InternalAxiosRequestConfig) => String(config.headers.get('Authorization') ?? '');

async function renewAndResend(
  client: AxiosInstance,
  config: InternalAxiosRequestConfig,
  helper: AuthHelper,
): Promise<AxiosResponse> {
  // Marked and flagged before the first await, so no other failure can start a second renewal.
  config._retry = true;
  renewal.isRefreshing = true;
  const bearer = bearerOf(config);
  let token: string;
  try {
    await helper.refreshTokens();
    token = await helper.getAccessToken();
    // A renewal that leaves no token behind cannot help: resending would fail again and the user
    // would never be signed out.
    if (!token) throw new Error('Token renewal left no access token');
  } catch (renewalError) {
    if (renewalError instanceof SessionChangedError) {
      // Someone else signed in or out meanwhile: these requests belong to no session now. They fail
      // without a sign-out of their own, and never go out with the next session's token.
      processQueue(renewalError, null);
      renewal.isRefreshing = false;
      throw renewalError;
    }
    renewal.failed = { bearer, error: renewalError };
    processQueue(renewalError, null);
    signOut();
    renewal.isRefreshing = false;
    throw renewalError;
  }
  renewal.failed = undefined;
  renewal.renewed = { from: bearer, token };
  processQueue(null, token);
  const answer = resend(client, config, token);
  renewal.isRefreshing = false;
  return answer;
}

/**
 * Renews an expired access token once for every request that fails with it meanwhile, and sends
 * those requests again with the new token. Only a client with an auth helper renews.
 */
export function addExpiredAuthorizationTokenResponseInterceptor(
  client: AxiosInstance,
  apiClient: AuthHelperHolder,
): AxiosInstance {
  client.interceptors.response.use(undefined, (error: unknown) => {
    const helper = apiClient.getAuthHelper();
    const config = isAxiosError(error) ? error.config : undefined;
    if (!config || config._retry || !helper || !isAuthorizationTokenExpiredError(error)) {
      refreshExpiryHandler(error);
      return Promise.reject(error);
    }
    if (renewal.isRefreshing) return waitForRenewal(client, config);
    // An answer that straggles in after its session's renewal failed shares that failure: the same
    // dead token is not renewed again and the user is not signed out twice.
    if (renewal.failed && renewal.failed.bearer === bearerOf(config)) return Promise.reject(renewal.failed.error);
    // Likewise an answer to a request that went out with a token renewed meanwhile: it is sent again
    // with the new token instead of renewing once more (a burst whose answers trickle in would
    // otherwise cost one renewal per straggler).
    if (renewal.renewed && renewal.renewed.from === bearerOf(config)) return resend(client, config, renewal.renewed.token);
    return renewAndResend(client, config, helper);
  });
  return client;
}
