/*
 * Turns what the HTTP client delivers into what callers see: the envelope's data for a success,
 * one `ApiClientError` for a failure. `successHandler` throws a plain `TypeError` for answers it
 * refuses; given to `errorHandler`, that has no HTTP answer attached and becomes the general
 * failure. Log lines carry a request summary or a type name, not the body. The one effect beyond
 * logging is the maintenance flag, dispatched to the store when a maintenance answer is
 * recognised.
 */
import type { AxiosResponse, AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';
import { AxiosHeaders, isAxiosError } from 'axios';

import {
  DEFAULT_ERROR_MESSAGE,
  ERR_INTERNAL_SERVER_ERROR,
  HTTP_STATUS_CODES,
  MAINTENANCE_MODE,
  NO_NETWORK,
  SOMETHING_WENT_WRONG,
} from '../config/ApiConstants';
import { Logger } from '../logger/Logger';
import { isSet, setMaintenanceFlag } from '../state';
import { StoreProviderService } from '../store/StoreProviderService';
import { ApiClientError } from './ApiClientError';
import { summarizeFailure, summarizeResponse } from './requestSummary';
import type { ApiErrorDetails, ErrorRecord, FieldError } from './types';

/**
 * Compared in upper case. A status outside the list is only warned about, and "ERROR" on a 200
 * answer still yields its data.
 */
const ENVELOPE_STATUSES = ['SUCCESS', 'ERROR', 'FAILURE'];

// What the HTTP client reports when no connection could be made: the browser and the phone say
// ERR_NETWORK, Node's sockets name the cause.
const NETWORK_ERROR_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);
// The client is built with clarified time-outs, so an expired time-out is ETIMEDOUT and a plain
// abort stays ECONNABORTED (an unknown failure).
const TIMEOUT_ERROR_CODES = new Set(['ETIMEDOUT']);

/** Whether `value`'s kind (array, object, string, number, boolean) is `type`, in any letter case. */
export function isOfType(type: string, value: unknown): boolean {
  // `typeof null` is 'object', so without this line null would pass as a record.
  if (value === undefined || value === null) return false;
  // Arrays need their own kind, since `typeof` calls them objects too.
  const kind = Array.isArray(value) ? 'array' : typeof value;
  return kind === type.toLowerCase();
}

/**
 * Built anew on each call, so no two errors share one `errors` list. The empty `code` makes
 * `errorHandler` fill in its general text.
 */
export function emptyErrorType(): ErrorRecord {
  return { code: '', message: DEFAULT_ERROR_MESSAGE, description: '', errors: [] };
}

/** Unwraps a success answer: callers see the envelope's `data`, or an empty record. */
export function successHandler(response: AxiosResponse): unknown {
  const summary = summarizeResponse(response);
  // Decided before the body is looked at, so a 204 gives an empty record even if data came with
  // it.
  if (response.status === HTTP_STATUS_CODES.NoContent) return {};
  // A page in place of an answer (a captive portal or a proxy's page) is no success of the API.
  if ((readHeader(response.headers ?? {}, 'content-type') ?? '').toLowerCase().includes('text/html')) {
    Logger.warn('Response is a web page, not an answer', summary);
    throw new TypeError('Answer is a web page');
  }
  const body: unknown = response.data;
  // Only these three count as no body. Zero or false go on, and reading a property of them gives
  // undefined rather than throwing.
  if (body === undefined || body === null || body === '') {
    Logger.warn('No response body for success', summary);
    return {};
  }
  if (!isOfType('array', body) && !isOfType('object', body)) {
    Logger.info(typeof body);
    Logger.warn('Response is not a json', summary);
  }
  const status = (body as { status?: unknown }).status;
  // A status such as 7, or null, fails the call here, because `toUpperCase` below needs a string.
  // A missing status passes and is only warned about.
  if (status !== undefined && typeof status !== 'string') {
    throw new TypeError('Envelope status is not a text');
  }
  if (status === undefined || !ENVELOPE_STATUSES.includes(status.toUpperCase())) {
    Logger.warn('Invalid response status in envelope', summary);
  }
  const data = (body as { data?: unknown }).data;
  // Zero does not count as set, so `data: 0` reaches the caller as an empty record, the same as no
  // data.
  return isSet(data) ? data : {};
}

/**
 * `AxiosHeaders` finds a name in any letter case, while a plain record is read by its lower-case
 * key and so must hold lower-case names. A header with several values comes back as one
 * comma-joined text.
 */
function readHeader(headers: RawAxiosResponseHeaders | AxiosResponseHeaders, name: string): string | undefined {
  const value = headers instanceof AxiosHeaders ? headers.get(name) : headers[name.toLowerCase()];
  if (value === undefined || value === null) return undefined;
  return String(value);
}

function isFieldErrors(value: unknown): value is FieldError[] {
  return Array.isArray(value);
}

/**
 * Gives undefined when the body has no error record. Otherwise each field of the wrong type
 * becomes empty, so a numeric `code` of 12 ends as '' and later takes the general text.
 */
function errorRecordOf(body: unknown): ErrorRecord | undefined {
  const error = (body as { data?: { error?: unknown } } | null | undefined)?.data?.error;
  if (!error || typeof error !== 'object') return undefined;
  const record = error as Partial<Record<keyof ErrorRecord, unknown>>;
  return {
    code: typeof record.code === 'string' ? record.code : '',
    message: typeof record.message === 'string' ? record.message : '',
    description: typeof record.description === 'string' ? record.description : '',
    errors: isFieldErrors(record.errors) ? record.errors : [],
  };
}

/**
 * Without a store the dispatch is skipped and the caller still gets its error. A missing header is
 * passed on as an empty text.
 */
function dispatchMaintenance(headers: RawAxiosResponseHeaders | AxiosResponseHeaders): void {
  StoreProviderService.getStore()?.dispatch(
    setMaintenanceFlag({ flag: true, date: readHeader(headers, 'date') ?? '', downTime: readHeader(headers, 'down-time') ?? '' }),
  );
}

/** Maps any failure of a call to the one error type callers see; the first rule that applies decides. */
export function errorHandler(error: unknown): ApiClientError {
  // A function, so that each error gets a details record of its own.
  const base = (): ApiErrorDetails => ({ message: DEFAULT_ERROR_MESSAGE });
  const summary = summarizeFailure(error);
  const axiosError = isAxiosError(error) ? error : undefined;
  const errorCode = axiosError?.code ?? '';

  if (axiosError && !axiosError.response && NETWORK_ERROR_CODES.has(errorCode)) {
    Logger.warn('Network Error: No network', summary);
    return new ApiClientError(NO_NETWORK, base());
  }
  if (axiosError && !axiosError.response && TIMEOUT_ERROR_CODES.has(errorCode)) {
    Logger.warn('Connection Timeout Error: ', summary);
    return new ApiClientError(NO_NETWORK, base());
  }
  // Anything that is not the HTTP client's error, such as the `TypeError`s of `successHandler`,
  // has no answer and ends at the next rule.
  const response = axiosError?.response;
  if (!response) {
    Logger.warn("Don't know anything about the error. Error: ", summary);
    return new ApiClientError(SOMETHING_WENT_WRONG, base());
  }
  if (!response.headers) {
    Logger.warn('Empty response headers. Error: ', summary);
    return new ApiClientError(SOMETHING_WENT_WRONG, base());
  }
  const { status, headers } = response;
  // Must stand before the content-type rule, since a maintenance answer may be an HTML page. A 503
  // without the header goes on to the rules below.
  if (status === HTTP_STATUS_CODES.MaintenanceMode && readHeader(headers, 'application-status') === MAINTENANCE_MODE) {
    Logger.error('System is under maintenance ', summary);
    dispatchMaintenance(headers);
    return new ApiClientError(MAINTENANCE_MODE, base());
  }
  if (!(readHeader(headers, 'content-type') ?? '').includes('application/json')) {
    Logger.warn('Response is not a json. Response content: ', summary);
    return new ApiClientError(SOMETHING_WENT_WRONG, { ...base(), statusCode: status });
  }
  // A 502 or 503 with JSON stops here and the server's own code and message are dropped; a 500
  // goes on and keeps its code.
  if (status > HTTP_STATUS_CODES.InternalServerError) {
    Logger.warn('Timeout error, possibly. Response content: ', summary);
    return new ApiClientError(SOMETHING_WENT_WRONG, { ...base(), statusCode: status });
  }
  const body: unknown = response.data;
  if (body === undefined || body === null || body === '') {
    Logger.warn('Empty response body. Response content: ', summary);
    return new ApiClientError(SOMETHING_WENT_WRONG, { ...base(), statusCode: status });
  }

  // With `data: {}` no record is found, so the default one steps in and the caller reads
  // `DEFAULT_ERROR_MESSAGE`. A record whose message is empty gets `SOMETHING_WENT_WRONG` instead.
  let record = errorRecordOf(body);
  if (!record) {
    Logger.info('Unable to parse error from response envelope:', summary);
    record = emptyErrorType();
  }
  const message = record.message === ERR_INTERNAL_SERVER_ERROR || record.message === '' ? SOMETHING_WENT_WRONG : record.message;
  // `description` keeps the server's message as it came. For an internal error the caller's
  // `message` is the general text, while `description` still reads `ERR_INTERNAL_SERVER_ERROR`.
  const details: ApiErrorDetails = {
    statusCode: status,
    code: record.code === '' ? SOMETHING_WENT_WRONG : record.code,
    message,
    description: record.message,
    errors: record.errors,
  };
  return new ApiClientError(details.message, details);
}
