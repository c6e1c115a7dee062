import type { Page } from 'playwright-core';

import { SANDBOX_PASSWORD } from '../test/sandbox/iam/seedUsers';
import type { E2eSession } from './browser';
import { screenshot, startE2e } from './browser';

const STUDENT = 'student@sandbox.korvanta.example';
const FACULTY = 'faculty@sandbox.korvanta.example';

interface LoginAnswer {
  accessToken: string;
  refreshToken: string;
  role: string[];
  preferences: Record<string, unknown>;
}

describe('tabs, header and web pages', () => {
  let e2e: E2eSession;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e.close();
  });

  const api = async <T>(path: string, init: RequestInit = {}): Promise<T> => {
    const reply = await fetch(`${e2e.sandbox.url}${path}`, {
      ...init,
      headers: { 'content-type': 'application/json', ...(init.headers ?? {}) },
    });
    return ((await reply.json()) as { data: T }).data;
  };

  /** Signs in against the sandbox and leaves the session in the browser's storage, as a sign-in does. */
  async function signedIn(
    userName: string,
    language?: string,
  ): Promise<{ page: Page; consoleErrors: string[]; answer: LoginAnswer }> {
    const answer = await api<LoginAnswer>('/api/v1/iamservice/login', {
      method: 'POST',
      body: JSON.stringify({ userName, password: SANDBOX_PASSWORD }),
    });
    const { page, consoleErrors } = await e2e.newPage();
    await page.goto(e2e.sandbox.url);
    await page.evaluate(
      ({ login, language }) => {
        const put = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value));
        if (language) put('@preferredLanguage', language);
        put('tarvoro.secure.@token', login.accessToken);
        put('tarvoro.secure.@refreshToken', login.refreshToken);
        put('tarvoro.secure.@user', login);
        put('@role', login.role[0]);
        put('@isProfileCompleted', String(login.preferences.isProfileCompleted));
      },
      { login: answer, language },
    );
    await page.reload();
    return { page, consoleErrors, answer };
  }

  const tabLabels = (page: Page) =>
    page
      .locator('[data-testid^="tab-"]')
      // The icon font's glyph comes first; the label is the last line.
      .evaluateAll((tabs) => tabs.map((tab) => (tab as HTMLElement).innerText.trim().split('\n').pop()));

  it('a student sees Home, Calendar, Placement Prep and More, and the header counts', async () => {
    const { page, consoleErrors, answer } = await signedIn(STUDENT);
    await page.getByTestId('tab-placementPrep').waitFor({ timeout: 20000 });
    expect(await tabLabels(page)).toEqual(['Home', 'Calendar', 'Placement Prep', 'More']);
    await page.getByTestId('ttl-home-greeting').waitFor();

    const userId = JSON.parse(Buffer.from(answer.accessToken.split('.')[1], 'base64url').toString()).sub as string;
    const { unreadConversationCount } = await api<{ unreadConversationCount: number }>(
      `/api/v1/chatservice/users/${userId}/conversations/unreadCount`,
      { headers: { authorization: `Bearer ${answer.accessToken}` } },
    );
    expect(unreadConversationCount).toBeGreaterThan(0);
    const badges = page.getByTestId('icon-badge-count');
    await badges.first().waitFor();
    const { notificationCount: unseenNotifications } = await api<{ notificationCount: number }>(
      `/api/v1/users/${userId}/notifications/count`,
      { headers: { authorization: `Bearer ${answer.accessToken}` } },
    );
    // Help never has a badge; conversations and notifications show their counts.
    await page.getByTestId('notifications-button').getByTestId('icon-badge-count').waitFor();
    expect(await badges.allInnerTexts()).toEqual([String(unreadConversationCount), String(unseenNotifications)]);
    const conversations = page.getByTestId('conversations-button');
    expect(await conversations.getByTestId('icon-badge-count').innerText()).toBe(String(unreadConversationCount));
    await screenshot(page, 'webpages-student-home');
    expect(consoleErrors).toEqual([]);
  });

  it('the Calendar page opens in the user language and gets no session in the browser', async () => {
    const { page, consoleErrors } = await signedIn(STUDENT);
    await page.getByTestId('tab-calendar').click({ timeout: 20000 });
    const frame = page.locator('iframe[data-testid="web-view"]');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(`${e2e.sandbox.url}/webapp/en/calendar`);
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    const content = page.frameLocator('iframe[data-testid="web-view"]');
    await content.getByText('/en/calendar').waitFor();
    expect(await content.locator('#session').innerText()).toMatch(/^Session: none/);
    await page.getByTestId('Back-Button').waitFor();
    await screenshot(page, 'webpages-calendar');
    expect(consoleErrors).toEqual([]);
  });

  it('the header\'s help button shows the help desk in the web view', async () => {
    const { page, consoleErrors } = await signedIn(STUDENT);
    // The help desk is another site: a stand-in answers for it, so only the page's own policy decides.
    await page.route('https://help.korvanta.example/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><html><body style="font-family:sans-serif;padding:24px"><h1>Help desk</h1><p id="help">How can we help?</p></body></html>',
      }),
    );
    await page.getByTestId('help-button').click({ timeout: 20000 });
    const frame = page.locator('iframe[data-testid="web-view"]');
    await frame.waitFor();
    expect(new URL((await frame.getAttribute('src'))!).origin).toBe('https://help.korvanta.example');
    await page.frameLocator('iframe[data-testid="web-view"]').locator('#help').waitFor();
    await page.getByTestId('Back-Button').waitFor();
    await screenshot(page, 'webpages-help-desk');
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
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-screen').waitFor();
    await screenshot(page, 'webpages-more');
    expect(consoleErrors).toEqual([]);
  });

  it('in Arabic the tabs run right to left with translated labels', async () => {
    const { page, consoleErrors } = await signedIn(STUDENT, 'ar');
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: 20000 });
    await page.getByTestId('tab-placementPrep').waitFor({ timeout: 20000 });
    const labels = await tabLabels(page);
    expect(labels).toHaveLength(4);
    expect(labels).not.toContain('Home');
    const home = await page.getByTestId('tab-home').boundingBox();
    const more = await page.getByTestId('tab-more').boundingBox();
    expect(home!.x).toBeGreaterThan(more!.x);
    await page.getByTestId('tab-calendar').click();
    await page.locator('iframe[data-testid="web-view"]').waitFor();
    expect(await page.locator('iframe[data-testid="web-view"]').getAttribute('src')).toBe(
      `${e2e.sandbox.url}/webapp/ar/calendar`,
    );
    await screenshot(page, 'webpages-calendar-ar-rtl');
    expect(consoleErrors).toEqual([]);
  });
});
