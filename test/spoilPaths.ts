/*
 * Where a faulty server may put a value of the wrong type in a record: its own texts and, beneath
 * its fields, the records, lists and texts nested in it. The fuzz tables build their spoilt copies
 * from these places.
 */

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A place in a record: keys, and 0 for a list's first entry. */
export type FieldPath = ReadonlyArray<string | 0>;

/** How deep under a record's own fields a spoilt field may lie (`start.datetime`, `profile.location.city`). */
const NESTED_DEPTH = 2;

/**
 * The places a wrong type may take in a record: its texts (its keys apart), and beneath its own
 * fields, down to `NESTED_DEPTH`, every nested record and list (the value itself) and the texts
 * in them, a list's by its first entry (`eventImage[0].link`).
 */
export function spoilablePaths(template: Record<string, unknown>, ids: readonly string[] = []): FieldPath[] {
  const paths: FieldPath[] = [];
  const walk = (value: unknown, path: FieldPath, depth: number) => {
    if (typeof value === 'string') {
      paths.push(path);
      return;
    }
    if (depth > NESTED_DEPTH) return;
    if (Array.isArray(value)) {
      if (path.length > 0) paths.push(path);
      if (value.length > 0 && (isPlainRecord(value[0]) || Array.isArray(value[0]))) walk(value[0], [...path, 0], depth + 1);
      return;
    }
    if (!isPlainRecord(value)) return;
    if (path.length > 0) paths.push(path);
    for (const [key, inner] of Object.entries(value)) {
      if (path.length === 0 && ids.includes(key)) continue;
      walk(inner, [...path, key], depth + 1);
    }
  };
  walk(template, [], 0);
  return paths;
}

/** A copy of `record` with `wrong` at `path`; every record and list on the way is copied. */
export function withAt(record: unknown, path: FieldPath, wrong: unknown): unknown {
  if (path.length === 0) return wrong;
  const [head, ...rest] = path;
  if (Array.isArray(record)) return record.map((entry, i) => (i === head ? withAt(entry, rest, wrong) : entry));
  const own = record as Record<string, unknown>;
  return { ...own, [head]: withAt(own[head], rest, wrong) };
}

/** A path as text: `start.datetime`, `eventImage[0].link`. */
export const pathText = (path: FieldPath) => path.map((step, i) => (step === 0 ? '[0]' : i === 0 ? step : `.${step}`)).join('');

/** Values of a type no field holds where another is expected: each takes one place in a copy. */
export const WRONG_VALUES = [{ unexpected: 'junk' }, 7, ['junk'], true] as const;

/**
 * Copies of `template`, one for each place a wrong value may take and each wrong value; `own(n)`
 * gives the n-th copy the keys that tell it apart (never spoilt: `ids`).
 */
export function spoiltVariants(
  template: Record<string, unknown>,
  ids: readonly string[],
  own: (n: number) => Record<string, unknown>,
): Record<string, unknown>[] {
  return spoilablePaths(template, ids).flatMap((path, f) =>
    WRONG_VALUES.map((wrong, k) => {
      const n = f * WRONG_VALUES.length + k + 1;
      return withAt({ ...template, ...own(n) }, path, wrong) as Record<string, unknown>;
    }),
  );
}
