/**
 * When each font file is in: a family drawn before its file has arrived shows nothing (a browser
 * lays the text out invisibly for a while, then draws it in a fallback face, for an icon a box).
 * The loaders settle a family once its load has ended, arrived or failed (a failed one then draws
 * in the fallback rather than never).
 */
const arrived = new Set<string>();
const waiting = new Map<string, Array<() => void>>();

export function settleFont(family: string): void {
  arrived.add(family);
  const callbacks = waiting.get(family) ?? [];
  waiting.delete(family);
  callbacks.forEach((callback) => callback());
}

export const fontSettled = (family: string): boolean => arrived.has(family);

/** Resolves once `family`'s load has ended. */
export function whenFontSettled(family: string): Promise<void> {
  if (arrived.has(family)) return Promise.resolve();
  return new Promise((resolve) => waiting.set(family, [...(waiting.get(family) ?? []), resolve]));
}
