export { readStoredAccessToken } from './accessToken';
export { ApiClient, ApiClientSinglton, getClient, kxcommonApiClient, REQUEST_TIMEOUT_MS, serializeQuery } from './ApiClient';
export { ApiClientError } from './ApiClientError';
export {
  addAuthorizationRequestInterceptor,
  addExpiredAuthorizationTokenResponseInterceptor,
  isAuthorizationTokenExpiredError,
  isOwnOrigin,
  processQueue,
  refreshExpiryHandler,
  renewalState,
} from './ApiInterceptors';
export { getErrorCodes } from './getErrorCodes';
export { createPlainClient, type PlainClient, type PlainClientOptions, plainFailure } from './plainClient';
export { FlightShare, setRequestSharing, SHARED_ANSWER_MS, shareWithinRounds, startRequestRound } from './requestRounds';
export { emptyErrorType, errorHandler, isOfType, successHandler } from './responseHandlers';
export { SessionChangedError } from './SessionChangedError';
export type {
  ApiErrorDetails,
  ApiRequestConfig,
  AuthHelper,
  ErrorRecord,
  FieldError,
  HttpMethod,
  ResponseEnvelope,
} from './types';
