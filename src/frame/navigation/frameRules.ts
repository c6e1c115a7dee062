import { DATE_TIME_FORMAT } from '../../core/date/dateFormats';
import { DateHelper } from '../../core/date/DateHelper';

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

/** A session starts when the flag rises and ends when it falls. */
export function sessionChange(before: boolean, after: boolean): 'start' | 'end' | null {
  if (before === after) return null;
  return after ? 'start' : 'end';
}

/** The maintenance text: the two message parts around the end of the down time, when it is readable. */
export function maintenanceMessage(before: string, downTime: unknown, after: string): string {
  const readable = typeof downTime === 'string' && downTime !== '' ? DateHelper.getDateTime(downTime, DATE_TIME_FORMAT) : '';
  return `${before}${readable}${after}`;
}
