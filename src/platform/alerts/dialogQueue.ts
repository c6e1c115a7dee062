import type { AlertButton, AlertOptions } from './types';

/** An alert waiting to be drawn by the app's own dialog (the browser build has no system alert). */
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  /** Never empty: an alert given no buttons has one without a text, which the host names "OK". */
  buttons: readonly AlertButton[];
  /** A press of Escape or of the back action may close it: it has a cancel button, or says it may. */
  dismissible: boolean;
}

type Listener = (queue: readonly QueuedAlert[]) => void;

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const publish = () => listeners.forEach((listener) => listener(queue));

/**
 * The alerts the browser build shows in a dialog of its own, oldest first, and the one host that
 * draws them (mounted once at the app's root). Only the host answers an alert, so a button runs
 * once, after its dialog is gone, as the system alert's does.
 */
export const alertDialogs = {
  /** Whether a host is mounted to draw them. */
  hosted: (): boolean => listeners.size > 0,

  show(title: string, message: string | undefined, buttons: readonly AlertButton[], options?: AlertOptions): void {
    const shown = buttons.length > 0 ? buttons : [{ text: '' }];
    const dismissible = shown.some((button) => button.style === 'cancel') || options?.cancelable === true;
    queue = [...queue, { id: nextId++, title, message, buttons: shown, dismissible }];
    publish();
  },

  /** Closes the alert and runs the button pressed; without a button it was dismissed (its cancel runs). */
  answer(id: number, button?: AlertButton): void {
    const alert = queue.find((entry) => entry.id === id);
    if (!alert) return;
    queue = queue.filter((entry) => entry !== alert);
    publish();
    const chosen = button ?? alert.buttons.find((entry) => entry.style === 'cancel');
    chosen?.onPress?.();
  },

  watch(listener: Listener): () => void {
    listeners.add(listener);
    listener(queue);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Drops every waiting alert without running a button (a test's fresh start). */
  clear(): void {
    queue = [];
    publish();
  },
};
