/**
 * The loader/error bookkeeping every slice shares. Each helper returns a new slice record with new
 * `loaders` and failures records and never touches the record it was given, so initial states stay
 * empty and the store-wide reset leaves nothing of the previous user behind.
 */

type Flags = Record<string, unknown>;

/** Freezes a record and everything under it (in place) and returns it: for initial states and for tests that prove a reducer copies on write. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

export interface OperationSlice {
  loaders: Flags;
  errors: Flags;
}

type FailuresKey = 'errors' | 'error';
type SliceWith<K extends FailuresKey> = { loaders: Flags } & Record<K, Flags>;

/** Request of `op`: loader on, error emptied; `patch` sets further fields (such as a cleared list). */
export function requestStarted<S extends SliceWith<K>, K extends FailuresKey = 'errors'>(
  state: S,
  op: keyof S['loaders'] & string,
  patch: Partial<S> = {},
  failuresKey: K = 'errors' as K,
): S {
  return {
    ...state,
    ...patch,
    loaders: { ...state.loaders, [op]: true },
    [failuresKey]: { ...state[failuresKey], [op]: '' },
  };
}

/** Success of `op`: data from `patch` stored, loader off, error left as the request set it. */
export function requestSucceeded<S extends { loaders: Flags }>(
  state: S,
  op: keyof S['loaders'] & string,
  patch: Partial<S> = {},
): S {
  return { ...state, ...patch, loaders: { ...state.loaders, [op]: false } };
}

/** Failure of `op`: loader off, the failure payload kept as its error. */
export function requestFailed<S extends SliceWith<K>, K extends FailuresKey = 'errors'>(
  state: S,
  op: keyof S['loaders'] & string,
  error: unknown,
  patch: Partial<S> = {},
  failuresKey: K = 'errors' as K,
): S {
  return {
    ...state,
    ...patch,
    loaders: { ...state.loaders, [op]: false },
    [failuresKey]: { ...state[failuresKey], [op]: error },
  };
}

/**
 * The records made while one batch of actions is reduced (`reduceBatch`). No one outside the
 * reducer has seen them yet, so a later action of the same batch may write such a record in place
 * instead of copying it: a batch of k answers for a map of n ids costs one copy of the map, not k.
 */
let madeInBatch: WeakSet<object> | undefined;

/** Reduces `actions` in order as one step: each record a step copies is copied once for the whole batch. */
export function reduceBatch<S, A>(state: S, actions: readonly A[], reduce: (state: S, action: A) => S): S {
  if (madeInBatch) return actions.reduce(reduce, state);
  madeInBatch = new WeakSet();
  try {
    return actions.reduce(reduce, state);
  } finally {
    madeInBatch = undefined;
  }
}

/**
 * `record` with the own entry `key` set to `value`: a new record, the given one left as it was;
 * inside a batch, a record the batch itself made is written in place. A key such as "__proto__"
 * is an entry like any other, never the prototype.
 */
export function withKey<V>(record: Readonly<Record<string, V>>, key: string, value: V): Record<string, V> {
  const next = record && madeInBatch?.has(record) ? (record as Record<string, V>) : copyOf(record);
  Object.defineProperty(next, key, { value, enumerable: true, writable: true, configurable: true });
  madeInBatch?.add(next);
  return next;
}

/**
 * A copy of a record's own entries (none for a missing record, as a spread gives); one holding a
 * "__proto__" entry is copied entry by entry, so it stays an entry.
 */
function copyOf<V>(record: Readonly<Record<string, V>> | null | undefined): Record<string, V> {
  if (record === null || record === undefined) return {};
  if (!Object.prototype.hasOwnProperty.call(record, '__proto__')) return { ...record };
  const copy: Record<string, V> = {};
  for (const key of Object.keys(record))
    Object.defineProperty(copy, key, { value: record[key], enumerable: true, writable: true, configurable: true });
  return copy;
}

function setKeyed(record: Flags, op: string, id: string, value: unknown): Flags {
  const current = (record[op] ?? {}) as Flags;
  return withKey<unknown>(record, op, withKey(current, id, value));
}

/** The same three steps for an operation that runs for several ids at once. */
export function keyedRequestStarted<S extends OperationSlice>(
  state: S,
  op: string,
  id: string | number,
  patch: Partial<S> = {},
): S {
  return {
    ...state,
    ...patch,
    loaders: setKeyed(state.loaders, op, String(id), true),
    errors: setKeyed(state.errors, op, String(id), ''),
  };
}

export function keyedRequestSucceeded<S extends OperationSlice>(
  state: S,
  op: string,
  id: string | number,
  patch: Partial<S> = {},
): S {
  return { ...state, ...patch, loaders: setKeyed(state.loaders, op, String(id), false) };
}

export function keyedRequestFailed<S extends OperationSlice>(
  state: S,
  op: string,
  id: string | number,
  error: unknown,
  patch: Partial<S> = {},
): S {
  return {
    ...state,
    ...patch,
    loaders: setKeyed(state.loaders, op, String(id), false),
    errors: setKeyed(state.errors, op, String(id), error),
  };
}

/** A new map with `entries` merged over `map` (the given map is left as it was). */
export function mergeById<V>(map: Readonly<Record<string, V>>, entries: Readonly<Record<string, V>>): Record<string, V> {
  return { ...map, ...entries };
}
