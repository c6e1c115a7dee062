import { ApiClient, kxcommonApiClient } from '../src/core/api';

export interface ClientRequests {
  /** Requests the app's clients have started since the file began (renewal retries included). */
  started(): number;
  /**
   * Resolves once every request the clients started has its answer (or failure) and the code that
   * awaited it has run: the signal that a check of "nothing more lands" may look. It rejects when
   * a request is still unanswered after `timeoutMs` of real time.
   */
  settled(timeoutMs?: number): Promise<void>;
}

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Counts the requests of both app clients as they start and as their answers come back. Call it at
 * the top of a test file, before any request; it works with Jest's fake timers as long as
 * `setImmediate` stays real.
 */
export function trackClientRequests(): ClientRequests {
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
  return {
    started: () => started,
    settled: async (timeoutMs = 3000) => {
      const deadline = jest.getRealSystemTime() + timeoutMs;
      // Two quiet turns in a row: the last answer's awaiting code may start another request.
      for (let quiet = 0; quiet < 2; ) {
        await turn();
        quiet = started === answered ? quiet + 1 : 0;
        if (jest.getRealSystemTime() > deadline) throw new Error(`${started - answered} request(s) still unanswered`);
      }
    },
  };
}
