/*
 * Signs in to the app in a browser and checks the tab bar, the header and the pages framed in the
 * web view, for a student, for a faculty member and for the student in Arabic. One session,
 * started before the first test and closed after the last, serves them all, while each test signs
 * in for itself. What the page draws is compared with fixed labels, with addresses built from the
 * sandbox's own, or with counts asked of its API. Console errors are compared last, so that
 * whatever the earlier steps logged is included.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import type { E2eSession } from './browser';
import { screenshot, startE2e } from './browser';
import { openSignedIn, preferLanguage } from './session';

const STUDENT = 'student@sandbox.korvanta.example';
const FACULTY = 'faculty@sandbox.korvanta.example';

describe('tabs, header and web pages', () => {
  let e2e: E2eSession;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e.close();
  });

  // The tests share one sandbox, so the Arabic test's preference would otherwise reach the next
  // student sign-in, where addresses such as /webapp/en/calendar are expected.
  afterEach(() => preferLanguage(e2e, STUDENT, 'en'));

  // Asks the sandbox from Node rather than through the page, so the expected counts do not depend
  // on what the app has drawn. The path is joined straight to the sandbox's address and must start
  // with a slash.
  const api = async <T>(path: string, init: RequestInit = {}): Promise<T> => {
    // The headers come after the spread of init and are merged by hand, so a caller's
    // authorization joins the content type instead of replacing it. Pass them as a plain object: a
    // Headers instance spreads to nothing.
    const reply = await fetch(`${e2e.sandbox.url}${path}`, {
      ...init,
      headers: { 'content-type': 'application/json', ...(init.headers ?? {}) },
    });
    return ((await reply.json()) as { data: T }).data;
  };

  const signedIn = (userName: string, language?: string) => openSignedIn(e2e, userName, { language });

  // Labels come back in document order, so callers can compare whole lists.
  const tabLabels = (page: Page) =>
    page
      .locator('[data-testid^="tab-"]')
      // The icon font's glyph comes first; the label is the last line.
      .evaluateAll((tabs) => tabs.map((tab) => (tab as HTMLElement).innerText.trim().split('\n').pop()));

  it('a student sees Home, Calendar, Placement Prep and More, and the header counts', async () => {
    const { page, consoleErrors, answer, userId } = await signedIn(STUDENT);
    await page.getByTestId('tab-placementPrep').waitFor({ timeout: 20000 });
    expect(await tabLabels(page)).toEqual(['Home', 'Calendar', 'Placement Prep', 'More']);
    // A tab is named by its label alone: the icons (their ids and font glyphs) stay out of it.
    const tabNames = await page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-testid')));
    // Four tabs in all and exactly one for each of four different names: together these leave no
    // room for an extra or misnamed tab.
    expect(tabNames).toHaveLength(4);
    for (const name of ['Home', 'Calendar', 'Placement Prep', 'More']) {
      expect(await page.getByRole('tab', { name, exact: true }).count()).toBe(1);
    }
    for (const name of ['help-button', 'conversations-button', 'notifications-button']) {
      expect(await page.getByRole('button', { name, exact: true }).count()).toBe(1);
    }
    await page.getByTestId('ttl-welcome-card-title').waitFor();

    const { unreadConversationCount } = await api<{ unreadConversationCount: number }>(
      `/api/v1/chatservice/users/${userId}/conversations/unreadCount`,
      { headers: { authorization: `Bearer ${answer.accessToken}` } },
    );
    expect(unreadConversationCount).toBeGreaterThan(0);
    const badges = page.getByTestId('icon-badge-count');
    // Playwright's waitFor rejects a locator that matches several elements, hence first(). The
    // waits matter because allInnerTexts below reads at once, without waiting for a badge still to
    // be drawn.
    await badges.first().waitFor();
    const { notificationCount: unseenNotifications } = await api<{ notificationCount: number }>(
      `/api/v1/users/${userId}/notifications/count`,
      { headers: { authorization: `Bearer ${answer.accessToken}` } },
    );
    // Help never has a badge; conversations and notifications show their counts.
    await page.getByTestId('notifications-button').getByTestId('icon-badge-count').waitFor();
    // The list is exact and ordered: counts of 3 and 5 must read ['3', '5'], and a badge on Help
    // would add a third entry and fail.
    expect(await badges.allInnerTexts()).toEqual([String(unreadConversationCount), String(unseenNotifications)]);
    const conversations = page.getByTestId('conversations-button');
    // The list above does not say which button holds which badge; this ties the first number to
    // the conversations button.
    expect(await conversations.getByTestId('icon-badge-count').innerText()).toBe(String(unreadConversationCount));
    await screenshot(page, 'webpages-student-home');
    await expectAccessible(page, 'student home');
    expect(consoleErrors).toEqual([]);
  });

  it('the Calendar page opens in the user language and gets no session in the browser', async () => {
    const { page, consoleErrors } = await signedIn(STUDENT);
    await page.getByTestId('tab-calendar').click({ timeout: 20000 });
    const frame = page.locator('iframe[data-testid="web-view"]');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(`${e2e.sandbox.url}/webapp/en/calendar`);
    // Without allow-same-origin the framed page runs in an opaque origin and cannot read the app's
    // storage. A missing sandbox attribute fails here too, since toContain refuses null even after
    // not.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    const content = page.frameLocator('iframe[data-testid="web-view"]');
    // The src only shows what was asked for; this text shows that the page inside the frame has
    // loaded.
    await content.getByText('/en/calendar').waitFor();
    expect(await content.locator('#session').innerText()).toMatch(/^Session: none/);
    await page.getByTestId('Back-Button').waitFor();
    await screenshot(page, 'webpages-calendar');
    await expectAccessible(page, 'calendar page');
    expect(consoleErrors).toEqual([]);
  });

  it("the header's help button shows the help desk in the web view", async () => {
    const { page, consoleErrors } = await signedIn(STUDENT);
    await page.getByTestId('help-button').click({ timeout: 20000 });
    const frame = page.locator('iframe[data-testid="web-view"]');
    await frame.waitFor();
    // The sandbox build's help desk is the sandbox's stand-in, signed on for the user's language.
    const address = new URL((await frame.getAttribute('src'))!);
    // Only origin and path are compared, so any query on the address does not affect the result.
    expect(`${address.origin}${address.pathname}`).toBe(`${e2e.sandbox.url}/helpdesk/en/support/home`);
    const content = page.frameLocator('iframe[data-testid="web-view"]');
    await content.getByRole('heading', { name: 'Korvanta help desk' }).waitFor();
    expect(await content.locator('#path').innerText()).toBe('/en/support/home');
    await page.getByTestId('Back-Button').waitFor();
    await screenshot(page, 'webpages-help-desk');
    await expectAccessible(page, 'help desk page');
    expect(consoleErrors).toEqual([]);
  });

  it('a faculty member sees Home, Calendar, Performance and More; Performance opens the batch reports', async () => {
    const { page, consoleErrors } = await signedIn(FACULTY);
    await page.getByTestId('tab-reports').waitFor({ timeout: 20000 });
    expect(await tabLabels(page)).toEqual(['Home', 'Calendar', 'Performance', 'More']);
    await page.getByTestId('tab-reports').click();
    const frame = page.locator('iframe[data-testid="web-view"]');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(`${e2e.sandbox.url}/webapp/en/batch-reports/`);
    await page.frameLocator('iframe[data-testid="web-view"]').getByText('/en/batch-reports/').waitFor();
    await screenshot(page, 'webpages-faculty-performance');
    await expectAccessible(page, 'faculty performance page');
    // More is opened from the reports page, so the tab bar has to stay usable while the web view
    // is showing.
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-screen').waitFor();
    await screenshot(page, 'webpages-more');
    await expectAccessible(page, 'more');
    expect(consoleErrors).toEqual([]);
  });

  it('in Arabic the tabs run right to left with translated labels', async () => {
    // Set before signing in, so the account already prefers Arabic when the app opens.
    preferLanguage(e2e, STUDENT, 'ar');
    const { page, consoleErrors } = await signedIn(STUDENT, 'ar');
    await page.getByTestId('tab-placementPrep').waitFor({ timeout: 20000 });
    const labels = await tabLabels(page);
    expect(labels).toHaveLength(4);
    expect(labels).not.toContain('Home');
    const home = await page.getByTestId('tab-home').boundingBox();
    const more = await page.getByTestId('tab-more').boundingBox();
    // x is measured from the window's left edge, so the first tab having the larger x means the
    // row runs right to left.
    expect(home!.x).toBeGreaterThan(more!.x);
    await page.getByTestId('ttl-welcome-card-title').waitFor();
    // The header's buttons keep the margin at the window's edge they have on the right in English.
    const bell = await page.getByTestId('notifications-button').boundingBox();
    const badge = await page.getByTestId('notifications-button').getByTestId('icon-badge').boundingBox();
    // The badge may overhang its button but not the window: a button at 12 with its badge at 4
    // passes, a badge at -2 would be cut off and fails.
    expect(bell!.x).toBeGreaterThanOrEqual(12);
    expect(badge!.x).toBeGreaterThanOrEqual(0);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
    await screenshot(page, 'home-ar-rtl');
    await expectAccessible(page, 'student home in Arabic');
    await page.getByTestId('tab-calendar').click();
    await page.locator('iframe[data-testid="web-view"]').waitFor();
    // The language segment of the address follows the user's language: ar here, where the English
    // test expects en.
    expect(await page.locator('iframe[data-testid="web-view"]').getAttribute('src')).toBe(
      `${e2e.sandbox.url}/webapp/ar/calendar`,
    );
    await screenshot(page, 'webpages-calendar-ar-rtl');
    await expectAccessible(page, 'calendar page in Arabic');
    expect(consoleErrors).toEqual([]);
  });
});
