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
  /** Resolves once `count` answers in this test have come back and the code that awaited them has run. */
  answered(count: number, timeoutMs?: number): Promise<void>;
}

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Counts the requests of both app clients as they start and as their answers come back. Call it at
 * the top of a test file (it adds a `beforeEach`), before any request; it works with Jest's fake timers as long as
 * `setImmediate` stays real.
 */
export function trackClientRequests(): ClientRequests {
  let started = 0;
  let answered = 0;
  let answeredBefore = 0;
  beforeEach(() => {
    answeredBefore = answered;
  });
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
  // Two turns in a row with the condition met: the last answer's awaiting code has run (and may
  // have started another request).
  const until = async (done: () => boolean, timeoutMs: number) => {
    const deadline = jest.getRealSystemTime() + timeoutMs;
    for (let quiet = 0; quiet < 2; ) {
      await turn();
      quiet = done() ? quiet + 1 : 0;
      if (jest.getRealSystemTime() > deadline) throw new Error(`${started - answered} request(s) still unanswered`);
    }
  };
  return {
    started: () => started,
    settled: (timeoutMs = 3000) => until(() => started === answered, timeoutMs),
    answered: (count, timeoutMs = 3000) => until(() => answered - answeredBefore >= count, timeoutMs),
  };
}
