import type { BackButton } from './types';

/** The listeners and dialogs of a platform whose back presses the app is told of. */
export function createBackRegistry(): BackButton & { reset(): void } {
  const listeners: Array<() => boolean> = [];
  const dialogs: Array<() => void> = [];
  const watchers = new Set<() => void>();
  const removeFrom = <T>(list: T[], item: T) => {
    const index = list.lastIndexOf(item);
    if (index >= 0) list.splice(index, 1);
    return index >= 0;
  };
  return {
    addListener: (handler) => {
      listeners.push(handler);
      return { remove: () => void removeFrom(listeners, handler) };
    },
    addDialog: (close) => {
      // Each opening is an entry of its own, even for the same close.
      const entry = () => close();
      dialogs.push(entry);
      watchers.forEach((watcher) => watcher());
      return {
        remove: () => {
          if (removeFrom(dialogs, entry)) watchers.forEach((watcher) => watcher());
        },
      };
    },
    press: () => {
      const dialog = dialogs[dialogs.length - 1];
      if (dialog) {
        dialog();
        return true;
      }
      for (let i = listeners.length - 1; i >= 0; i -= 1) if (listeners[i]()) return true;
      return false;
    },
    openDialogs: () => dialogs.length,
    onDialogsChange: (listener) => {
      watchers.add(listener);
      return { remove: () => void watchers.delete(listener) };
    },
    reset: () => {
      listeners.length = 0;
      dialogs.length = 0;
      watchers.clear();
    },
  };
}
