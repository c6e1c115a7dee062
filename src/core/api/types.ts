/** The one wrapper of every answer of both APIs. */
export interface ResponseEnvelope<T = unknown> {
  /** "SUCCESS", "ERROR" or "FAILURE", in any letter case. */
  status?: string;
  data?: T;
}

/** A field error of an error answer. */
export interface FieldError {
  field: string;
  reason: string;
}

/** The server's error record, the `error` inside an error envelope's `data`. */
export interface ErrorRecord {
  code: string;
  message: string;
  description: string;
  errors: FieldError[];
}

/** What an `ApiClientError` tells its callers; which fields are present depends on the failure. */
export interface ApiErrorDetails {
  statusCode?: number;
  code?: string;
  message: string;
  description?: string;
  errors?: FieldError[];
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request as repositories describe it; `url` is a path under the client's origin. */
export interface ApiRequestConfig {
  method: HttpMethod;
  url: string;
  /** Query values: lists go out comma-joined, absent values are left out, null as an empty value. */
  params?: object;
  data?: unknown;
  headers?: Readonly<Record<string, string>>;
  /**
   * Marks a request that must never start or wait for a token renewal (the renewal request itself);
   * the client also sets it on the request that started a renewal, so it is sent again only once.
   */
  _retry?: boolean;
}

/** What the client needs of whoever renews the session's tokens. */
export interface AuthHelper {
  refreshTokens(): Promise<void>;
  getAccessToken(): Promise<string>;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    _retry?: boolean;
  }
}
