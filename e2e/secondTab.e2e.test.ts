import type { Page, Request } from 'playwright-core';

import { SANDBOX_PASSWORD, seedUser } from '../test/sandbox/iam/seedUsers';
import { collectAlerts } from './alerts';
import { expectAccessible } from './axe';
import { screenshot, startE2eAroundWalks } from './browser';
import { failOnMissing, openSignedIn } from './session';

const subjectOf = (authorization: string | undefined) =>
  authorization
    ? (JSON.parse(Buffer.from(authorization.replace(/^Bearer /, '').split('.')[1], 'base64url').toString()).sub as string)
    : '';

/** The API requests of a page (not the chat's socket), with the user each one's token names. */
const watchApi = (asked: Array<{ path: string; bearer: string }>) => (page: Page) =>
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!['xhr', 'fetch'].includes(request.resourceType()) || !url.pathname.startsWith('/api/')) return;
    asked.push({ path: url.pathname + url.search, bearer: subjectOf(request.headers().authorization) });
  });

const row = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

describe('two tabs of one browser', () => {
  const e2e = startE2eAroundWalks();
  const missing = failOnMissing();

  it('a sign-out in one tab ends the other on the login screen; a sign-in as someone else there restarts it on that session', async () => {
    const student = seedUser('student');
    const faculty = seedUser('faculty');
    const first = await openSignedIn(e2e, student.userName, { watch: missing.watch });
    const second = await first.page.context().newPage();
    const secondErrors: string[] = [];
    second.on('pageerror', (error) => secondErrors.push(error.message));
    missing.watch(second);
    const asked: Array<{ path: string; bearer: string }> = [];
    watchApi(asked)(second);
    await second.goto(e2e.sandbox.url);
    const welcome = (page: Page) => page.getByTestId('ttl-welcome-card-title');
    for (const page of [first.page, second]) await welcome(page).waitFor({ timeout: 30000 });
    expect(await welcome(second).textContent()).toBe('Welcome, Asha!');
    // The second tab is at a place of the student's own: its restart must not hand it to the next user.
    await second.getByTestId('tab-more').click();
    await row(second, 'About').click();
    await second.getByTestId('about-screen').filter({ visible: true }).first().waitFor({ timeout: 20000 });
    await second.waitForURL((url) => url.pathname === '/en/app/about');

    // The first tab signs out.
    await collectAlerts(first.page);
    await first.page.getByTestId('tab-more').click();
    await row(first.page, 'Account').click();
    await row(first.page, 'Logout').click();
    await first.page.getByTestId('login-screen').first().waitFor({ timeout: 20000 });

    // The second follows: the login screen, nothing of the student's left.
    await second.getByTestId('login-screen').first().waitFor({ timeout: 20000 });
    expect(await second.getByText(/Asha/).count()).toBe(0);
    await second.waitForLoadState('networkidle');
    await screenshot(second, 'second-tab-signed-out');
    await expectAccessible(second, 'second tab after a sign-out in the first');
    expect(await second.evaluate(() => window.localStorage.getItem('@deeplink_url'))).toBeNull();

    // The first tab signs in as the faculty member: the second starts again on that session.
    const field = (placeholder: string) => first.page.locator(`input[data-testid="${placeholder}-field"]:visible`);
    await field('Email').fill(faculty.userName);
    await field('Password').fill(SANDBOX_PASSWORD);
    await first.page.getByText('Sign In', { exact: true }).click();
    await second.getByTestId('Create new batch-primary-button').waitFor({ timeout: 30000 });
    await second.waitForLoadState('networkidle');
    // Neither tab opens the student's place for the faculty member: both show the faculty's home.
    for (const page of [first.page, second]) {
      await page.getByTestId('Create new batch-primary-button').filter({ visible: true }).first().waitFor({ timeout: 30000 });
      await page.waitForURL((url) => url.pathname === '/en/home', { timeout: 10000 });
      expect(await page.getByTestId('about-screen').filter({ visible: true }).count()).toBe(0);
    }
    await screenshot(first.page, 'second-tab-first-after-other-sign-in');
    await screenshot(second, 'second-tab-other-user');
    await expectAccessible(second, 'second tab on the other session');

    // More → Profile in the second tab: the faculty member's page; everything the tab asked since is the faculty member's, with that token.
    await second.getByTestId('tab-more').click();
    await second.getByTestId('more-screen').waitFor({ timeout: 20000 });
    await row(second, 'Profile').click();
    const frame = second.locator('iframe[data-testid="web-view"]').filter({ visible: true });
    await frame.waitFor({ timeout: 20000 });
    expect(new URL((await frame.getAttribute('src')) ?? '').pathname).toBe(`/webapp/en/user/profile/${faculty.id}`);
    await screenshot(second, 'second-tab-profile');
    const afterSwitch = asked.slice(asked.findIndex((r) => r.bearer === faculty.id));
    expect(afterSwitch.length).toBeGreaterThan(0);
    // The faculty member may ask for the student's profile (a member of the batches), never for what is the student's own.
    const asStudent = (path: string) =>
      [`/users/${student.id}`, `/user/${student.id}`, `userId=${student.id}&`].some((part) => path.includes(part));
    expect(afterSwitch.filter((r) => asStudent(r.path) || (r.bearer !== '' && r.bearer !== faculty.id))).toEqual([]);
    expect(secondErrors).toEqual([]);
    expect(first.consoleErrors).toEqual([]);
  });
});
