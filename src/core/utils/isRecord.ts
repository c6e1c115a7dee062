/** A plain record (an object that is not a list): the shape every untyped reply and stored value is checked for. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value under `key` of a record; nothing for anything else (a list, text, nothing). */
export const recordField = (value: unknown, key: string): unknown => (isRecord(value) ? value[key] : undefined);
