// Start-up, in this order: the phone runtime's gestures and URL support, push messaging, the
// metadata reflection the model declarations rest on, then the root component, then the
// background push handler.
// The random source goes first of all: uuid needs crypto.getRandomValues, which Hermes lacks.
import 'react-native-get-random-values';
import './runtimeSupport';
import 'reflect-metadata';

import { Logger } from '../core/logger/Logger';
import { appRegistry } from '../platform/appRegistry';
import type { PushMessage } from '../platform/push';
import { pushMessaging } from '../platform/push';
import { loadRootComponent } from './rootComponent';

/** The app's registered name; the native shell launches the same (plugins/withRegisteredName). */
export const appManifest = { name: 'ktMobile', displayName: 'Korvanta Tarvoro' } as const;

/** What the log may tell of a push: its id and whether it shows a notification, never its texts or data. */
export function pushSummary(message: PushMessage): { id?: string; kind: 'notification' | 'data' } {
  return {
    id: typeof message?.messageId === 'string' ? message.messageId : undefined,
    kind: message?.notification ? 'notification' : 'data',
  };
}

/** Background pushes are only logged: no store, no storage, nothing shown. */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  Logger.log('Message handled in the background!', pushSummary(message));
}

export function appEntry(): void {
  appRegistry.registerRootComponent(appManifest.name, loadRootComponent());
  pushMessaging.setBackgroundMessageHandler(backgroundMessageHandler);
}
