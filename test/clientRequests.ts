import { ApiClient, kxcommonApiClient } from '../src/core/api';

export interface ClientRequests {
  /** Requests the app's clients have started since the tracking began (renewal retries included). */
  started(): number;
  /**
   * Resolves once every request the clients started has its answer (or failure) and the code that
   * awaited it has run: the signal that a check of "nothing more lands" may look. It rejects when
   * a request is still unanswered after `timeoutMs` of real time.
   */
  settled(timeoutMs?: number): Promise<void>;
  /** The same, once at most `count` requests are still unanswered. */
  pending(count: number, timeoutMs?: number): Promise<void>;
}

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

function install(): ClientRequests {
  let started = 0;
  let answered = 0;
  for (const { client } of [ApiClient, kxcommonApiClient]) {
    // Request interceptors run last-added first: this one sees every request before the app's own.
    client.interceptors.request.use((config) => {
      started += 1;
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        answered += 1;
        return response;
      },
      (error: unknown) => {
        answered += 1;
        return Promise.reject(error);
      },
    );
  }
  const pending = async (count: number, timeoutMs = 3000) => {
    const deadline = jest.getRealSystemTime() + timeoutMs;
    // Two turns in a row with the count met: the code awaiting the last answer has run (and any
    // request it started is counted).
    for (let quiet = 0; quiet < 2;) {
      await turn();
      quiet = started - answered <= count ? quiet + 1 : 0;
      if (jest.getRealSystemTime() > deadline) throw new Error(`${started - answered} request(s) still unanswered`);
    }
  };
  return { started: () => started, settled: (timeoutMs) => pending(0, timeoutMs), pending };
}

let tracker: ClientRequests | undefined;

/**
 * Counts the requests of both app clients (of this test file's module registry) as they start and
 * as their answers come back; the first call starts the counting, later calls share it. Works with
 * Jest's fake timers as long as `setImmediate` stays real.
 */
export function trackClientRequests(): ClientRequests {
  tracker ??= install();
  return tracker;
}
