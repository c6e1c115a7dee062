import { alerts } from '../../platform/alerts';

/** One alert with a single dismiss button. */
export function showOkAlert(title: string, message: string, ok: string, cancelable = true): void {
  alerts.alert(title, message, [{ text: ok }], { cancelable });
}
