import type { Page } from 'playwright-core';

import { SEED_NOTIFICATION_COUNT } from '../test/sandbox/community/notifications';
import { SANDBOX_PASSWORD, seedUsers } from '../test/sandbox/iam/seedUsers';
import { notificationsOf } from '../test/sandbox/routes/notifications';
import type { E2eSession } from './browser';
import { screenshot, startE2e } from './browser';

const [student] = seedUsers;
const WHITE = 'rgb(255, 255, 255)';

/** A signed-in session as the app stores it in a browser: secrets under the secure prefix. */
async function signedInStorage(e2e: E2eSession): Promise<Record<string, string>> {
  const reply = await fetch(`${e2e.sandbox.url}/api/v1/iamservice/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName: student.userName, password: SANDBOX_PASSWORD }),
  });
  const { data } = (await reply.json()) as { data: Record<string, unknown> };
  return {
    'tarvoro.secure.@token': JSON.stringify(data.accessToken),
    'tarvoro.secure.@refreshToken': JSON.stringify(data.refreshToken),
    'tarvoro.secure.@user': JSON.stringify(data),
    '@role': JSON.stringify('STUDENT'),
    '@isProfileCompleted': JSON.stringify('true'),
  };
}

const cards = (page: Page) => page.getByTestId('NOTIFICATION_CARD_VIEW');
const background = (page: Page, index: number) =>
  cards(page)
    .nth(index)
    .evaluate((el) => getComputedStyle(el).backgroundColor);

describe('notification list in the browser', () => {
  let e2e: E2eSession;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e.close();
  });

  it('opens on page 1 and marks all seen, scrolls to the end of 23, and a tap turns an unread card white', async () => {
    const store = notificationsOf(e2e.sandbox.router);
    const storage = await signedInStorage(e2e);
    const { page, consoleErrors } = await e2e.newPage();
    await page.addInitScript((entries) => {
      if (window.localStorage.getItem('@role')) return;
      // No destructuring here: the page runs this text without the test's compiler helpers.
      Object.keys(entries).forEach((k) => window.localStorage.setItem(k, entries[k]));
    }, storage);
    await page.goto(e2e.sandbox.url);
    expect(store.notifications.filter((n) => !n.seenAt)).toHaveLength(18);
    // The bell in the home header shows the unseen count.
    const bell = page.getByTestId('notifications-button');
    await bell.getByTestId('icon-badge-count').waitFor({ timeout: 20000 });
    expect(await bell.getByTestId('icon-badge-count').innerText()).toBe('18');
    await screenshot(page, 'notifications-bell');

    await bell.click();
    await page.getByTestId('ttl-Notification-header').waitFor({ timeout: 10000 });
    await expect(page.getByTestId('ttl-Notification-header').textContent()).resolves.toBe('Your Notifications');
    await cards(page).nth(9).waitFor();
    expect(await cards(page).count()).toBe(10);
    // The seen-all went out with the opening: the badge would show no count now.
    for (let i = 0; i < 50 && store.notifications.some((n) => !n.seenAt); i++) await page.waitForTimeout(100);
    expect(store.notifications.filter((n) => !n.seenAt)).toHaveLength(0);
    await screenshot(page, 'notifications-page-1');
    // Back on the home tab the bell has no badge any more.
    await page.getByTestId('Back-Button').first().click();
    await bell.waitFor();
    await bell.getByTestId('icon-badge-count').waitFor({ state: 'detached', timeout: 10000 });
    await bell.click();
    await cards(page).nth(9).waitFor();

    const list = page.getByTestId('INAPP_NOTIFICATIONS_LIST');
    for (let i = 0; i < 30 && (await cards(page).count()) < SEED_NOTIFICATION_COUNT; i++) {
      await list.hover();
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
    }
    expect(await cards(page).count()).toBe(SEED_NOTIFICATION_COUNT);
    // Further scrolling after the empty page asks for nothing more.
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
    expect(await cards(page).count()).toBe(SEED_NOTIFICATION_COUNT);
    await screenshot(page, 'notifications-end');

    await page.mouse.wheel(0, -20000);
    await page.waitForTimeout(300);
    expect(await background(page, 0)).not.toBe(WHITE);
    expect(await background(page, SEED_NOTIFICATION_COUNT - 1)).toBe(WHITE);
    await cards(page).first().click();
    await page.waitForFunction(() => {
      const first = document.querySelector('[data-testid="NOTIFICATION_CARD_VIEW"]');
      return first !== null && getComputedStyle(first).backgroundColor === 'rgb(255, 255, 255)';
    });
    expect(store.notifications[0].readAt).not.toBe('');
    await page.waitForTimeout(2500);
    await screenshot(page, 'notifications-read');
    expect(consoleErrors).toEqual([]);
  });
});
