/**
 * A horizontal list under a right-to-left layout: Android shows a reversed copy drawn inverted;
 * iOS and the browser keep the stored order. The stored list is never reordered in place.
 */
export function rtlListOf<T>(list: readonly T[], isRTL: boolean, isAndroid: boolean): { data: readonly T[]; inverted: boolean } {
  return isRTL && isAndroid ? { data: [...list].reverse(), inverted: true } : { data: list, inverted: false };
}
