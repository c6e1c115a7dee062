import type { AnyAction } from '../../core/state';
import { CLEAR_USER, isBatchAction, reduceBatch } from '../../core/state';

export type SliceReducer<S> = (state: S | undefined, action: AnyAction) => S;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnySliceReducer = SliceReducer<any>;
export type SliceStates<R extends Record<string, AnySliceReducer>> = { [K in keyof R]: ReturnType<R[K]> };

/**
 * Combines slice reducers in table order. "AUTH/CLEAR_USER" discards the whole state first, so each
 * slice starts again from its initial state; when no slice changes, the incoming record is returned.
 * A batch (`batchActions`) is reduced as its actions one after another.
 */
export function combineSlices<R extends Record<string, AnySliceReducer>>(reducers: R) {
  const keys = Object.keys(reducers) as Array<keyof R & string>;
  return function reduce(state: SliceStates<R> | undefined, action: AnyAction): SliceStates<R> {
    // A batch is its actions in order, as one step (`batchActions`).
    if (isBatchAction(action)) return reduceBatch(state, action.payload, reduce) as SliceStates<R>;
    const current = action.type === CLEAR_USER ? undefined : state;
    let changed = current === undefined;
    const next = {} as SliceStates<R>;
    for (const key of keys) {
      const previous = current?.[key];
      const result = reducers[key](previous, action) as SliceStates<R>[typeof key];
      next[key] = result;
      if (result !== previous) changed = true;
    }
    return changed || current === undefined ? next : current;
  };
}
