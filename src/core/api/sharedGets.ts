import type { AxiosAdapter, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError, getAdapter, isAxiosError } from 'axios';

import { FlightShare, shareWithinRounds } from './requestRounds';

/** Both API clients' answers: a write to either may change what the other serves. */
const answers = shareWithinRounds(new FlightShare<AxiosResponse>());

// What the transport itself adds to a request (Node's adapter writes them into the request's own
// headers, so a resend carries them): they do not make it another request.
const TRANSPORT_HEADERS = new Set(['user-agent', 'accept-encoding', 'content-length']);

/** The request as sent: the full address with its query, the app's headers (the bearer and language among them) and any body. */
function requestKey(client: AxiosInstance, config: InternalAxiosRequestConfig): string {
  const headers = Object.entries(config.headers?.toJSON() ?? {})
    .map(([name, value]) => [name.toLowerCase(), String(value)])
    .filter(([name]) => !TRANSPORT_HEADERS.has(name))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([client.getUri(config), headers, config.data ?? null]);
}

// A caller that may cancel its request keeps it to itself.
const cancellable = (config: InternalAxiosRequestConfig) => config.signal !== undefined || config.cancelToken !== undefined;

/** The shared failure as this caller's own, so its renewal and resend use its own request. */
function failureFor(error: unknown, config: InternalAxiosRequestConfig): unknown {
  if (!isAxiosError(error) || error.config === config) return error;
  const response = error.response ? { ...error.response, config } : undefined;
  return new AxiosError(error.message, error.code, config, error.request, response);
}

/**
 * Sends a GET that is already under way, or whose answer has just arrived, only once: every caller
 * gets its own copy of the one answer (its body is read apart, so no caller sees another's
 * changes). Only the same address, query and headers share, so two users' tokens never do. A
 * write (anything but GET) ends the sharing of everything asked before it, and so does its answer.
 */
export function shareRepeatedGets(client: AxiosInstance): void {
  const builtIn = client.defaults.adapter;
  const send: AxiosAdapter = (config) => getAdapter(builtIn, config)(config);
  client.defaults.adapter = (config) => {
    if (config.method !== 'get') {
      answers.clear();
      const written = send(config);
      const forget = () => answers.clear();
      written.then(forget, forget);
      return written;
    }
    if (cancellable(config)) return send(config);
    return answers
      .run(requestKey(client, config), () => send(config))
      .then(
        (response) => ({ ...response, config }),
        (error: unknown) => Promise.reject(failureFor(error, config)),
      );
  };
}
