import type { Page } from 'playwright-core';

import { StorageKeys } from '../src/core/storage/StorageKeys';
import { expectAccessible } from './axe';
import type { E2eSession } from './browser';
import { screenshot, startE2e } from './browser';

// The direction the screen is laid out in (texts themselves carry dir="auto").
const layoutDirection = (page: Page) =>
  page.getByTestId('login-screen').evaluate((element) => getComputedStyle(element).direction);

describe('language and layout direction in the browser', () => {
  let e2e: E2eSession;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e.close();
  });

  it('an English browser shows the root screen in English, left to right', async () => {
    const { page, consoleErrors } = await e2e.newPage({ locale: 'en-GB' });
    await page.goto(e2e.sandbox.url);
    await page.getByText('Forgot Password?').waitFor({ timeout: 20000 });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await page.waitForFunction(() => document.documentElement.lang.startsWith('en'), undefined, { timeout: 10000 });
    expect(await layoutDirection(page)).toBe('ltr');
    await screenshot(page, 'root-en-ltr');
    await expectAccessible(page, 'login');
    expect(consoleErrors).toEqual([]);
  });

  it('a stored Arabic preference restarts the app once into right to left and shows the screen in Arabic', async () => {
    const { page, consoleErrors } = await e2e.newPage({ locale: 'en-GB' });
    // Documents asked for in the tab (the restart may come before the first one has fired "load");
    // the address changes the app makes in the page's history are no new document.
    let loads = 0;
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads += 1;
    });
    // The preference as the app stores it: JSON text under "@preferredLanguage".
    await page.addInitScript(() => window.localStorage.setItem('@preferredLanguage', JSON.stringify('ar')));
    await page.goto(e2e.sandbox.url);
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: 20000 });
    await page.getByText('التدريب على المهارات', { exact: true }).waitFor({ timeout: 20000 });
    // The second start's check found the layout in line and cleared its restart marker: no second
    // restart is coming.
    await page.waitForFunction((key) => window.localStorage.getItem(key) === null, StorageKeys.DIRECTION_RESTART, {
      timeout: 10000,
    });
    expect(loads).toBe(2);
    expect(await layoutDirection(page)).toBe('rtl');
    // The page states the app's language (the export's own "en" would read Arabic with an English voice).
    await page.waitForFunction(() => document.documentElement.lang === 'ar', undefined, { timeout: 10000 });
    await screenshot(page, 'root-ar-rtl');
    await expectAccessible(page, 'login in Arabic');
    expect(consoleErrors).toEqual([]);
  });
});
