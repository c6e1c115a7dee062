import type { Channel, SagaIterator, Task } from 'redux-saga';
import { actionChannel, all, call, cancel, fork, put, race, take, takeEvery, takeLatest } from 'redux-saga/effects';

import type { AnyAction } from './actions';
import { CLEAR_USER, OUTLIVES_SIGN_OUT } from './authSignals';
import { burstFairBuffer } from './fairBuffer';

// Workers are typed loosely here because each domain narrows the action itself.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Worker = (action: any) => unknown;

export interface HandlerEntry {
  /**
   * take-latest cancels the worker of the previous request; take-every runs them side by side;
   * pooled runs at most `size` side by side, the others waiting their turn (`burstFairBuffer`).
   */
  kind: 'latest' | 'every' | 'pooled';
  type: string;
  worker: Worker;
  size?: number;
}

export const latest = (type: string, worker: Worker): HandlerEntry => ({ kind: 'latest', type, worker });
export const every = (type: string, worker: Worker): HandlerEntry => ({ kind: 'every', type, worker });
export const pooled = (type: string, worker: Worker, size: number): HandlerEntry => ({ kind: 'pooled', type, worker, size });

/**
 * `size` lanes take the requests from one queue: in arrival order within a burst, the bursts in
 * turn (`burstFairBuffer`). A sign-out ends the session's
 * lanes, whatever they run, and its queue with them, so no request of one session is sent or
 * answered in the next; the next session starts with a fresh queue.
 */
function* takePooled(type: string, worker: Worker, size: number): SagaIterator {
  function* lane(queue: Channel<AnyAction>): SagaIterator {
    for (;;) {
      const action: AnyAction = yield take(queue);
      yield call(worker, action);
    }
  }
  for (;;) {
    const queue: Channel<AnyAction> = yield actionChannel(type, burstFairBuffer<AnyAction>());
    const lanes: Task[] = [];
    for (let i = 0; i < Math.max(1, size); i += 1) lanes.push(yield fork(lane, queue));
    yield take(CLEAR_USER);
    yield cancel(lanes);
    queue.close();
  }
}

const watch = (e: HandlerEntry) =>
  e.kind === 'latest'
    ? takeLatest(e.type, e.worker)
    : e.kind === 'every'
      ? takeEvery(e.type, e.worker)
      : call(takePooled, e.type, e.worker, e.size ?? 1);

/**
 * A domain watcher: registers its handlers at once, in table order, and waits for the app's
 * lifetime. `export const watchAuth = createWatcher([latest(authActions.LOGIN, loginSaga), ...])`.
 * Every worker runs for the session its request was sent in (`sessionScoped`), hand-written ones
 * too, except the sign-in and sign-out workflows named in `OUTLIVES_SIGN_OUT`.
 */
export function createWatcher(entries: readonly HandlerEntry[]): () => SagaIterator {
  const handlers = entries.map((e) => ({ ...e, worker: OUTLIVES_SIGN_OUT.has(e.type) ? e.worker : sessionScoped(e.worker) }));
  return function* watcher(): SagaIterator {
    yield all(handlers.map(watch));
  };
}

/** The message of any failure, for failure actions whose payload is a text. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

export interface RequestWorkerOptions<A extends AnyAction, R> {
  /** The repository call; receives the request action. */
  run: (action: A) => Promise<R> | SagaIterator<R>;
  success: (result: R, action: A) => AnyAction;
  failure: (error: unknown, action: A) => AnyAction;
}

/**
 * Runs a worker for the session it started in: "AUTH/CLEAR_USER" ends it where it stands, so a reply
 * to the previous user's request never lands in the next user's fresh state.
 */
export function sessionScoped<A extends AnyAction>(worker: (action: A) => unknown) {
  return function* scoped(action: A): SagaIterator {
    yield race({ done: call(worker, action), cleared: take(CLEAR_USER) });
  };
}

/**
 * The standard worker: call, then put success with the result, or put failure; nothing escapes.
 * A sign-out while the call is under way ends the worker without either.
 */
export function requestWorker<A extends AnyAction, R>(options: RequestWorkerOptions<A, R>) {
  return sessionScoped(function* worker(action: A): SagaIterator {
    try {
      const result: R = yield call(options.run, action);
      yield put(options.success(result, action));
    } catch (error) {
      yield put(options.failure(error, action));
    }
  });
}
