/*
 * Opens the More tab as different seeded accounts and follows its rows to the About, Account and
 * learning history screens, checking menus, role switch, logout and account deletion. Each test
 * signs in through openMore, which ends on the drawn menu and hooks watchers to the page for
 * missing addresses, script chunks or requests. What a page shows is then held against the
 * sandbox's own profiles or the browser's storage, so an action has to take effect behind the
 * screen as well.
 */
import type { Page } from 'playwright-core';

import { SECRET_STORAGE_KEYS, StorageKeys } from '../src/core/storage/StorageKeys';
import { SECURE_KEY_PREFIX } from '../src/platform/secureStore/index.web';
import { eventually } from '../test/eventually';
import { SANDBOX_PASSWORD, seedUser } from '../test/sandbox/iam/seedUsers';
import { peopleOf } from '../test/sandbox/routes/people';
import { collectAlerts } from './alerts';
import { expectAccessible } from './axe';
import { screenshot, startE2eAroundWalks } from './browser';
import { eyePlacement } from './fields';
import { failOnMissing, openSignedIn, preferLanguage } from './session';
import { trackApiRequests } from './waits';

/** The build's screen chunks the page fetched, by name, in order. */
const watchChunks = (chunks: string[]) => (page: Page) =>
  page.on('request', (request) => {
    // A path ending in "/AboutScreen-3fa2c1.js" gives "AboutScreen". Names with other characters,
    // or without a hexadecimal part after the dash, give undefined and are left out.
    const name = /\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (request.resourceType() === 'script' && name) chunks.push(name);
  });

/** The app's own keys in the browser's storage (secrets under the secure prefix), sorted. */
const appKeysIn = (page: Page) =>
  page.evaluate(
    ({ keys, prefix }) =>
      Object.keys(window.localStorage)
        .filter((key) => keys.includes(key.replace(prefix, '')))
        .sort(),
    { keys: [...Object.values(StorageKeys), ...SECRET_STORAGE_KEYS], prefix: SECURE_KEY_PREFIX },
  );

/**
 * The exact name keeps "Account" from finding the "Delete Account" button too.
 */
const row = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

describe('the More tab, About, Account and the learning history in the browser', () => {
  const e2e = startE2eAroundWalks();
  const missing = failOnMissing();

  // Returns once the menu is drawn, so callers can read or press rows at once.
  async function openMore(name: string, options: { watch?: (page: Page) => void; language?: string } = {}) {
    const signedIn = await openSignedIn(e2e, seedUser(name).userName, {
      ...options,
      // Stands after the spread because it replaces the caller's watch; it then calls that one
      // itself, so both watchers see the page.
      watch: (page) => {
        missing.watch(page);
        options.watch?.(page);
      },
    });
    await signedIn.page.getByTestId('tab-more').click({ timeout: 30000 });
    await signedIn.page.getByTestId('more-screen').waitFor({ timeout: 20000 });
    // Every role's menu has at least five rows: the fifth has drawn, the menu with it.
    await signedIn.page.locator('[data-testid$="-row"]').nth(4).waitFor();
    return signedIn;
  }

  it("a student's menu: its six rows, each screen's chunk fetched only when it opens", async () => {
    // Filled by the listener while the page runs, so each look at it below sees what has been
    // fetched up to that moment.
    const chunks: string[] = [];
    const { page, consoleErrors } = await openMore('student', { watch: watchChunks(chunks) });
    const labels = await page
      .locator('[data-testid$="-row"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));
    // The labels come in page order, so this checks the order of the rows as well as their number.
    expect(labels).toEqual(['Profile', 'Learning Progress', 'About', 'Settings', 'Account', 'Help']);
    // The card with the role switch is not shown for this account, which is a student only.
    expect(await page.getByTestId('profile-card').count()).toBe(0);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'more-student');
    await expectAccessible(page, 'More menu');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'more-student-wide');
    // Back to phone size, in which the rest of the test presses its rows.
    await page.setViewportSize({ width: 390, height: 844 });

    expect(chunks.filter((name) => name === 'MoreScreen')).toHaveLength(1);
    const screensOfThisArea = ['AboutScreen', 'AccountScreen', 'LearningHistoryScreen'];
    // None of the three screens may have been fetched while only the menu was open.
    expect(chunks.filter((name) => screensOfThisArea.includes(name))).toEqual([]);
    for (const [label, chunk, mark] of [
      ['About', 'AboutScreen', 'about-screen'],
      ['Account', 'AccountScreen', 'account-screen'],
      ['Learning Progress', 'LearningHistoryScreen', 'learning-history'],
    ] as const) {
      await row(page, label).click();
      await page.getByTestId(mark).waitFor();
      // The last chunk of this area must be that of the screen just opened. On the second turn the
      // list is AboutScreen, AccountScreen, and its last entry is AccountScreen.
      expect(chunks.filter((name) => screensOfThisArea.includes(name)).slice(-1)).toEqual([chunk]);
      await page.getByTestId('Back-Button').click();
      await page.getByTestId('more-screen').waitFor();
    }
    // Each came once, as its own chunk.
    expect(chunks.filter((name) => screensOfThisArea.includes(name))).toEqual(screensOfThisArea);
    expect(consoleErrors).toEqual([]);
  });

  it('a career buddy who is a student too switches roles on the card; the card and the rows follow', async () => {
    const { page, consoleErrors } = await openMore('careerbuddy');
    const card = page.getByTestId('profile-card');
    await card.getByText('Career Buddy', { exact: true }).waitFor();
    // The row is absent while the account acts as a career buddy and is awaited again after the
    // switch.
    expect(await row(page, 'Learning Progress').count()).toBe(0);
    await screenshot(page, 'more-dual-role-expert');
    await expectAccessible(page, 'More menu with the role card');

    await page.getByText('Switch to Student', { exact: true }).click();
    await card.getByText('Student', { exact: true }).waitFor();
    await page.getByText('Switch to Career Buddy', { exact: true }).waitFor();
    await row(page, 'Learning Progress').waitFor();
    // The comparison minds the order: with STUDENT first in the sandbox's profile, the switch has
    // reached the server and not just the card.
    expect(peopleOf(e2e.sandbox.router).profileOf(seedUser('careerbuddy').id)?.role).toEqual(['STUDENT', 'EXPERT']);
    await screenshot(page, 'more-dual-role-student');

    // Now a student: the passed program on its own, green.
    await row(page, 'Learning Progress').click();
    await page.getByTestId('Retail Pathway-card').waitFor();
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'learning-history-passed-program');
    await expectAccessible(page, 'learning history with a passed program');
    expect(consoleErrors).toEqual([]);
  });

  it('logout asks, then ends the session on the login screen', async () => {
    const { page, consoleErrors } = await openMore('expert');
    await row(page, 'Account').click();
    await page.getByTestId('account-screen').waitFor();
    await screenshot(page, 'account-expert');
    await expectAccessible(page, 'Account screen');
    // This account is offered no deletion; the row is looked for only after the screen has drawn,
    // so its absence means something.
    expect(await row(page, 'Delete Account').count()).toBe(0);
    // Set up just before the press, so the list holds the logout question and nothing earlier.
    const dialogs = await collectAlerts(page);
    await row(page, 'Logout').click();
    await page.getByTestId('login-screen').first().waitFor({ timeout: 20000 });
    expect(dialogs).toEqual([expect.stringContaining('Are you sure you want to logout?')]);
    // The wipe follows the server's logout, after the login screen shows.
    await eventually(async () => expect(await appKeysIn(page)).toEqual(['@guestUserLangId']), 10000);
    expect(consoleErrors).toEqual([]);
  });

  it('deleting the account: an empty, a wrong and the right password, then the login screen and nothing of the session left', async () => {
    // An account of its own, because the test removes it from the sandbox for good.
    const leaver = seedUser('leaver');
    const { page, consoleErrors } = await openMore('leaver');
    await row(page, 'Account').click();
    await row(page, 'Delete Account').click();
    const dialog = page.getByRole('dialog', { name: 'Delete Account' });
    await dialog.waitFor();
    const field = page.getByPlaceholder('Enter Password');
    const line = page.getByTestId('txt-delete-error');

    // Pressed with the field still empty, which brings up the message read next.
    await dialog.getByText('Delete', { exact: true }).click();
    expect(await line.textContent()).toBe('Please enter the password!');
    // The eye toggle stands on the field's line, empty or filled.
    expect(await eyePlacement(page, 'Enter Password')).toEqual({ onLine: true, atEnd: true });
    await field.fill('typed');
    expect(await eyePlacement(page, 'Enter Password')).toEqual({ onLine: true, atEnd: true });
    // Emptied again so that the picture and the accessibility check see the dialog without typed
    // text.
    await field.fill('');
    await screenshot(page, 'account-delete-dialog');
    await expectAccessible(page, 'delete-account dialog');

    await field.fill('not-the-password');
    // Sent with Enter here and with the Delete button further down, so both ways are tried.
    await field.press('Enter');
    await page.getByText('Incorrect Password!', { exact: true }).waitFor();
    // After a refused try the field still masks what is typed.
    expect(await field.getAttribute('type')).toBe('password');

    await field.fill(SANDBOX_PASSWORD);
    await dialog.getByText('Delete', { exact: true }).click();
    await page.getByTestId('login-screen').first().waitFor({ timeout: 20000 });
    // The profile is gone on the server's side too, not merely signed out in the browser.
    expect(peopleOf(e2e.sandbox.router).profileOf(leaver.id)).toBeUndefined();
    await page.waitForLoadState('networkidle');
    // One key of the app may remain; tokens, user and role must have left the storage.
    expect(await appKeysIn(page)).toEqual(['@guestUserLangId']);
    // The password went to the check alone: it is in no storage of the page.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage, ...window.sessionStorage }));
    // Both storages are joined into one text and searched whole, so the password would be found
    // under any key or inside a larger value.
    expect(stored).not.toContain(SANDBOX_PASSWORD);
    // The browser logs refused requests by their status, and the wrong password above causes one.
    // Lines with 400 or 401 are dropped and nothing else may be left.
    expect(consoleErrors.filter((text) => !/status of 40[01]/.test(text))).toEqual([]);
  });

  it('About: its texts and version, and links that open https pages only (the mailbox as mail)', async () => {
    const { page, consoleErrors } = await openMore('student');
    await row(page, 'About').click();
    await page.getByTestId('about-screen').waitFor();
    await page.getByTestId('about-linkedIn').waitFor();
    await page.waitForLoadState('networkidle');
    expect(await page.getByTestId('ttl-about-app-name').textContent()).toBe('Korvanta Pelmora');
    // Asks for at least one character after "Version: ", so an empty version fails.
    expect(await page.getByTestId('txt-about-version').textContent()).toMatch(/^Version: \S+/);
    await screenshot(page, 'about');
    await expectAccessible(page, 'About screen');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'about-wide');
    await page.setViewportSize({ width: 390, height: 844 });

    // The mailbox goes to the page itself, which hands it to the mail app: no tab is left empty.
    const requested: string[] = [];
    // A mail link loads no document, so it is observed through the browser's debugging protocol,
    // which reports the navigation as the page asks for it. Page.enable has to come first, or no
    // such events arrive.
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Page.enable');
    devtools.on('Page.frameRequestedNavigation', (event: { url: string }) => requested.push(event.url));
    // Replaces window.open so that no tab opens and nothing outside is loaded; the addresses are
    // kept on the window, from where they are read after the clicks. Null is also what a browser
    // returns when it opens no window.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    const links = [
      'txt-about-contact',
      'txt-about-career-guidance',
      'about-facebook',
      'about-linkedIn',
      'about-youtube',
      'about-instagram',
      'txt-about-privacy',
      'txt-about-terms',
    ];
    // Eight links in all: one must go out as the mail navigation and the other seven through
    // window.open.
    for (const id of links) await page.getByTestId(id).click();
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    expect(requested).toHaveLength(1);
    // Something must stand on both sides of the "@", and no "?" or "&" may follow anywhere, so an
    // address with a subject added to it fails.
    expect(requested[0]).toMatch(/^mailto:(?=[^?&]*$)[\s\S]+@[\s\S]/);
    expect(opened.map((address) => new URL(address).protocol)).toEqual(Array(7).fill('https:'));
    // The mail navigation has not taken the page away from the About screen.
    expect(await page.getByTestId('about-screen').isVisible()).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  it('the learning history from the More row and from the continue card: tabs and pages', async () => {
    const requests = trackApiRequests();
    const { page, consoleErrors } = await openMore('student', { watch: requests.watch });
    // The tab shown first is chosen from the totals the home's lists brought.
    await requests.quiet();
    await row(page, 'Learning Progress').click();
    await page.getByRole('tab', { name: 'Ongoing(1)' }).waitFor({ timeout: 20000 });
    // With one course ongoing and five completed, the ongoing tab is the one chosen at first.
    expect(await page.getByRole('tab', { name: 'Ongoing(1)' }).getAttribute('aria-selected')).toBe('true');
    await page.getByRole('tab', { name: 'Completed(5)' }).click();
    await page.getByTestId('enrolled-courses-COMPLETED').waitFor();
    // The card awaited below is on the second page of the completed courses.
    await page.getByTestId('pagination-page-2').click();
    await page.getByTestId('pagination').waitFor();
    await page.getByTestId('Data Careers-card').waitFor();
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'learning-history');
    await expectAccessible(page, 'learning history');
    await page.getByTestId('Back-Button').click();

    // The second way in, by the link on the home, has to show the same totals in its tabs.
    await page.getByTestId('tab-home').click();
    await page.getByTestId('learning-history-link').click({ timeout: 20000 });
    await page.getByRole('tab', { name: 'Ongoing(1)' }).waitFor();
    // The sandbox holds a table of contents for some courses only: the cards of the others ask in vain.
    const noContents = (address: string) => /\/reports\/course\/course-60[23]\/student\/[^/]+\/contents$/.test(address);
    // Reading with splice(0) also empties the watcher's list, so the addresses excused here do not
    // stay on it. Any other missing address fails the test.
    expect(missing.seen.splice(0).filter((address) => !noContents(address))).toEqual([]);
    expect(consoleErrors.filter((text) => !text.includes('status of 404'))).toEqual([]);
  });

  it('in Arabic: the rows’ chevrons turn, the tabs run from the right', async () => {
    // Set before the sign-in, and for the account as well as for the page that openMore opens.
    preferLanguage(e2e, seedUser('student').userName, 'ar');
    const { page, consoleErrors } = await openMore('student', { language: 'ar' });
    const turned = await page
      .locator('[data-testid$="-chevron"]')
      .evaluateAll((chevrons) => chevrons.map((chevron) => getComputedStyle(chevron).transform));
    // One chevron for each of the student's six rows; without this count an empty list would not
    // show as such.
    expect(turned).toHaveLength(6);
    // This matrix is a turn by 180 degrees, its −1 values being the cosine and its zeros the sine.
    // The set holds one value only if all six are turned alike.
    expect(new Set(turned)).toEqual(new Set(['matrix(-1, 0, 0, -1, 0, 0)']));
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'more-arabic');
    await expectAccessible(page, 'More menu in Arabic');

    // Taken by position, the second row being Learning Progress, since the labels are translated
    // here.
    await page.locator('[data-testid$="-row"]').nth(1).click();
    await page.getByTestId('tab-ongoing').waitFor({ timeout: 20000 });
    const ongoing = await page.getByTestId('tab-ongoing').boundingBox();
    const completed = await page.getByTestId('tab-completed').boundingBox();
    // Running from the right, the first tab has the larger x.
    expect(ongoing!.x).toBeGreaterThan(completed!.x);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'learning-history-arabic');
    await expectAccessible(page, 'learning history in Arabic');
    expect(consoleErrors).toEqual([]);
  });
});
