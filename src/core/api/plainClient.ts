import type { AxiosInstance } from 'axios';
import { create } from 'axios';

import { REQUEST_TIMEOUT_MS } from './ApiClient';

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
