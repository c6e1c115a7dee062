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
  // The root component brings in every model class, so it loads after the reflection above.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { RegisteredApp } = require('./App') as typeof import('./App');
  appRegistry.registerRootComponent(appManifest.name, RegisteredApp);
  pushMessaging.setBackgroundMessageHandler(backgroundMessageHandler);
}
