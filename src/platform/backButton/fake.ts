import type { BackButton } from './types';

export type { BackButton } from './types';

const listeners: Array<() => boolean> = [];

export function resetFakeBackButton(): void {
  listeners.length = 0;
}

export const backListenerCount = () => listeners.length;

/** A press of the device's back button; true when a listener handled it. */
export function pressDeviceBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i -= 1) if (listeners[i]()) return true;
  return false;
}

export const backButton: BackButton = {
  addListener: (handler) => {
    listeners.push(handler);
    return {
      remove: () => {
        const index = listeners.indexOf(handler);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  },
};
