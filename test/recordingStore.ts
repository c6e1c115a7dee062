import type { Middleware } from 'redux';
import type { Saga, SagaMonitor } from 'redux-saga';

import type { AppStore } from '../src/app/store';
import { createAppStore } from '../src/app/store';
import type { AnyAction } from '../src/core/state';
import { actionsOf } from '../src/core/state';

export interface RecordingStore {
  store: AppStore;
  /** Every action that reached the store, in dispatch order. */
  actions: AnyAction[];
  types(): string[];
  dispatch(action: AnyAction): void;
  /** Resolves with the first recorded action (past or future) that matches; rejects after `timeoutMs`. */
  waitFor(match: string | ((action: AnyAction) => boolean), timeoutMs?: number): Promise<AnyAction>;
}

/** A real store (root reducer + saga middleware) with an action recorder in front of the sagas. */
export function makeRecordingStore(options: { saga?: Saga; sagaMonitor?: SagaMonitor } = {}): RecordingStore {
  const actions: AnyAction[] = [];
  const listeners = new Set<(action: AnyAction) => void>();
  // A batch is recorded as its actions, in order (`batchActions`).
  const recorder: Middleware = () => (next) => (action) => {
    const each = actionsOf(action as AnyAction);
    actions.push(...each);
    const result = next(action);
    each.forEach((one) => listeners.forEach((listener) => listener(one)));
    return result;
  };
  const { store } = createAppStore({ middleware: [recorder], saga: options.saga, sagaMonitor: options.sagaMonitor });

  const waitFor: RecordingStore['waitFor'] = (match, timeoutMs = 3000) => {
    const test = typeof match === 'string' ? (a: AnyAction) => a.type === match : match;
    const seen = actions.find(test);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        listeners.delete(listener);
        reject(new Error(`no action matched within ${timeoutMs} ms; seen: ${actions.map((a) => a.type).join(', ')}`));
      }, timeoutMs);
      const listener = (action: AnyAction) => {
        if (!test(action)) return;
        clearTimeout(timer);
        listeners.delete(listener);
        resolve(action);
      };
      listeners.add(listener);
    });
  };

  return {
    store,
    actions,
    types: () => actions.map((a) => a.type),
    dispatch: (action) => {
      store.dispatch(action);
    },
    waitFor,
  };
}
