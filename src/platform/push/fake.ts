/*
 * Plays the push platform in memory: app code subscribes and asks through pushMessaging, while a
 * test sets the answers with setFakePush and sends messages with the deliver and open functions.
 * Answers come from one state object, and calls that ask the platform for something are logged in
 * pushCalls before they answer or fail.
 */
import type { PushMessage, PushMessaging } from './types';

export type { PushMessage, PushMessaging, Unsubscribe } from './types';

let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
const foreground = new Set<(message: PushMessage) => void>();
const opened = new Set<(message: PushMessage) => void>();

interface FakePushState {
  permission: boolean;
  /** What the permission prompt answers. */
  grant: boolean;
  token: string;
  initialNotification: PushMessage | null;
  /** A step that fails with this error: the token fetch or the token deletion. */
  failGetToken?: Error;
  failDeleteToken?: Error;
}

/**
 * A function, so each reset starts from a new object.
 */
const defaults = (): FakePushState => ({ permission: true, grant: true, token: 'fcm-token-1', initialNotification: null });
let state = defaults();

/** Every call the app made, in order. */
export const pushCalls: string[] = [];

export function setFakePush(changes: Partial<FakePushState>): void {
  // Merges over the current state, so earlier changes stay; passing failGetToken as undefined ends
  // a failure set before.
  state = { ...state, ...changes };
}

export function resetFakePush(): void {
  // The background handler is not part of this reset: one set earlier still receives messages
  // afterwards.
  state = defaults();
  pushCalls.length = 0;
  foreground.clear();
  opened.clear();
}

/** How many foreground / opened-from-background subscriptions are live. */
export const pushListenerCounts = () => ({ foreground: foreground.size, opened: opened.size });

export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  hasPermission: async () => {
    pushCalls.push('hasPermission');
    return state.permission;
  },
  requestPermission: async () => {
    pushCalls.push('requestPermission');
    // Answers with grant and leaves permission as it was, so hasPermission does not change after a
    // prompt unless the test changes it.
    return state.grant;
  },
  registerDeviceForRemoteMessages: async () => {
    pushCalls.push('registerDeviceForRemoteMessages');
  },
  getToken: async () => {
    pushCalls.push('getToken');
    if (state.failGetToken) throw state.failGetToken;
    return state.token;
  },
  deleteToken: async () => {
    pushCalls.push('deleteToken');
    if (state.failDeleteToken) throw state.failDeleteToken;
  },
  onMessage: (handler) => {
    // A Set holds a function once: subscribing the same handler twice counts as one, and either
    // unsubscribe removes it.
    foreground.add(handler);
    return () => foreground.delete(handler);
  },
  onNotificationOpenedApp: (handler) => {
    opened.add(handler);
    return () => opened.delete(handler);
  },
  getInitialNotification: async () => {
    pushCalls.push('getInitialNotification');
    return state.initialNotification;
  },
};

/** Delivers a message as the platform would while the app is in the background. */
export async function deliverBackgroundMessage(message: PushMessage): Promise<void> {
  if (!backgroundHandler) throw new Error('no background handler set');
  // Awaited, so a test continues after the handler has finished and sees its rejection.
  await backgroundHandler(message);
}

export function deliverForegroundMessage(message: PushMessage): void {
  foreground.forEach((handler) => handler(message));
}

export function openFromBackground(message: PushMessage): void {
  opened.forEach((handler) => handler(message));
}
