/**
 * Guards and readers that let every selector tolerate a state without its slice, its `loaders`
 * record or its failures record and fall back to a fixed default.
 */

type AnyState = Readonly<Record<string, unknown>> | undefined | null;
type Rec = Readonly<Record<string, unknown>>;

function slice(state: AnyState, key: string): Rec | undefined {
  const value = state?.[key];
  return value && typeof value === 'object' ? (value as Rec) : undefined;
}

export interface SliceGuards {
  isStateUndefined(state: AnyState): boolean;
  isErrorsUndefined(state: AnyState): boolean;
  isLoaderUndefined(state: AnyState): boolean;
}

/** The three guards of a slice (`isAuthStateUndefined`, `isAuthErrorsUndefined`, `isAuthLoaderUndefined`). */
export function makeSliceGuards(key: string, failuresKey: 'errors' | 'error' = 'errors'): SliceGuards {
  return {
    isStateUndefined: (state) => slice(state, key) === undefined,
    isErrorsUndefined: (state) => slice(state, key)?.[failuresKey] == null,
    isLoaderUndefined: (state) => slice(state, key)?.loaders == null,
  };
}

/** Whether a value counts as set: neither absent, null, false, 0 nor ""; empty records and lists count. */
export function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '' || Number.isNaN(value));
}

/** A field of a slice, or the default when the slice or the value is missing (or, by default, not set). */
export function selectField<T>(state: AnyState, key: string, field: string, fallback: T, acceptUnset = false): T {
  const value = slice(state, key)?.[field];
  if (value === undefined || value === null) return fallback;
  return acceptUnset || isSet(value) ? (value as T) : fallback;
}

/** A loader flag: false unless the operation (or the id's entry of a keyed operation) is running. */
export function selectLoader(state: AnyState, key: string, op: string, id?: string | number): boolean {
  const loaders = slice(state, key)?.loaders as Rec | undefined;
  const entry = loaders?.[op];
  if (id === undefined) return entry === true;
  return (entry as Rec | undefined)?.[String(id)] === true;
}

/** An error: the stored failure, or the default when there is none or it is the empty text. */
export function selectError<T extends string | null>(
  state: AnyState,
  key: string,
  op: string,
  fallback: T,
  options: { id?: string | number; failuresKey?: 'errors' | 'error' } = {},
): unknown {
  const failures = slice(state, key)?.[options.failuresKey ?? 'errors'] as Rec | undefined;
  let value = failures?.[op];
  if (options.id !== undefined) value = (value as Rec | undefined)?.[String(options.id)];
  return isSet(value) ? value : fallback;
}
