/**
 * A record looked up by ids that clients send, without a prototype: "__proto__", "constructor" or
 * "prototype" are unknown keys like any other, and a write through one reaches no shared object.
 */
export function keyed<T>(entries: Record<string, T>): Record<string, T> {
  return Object.assign(Object.create(null) as Record<string, T>, entries);
}

/** `keyed` two levels down: a record of records, both looked up by client ids. */
export const keyedTwice = <T>(entries: Record<string, Record<string, T>>): Record<string, Record<string, T>> =>
  keyed(Object.fromEntries(Object.entries(entries).map(([key, inner]) => [key, keyed(inner)])));
