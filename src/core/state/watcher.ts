import type { Channel, SagaIterator, Task } from 'redux-saga';
import { buffers, channel } from 'redux-saga';
import {
  actionChannel,
  all,
  call,
  cancel,
  delay,
  flush,
  fork,
  getContext,
  put,
  race,
  setContext,
  take,
  takeEvery,
  takeLatest,
} from 'redux-saga/effects';

import type { AnyAction } from './actions';
import { batchActions } from './actions';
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
  /** pooled only: the answers of its request workers reach the store together, once in this many ms. */
  settleMs?: number;
}

export const latest = (type: string, worker: Worker): HandlerEntry => ({ kind: 'latest', type, worker });
export const every = (type: string, worker: Worker): HandlerEntry => ({ kind: 'every', type, worker });
export const pooled = (type: string, worker: Worker, size: number, options: { settleMs?: number } = {}): HandlerEntry => ({
  kind: 'pooled',
  type,
  worker,
  size,
  settleMs: options.settleMs,
});

/** The saga context entry through which a pool's lanes take their request workers' answers (`settleMs`). */
const OUTBOX = 'poolOutbox';

/** The outcome of a request worker: put, or handed to the pool whose lane runs the worker. */
function* deliver(outcome: AnyAction): SagaIterator {
  const outbox: Channel<AnyAction> | undefined = yield getContext(OUTBOX);
  if (outbox) outbox.put(outcome);
  else yield put(outcome);
}

/**
 * A pool's answers: the first after a quiet spell at once, then, while they keep coming, those of
 * each further `settleMs` together (one batch), until a spell of `settleMs` brings none.
 */
function* settleOutcomes(outbox: Channel<AnyAction>, settleMs: number): SagaIterator {
  for (;;) {
    const first: AnyAction = yield take(outbox);
    yield put(first);
    for (;;) {
      yield delay(settleMs);
      const held: boolean = yield call(putHeld, outbox);
      if (!held) break;
    }
  }
}

/** Puts what the outbox holds, as one batch; whether it held anything. */
function* putHeld(outbox: Channel<AnyAction>): SagaIterator<boolean> {
  const held: AnyAction[] = yield flush(outbox);
  if (held.length > 0) yield put(held.length === 1 ? held[0] : batchActions(held));
  return held.length > 0;
}

/**
 * `size` lanes take the requests from one queue: in arrival order within a burst, the bursts in
 * turn (`burstFairBuffer`). With `settleMs`, the lanes' request workers hand their answers to the
 * pool, which puts them together (`settleOutcomes`): thousands of answers then cost the store a
 * few dozen steps, each answer waiting at most `settleMs`, and none once the pool has nothing
 * left to run (its last answer puts the held ones at once). A sign-out ends the session's
 * lanes, whatever they run, and its queue with them, so no request of one session is sent or
 * answered in the next; the next session starts with a fresh queue.
 */
function* takePooled(type: string, worker: Worker, size: number, settleMs?: number): SagaIterator {
  const pool = { running: 0, waiting: burstFairBuffer<AnyAction>() };
  function* lane(queue: Channel<AnyAction>, outbox: Channel<AnyAction> | undefined): SagaIterator {
    if (outbox) yield setContext({ [OUTBOX]: outbox });
    for (;;) {
      const action: AnyAction = yield take(queue);
      pool.running += 1;
      try {
        yield call(worker, action);
      } finally {
        pool.running -= 1;
      }
      // The pool's last answer for now: nothing more is coming to wait for, so the held ones go at once.
      if (outbox && pool.running === 0 && pool.waiting.isEmpty()) yield call(putHeld, outbox);
    }
  }
  for (;;) {
    pool.waiting = burstFairBuffer<AnyAction>();
    const queue: Channel<AnyAction> = yield actionChannel(type, pool.waiting);
    const outbox = settleMs === undefined ? undefined : channel<AnyAction>(buffers.expanding<AnyAction>(64));
    const tasks: Task[] = [];
    if (outbox) tasks.push(yield fork(settleOutcomes, outbox, settleMs as number));
    for (let i = 0; i < Math.max(1, size); i += 1) tasks.push(yield fork(lane, queue, outbox));
    yield take(CLEAR_USER);
    // The answers still waiting belong to the session that ended: they go with it.
    yield cancel(tasks);
    queue.close();
    outbox?.close();
  }
}

const watch = (e: HandlerEntry) =>
  e.kind === 'latest'
    ? takeLatest(e.type, e.worker)
    : e.kind === 'every'
      ? takeEvery(e.type, e.worker)
      : call(takePooled, e.type, e.worker, e.size ?? 1, e.settleMs);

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
 * A sign-out while the call is under way ends the worker without either. Run in a lane of a pool
 * with `settleMs`, it hands the success or failure to the pool instead, which puts it.
 */
export function requestWorker<A extends AnyAction, R>(options: RequestWorkerOptions<A, R>) {
  return sessionScoped(function* worker(action: A): SagaIterator {
    try {
      const result: R = yield call(options.run, action);
      yield call(deliver, options.success(result, action));
    } catch (error) {
      yield call(deliver, options.failure(error, action));
    }
  });
}
