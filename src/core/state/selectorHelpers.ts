/**
 * Guards and readers that let every selector tolerate a state without its slice, its `loaders`
 * record or its failures record and fall back to a fixed default.
 */

type AnyState = Readonly<Record<string, unknown>> | undefined | null;
type Rec = Readonly<Record<string, unknown>>;

declare const sliceType: unique symbol;

/** A slice's key in the store that carries the slice's type, so the readers below check the names they are given. */
export type SliceKey<S> = string & { readonly [sliceType]?: S };

/** The typed key of a slice: `sliceKey<EventState>('event')`. */
export const sliceKey = <S>(key: string): SliceKey<S> => key as SliceKey<S>;

/** The names of a slice's fields. */
export type FieldOf<S> = Extract<keyof S, string>;
/** The names of a slice's fields whose values (when set) are of type `V`. */
export type FieldOfType<S, V> = { [K in FieldOf<S>]: NonNullable<S[K]> extends V ? K : never }[FieldOf<S>];
/** The operations of a slice's `loaders` record. */
export type LoaderOf<S> = S extends { loaders: infer L } ? Extract<keyof L, string> : never;
/** The operations of a slice's failures record (`errors`, or the singular `error` of the slices that name it so). */
export type FailureOf<S> = S extends { errors: infer E }
  ? Extract<keyof E, string>
  : S extends { error: infer E }
    ? Extract<keyof E, string>
    : never;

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

/**
 * A field of a slice, or the default when the slice or the value is missing (or, by default, not set).
 * The answer has the field's own type (or the default's), so a reader cannot claim a list is a number.
 */
export function selectField<S, F extends FieldOf<S>, T>(
  state: AnyState,
  key: SliceKey<S>,
  field: F,
  fallback: T,
  acceptUnset = false,
): NonNullable<S[F]> | T {
  const value = slice(state, key)?.[field];
  if (value === undefined || value === null) return fallback;
  return acceptUnset || isSet(value) ? (value as NonNullable<S[F]>) : fallback;
}

/** A loader flag: false unless the operation (or the id's entry of a keyed operation) is running. */
export function selectLoader<S>(state: AnyState, key: SliceKey<S>, op: NoInfer<LoaderOf<S>>, id?: string | number): boolean {
  const loaders = slice(state, key)?.loaders as Rec | undefined;
  const entry = loaders?.[op];
  if (id === undefined) return entry === true;
  return (entry as Rec | undefined)?.[String(id)] === true;
}

/** An error: the stored failure, or the default when there is none or it is the empty text. */
export function selectError<S, T extends string | null>(
  state: AnyState,
  key: SliceKey<S>,
  op: NoInfer<FailureOf<S>>,
  fallback: T,
  options: { id?: string | number; failuresKey?: 'errors' | 'error' } = {},
): unknown {
  const failures = slice(state, key)?.[options.failuresKey ?? 'errors'] as Rec | undefined;
  let value = failures?.[op];
  if (options.id !== undefined) value = (value as Rec | undefined)?.[String(options.id)];
  return isSet(value) ? value : fallback;
}

/**
 * A selector that answers with its last result while the values `inputs` picks from its arguments
 * stay the same (compared by identity): an unchanged store gives the very same record, so a screen
 * needs no deep comparison of what it reads.
 */
export function memoBy<A extends readonly unknown[], R>(
  inputs: (...args: A) => readonly unknown[],
  compute: (...args: A) => R,
): (...args: A) => R {
  let last: { keys: readonly unknown[]; result: R } | undefined;
  return (...args: A): R => {
    const keys = inputs(...args);
    if (last && last.keys.length === keys.length && last.keys.every((key, i) => Object.is(key, keys[i]))) return last.result;
    const result = compute(...args);
    last = { keys, result };
    return result;
  };
}
