/*
 * Drives the notification list in a browser against a sandbox server and compares what the page
 * shows with what the server's store holds. One session serves the whole suite, so the tests share
 * that store and their order matters: the first needs the seeded unseen count and uses it up,
 * because opening the list marks everything seen. The later tests check a failed load and the
 * Arabic layout and leave the badge number alone.
 */
import type { Page } from 'playwright-core';

import { eventually } from '../test/eventually';
import { SEED_NOTIFICATION_COUNT } from '../test/sandbox/community/notifications';
import { seedUsers } from '../test/sandbox/iam/seedUsers';
import { notificationsOf } from '../test/sandbox/routes/notifications';
import { expectAccessible } from './axe';
import type { E2eSession } from './browser';
import { screenshot, startE2e } from './browser';
import { openSignedIn, preferLanguage } from './session';
import { atRest, trackApiRequests, wheelScrolled } from './waits';

const [student] = seedUsers;
const WHITE = 'rgb(255, 255, 255)';
/** A page of the list (not its count). */
const LIST_PAGE = /\/api\/v1\/users\/[^/]+\/notifications(\?|$)/;
// The page after the last records: its empty answer ends the list.
const EMPTY_PAGE = /\/api\/v1\/users\/[^/]+\/notifications\?(?:.*&)?page=4(?:&|$)/;

const cards = (page: Page) => page.getByTestId('NOTIFICATION_CARD_VIEW');
/**
 * Reads the computed colour, which the browser reports as an rgb() string; WHITE is written in the
 * same form so that the two compare as text.
 */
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
    // Precondition for the badge check: 18 records have no seenAt yet. A test that opened the list
    // earlier in this session would break it.
    expect(store.notifications.filter((n) => !n.seenAt)).toHaveLength(18);
    const requests = trackApiRequests();
    const { page, consoleErrors } = await openSignedIn(e2e, student.userName, { watch: requests.watch });
    // The bell in the home header shows the unseen count.
    const bell = page.getByTestId('notifications-button');
    await bell.getByTestId('icon-badge-count').waitFor({ timeout: 20000 });
    expect(await bell.getByTestId('icon-badge-count').innerText()).toBe('18');
    await screenshot(page, 'notifications-bell');
    await expectAccessible(page, 'home with the notification count');

    await bell.click();
    await page.getByTestId('ttl-Notification-header').waitFor({ timeout: 10000 });
    await expect(page.getByTestId('ttl-Notification-header').textContent()).resolves.toBe('Your Notifications');
    // Index 9 is the tenth card, so a full first page is drawn before counting; exactly 10 then
    // shows that no second page has been added without scrolling.
    await cards(page).nth(9).waitFor();
    expect(await cards(page).count()).toBe(10);
    // The seen-all went out with the opening: the badge would show no count now.
    await eventually(() => expect(store.notifications.filter((n) => !n.seenAt)).toHaveLength(0), 5000);
    await screenshot(page, 'notifications-page-1');
    await expectAccessible(page, 'notification list');
    // Back on the home tab the bell has no badge any more.
    await page.getByTestId('Back-Button').first().click();
    await bell.waitFor();
    // Detached means gone from the DOM, so a badge that stays but shows 0 would fail.
    await bell.getByTestId('icon-badge-count').waitFor({ state: 'detached', timeout: 10000 });
    await bell.click();
    await cards(page).nth(9).waitFor();

    const list = page.getByTestId('INAPP_NOTIFICATIONS_LIST');
    // Each turn of the wheel near the end asks for the next page, until the empty one (asked once
    // the last records are drawn, at the next end).
    await eventually(async () => {
      // The wheel acts where the mouse is, so the pointer has to be over the list first. The 23
      // records fill pages of 10, 10 and 3, which makes page 4 the empty one.
      await list.hover();
      await page.mouse.wheel(0, 3000);
      await requests.quiet();
      // Both checks must hold in the same attempt. A second request for page 4 cannot be undone by
      // retrying, so it would let the wait run out.
      expect(await cards(page).count()).toBe(SEED_NOTIFICATION_COUNT);
      expect(requests.sent(EMPTY_PAGE)).toBe(1);
    }, 20000);
    // Further scrolling after the empty page asks for nothing more.
    const asked = requests.sent(LIST_PAGE);
    await page.mouse.wheel(0, 3000);
    await requests.quiet();
    expect(await cards(page).count()).toBe(SEED_NOTIFICATION_COUNT);
    expect(requests.sent(LIST_PAGE)).toBe(asked);
    await screenshot(page, 'notifications-end');

    await wheelScrolled(page, -20000);
    // The first record starts unread and tinted, the last one (index 22) read and white. Without
    // this check the white card after the tap would prove nothing.
    expect(await background(page, 0)).not.toBe(WHITE);
    expect(await background(page, SEED_NOTIFICATION_COUNT - 1)).toBe(WHITE);
    await cards(page).first().click();
    // The callback runs inside the browser and cannot see WHITE, so the colour is written out
    // again.
    await page.waitForFunction(() => {
      const first = document.querySelector('[data-testid="NOTIFICATION_CARD_VIEW"]');
      return first !== null && getComputedStyle(first).backgroundColor === 'rgb(255, 255, 255)';
    });
    expect(store.notifications[0].readAt).not.toBe('');
    await requests.quiet();
    await atRest(page);
    await screenshot(page, 'notifications-read');
    await expectAccessible(page, 'notification list, one read');
    expect(consoleErrors).toEqual([]);
  });

  it('a failed first page shows an alert with Try again, which the keyboard reaches and which loads the list', async () => {
    const { page, consoleErrors } = await openSignedIn(e2e, student.userName);
    // The server fails every page until the user asks again (an empty list's end asks once by itself).
    let failing = true;
    // The handler reads `failing` at each request, so changing the variable later lets the traffic
    // through without removing the route.
    await page.route(LIST_PAGE, (route) =>
      failing ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }) : route.continue(),
    );
    await page.getByTestId('notifications-button').click({ timeout: 20000 });
    const alert = page.getByRole('alert').filter({ hasText: 'This list could not be loaded.' });
    await alert.waitFor({ timeout: 10000 });
    // A failed load must not look like a list without notifications; a hidden copy of the empty
    // text is tolerated.
    expect(await page.getByTestId('txt-Empty-component').filter({ visible: true }).count()).toBe(0);
    await screenshot(page, 'notifications-failed');
    await expectAccessible(page, 'notification list, first page failed');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'notifications-failed-desktop');
    // Has to come before the key press, or the retry would meet another 500.
    failing = false;
    const retry = page.getByRole('button', { name: 'Try again-primary-button' });
    await retry.focus();
    await page.keyboard.press('Enter');
    await cards(page).nth(9).waitFor({ timeout: 10000 });
    expect(await alert.count()).toBe(0);
    // Each failed request logs the same text and their number may vary, so the set folds repeats
    // into one. Another message, or none, still fails the test.
    expect(new Set(consoleErrors)).toEqual(
      new Set(['Failed to load resource: the server responded with a status of 500 (Internal Server Error)']),
    );
  });

  it('in Arabic the list is right to left under its translated title', async () => {
    preferLanguage(e2e, student.userName, 'ar');
    const { page, consoleErrors } = await openSignedIn(e2e, student.userName, { language: 'ar' });
    await page.getByTestId('notifications-button').click({ timeout: 20000 });
    await page.getByTestId('ttl-Notification-header').filter({ visible: true }).waitFor({ timeout: 10000 });
    await cards(page).first().waitFor();
    // Checks just that the English title is gone, so rewording the translation does not break the
    // test.
    expect(await page.getByTestId('ttl-Notification-header').filter({ visible: true }).textContent()).not.toBe(
      'Your Notifications',
    );
    expect(
      await cards(page)
        .first()
        .evaluate((el) => getComputedStyle(el).direction),
    ).toBe('rtl');
    await screenshot(page, 'notifications-ar-rtl');
    await expectAccessible(page, 'notification list in Arabic');
    expect(consoleErrors).toEqual([]);
  });
});
