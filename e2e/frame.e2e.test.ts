import type { Page } from 'playwright-core';

import { appVersionSwitch } from '../test/sandbox/appVersion';
import { SANDBOX_PASSWORD, seedUser } from '../test/sandbox/iam/seedUsers';
import { expectAccessible } from './axe';
import type { E2eSession } from './browser';
import { screenshot, startE2e } from './browser';
import { signInOnLoginScreen } from './session';
import { atRest, framesDrawn, trackApiRequests } from './waits';

/** Stops the page's clock a moment from now (the page's time runs on while the pause is asked for). */
async function pauseNow(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      return;
    } catch (error) {
      // Asked too late: that moment has passed already.
      if (attempt >= 20 || !String(error).includes('past')) throw error;
    }
  }
}

describe('app frame', () => {
  let e2e: E2eSession;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e.close();
  });

  beforeEach(() => {
    appVersionSwitch(e2e.sandbox.router).answer = 'current';
  });

  it('start: the splash, then the signed-out screen, and a plain start keeps no link', async () => {
    const { page, consoleErrors } = await e2e.newPage();
    await page.goto(e2e.sandbox.url);
    await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
    await page.getByTestId('ttl-Korvanta Pelmora').waitFor();
    await screenshot(page, 'frame-splash');
    await page.getByTestId('login-screen').waitFor({ timeout: 5000 });
    expect(await page.getByTestId('splash-screen').count()).toBe(0);
    await screenshot(page, 'frame-signed-out');
    await expectAccessible(page, 'signed-out start');
    const stored = await page.evaluate(() => Object.keys(window.localStorage));
    expect(stored).not.toContain('@deeplink_url');
    expect(consoleErrors).toEqual([]);
  });

  it('a forced update shows only its dialog, which stays after "Update"', async () => {
    appVersionSwitch(e2e.sandbox.router).answer = 'forcedUpdate';
    const { page } = await e2e.newPage();
    const requests = trackApiRequests();
    requests.watch(page);
    await page.goto(e2e.sandbox.url);
    await page.getByText('Please update the Pelmora App').waitFor({ timeout: 20000 });
    // The start's requests are all answered and their outcome drawn: a screen would be up by now.
    await requests.quiet();
    expect(await page.getByTestId('login-screen').count()).toBe(0);
    await screenshot(page, 'frame-forced-update');
    await expectAccessible(page, 'forced update dialog');
    await page.getByText('Update', { exact: true }).click();
    expect(await page.getByText('Please update the Pelmora App').isVisible()).toBe(true);
  });

  it('maintenance shows its dialog with the end of the down time; "Try Again" reloads the app', async () => {
    appVersionSwitch(e2e.sandbox.router).answer = 'maintenance';
    const { page } = await e2e.newPage();
    await page.goto(e2e.sandbox.url);
    await page.getByText('We are under maintenance.').waitFor({ timeout: 20000 });
    await page.getByText('We will be back on 27 Dec 26, 03:30 PM with new features').waitFor();
    await screenshot(page, 'frame-maintenance');
    await expectAccessible(page, 'maintenance dialog');
    appVersionSwitch(e2e.sandbox.router).answer = 'current';
    await page.getByText('Try Again').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
  });

  it.each([
    ['forced update', 'forcedUpdate', 'Please update the Pelmora App'],
    ['maintenance', 'maintenance', 'We are under maintenance.'],
  ] as const)('the %s dialog shows only once its title’s Black cut is in', async (_label, answer, message) => {
    appVersionSwitch(e2e.sandbox.router).answer = answer;
    const { page, consoleErrors } = await e2e.newPage();
    const requests = trackApiRequests();
    requests.watch(page);
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // The cut is asked for once the dialog is to show (no screen before it draws Black).
    let asked = () => {};
    const held = new Promise<void>((resolve) => (asked = resolve));
    await page.route(/\/Poppins_900Black\.[0-9a-f]+\.woff2$/, async (route) => {
      asked();
      await released;
      await route.continue();
    });
    await page.goto(e2e.sandbox.url);
    // The version answer is in and drawn, the cut asked for and held: the dialog waits, the start
    // screen standing in its place.
    await requests.quiet();
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('/app-versions')),
    );
    await held;
    await framesDrawn(page, 4);
    expect(await page.getByTestId('splash-screen').isVisible()).toBe(true);
    expect(await page.getByTestId('alert-dialog-title').count()).toBe(0);
    release();
    await page.getByText(message).waitFor({ timeout: 20000 });
    expect(await page.getByTestId('splash-screen').count()).toBe(0);
    expect(await page.evaluate(() => document.fonts.check('22px "Poppins-Black"'))).toBe(true);
    // Maintenance is the server's 503, which the browser logs.
    expect(consoleErrors.filter((line) => !line.includes('status of 503'))).toEqual([]);
  });

  it('a link address reaches the router: kept for replay, the dual-role mark written', async () => {
    const { page, consoleErrors } = await e2e.newPage();
    const link = `${e2e.sandbox.url}/en/courses/7?featureKey=dualRole`;
    await page.goto(link);
    await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
    const stored = await page.evaluate(() => ({
      link: window.localStorage.getItem('@deeplink_url'),
      dualRole: window.localStorage.getItem('@isDualRoleUser'),
    }));
    expect(stored).toEqual({ link: JSON.stringify(link), dualRole: 'true' });
    await screenshot(page, 'frame-deep-link');
    await expectAccessible(page, 'login opened by a link');
    expect(consoleErrors).toEqual([]);
  });

  // The page's own address stands for the web app's: framing the app inside itself is refused.
  it.each([
    ['a course page', '/en/courses/course-102', 'student', '/en/courses/course-102', 'frame-deep-link-replayed'],
    ['the dual-role invitation', '/en/home?featureKey=dualRole', 'dualrole', '/en/home', 'frame-invitation-replayed'],
  ])('%s (%s) opened signed out shows, after sign-in, the web app’s page', async (_, path, user, webAppPath, picture) => {
    const { page, consoleErrors } = await signInOnLoginScreen(e2e, seedUser(user).userName, { path });
    const frame = page.locator('iframe[data-testid="web-view"]').filter({ visible: true });
    await frame.waitFor({ timeout: 30000 });
    expect(await frame.getAttribute('src')).toBe(`${e2e.sandbox.url}/webapp${webAppPath}`);
    await frame.contentFrame().getByText(webAppPath, { exact: true }).waitFor({ timeout: 10000 });
    expect(await page.evaluate(() => window.localStorage.getItem('@deeplink_url'))).toBeNull();
    await screenshot(page, picture);
    await expectAccessible(page, `replayed ${path}`);
    expect(consoleErrors).toEqual([]);
  });

  // The link kept for the replay has its own timer (the splash time from the app's start). The app's
  // code arrives once the start screen has stood its whole time, so the login shows at once, and the
  // page's clock then stands still while the user signs in: the session always starts (and the
  // replay opens the link) before that timer comes due, which the clock then brings.
  it.each(['/en/@evil.example/x', '/en/javascript:alert(1)'])(
    '%s opened signed out and signed in before its own timer is due shows one web view',
    async (path) => {
      const { page, consoleErrors } = await e2e.newPage();
      await page.clock.install();
      let appAsked: () => void = () => undefined;
      const asked = new Promise<void>((resolve) => (appAsked = resolve));
      let releaseApp: () => void = () => undefined;
      const appHeld = new Promise<void>((resolve) => (releaseApp = resolve));
      await page.route(/\/App-[0-9a-f]+\.js$/, async (route) => {
        appAsked();
        await appHeld;
        await route.continue();
      });
      await page.goto(`${e2e.sandbox.url}${path}`);
      await asked;
      const splashOver = await page.evaluate(() => performance.now() + 1500);
      await page.waitForFunction((at) => performance.now() >= at, splashOver, { timeout: 10000 });
      releaseApp();
      await page.getByTestId('login-screen').first().waitFor({ timeout: 20000 });
      await pauseNow(page);
      const field = (placeholder: string) => page.locator(`input[data-testid="${placeholder}-field"]:visible`);
      await field('Email').fill(seedUser('student').userName);
      await field('Password').fill(SANDBOX_PASSWORD);
      await page.getByText('Sign In', { exact: true }).click();
      const webViews = page.locator('iframe[data-testid="web-view"]');
      // The app's own short timers run (at most 640 ms of the page's time): the link's is not due yet.
      for (let step = 0; step < 40 && (await webViews.count()) === 0; step += 1) await page.clock.runFor(16);
      expect(await webViews.count()).toBe(1);
      await page.clock.runFor(2000);
      await page.clock.resume();
      await atRest(page);
      const frames = await webViews.evaluateAll((found) =>
        found.map((frame) => new URL((frame as HTMLIFrameElement).src).pathname),
      );
      expect(frames).toEqual([`/webapp${path}`]);
      await expectAccessible(page, `web view of ${path}`);
      expect(consoleErrors).toEqual([]);
    },
  );
});
