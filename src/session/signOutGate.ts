import type { SagaIterator } from 'redux-saga';
import { CANCEL } from 'redux-saga';
import { call } from 'redux-saga/effects';

import type { AnyAction } from '../core/state';

type Worker<A extends AnyAction> = (action: A) => SagaIterator;

/**
 * Orders sign-in after sign-out. A sign-out ends with the wipe of device storage; a sign-in that
 * wrote its session while a sign-out was still running would be wiped by it, and the server logout
 * could even end the new session. So a sign-in waits until no sign-out is running, then starts.
 * One gate per watcher, so each store has its own.
 */
export interface SignOutGate {
  /** The sign-out worker: the gate stays closed while it runs (cancelled or not). */
  signOut<A extends AnyAction>(worker: Worker<A>): Worker<A>;
  /** A sign-in worker: runs once no sign-out is running. */
  signIn<A extends AnyAction>(worker: Worker<A>): Worker<A>;
  /** How many sign-ins wait for the gate to open. */
  waiting(): number;
}

export function createSignOutGate(): SignOutGate {
  let running = 0;
  let waiting: Array<() => void> = [];
  // A sign-in cancelled while it waits (a newer one replaced it) takes its place in the queue with it.
  const settled = () => {
    let release: () => void = () => {};
    const promise = new Promise<void>((resolve) => {
      release = resolve;
      waiting.push(resolve);
    });
    return Object.assign(promise, {
      [CANCEL]: () => {
        waiting = waiting.filter((entry) => entry !== release);
      },
    });
  };

  return {
    signOut: (worker) =>
      function* signingOut(action) {
        running += 1;
        try {
          yield call(worker, action);
        } finally {
          running -= 1;
          if (running === 0) {
            const released = waiting;
            waiting = [];
            released.forEach((resolve) => resolve());
          }
        }
      },
    signIn: (worker) =>
      function* signingIn(action) {
        // A newer sign-out may start before a released sign-in resumes (take-latest replaces a
        // running one), so look again after every release.
        while (running > 0) yield call(settled);
        yield call(worker, action);
      },
    waiting: () => waiting.length,
  };
}
