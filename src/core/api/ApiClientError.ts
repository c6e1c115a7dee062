import type { ApiErrorDetails } from './types';

/**
 * The one failure type of the API client: a message fit to show (or to map to a text) and the
 * server's details. It never holds the HTTP client's own error, whose request carries the bearer token.
 */
export class ApiClientError extends Error {
  readonly details: ApiErrorDetails;

  constructor(message: string, details: ApiErrorDetails) {
    super(message);
    this.name = 'ApiClientError';
    this.details = details;
    // Transpiled classes lose the prototype of built-ins; keep `instanceof` working.
    Object.setPrototypeOf(this, ApiClientError.prototype);
  }

  toString(): string {
    return JSON.stringify(this.details);
  }
}
