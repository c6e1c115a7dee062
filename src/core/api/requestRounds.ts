/**
 * How long an answer may still be handed to a caller that asks the same thing after it arrived:
 * long enough for the callers of one screen's burst and the chains their answers start, short
 * enough that nothing waits on it as a cache.
 */
export const SHARED_ANSWER_MS = 500;

interface Flight<T> {
  promise: Promise<T>;
  arrivedAt?: number;
}

/**
 * One outcome per key for the callers that ask while it is under way or within `windowMs` after it
 * arrived; a failure is shared only with those that asked while it was under way.
 */
export class FlightShare<T> {
  private readonly flights = new Map<string, Flight<T>>();

  constructor(
    private readonly windowMs: number = SHARED_ANSWER_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The outcome for `key`: the one under way or just arrived, else what `start` begins. */
  run(key: string, start: () => Promise<T>): Promise<T> {
    if (!sharing) return start();
    this.forgetOld();
    const found = this.flights.get(key);
    if (found) return found.promise;
    let promise: Promise<T>;
    try {
      promise = start();
    } catch (error) {
      promise = Promise.reject(error);
    }
    const flight: Flight<T> = { promise };
    this.flights.set(key, flight);
    // Registered before any caller's own reaction, so a caller that asks again as soon as the
    // outcome is in already finds it marked (or, for a failure, gone).
    promise.then(
      () => {
        flight.arrivedAt = this.now();
      },
      () => {
        if (this.flights.get(key) === flight) this.flights.delete(key);
      },
    );
    return promise;
  }

  /** Everything asked from now on is asked anew. */
  clear(): void {
    this.flights.clear();
  }

  private forgetOld(): void {
    const now = this.now();
    for (const [key, flight] of this.flights) {
      if (flight.arrivedAt !== undefined && now - flight.arrivedAt > this.windowMs) this.flights.delete(key);
    }
  }
}

let sharing = true;

/**
 * Turns sharing on or off for every share (on unless turned off). Tests turn it off, so that each
 * request a test makes reaches its server; the sharing's own tests turn it on.
 */
export function setRequestSharing(on: boolean): void {
  sharing = on;
  startRequestRound();
}

const inRounds = new Set<{ clear(): void }>();

/** Makes `share` start afresh with every request round. */
export function shareWithinRounds<T>(share: FlightShare<T>): FlightShare<T> {
  inRounds.add(share);
  return share;
}

/**
 * Starts a new request round: nothing asked before is handed to a caller that asks from now on.
 * The app starts one on every move to another screen, so each focus asks the servers again.
 */
export function startRequestRound(): void {
  for (const share of inRounds) share.clear();
}
