/*
 * Walks a signed-in student to a screen whose script request is aborted once, then checks the
 * error state shown in its place and the two ways out of it, retry and back. openAbout signs in,
 * installs the dropping route and stops on the More screen; each test presses the About row
 * itself, so the single drop is spent on that press. Later requests go through, which lets the
 * same page recover without a reload. Each walk ends by comparing the console with DROPPED_ABOUT,
 * so one failed load and one caught error are expected, and nothing more.
 */
import type { Page } from 'playwright-core';

import { seedUser } from '../test/sandbox/iam/seedUsers';
import { expectAccessible } from './axe';
import { screenshot, startE2eAroundWalks } from './browser';
import { failOnMissing, openSignedIn, preferLanguage } from './session';

/**
 * The hash part takes any run of hex digits, so a rebuilt chunk still matches. The end anchor
 * means a URL with a query after .js would slip past the route and load normally.
 */
const ABOUT_CHUNK = /\/AboutScreen-[0-9a-f]+\.js$/;

/** The About screen's code fails to arrive the first time it is asked for, as on a dropped line. */
async function dropAboutOnce(page: Page): Promise<{ dropped: () => number }> {
  let dropped = 0;
  await page.route(ABOUT_CHUNK, async (route) => {
    // The count goes up before the abort is awaited, so a second request arriving meanwhile is
    // already let through.
    if (dropped === 0) {
      dropped += 1;
      // This abort reason is what Chromium logs as net::ERR_INTERNET_DISCONNECTED, the text the
      // first DROPPED_ABOUT pattern needs; another reason would change that console line.
      await route.abort('internetdisconnected');
    } else await route.continue();
  });
  // Handed out as a function because a plain number would be fixed at 0 when this returns, before
  // any request is made.
  return { dropped: () => dropped };
}

const row = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

// What the page writes when the code does not arrive, and nothing else: the failed request and
// React's note of the error its boundary caught.
const DROPPED_ABOUT = [
  expect.stringMatching(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/),
  expect.stringMatching(/^AsyncRequireError: Loading module \S+\/AboutScreen-[0-9a-f]+\.js failed\./),
];

describe('a screen whose code does not arrive, in the browser', () => {
  const e2e = startE2eAroundWalks();
  const missing = failOnMissing();

  async function openAbout(language?: string) {
    if (language) preferLanguage(e2e, seedUser('student').userName, language);
    const signedIn = await openSignedIn(e2e, seedUser('student').userName, { watch: missing.watch, language });
    // Must be in place before About is pressed: a chunk that had already arrived would not be
    // requested again, and nothing would be dropped.
    const drop = await dropAboutOnce(signedIn.page);
    await signedIn.page.getByTestId('tab-more').click({ timeout: 30000 });
    await signedIn.page.getByTestId('more-screen').waitFor({ timeout: 20000 });
    return { ...signedIn, drop };
  }

  it('shows the error state in its place, naming the connection; the retry brings the screen', async () => {
    const { page, consoleErrors, drop } = await openAbout();
    await row(page, 'About').click();
    await page.getByTestId('error-view').waitFor({ timeout: 20000 });
    expect(drop.dropped()).toBe(1);
    expect(await page.getByTestId('ttl-error-view-title').textContent()).toBe('No connection');
    expect(await page.getByTestId('txt-error-view-message').textContent()).toBe(
      'This screen could not be loaded. Check your internet connection and try again.',
    );
    expect(await page.getByRole('button', { name: 'Go back' }).isVisible()).toBe(true);
    // The tabs stay under the failed screen's card.
    expect(await page.getByTestId('tab-home').count()).toBe(1);
    await screenshot(page, 'error-view');
    await expectAccessible(page, 'error view');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'error-view-wide');
    await page.setViewportSize({ width: 390, height: 844 });

    await page.getByTestId('Try again-primary-button').click();
    await page.getByTestId('about-screen').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('error-view').count()).toBe(0);
    expect(consoleErrors).toEqual(DROPPED_ABOUT);
  });

  it('its way back leads to the screen before it, keyboard only', async () => {
    const { page, consoleErrors } = await openAbout();
    await row(page, 'About').click();
    await page.getByTestId('error-view').waitFor({ timeout: 20000 });
    const back = page.getByRole('button', { name: 'Go back' });
    await back.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('more-screen').waitFor();
    expect(await page.getByTestId('error-view').count()).toBe(0);
    // The next opening fetches the code again and shows the screen.
    await row(page, 'About').click();
    await page.getByTestId('about-screen').waitFor({ timeout: 20000 });
    expect(consoleErrors).toEqual(DROPPED_ABOUT);
  });

  it('in Arabic: the error state in its language, right to left', async () => {
    const { page, consoleErrors } = await openAbout('ar');
    await page.getByTestId('more-screen').waitFor();
    // The row is picked by position because its label is translated. nth counts from zero, so this
    // is the third row, and a row added above it would make the walk open another screen.
    await page.locator('[data-testid$="-row"]').nth(2).click();
    await page.getByTestId('error-view').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('ttl-error-view-title').textContent()).toBe('لا يوجد اتصال');
    expect(await page.getByRole('button', { name: 'رجوع' }).isVisible()).toBe(true);
    await screenshot(page, 'error-view-arabic');
    await expectAccessible(page, 'error view in Arabic');
    expect(consoleErrors).toEqual(DROPPED_ABOUT);
  });
});
