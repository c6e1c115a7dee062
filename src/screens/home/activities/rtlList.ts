/**
 * A horizontal or vertical list under a right-to-left layout on Android is drawn inverted over a
 * reversed copy, so it still reads from the right; iOS mirrors lists itself. The stored list is
 * never reordered.
 */
export function listForLayout<T>(items: readonly T[], rtl: boolean, ios: boolean): { data: T[]; inverted: boolean } {
  const flip = rtl && !ios;
  return { data: flip ? [...items].reverse() : [...items], inverted: flip };
}
