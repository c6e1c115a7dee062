import { DATE_TIME_FORMAT } from '../../core/date/dateFormats';

export type FrameView = 'maintenance' | 'forcedUpdate' | 'splash' | 'main' | 'auth';

export interface FrameInputs {
  maintenanceMode: { flag?: boolean } | null | undefined;
  showAppUpdateInfo: unknown;
  showSplashScreen: boolean;
  isAuthenticated: boolean;
}

/** What the app shows; the first match wins, so the two dialogs stand above everything else. */
export function chooseFrameView({
  maintenanceMode,
  showAppUpdateInfo,
  showSplashScreen,
  isAuthenticated,
}: FrameInputs): FrameView {
  if (maintenanceMode?.flag === true) return 'maintenance';
  if (showAppUpdateInfo === true) return 'forcedUpdate';
  if (showSplashScreen) return 'splash';
  return isAuthenticated ? 'main' : 'auth';
}

/**
 * Whether the sign-in screens are drawn, and whether they show: shown as the view; drawn unseen
 * behind the start screen once the stored session is known to be absent (where the build draws
 * ahead), so that the end of the start screen only has to show them.
 */
export function authScreens(
  view: FrameView,
  ahead: { drawsAhead: boolean; sessionRead: boolean; isAuthenticated: boolean },
): 'visible' | 'hidden' | null {
  if (view === 'auth') return 'visible';
  if (view === 'splash' && ahead.drawsAhead && ahead.sessionRead && !ahead.isAuthenticated) return 'hidden';
  return null;
}

/** A session starts when the flag rises and ends when it falls. */
export function sessionChange(before: boolean, after: boolean): 'start' | 'end' | null {
  if (before === after) return null;
  return after ? 'start' : 'end';
}

/** Writes a point in time in a pattern, in the current language (`DateHelper.getDateTime`). */
export type ReadDateTime = (point: string, pattern: string) => string;

/** Whether the maintenance answer's end of the down time is there to be read. */
export const hasDownTime = (downTime: unknown): downTime is string => typeof downTime === 'string' && downTime !== '';

/**
 * The maintenance text: the two message parts around the end of the down time, when it is
 * readable and there is a reader for it (without one, the text goes on without the time).
 */
export function maintenanceMessage(before: string, downTime: unknown, after: string, readDateTime?: ReadDateTime): string {
  const readable = hasDownTime(downTime) && readDateTime ? readDateTime(downTime, DATE_TIME_FORMAT) : '';
  return `${before}${readable}${after}`;
}
