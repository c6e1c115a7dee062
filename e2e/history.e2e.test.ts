/*
 * Drives the app in a real browser and checks that its history, its address bar and the screen
 * shown agree, through sign-up, tabs, a dialog, reloads and a change of user. The tests share one
 * e2e session, and each works on its own page with its own history. A test moves by an action and
 * then a call of at, which holds it until screen and address have both arrived. That wait has to
 * come first, because count(), inputValue() and addressOf read the page once. Tests that end in
 * leavesTheApp must first walk back to the first entry of the app.
 */
import type { Page } from 'playwright-core';

import { SANDBOX_PASSWORD, seedUser } from '../test/sandbox/iam/seedUsers';
import { alertsAnswered, collectAlerts } from './alerts';
import { expectAccessible } from './axe';
import { screenshot, startE2eAroundWalks } from './browser';
import { failOnMissing, openSignedIn, signInOnLoginScreen } from './session';

/** The page's address without its origin. */
const addressOf = (page: Page) => {
  // Reads the address once, without waiting, and keeps the hash, which at leaves out of its
  // comparison.
  const url = new URL(page.url());
  return `${url.pathname}${url.search}${url.hash}`;
};

/**
 * The visible filter passes over matches that are in the DOM but hidden. first() narrows the rest
 * to one element, since Playwright's waitFor throws when a locator matches several.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/** Waits for the screen and for the address bar to name it. */
async function at(page: Page, testId: string, address: string): Promise<void> {
  // Both waits are needed: the sign-up's two steps share /sign-up, and two users' homes share
  // /en/home, so an address alone does not prove which screen is up.
  await shown(page, testId).waitFor({ timeout: 20000 });
  // The query counts in the comparison: /en/home?x=1 does not pass for /en/home, and the wait then
  // fails after 10 seconds.
  await page.waitForURL((url) => `${url.pathname}${url.search}` === address, { timeout: 10000 });
}

/** The browser's own Back and Forward, which stay inside the page (no new load). */
const back = (page: Page) => page.goBack({ waitUntil: 'commit' });
/**
 * With no entry ahead, goForward resolves to null instead of throwing, so a test may call this
 * where nothing should open and then check that the screen has stayed.
 */
const forward = (page: Page) => page.goForward({ waitUntil: 'commit' });

/** Back from the app's first screen: the tab goes to what it showed before the app. */
async function leavesTheApp(page: Page): Promise<void> {
  // Works only from the app's first history entry. One surplus entry behind the screen would leave
  // the page on an app address, and the wait for about:blank would time out, so this also proves
  // that no extra entry was added.
  await page.goBack();
  await page.waitForURL('about:blank', { timeout: 10000 });
}

const field = (page: Page, placeholder: string) => page.locator(`input[data-testid="${placeholder}-field"]:visible`);
/**
 * Without exact, names match by substring and regardless of case, so "Account" would also find
 * "Delete Account".
 */
const row = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

describe('Back, Forward, the address and reloads in the browser', () => {
  const e2e = startE2eAroundWalks();
  const missing = failOnMissing();

  it('sign-up: Back on the code step returns to the login, Forward to a fresh sign-up, Back from the login leaves', async () => {
    const { page, consoleErrors } = await e2e.newPage();
    missing.watch(page);
    const alerts = await collectAlerts(page);
    await page.goto(e2e.sandbox.url);
    await at(page, 'login-screen', '/');
    await page.getByTestId('txt-register-text').click();
    await at(page, 'ttl-create-account', '/sign-up');
    // The time in milliseconds gives each run a new email address, so an account from an earlier
    // run does not get in the way.
    await field(page, 'Email').fill(`history${Date.now()}@mail.example`);
    await page.getByText('Create Account', { exact: true }).click();
    await shown(page, 'Enter OTP-field').waitFor({ timeout: 10000 });
    await alertsAnswered(page, alerts, 1);
    // The code step has no address of its own, which is why a single Back from it leads to the
    // login and not to the first sign-up step.
    expect(addressOf(page)).toBe('/sign-up');
    await screenshot(page, 'history-sign-up-code');
    await expectAccessible(page, 'sign-up code step');

    await back(page);
    await at(page, 'login-screen', '/');
    expect(await page.getByTestId('Enter OTP-field').filter({ visible: true }).count()).toBe(0);
    await expectAccessible(page, 'login after Back');

    await forward(page);
    await at(page, 'ttl-create-account', '/sign-up');
    // The sign-up opens afresh: its first step, nothing typed.
    expect(await field(page, 'Email').inputValue()).toBe('');
    expect(await page.getByTestId('Enter OTP-field').filter({ visible: true }).count()).toBe(0);
    await expectAccessible(page, 'sign-up after Forward');

    await back(page);
    await at(page, 'login-screen', '/');
    // The list must hold exactly one alert, so going Back and Forward through the sign-up may not
    // raise another.
    expect(alerts).toEqual([expect.stringContaining('An OTP has been sent to your email')]);
    expect(consoleErrors).toEqual([]);
    await leavesTheApp(page);
  });

  it('after the sign-in: Conversations, Back to Home, Forward to Conversations; the tabs are no links; Back from Home leaves', async () => {
    const { page, consoleErrors } = await signInOnLoginScreen(e2e, seedUser('student').userName, { watch: missing.watch });
    await at(page, 'home-logo', '/en/home');
    const tabLinks = await page
      .locator('[data-testid^="tab-"]')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('href')));
    // Guards the next check: with no tabs found, two empty lists would be equal and the test would
    // pass without having looked at anything.
    expect(tabLinks.length).toBeGreaterThan(1);
    // Builds a list of nulls of the same length, so three tabs must give null, null, null; a tab
    // with an href shows up at its position in the failure.
    expect(tabLinks).toEqual(tabLinks.map(() => null));
    await expectAccessible(page, 'home');

    await page.getByTestId('conversations-button').click();
    await at(page, 'conversation-list', '/en/messages');
    await screenshot(page, 'history-conversations');
    await expectAccessible(page, 'conversations');
    await back(page);
    await at(page, 'home-logo', '/en/home');
    expect(await page.getByTestId('conversation-list').filter({ visible: true }).count()).toBe(0);
    await forward(page);
    await at(page, 'conversation-list', '/en/messages');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'history-conversations-wide');
    await page.setViewportSize({ width: 390, height: 844 });

    // The app's own back arrow steps the history back too: Forward brings the list again.
    await page.getByTestId('Back-Button').filter({ visible: true }).click();
    // Had the arrow pushed a new Home entry, nothing would lie ahead and the Forward below could
    // not bring the list back.
    await at(page, 'home-logo', '/en/home');
    await forward(page);
    await at(page, 'conversation-list', '/en/messages');
    await back(page);
    await at(page, 'home-logo', '/en/home');

    // Opening More from Home drops the Conversations entry that lay ahead, so the history is now
    // Home, More.
    await page.getByTestId('tab-more').click();
    await at(page, 'more-screen', '/en/app/more');
    await expectAccessible(page, 'More');
    await back(page);
    await at(page, 'home-logo', '/en/home');
    expect(consoleErrors).toEqual([]);
    // The sign-in must have taken over the login's entry: a login left behind Home would be where
    // this Back lands.
    await leavesTheApp(page);
  });

  it('a dialog closes on Back before its screen does', async () => {
    const { page, consoleErrors } = await openSignedIn(e2e, seedUser('leaver').userName, { watch: missing.watch });
    await shown(page, 'home-logo').waitFor({ timeout: 30000 });
    await page.getByTestId('tab-more').click();
    await row(page, 'Account').click();
    await at(page, 'account-screen', '/en/app/account');
    await row(page, 'Delete Account').click();
    const dialog = page.getByRole('dialog', { name: 'Delete Account' });
    await dialog.waitFor();
    // The open dialog leaves the address unchanged, so its closing has to be awaited on the dialog
    // itself; at would be satisfied with the dialog still open.
    expect(addressOf(page)).toBe('/en/app/account');
    await expectAccessible(page, 'delete-account dialog');
    await back(page);
    await dialog.waitFor({ state: 'detached', timeout: 10000 });
    await at(page, 'account-screen', '/en/app/account');
    await expectAccessible(page, 'account after Back closed its dialog');
    await back(page);
    // The second Back reaches More, so the dialog cost one step of its own and left none behind.
    await at(page, 'more-screen', '/en/app/more');
    await expectAccessible(page, 'More after Back');
    expect(consoleErrors).toEqual([]);
  });

  it('a reload opens the place again: signed in at once, signed out after the sign-in', async () => {
    const { page, consoleErrors } = await openSignedIn(e2e, seedUser('student').userName, { watch: missing.watch });
    await shown(page, 'home-logo').waitFor({ timeout: 30000 });
    await page.getByTestId('tab-more').click();
    await row(page, 'About').click();
    await at(page, 'about-screen', '/en/app/about');
    await page.reload();
    await at(page, 'about-screen', '/en/app/about');
    await screenshot(page, 'history-reloaded-about');
    await expectAccessible(page, 'About after a reload');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'history-reloaded-about-wide');
    await page.setViewportSize({ width: 390, height: 844 });
    // Back and Forward step through the screens from before the reload, the address naming each.
    await back(page);
    await at(page, 'more-screen', '/en/app/more');
    await screenshot(page, 'history-reloaded-back-more');
    await expectAccessible(page, 'More by Back after a reload');
    await back(page);
    await at(page, 'home-logo', '/en/home');
    await screenshot(page, 'history-reloaded-back-home');
    await forward(page);
    await at(page, 'more-screen', '/en/app/more');
    await forward(page);
    await at(page, 'about-screen', '/en/app/about');
    // The app's own back arrow steps the history back too.
    await page.getByTestId('Back-Button').filter({ visible: true }).click();
    await at(page, 'more-screen', '/en/app/more');
    await forward(page);
    await at(page, 'about-screen', '/en/app/about');

    // The session gone from the device meanwhile: the reload shows the login, then the place.
    await page.evaluate(() => window.localStorage.clear());
    await page.reload();
    // The reload starts from /en/app/about, yet the login stands under /; the place returns to the
    // address only after the sign-in.
    await at(page, 'login-screen', '/');
    await expectAccessible(page, 'login after a reload signed out');
    await field(page, 'Email').fill(seedUser('student').userName);
    await field(page, 'Password').fill(SANDBOX_PASSWORD);
    await page.getByText('Sign In', { exact: true }).click();
    await at(page, 'about-screen', '/en/app/about');
    expect(consoleErrors).toEqual([]);
  });

  it('after a reload Back goes through the screens before it and then out; across a sign-out no screen of the last user comes back', async () => {
    const { page, consoleErrors } = await signInOnLoginScreen(e2e, seedUser('student').userName, { watch: missing.watch });
    await at(page, 'home-logo', '/en/home');
    await page.getByTestId('tab-more').click();
    await at(page, 'more-screen', '/en/app/more');
    await row(page, 'About').click();
    await at(page, 'about-screen', '/en/app/about');
    await page.reload();
    await at(page, 'about-screen', '/en/app/about');
    await back(page);
    await at(page, 'more-screen', '/en/app/more');
    await back(page);
    await at(page, 'home-logo', '/en/home');
    await leavesTheApp(page);

    // Back into the app: its place, then Forward as before; then a sign-out on More.
    await page.goForward();
    // This step crosses from about:blank into the app, so the plain goForward with its default
    // wait for the load event is used instead of the forward helper.
    await at(page, 'home-logo', '/en/home');
    await forward(page);
    await at(page, 'more-screen', '/en/app/more');
    await forward(page);
    await at(page, 'about-screen', '/en/app/about');
    await back(page);
    await at(page, 'more-screen', '/en/app/more');
    await row(page, 'Account').click();
    // Account takes the place of About, which lay ahead of More, so the student signs out with
    // Home, More, Account as the history.
    await at(page, 'account-screen', '/en/app/account');
    await collectAlerts(page);
    await row(page, 'Logout').click();
    await at(page, 'login-screen', '/');
    await screenshot(page, 'history-signed-out');
    // Forward never opens the student's screens on the login.
    await forward(page);
    await at(page, 'login-screen', '/');

    // Another user signs in on that entry: Forward opens nothing of the student's, Back leaves.
    await field(page, 'Email').fill(seedUser('faculty').userName);
    await field(page, 'Password').fill(SANDBOX_PASSWORD);
    await page.getByText('Sign In', { exact: true }).click();
    // Both users' homes have the address /en/home, so the batch button is what tells the faculty
    // user's home from the student's.
    await at(page, 'Create new batch-primary-button', '/en/home');
    await forward(page);
    await at(page, 'Create new batch-primary-button', '/en/home');
    expect(await page.getByTestId('about-screen').filter({ visible: true }).count()).toBe(0);
    await screenshot(page, 'history-other-user-forward');
    await expectAccessible(page, 'the other user’s home after Forward');
    expect(consoleErrors).toEqual([]);
    // One Back must reach about:blank although the student had gone three screens deep; any entry
    // left from that session would be landed on instead.
    await leavesTheApp(page);
  });

  it('the address opened signed out shows the login, then the place after the sign-in', async () => {
    const { page, consoleErrors } = await signInOnLoginScreen(e2e, seedUser('student').userName, { path: '/en/app/about' });
    // A sign-in without a path ends on /en/home, so arriving here shows that the requested address
    // outlived the login.
    await at(page, 'about-screen', '/en/app/about');
    await screenshot(page, 'history-about-after-sign-in');
    await expectAccessible(page, 'About after the sign-in');
    expect(consoleErrors).toEqual([]);
  });
});
