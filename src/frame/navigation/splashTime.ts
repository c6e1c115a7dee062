/**
 * When the start screen first showed. The browser build shows it before the app's own code has
 * loaded (the app navigator then takes it over); a phone's app navigator shows it first itself, so
 * nothing is noted there.
 */
let shownAt: number | undefined;

/** Notes the first time the start screen is on the screen; later calls keep that first time. */
export function noteSplashShown(now: number = Date.now()): void {
  if (shownAt === undefined) shownAt = now;
}

/** When the start screen first showed, if something showed it before the app navigator. */
export function splashShownAt(): number | undefined {
  return shownAt;
}

/** For tests: as a fresh page, where the start screen has not shown yet. */
export function forgetSplashShown(): void {
  shownAt = undefined;
}

/**
 * How long the app navigator's splash timer runs once its storage reads are done. The splash lasts
 * `timeout` plus the time of those reads, counted from when the start screen first showed: the time
 * it already stood before the app navigator mounted (the browser's download and start of the app)
 * comes off, never below nothing. Both times are whole milliseconds, so what stood is known to a
 * millisecond either way: the millisecond less is taken, never ending the start screen early.
 */
export function splashTimeLeft(timeout: number, mountedAt: number, shown: number | undefined = shownAt): number {
  if (shown === undefined) return timeout;
  return Math.max(0, timeout - Math.max(0, mountedAt - shown - 1));
}
