/** A plain record (an object that is not a list): the shape every untyped reply and stored value is checked for. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
