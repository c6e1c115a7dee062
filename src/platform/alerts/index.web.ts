import { alertDialogs } from './dialogQueue';
import type { AlertButton, SystemAlerts } from './types';

export type { AlertButton, AlertOptions, SystemAlerts } from './types';

// Before the app's dialog host is mounted (or in a page without it), the browser's own dialogs
// stand in: one button (or none) is an alert; two or more a confirmation, whose OK runs the first
// button that does not cancel and whose Cancel runs the cancel button, if any.
function showInBrowserBox(title: string, message: string | undefined, buttons: AlertButton[]): void {
  // An alert without a title shows its message alone, not under two blank lines.
  const text = title && message ? `${title}\n\n${message}` : title || message || '';
  if (typeof window === 'undefined') return;
  if (buttons.length <= 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel');
  const accept = buttons.find((button) => button !== cancel) ?? buttons[0];
  const chosen = window.confirm(text) ? accept : cancel;
  chosen?.onPress?.();
}

export const alerts: SystemAlerts = {
  alert: (title, message, buttons = [], options) => {
    if (alertDialogs.hosted()) {
      alertDialogs.show(title, message, buttons, options);
      return;
    }
    try {
      showInBrowserBox(title, message, buttons);
    } catch {
      // A page without dialogs (embedded, or dialogs blocked): nothing to show, nothing to run.
    }
  },
};
