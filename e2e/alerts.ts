import type { Page } from 'playwright-core';

import { eventually } from '../test/eventually';

/** The test ids of the app's alert dialog (`SystemAlertHost`), which stands in for the system alert. */
export const ALERT_TITLE = 'ttl-system-alert-title';
export const ALERT_MESSAGE = 'txt-system-alert-message';

/**
 * Watches the page for the app's alert dialogs: each one's text ("title\n\nmessage", or the one of
 * them it has) is noted as it shows and its last button pressed (a confirmation's accepting button
 * comes after its Cancel), as a user who answers every alert would. Installed before the page's
 * navigation (in `openSignedIn`'s `watch`) or after it; either way every later dialog is seen.
 */
export async function collectAlerts(page: Page): Promise<string[]> {
  const shown: string[] = [];
  await page.exposeBinding('__noteAppAlert', async (_source, text: string, button: string) => {
    shown.push(text);
    await page.getByTestId(button).last().click();
  });
  // No destructuring here: the page runs this text without the test's compiler helpers.
  const install = (ids: { title: string; message: string }) => {
    const title = ids.title;
    const message = ids.message;
    const seen = new WeakSet<Element>();
    const note = (window as unknown as { __noteAppAlert: (text: string, button: string) => void }).__noteAppAlert;
    const look = () => {
      document.querySelectorAll(`[data-testid="${title}"], [data-testid="${message}"]`).forEach((part) => {
        const box = part.parentElement;
        if (!box || seen.has(box)) return;
        seen.add(box);
        const textOf = (id: string) => box.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
        const head = textOf(title);
        const body = textOf(message);
        const buttons = box.querySelectorAll('[role="button"][data-testid]');
        const last = buttons[buttons.length - 1]?.getAttribute('data-testid') ?? '';
        note(head && body ? `${head}\n\n${body}` : head || body, last);
      });
    };
    const start = () => new MutationObserver(look).observe(document.documentElement, { subtree: true, childList: true });
    if (document.documentElement) start();
    else document.addEventListener('DOMContentLoaded', start);
  };
  const ids = { title: ALERT_TITLE, message: ALERT_MESSAGE };
  await page.addInitScript(install, ids);
  if (page.url() !== 'about:blank') await page.evaluate(install, ids);
  return shown;
}

/**
 * Waits until `count` alerts have been noted and answered (no alert dialog is left on the page): the
 * app's dialog holds the focus while it shows, so keys meant for the screen wait for this.
 */
export async function alertsAnswered(page: Page, shown: readonly string[], count: number): Promise<void> {
  await eventually(() => expect(shown.length).toBeGreaterThanOrEqual(count), 10000);
  await page.waitForFunction(
    (ids) => !document.querySelector(`[data-testid="${ids.title}"], [data-testid="${ids.message}"]`),
    { title: ALERT_TITLE, message: ALERT_MESSAGE },
    { timeout: 10000 },
  );
}

/**
 * Waits until an alert holding `text` has been noted. An alert shown as the screen changes (a
 * success that leads back to the login) may draw after the next screen does, so it is waited for,
 * never looked up at once.
 */
export async function alertNoted(shown: readonly string[], text: string): Promise<void> {
  await eventually(() => expect(shown.some((one) => one.includes(text))).toBe(true), 10000);
}
