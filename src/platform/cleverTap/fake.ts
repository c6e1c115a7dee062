/*
 * Logs calls to the CleverTap binding as an operation name with its arguments, in order, for tests
 * to read. Push-click handlers are also kept, so a test can play a click and have the app's own
 * handler run.
 */
import type { CleverTap, CleverTapRecord } from './types';

export type { CleverTap, CleverTapRecord } from './types';

export const cleverTapCalls: Array<{ op: string; args: unknown[] }> = [];
const clickHandlers: Array<(extras: CleverTapRecord | undefined) => void> = [];
/**
 * Builds a method that logs under the given name: recordEvent('x', {}) adds { op: 'recordEvent',
 * args: ['x', {}] }.
 */
const record =
  (op: string) =>
  (...args: unknown[]) => {
    cleverTapCalls.push({ op, args });
  };

export const cleverTap: CleverTap = {
  setDebugLevel: record('setDebugLevel'),
  registerForPush: record('registerForPush'),
  createNotificationChannel: record('createNotificationChannel'),
  // Written out because the handler must be kept for later clicks; the log gets empty args, not
  // the function.
  onPushClicked: (handler) => {
    cleverTapCalls.push({ op: 'onPushClicked', args: [] });
    clickHandlers.push(handler);
  },
  onPushPermissionResponse: record('onPushPermissionResponse'),
  onInAppDismissed: record('onInAppDismissed'),
  onInAppButtonTapped: record('onInAppButtonTapped'),
  onUserLogin: record('onUserLogin'),
  recordEvent: record('recordEvent'),
  recordChargedEvent: record('recordChargedEvent'),
};

/** The user clicks a CleverTap push carrying these custom extras. */
export function clickCleverTapPush(extras: CleverTapRecord | undefined): void {
  clickHandlers.forEach((handler) => handler(extras));
}

export function resetFakeCleverTap(): void {
  // Emptied in place, since tests hold a reference to this very array.
  cleverTapCalls.length = 0;
  clickHandlers.length = 0;
}
