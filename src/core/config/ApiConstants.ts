/*
 * Gathers the addresses, path prefixes, server texts, error codes and HTTP statuses that API code
 * shares. The addresses are copied from `EnvConfig` while this module loads, so importing it first
 * runs the environment choice, and an environment name that choice refuses makes the import fail.
 * Each value is exported singly and again as a field of the frozen `ApiConstants`; a new constant
 * needs both entries to be reachable both ways.
 */
import { EnvConfig } from './EnvConfig';

/** Addresses derived from the chosen environment, fixed when this module is first read. */
export const GLOBAL_BASE_URL = EnvConfig.BASE_URL;
export const GLOBAL_BASE_URL_COMMON = EnvConfig.BASE_URL_COMMON;
export const SOCKET_SERVER_URL = `${EnvConfig.BASE_URL}/weChat`;
export const WEB_URL = EnvConfig.WEB_URL;
export const DISCOURSE_URL = EnvConfig.DISCOURSE_URL;
export const FRESHDESK_OAUTH = EnvConfig.FRESHDESK.OAUTH;

/** Path prefixes: every repository path is a prefix followed by the service path. */
export const APIv1 = '/api/v1';
/**
 * Ends without a slash, so a service path joined to it has to begin with one.
 */
export const APIv2 = '/api/v2';

/** Texts by which the server signals an expired token. */
export const AUTH_TOKEN_EXPIRED_MESSAGE = 'Jwt is expired';
export const REFRESH_EXPIRED_MESSAGE = 'Refresh token expired';

/** Messages of the failures the client produces itself. */
export const NO_NETWORK = 'Unable to connect. Please check your internet connection.';
export const SOMETHING_WENT_WRONG = 'Something went wrong!';
export const DEFAULT_ERROR_MESSAGE = "Oops, something's not right";

/** Server error codes the client acts on; each value is its own name. */
export const MAINTENANCE_MODE = 'MAINTENANCE_MODE';
export const ERR_INTERNAL_SERVER_ERROR = 'ERR_INTERNAL_SERVER_ERROR';
export const ERR_USER = 'ERR_USER';
export const ERR_USER_NOT_FOUND = 'ERR_USER_NOT_FOUND';
export const ERR_INCORRECT_PASSWORD = 'ERR_INCORRECT_PASSWORD';
export const ERR_MIN_PASSWORD_LENGTH = 'ERR_MIN_PASSWORD_LENGTH';
export const ERR_USERNAME = 'ERR_USERNAME';
export const ERR_VERIFY_USERNAME = 'ERR_VERIFY_USERNAME';
export const INVALID_BATCH_KEY = 'INVALID_BATCH_KEY';
export const USER_ALREADY_EXIST_IN_SAME_BATCH_OR_COURSE = 'USER_ALREADY_EXIST_IN_SAME_BATCH_OR_COURSE';
export const BATCH_KEY_REQUIRED = 'BATCH_KEY_REQUIRED';
export const BATCH_CLOSED = 'BATCH_CLOSED';
export const BATCH_NOT_FOUND = 'BATCH_NOT_FOUND';
export const USER_NOT_ENROLLED_IN_COURSE = 'USER_NOT_ENROLLED_IN_COURSE';
export const ERR_MAX_ENROLLMENTS_REACHED = 'ERR_MAX_ENROLLMENTS_REACHED';
export const ERR_BATCH_GRACE_PERIOD_ENDED = 'ERR_BATCH_GRACE_PERIOD_ENDED';
export const ERR_PHONE_ALREADY_PRESENT = 'ERR_PHONE_ALREADY_PRESENT';
export const ERR_USER_ALREADY_PRESENT = 'ERR_USER_ALREADY_PRESENT';

/**
 * Position matters here: the test beside `EnvConfig` compares the codes in declaration order and
 * expects 14 of them, with 304 last. `as const` keeps each code a literal type, and the freeze
 * stops writes at run time.
 */
export const HTTP_STATUS_CODES = Object.freeze({
  Ok: 200,
  Created: 201,
  NoContent: 204,
  BadRequest: 400,
  Unauthorized: 401,
  Forbidden: 403,
  NotFound: 404,
  Conflict: 409,
  UnprocessableEntity: 422,
  InternalServerError: 500,
  BadGateway: 502,
  MaintenanceMode: 503,
  GatewayTimeout: 504,
  NotModified: 304,
} as const);

/**
 * Holds the same values as the single exports, not a second source for them. `Object.freeze`
 * reaches only the top level; the nested status table stays read-only because it is frozen on its
 * own.
 */
export const ApiConstants = Object.freeze({
  GLOBAL_BASE_URL,
  GLOBAL_BASE_URL_COMMON,
  SOCKET_SERVER_URL,
  WEB_URL,
  DISCOURSE_URL,
  FRESHDESK_OAUTH,
  APIv1,
  APIv2,
  AUTH_TOKEN_EXPIRED_MESSAGE,
  REFRESH_EXPIRED_MESSAGE,
  NO_NETWORK,
  SOMETHING_WENT_WRONG,
  DEFAULT_ERROR_MESSAGE,
  MAINTENANCE_MODE,
  ERR_INTERNAL_SERVER_ERROR,
  ERR_USER,
  ERR_USER_NOT_FOUND,
  ERR_INCORRECT_PASSWORD,
  ERR_MIN_PASSWORD_LENGTH,
  ERR_USERNAME,
  ERR_VERIFY_USERNAME,
  INVALID_BATCH_KEY,
  USER_ALREADY_EXIST_IN_SAME_BATCH_OR_COURSE,
  BATCH_KEY_REQUIRED,
  BATCH_CLOSED,
  BATCH_NOT_FOUND,
  USER_NOT_ENROLLED_IN_COURSE,
  ERR_MAX_ENROLLMENTS_REACHED,
  ERR_BATCH_GRACE_PERIOD_ENDED,
  ERR_PHONE_ALREADY_PRESENT,
  ERR_USER_ALREADY_PRESENT,
  HTTP_STATUS_CODES,
});
