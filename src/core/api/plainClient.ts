import type { AxiosInstance } from 'axios';
import { create, isAxiosError } from 'axios';

import { REQUEST_TIMEOUT_MS } from './ApiClient';

/** A client for a public host (what `createPlainClient` gives). */
export type PlainClient = AxiosInstance;

/** What a failed plain request tells a log: the answer's status and the client's error code, when it has them. */
export function plainFailure(error: unknown): { status?: number; code?: string } {
  return isAxiosError(error) ? { status: error.response?.status, code: error.code } : { status: undefined, code: undefined };
}

export interface PlainClientOptions {
  /** The largest answer accepted; a longer one fails instead of filling the memory. */
  maxBytes: number;
  timeoutMs?: number;
}

/**
 * A client for public hosts outside the APIs (locale files, country by IP): no base address, no
 * token, none of the app's headers or envelope handling, but the same time-out as the APIs.
 */
export function createPlainClient({ maxBytes, timeoutMs = REQUEST_TIMEOUT_MS }: PlainClientOptions): AxiosInstance {
  return create({
    timeout: timeoutMs,
    maxContentLength: maxBytes,
    maxBodyLength: maxBytes,
    transitional: { clarifyTimeoutError: true },
  });
}
