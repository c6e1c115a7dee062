/*
 * Signs seeded users in through a real browser and checks what their home does at start: the role
 * update a stored mark sets off, the guided tour, and the single restart that corrects a leftover
 * layout direction. The cases share one session and its sandbox server, so whatever a case changes
 * in the sandbox's people is still there for the next one. Outcomes are read from several sides:
 * the page, the browser's local storage, the requests sent and the sandbox's own records.
 * Listeners go in through the sign-in helper's watch option, and the closing assertions then read
 * what they gathered.
 */
import type { Page } from 'playwright-core';

import { StorageKeys } from '../src/core/storage/StorageKeys';
import { eventually } from '../test/eventually';
import { seedUser } from '../test/sandbox/iam/seedUsers';
import { sessionsOf } from '../test/sandbox/iam/sessions';
import { peopleOf } from '../test/sandbox/routes/people';
import { expectAccessible } from './axe';
import type { E2eSession } from './browser';
import { screenshot, startE2e } from './browser';
import { openSignedIn, signInOnLoginScreen } from './session';
import { maskHoleCentre, tooltipShown, tooltipStep, tourStopStored } from './tour';
import { trackApiRequests } from './waits';

/** The browser build's own key for the forced layout direction (src/platform/layoutDirection). */
const LAYOUT_DIRECTION_KEY = '@layoutDirection';

/**
 * Curried so that the inner function can be passed straight in as a watch option, while the caller
 * keeps the array it fills. The body is stored parsed and the path without host or query: a PUT to
 * .../api/v1/profileservice/users/7?x=1 is recorded as /api/v1/profileservice/users/7, ready for
 * an exact comparison.
 */
const profilePuts = (puts: Array<{ path: string; body: unknown }>) => (page: Page) =>
  page.on('request', (request) => {
    // Reads of the profile go to the same service, so the method is tested as well as the URL;
    // otherwise they would count as updates.
    if (request.method() === 'PUT' && request.url().includes('/profileservice/'))
      puts.push({ path: new URL(request.url()).pathname, body: request.postDataJSON() });
  });

describe('the home frame in the browser: the role update, the tour on a wide window and the layout direction', () => {
  // Assigned in beforeAll, so it can be read inside the cases but not while the describe body
  // itself is being run.
  let e2e: E2eSession;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e.close();
  });

  it("a stored dual-role mark: the profile becomes expert and student, once, and the home is the web app's home page", async () => {
    const puts: Array<{ path: string; body: unknown }> = [];
    const requests = trackApiRequests();
    const { page, consoleErrors, userId } = await openSignedIn(e2e, seedUser('dualrole').userName, {
      storage: { [StorageKeys.IS_DUAL_ROLE_USER]: 'true' },
      // The option takes a single function, so this one attaches both the request tracker and the
      // PUT recorder to the page.
      watch: (p) => {
        requests.watch(p);
        profilePuts(puts)(p);
      },
    });
    // A locator is looked up afresh at each use, which is why the same constant serves again after
    // the reload below.
    const frame = page.locator('iframe[data-testid="web-view"]').filter({ visible: true });
    await frame.waitFor({ timeout: 30000 });
    expect(await frame.getAttribute('src')).toBe(`${e2e.sandbox.url}/webapp/en/home`);
    // The app's own home must not be mounted as well as the web page.
    expect(await page.getByTestId('home-screen').count()).toBe(0);
    // Comparing the whole array checks two things at once: exactly one update was sent, and its
    // body has these fields and no others. The order of the roles counts too.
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
    // The new roles must reach two records, the profile and the user that sessions are built on,
    // so both are looked up.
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
    // Local storage and the page's listeners both outlive a reload: a mark still stored would
    // trigger the update again, and puts would record it.
    await page.reload();
    await frame.waitFor({ timeout: 30000 });
    // The profile has arrived (the expert's page shows); a second update would follow at once,
    // before the new start's requests come to rest (the chat's socket, held open, aside).
    await requests.quiet();
    expect(puts).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  it('a stored dual-role mark on a profile holding names, e-mail and location of other kinds: the update leaves them as stored', async () => {
    // The case edits this object in place and later reads the server's write from it, so it
    // depends on being given the sandbox's stored profile, not a copy.
    const held = peopleOf(e2e.sandbox.router).profileOf(seedUser('dualrole').id);
    if (!held) throw new Error('the dual-role profile is seeded');
    // A shallow copy is enough, because the wrong values replace whole top-level fields and never
    // alter anything nested inside them.
    const sound = { ...held };
    const wrong = { firstName: 7, lastName: ['Das'], email: { address: 'x' }, location: 'Mysuru' };
    Object.assign(held, wrong);
    try {
      const puts: Array<{ path: string; body: unknown }> = [];
      const { page, consoleErrors, userId } = await openSignedIn(e2e, seedUser('dualrole').userName, {
        storage: { [StorageKeys.IS_DUAL_ROLE_USER]: 'true' },
        watch: profilePuts(puts),
      });
      await page.locator('iframe[data-testid="web-view"]').filter({ visible: true }).waitFor({ timeout: 30000 });
      await eventually(() => expect(puts).toHaveLength(1), 5000);
      // The four fields of the wrong kind must be absent from the body, not sent as null or empty
      // text.
      expect(puts[0]).toEqual({
        path: `/api/v1/profileservice/users/${userId}`,
        body: { preferredLanguage: 'en', role: ['EXPERT', 'STUDENT'] },
      });
      // Nothing was blanked: the server holds what it held, the roles aside.
      await eventually(() => expect(held.role).toEqual(['EXPERT', 'STUDENT']), 5000);
      // A partial match: just the four planted fields are compared, so the updated roles do not
      // disturb it.
      expect({ ...held }).toMatchObject(wrong);
      await page.waitForLoadState('networkidle');
      expect(consoleErrors).toEqual([]);
    } finally {
      // The sandbox outlives this case, so the profile is restored even when an assertion throws.
      // Keys are deleted first because assigning alone would leave behind any field the update had
      // added. The object itself stays the same one, so other holders of it see the restored
      // values.
      for (const key of Object.keys(held)) delete held[key];
      Object.assign(held, sound);
    }
  });

  it('the tour on a wide window: the mask lights the placement-prep tab in the app’s column, and End records the tour', async () => {
    const { page, consoleErrors } = await openSignedIn(e2e, seedUser('tour').userName, {
      viewport: { width: 1280, height: 800 },
    });
    await tooltipShown(page, 'Now Powered by AI !');
    // Waiting for the new heading after each click keeps the second click from landing on the step
    // that is still leaving.
    for (const heading of ['Introducing My Tutor!', 'Introducing My Interview Coach!']) {
      await page.getByText('Next', { exact: true }).filter({ visible: true }).click();
      await tooltipShown(page, heading);
    }
    // The box is in window coordinates, and null when the tab is not rendered; the throw also
    // narrows the type for the comparisons below.
    const tab = await page.getByTestId(/^tab-/).filter({ hasText: 'Placement Prep' }).boundingBox();
    if (!tab) throw new Error('No placement-prep tab');
    // The zone measures itself in the window, the mask draws in the column 400 points in.
    await eventually(async () => {
      // The centre must fall strictly inside the tab. Were the column's offset not subtracted, a
      // tab at window x 500 would be lit at 400 + 500 = 900, far outside it. With no hole drawn
      // yet the values are undefined, the expectation throws and the poll tries again.
      const hole = await maskHoleCentre(page);
      expect(hole?.x).toBeGreaterThan(tab.x);
      expect(hole?.x).toBeLessThan(tab.x + tab.width);
      expect(hole?.y).toBeGreaterThan(tab.y);
      expect(hole?.y).toBeLessThan(tab.y + tab.height);
    }, 5000);
    await screenshot(page, 'home-tour-wide-last');
    await expectAccessible(page, 'tour, last step, wide window');
    await page.getByText('End', { exact: true }).filter({ visible: true }).click();
    await page.getByText('End', { exact: true }).filter({ visible: true }).waitFor({ state: 'hidden' });
    await tourStopStored(page);
    expect(consoleErrors).toEqual([]);
  });

  it('a new sign-up meets the tour at its first step, although the tab bar’s zone joined the tour long before the home’s', async () => {
    const { page, consoleErrors } = await signInOnLoginScreen(e2e, seedUser('newstudent').userName);
    await page.getByTestId('txt-create-helper-text').waitFor({ timeout: 20000 });
    await page.locator('input[data-testid="First Name-field"]:visible').fill('Nadia');
    await page.locator('input[data-testid="Last Name-field"]:visible').fill('Putri');
    await page.getByTestId('VerifyName-checkbox').click();
    await page.getByText('Submit', { exact: true }).filter({ visible: true }).click();
    // The intro is see-through around its card: the dashboard shows undimmed behind it.
    await page.locator('[role="dialog"]').first().waitFor({ timeout: 20000 });
    // Computed styles report a fully transparent colour in this form, whatever way the style was
    // written.
    expect(await page.getByTestId('first-time-intro-backdrop').evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0)',
    );
    await screenshot(page, 'home-intro-see-through');
    // The tour waits for the intro to close, then begins at the home's first zone.
    expect(await page.getByTestId('stepDescription').count()).toBe(0);
    await page.getByTestId('first-time-intro-close').click();
    await page.getByTestId('first-time-intro').filter({ visible: true }).waitFor({ state: 'hidden' });
    await tooltipShown(page);
    expect(await tooltipStep(page)).toEqual({ heading: 'Now Powered by AI !', buttons: ['Skip', 'Next'] });
    await screenshot(page, 'home-tour-new-signup-first');
    await expectAccessible(page, 'tour, first step, new sign-up');
    for (const heading of ['Introducing My Tutor!', 'Introducing My Interview Coach!']) {
      await page.getByText('Next', { exact: true }).filter({ visible: true }).click();
      await tooltipShown(page, heading);
    }
    // The last step swaps both buttons: Back where the first step had Skip, End where it had Next.
    expect((await tooltipStep(page)).buttons).toEqual(['Back', 'End']);
    await screenshot(page, 'home-tour-new-signup-last');
    await page.getByText('End', { exact: true }).filter({ visible: true }).click();
    await page.getByText('End', { exact: true }).filter({ visible: true }).waitFor({ state: 'hidden' });
    expect(consoleErrors).toEqual([]);
  });

  // Columns are the case's name, whether the page forces right to left again on each load, and the
  // direction expected at the end. The title's %s takes the name.
  it.each([
    ['the restart takes', false, 'ltr'],
    ['the layout stays right to left after it (a platform that keeps its direction)', true, 'rtl'],
  ])(
    'a right-to-left layout left with an English account: one restart toward left to right, never a loop — %s',
    async (_case, layoutKeepsRTL, settledDirection) => {
      let loads = 0;
      const warnings: unknown[] = [];
      const { page, consoleErrors } = await openSignedIn(e2e, seedUser('student').userName, {
        storage: { [LAYOUT_DIRECTION_KEY]: 'rtl' },
        // The warning's first argument is an array, so its value is fetched from the page instead
        // of comparing printed text. That fetch is asynchronous, hence the polling further down.
        // The init script also runs in frames, so it writes the key from the top window alone.
        watch: (p) => {
          p.on('load', () => (loads += 1));
          p.on('console', (message) => {
            if (message.type() === 'warning')
              void message
                .args()[0]
                ?.jsonValue()
                .then((value) => warnings.push(value));
          });
          // Put back before every load: the forced direction never takes.
          if (layoutKeepsRTL)
            void p.addInitScript((key) => window.top === window && window.localStorage.setItem(key, 'rtl'), LAYOUT_DIRECTION_KEY);
        },
      });
      // Two loads are the first start and its one restart.
      await eventually(() => expect(loads).toBe(2), 30000);
      await page.getByTestId('ttl-welcome-card-title').waitFor({ timeout: 30000 });
      expect(await page.getByTestId('ttl-welcome-card-title').textContent()).toMatch(/^Welcome, /);
      await page.waitForLoadState('networkidle');
      // The second start's check has decided: the layout took (its restart marker cleared), or it
      // did not and the home's check stays, saying so. Either way no further restart is coming.
      if (layoutKeepsRTL)
        await eventually(
          () => expect(warnings).toContainEqual(['The layout direction did not change after a restart', 'ltr']),
          10000,
        );
      else
        await eventually(
          async () =>
            expect(await page.evaluate((key) => window.localStorage.getItem(key), StorageKeys.DIRECTION_RESTART)).toBeNull(),
          10000,
        );
      // Counted again now that the check has settled: a loop would have brought a third load by
      // this point.
      expect(loads).toBe(2);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(settledDirection);
      await screenshot(page, `home-direction-${settledDirection}`);
      await expectAccessible(page, `student home, ${settledDirection} after the direction check`);
      expect(consoleErrors).toEqual([]);
    },
  );
});
