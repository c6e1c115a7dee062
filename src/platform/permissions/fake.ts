/*
 * Answers the notification permission request from a module variable, with no system prompt.
 */
import type { Permissions } from './types';

export type { Permissions } from './types';

export const permissionCalls: string[] = [];
let answer: 'granted' | 'denied' | Error = 'granted';

/** What the prompt answers, or the error the request fails with. */
export function setFakePermissionAnswer(value: 'granted' | 'denied' | Error): void {
  answer = value;
}

export function resetFakePermissions(): void {
  answer = 'granted';
  // Emptied in place, because importers hold this same array.
  permissionCalls.length = 0;
}

export const permissions: Permissions = {
  requestPostNotifications: async () => {
    // Logged before the answer is looked at, so a failing request is counted too.
    permissionCalls.push('requestPostNotifications');
    if (answer instanceof Error) throw answer;
    return answer;
  },
};
