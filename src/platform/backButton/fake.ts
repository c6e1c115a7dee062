/*
 * Runs the shared back registry in memory, so tests can press back without a device. Listeners
 * pass through a wrapper that keeps a count beside the registry; dialogs and presses go straight
 * to it.
 */
import { createBackRegistry } from './backRegistry';
import type { BackButton } from './types';

export type { BackButton } from './types';

const registry = createBackRegistry();
let listenerCount = 0;

export function resetFakeBackButton(): void {
  registry.reset();
  listenerCount = 0;
}

export const backListenerCount = () => listenerCount;

/** A press of the device's back button; true when a dialog or a listener handled it. */
export const pressDeviceBack = (): boolean => registry.press();

export const backButton: BackButton = {
  addListener: (handler) => {
    listenerCount += 1;
    const subscription = registry.addListener(handler);
    let removed = false;
    return {
      remove: () => {
        // A second remove must do nothing: the count would drop twice, and the registry, which
        // finds listeners by handler, could take out another subscription of the same function.
        if (removed) return;
        removed = true;
        listenerCount -= 1;
        subscription.remove();
      },
    };
  },
  addDialog: registry.addDialog,
  press: registry.press,
  openDialogs: registry.openDialogs,
  onDialogsChange: registry.onDialogsChange,
};
