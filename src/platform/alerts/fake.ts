import type { AlertButton, AlertOptions, SystemAlerts } from './types';

export type { AlertButton, AlertOptions, SystemAlerts } from './types';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** Every alert shown, in order. */
export const shownAlerts: RecordedAlert[] = [];

export const alerts: SystemAlerts = {
  alert: (title, message, buttons = [], options) => {
    shownAlerts.push({ title, message, buttons, options });
  },
};

/** Presses the button with this text on the last alert shown, as the user would. */
export function pressAlertButton(text: string): void {
  const last = shownAlerts[shownAlerts.length - 1];
  const button = last?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no alert button "${text}" is showing`);
  button.onPress?.();
}

export function resetAlerts(): void {
  shownAlerts.length = 0;
}
