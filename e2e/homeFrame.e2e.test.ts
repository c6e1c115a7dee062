import type { Page } from 'playwright-core';

import { StorageKeys } from '../src/core/storage/StorageKeys';
import { eventually } from '../test/eventually';
import { seedUser } from '../test/sandbox/iam/seedUsers';
import { sessionsOf } from '../test/sandbox/iam/sessions';
import { peopleOf } from '../test/sandbox/routes/people';
import { expectAccessible } from './axe';
import type { E2eSession } from './browser';
import { screenshot, startE2e } from './browser';
import { openSignedIn } from './session';

const profilePuts = (puts: Array<{ path: string; body: unknown }>) => (page: Page) =>
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes('/profileservice/'))
      puts.push({ path: new URL(request.url()).pathname, body: request.postDataJSON() });
  });

describe('the home frame in the browser: the role update', () => {
  let e2e: E2eSession;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e.close();
  });

  it("a stored dual-role mark: the profile becomes expert and student, once, and the home is the web app's home page", async () => {
    const puts: Array<{ path: string; body: unknown }> = [];
    const { page, consoleErrors, userId } = await openSignedIn(e2e, seedUser('dualrole').userName, {
      storage: { [StorageKeys.IS_DUAL_ROLE_USER]: 'true' },
      watch: profilePuts(puts),
    });
    const frame = page.locator('iframe[data-testid="web-view"]').filter({ visible: true });
    await frame.waitFor({ timeout: 30000 });
    expect(await frame.getAttribute('src')).toBe(`${e2e.sandbox.url}/webapp/en/home`);
    expect(await page.getByTestId('home-screen').count()).toBe(0);
    expect(puts).toEqual([
      {
        path: `/api/v1/profileservice/users/${userId}`,
        body: {
          firstName: 'Kiran',
          lastName: 'Das',
          location: { country: 'India', state: 'Karnataka', city: 'Mysuru', iso2: 'IN' },
          email: seedUser('dualrole').userName,
          preferredLanguage: 'en',
          role: ['EXPERT', 'STUDENT'],
        },
      },
    ]);
    expect(peopleOf(e2e.sandbox.router).profileOf(userId)?.role).toEqual(['EXPERT', 'STUDENT']);
    expect(sessionsOf(e2e.sandbox.router).users.find((user) => user.id === userId)?.role).toEqual(['EXPERT', 'STUDENT']);
    // The worker removes the mark once the update succeeded: a new start asks for nothing more.
    await eventually(
      async () =>
        expect(await page.evaluate((key) => window.localStorage.getItem(key), StorageKeys.IS_DUAL_ROLE_USER)).toBeNull(),
      5000,
    );
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'home-dualrole-expert');
    await expectAccessible(page, 'dual-role home, now the expert page');
    await page.reload();
    await frame.waitFor({ timeout: 30000 });
    // The profile has arrived (the expert's page shows); a second update would follow at once.
    await page.waitForTimeout(2000);
    expect(puts).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });
});
