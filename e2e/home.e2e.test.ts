import type { Page } from 'playwright-core';

import { eventually } from '../test/eventually';
import { seedUser } from '../test/sandbox/iam/seedUsers';
import { peopleOf } from '../test/sandbox/routes/people';
import { expectAccessible } from './axe';
import { screenshot, startE2eAroundWalks } from './browser';
import { failOnMissing, openSignedIn, signInOnLoginScreen } from './session';
import { tooltipShown } from './tour';
import { atRest, repeatsWithoutWrite, trackApiRequests } from './waits';

/** Every request the page made for a script of the build, in order. */
const watchScripts = (scripts: string[]) => (page: Page) =>
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });

interface Asked {
  method: string;
  url: string;
}

/** Every request of the API, the common services and the locale files, in the order the page sent them. */
const watchRequests = (asked: Asked[]) => (page: Page) =>
  page.on('request', (request) => {
    if (['xhr', 'fetch'].includes(request.resourceType())) asked.push({ method: request.method(), url: request.url() });
  });

/**
 * The GETs a sign-in's first round may ask again, each for the reason a screen asks again: all
 * follow a new profile record, which the career-buddy nudge's profile update makes.
 */
const ALLOWED_REPEATS: ReadonlyArray<[RegExp, string]> = [
  [/\/locale-files\/en\.json$/, "the home screen's identity step fetches the locale file for each new profile record"],
  [/\/tagsservice\/tags\?.*keys=product-tours/, 'the home screen asks for the product tours for each new profile record'],
  [/\/api\/v2\/profileservice\/experts\?/, 'the career-buddy section asks for its lists whenever the profile changes'],
  [
    /\/courseservice\/reports\/course\/[^/?]+\/student\/[^/?]+\/contents$/,
    "a second list's course contents, asked once the profile update was under way (a write ends the sharing)",
  ],
];

describe('the home dashboard in the browser', () => {
  const e2e = startE2eAroundWalks();
  const missing = failOnMissing();

  const open = (name: string, options: { watch?: (page: Page) => void } = {}) =>
    openSignedIn(e2e, seedUser(name).userName, {
      watch: (page) => {
        missing.watch(page);
        options.watch?.(page);
      },
    });

  it("a student's dashboard: welcome card, then the sections, at phone size and on a wide window", async () => {
    const { page, consoleErrors } = await open('student');
    await page.getByTestId('ttl-welcome-card-title').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('ttl-welcome-card-title').textContent()).toMatch(/^Welcome, .+!$/);
    await page.getByTestId('home-slot-EnrollBatchContainer').waitFor();
    // No tour for an account whose dashboard tour is done.
    expect(await page.getByText('Skip', { exact: true }).count()).toBe(0);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'home-student');
    await expectAccessible(page, 'student home');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'home-student-wide');
    expect(consoleErrors).toEqual([]);
  });

  it("a faculty member's dashboard: the create-batch button, then the batches and courses", async () => {
    const { page, consoleErrors } = await open('faculty');
    await page.getByTestId('Create new batch-primary-button').waitFor({ timeout: 30000 });
    await page.getByTestId('home-slot-RecommendedEventsContainer').waitFor();
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'home-faculty');
    await expectAccessible(page, 'faculty home');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'home-faculty-wide');
    expect(consoleErrors).toEqual([]);
  });

  it("an expert's home is the web app's home page", async () => {
    const { page, consoleErrors } = await open('expert');
    const frame = page.locator('iframe[data-testid="web-view"]').filter({ visible: true });
    await frame.waitFor({ timeout: 30000 });
    expect(await frame.getAttribute('src')).toBe(`${e2e.sandbox.url}/webapp/en/home`);
    expect(await page.getByTestId('home-screen').count()).toBe(0);
    await screenshot(page, 'home-expert');
    await expectAccessible(page, 'expert home');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'home-expert-wide');
    expect(consoleErrors).toEqual([]);
  });

  it("a regional manager's home is an empty page under the header and tabs", async () => {
    const { page, consoleErrors } = await open('manager');
    await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
    expect(await page.locator('[data-testid^="home-slot-"]').count()).toBe(0);
    await screenshot(page, 'home-manager');
    await expectAccessible(page, 'regional manager home');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'home-manager-wide');
    expect(consoleErrors).toEqual([]);
  });

  it('a first-time student: the sign-in leads to the new profile, the intro opens by itself, closes by its cross only and comes back from the welcome card', async () => {
    const { page, consoleErrors } = await signInOnLoginScreen(e2e, seedUser('newstudent').userName, { watch: missing.watch });
    // No profile yet: the sign-in goes on to create it, not to an empty home.
    await page.getByTestId('txt-create-helper-text').waitFor({ timeout: 20000 });
    await page.locator('input[data-testid="First Name-field"]:visible').fill('Nadia');
    await page.locator('input[data-testid="Last Name-field"]:visible').fill('Putri');
    await page.getByTestId('VerifyName-checkbox').click();
    await page.getByText('Submit', { exact: true }).filter({ visible: true }).click();
    const intro = page.getByTestId('first-time-intro').filter({ visible: true });
    const title = page.getByTestId('ttl-first-time-intro-title').filter({ visible: true });
    await intro.waitFor({ timeout: 20000 });
    expect(await title.textContent()).toBe('Welcome, Nadia Putri!');
    expect(await page.locator('[data-testid^="intro-tile-"]:visible').count()).toBe(6);
    await page.waitForLoadState('networkidle');
    // The intro slides in; it is the page's dialog once it has arrived.
    await page.locator('[role="dialog"]').first().waitFor();
    await screenshot(page, 'home-intro');
    await expectAccessible(page, 'intro');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'home-intro-wide');
    await page.setViewportSize({ width: 390, height: 844 });
    // The back key does nothing; only the cross closes it.
    await page.keyboard.press('Escape');
    // Had the key closed it, it would slide out, and be gone once the page is at rest.
    await atRest(page);
    expect(await intro.count()).toBe(1);
    // The tour does not start behind the intro.
    expect(await page.getByTestId('stepDescription').count()).toBe(0);
    await page.getByTestId('first-time-intro-close').click();
    await intro.waitFor({ state: 'hidden' });
    expect(await page.getByTestId('ttl-welcome-card-title').textContent()).toBe('Welcome, Nadia!');
    // A new profile has not seen the dashboard tour either: it waited for the intro to close, and
    // starts at its first step now that the first zone is placed. It is ended before the intro is
    // opened again.
    await tooltipShown(page, 'Now Powered by AI !');
    const endTour = page
      .getByText(/^(Skip|End)$/)
      .filter({ visible: true })
      .first();
    await screenshot(page, 'home-first-time-tour');
    await endTour.click();
    await page
      .getByText(/^(Skip|End)$/)
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'hidden' });
    await screenshot(page, 'home-first-time-closed');
    await page.getByTestId('welcome-card-info').click();
    await intro.waitFor();
    expect(await title.textContent()).toBe('Welcome, Nadia Putri!');
    await page.getByTestId('first-time-intro-close').click();
    await intro.waitFor({ state: 'hidden' });
    expect(consoleErrors).toEqual([]);
  });

  it('the tour starts once for an account that has not seen it, moves on, and Skip records it on the profile and the device', async () => {
    const puts: Array<{ url: string; body: unknown }> = [];
    const requests = trackApiRequests();
    const { page, consoleErrors, userId } = await open('tour', {
      watch: (p) => {
        requests.watch(p);
        p.on('request', (request) => {
          if (request.method() === 'PUT' && request.url().includes('/profileservice/'))
            puts.push({ url: request.url(), body: request.postDataJSON() });
        });
      },
    });
    await page.getByTestId('ttl-welcome-card-title').waitFor({ timeout: 30000 });
    await tooltipShown(page, 'Now Powered by AI !');
    await screenshot(page, 'home-tour');
    await expectAccessible(page, 'tour, first step');
    // The next step is placed on a wide window: the tooltip must still stand by the app's column.
    await page.setViewportSize({ width: 1280, height: 800 });
    // Moving on moves the mask too: the step that made the kit's mask throw in the browser.
    await page.getByText('Next', { exact: true }).filter({ visible: true }).click();
    await tooltipShown(page, 'Introducing My Tutor!');
    await screenshot(page, 'home-tour-second-wide');
    const skip = page.getByText('Skip', { exact: true }).filter({ visible: true });
    await skip.click();
    await skip.waitFor({ state: 'hidden' });
    await eventually(async () => expect(puts).toHaveLength(1), 10000);
    expect(new URL(puts[0].url).pathname).toBe(`/api/v1/profileservice/users/${userId}`);
    const sent = puts[0].body as { productTours: Array<{ name: string; status: string; acknowledgedAt: string }> };
    expect(sent).toEqual({
      firstName: 'Lina',
      lastName: 'Sari',
      email: seedUser('tour').userName,
      // The entries the profile already held stay (its nudge was dismissed), the tour's is added.
      productTours: [
        { name: 'careerBuddy-highIntent-tempNudge', status: 'completed_skipped', acknowledgedAt: expect.any(String) },
        { name: 'dashboard', status: 'completed', acknowledgedAt: expect.any(String) },
      ],
    });
    expect(Date.now() - Date.parse(sent.productTours[1].acknowledgedAt)).toBeLessThan(60000);
    const stored = await page.evaluate(() => window.localStorage.getItem('@product_tour'));
    expect(JSON.parse(stored ?? 'null')).toEqual({ product_tour: { dashboard: true, aiCoach: false } });
    const profile = peopleOf(e2e.sandbox.router).profiles.find((p) => p.userId === userId);
    expect(profile?.productTours).toEqual(sent.productTours);
    // A focus fetches the profile again: the tour does not come back.
    await page.getByTestId('tab-more').click();
    const refetched = page.waitForResponse(
      (response) =>
        response.request().method() === 'GET' && response.url().endsWith(`/api/v1/profileservice/users?userId=${userId}`),
    );
    await page.getByTestId('tab-home').click();
    await refetched;
    await requests.quiet();
    await atRest(page);
    expect(await page.getByText('Skip', { exact: true }).filter({ visible: true }).count()).toBe(0);
    expect(puts).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  it('an account that prefers Arabic: one restart into right to left, then the dashboard', async () => {
    let loads = 0;
    const { page, consoleErrors } = await open('arabic', { watch: (p) => p.on('load', () => (loads += 1)) });
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: 30000 });
    await page.getByTestId('ttl-welcome-card-title').waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    expect(await page.getByTestId('ttl-welcome-card-title').textContent()).not.toMatch(/^Welcome/);
    expect(loads).toBe(2);
    await screenshot(page, 'home-arabic-rtl');
    await expectAccessible(page, 'student home in Arabic');
    expect(consoleErrors).toEqual([]);
  });

  it("a student's sign-in asks no GET twice in its first round but for the refetches a new profile asks for; a focus asks again", async () => {
    const asked: Asked[] = [];
    const { page, consoleErrors } = await signInOnLoginScreen(e2e, seedUser('student').userName, {
      watch: (p) => {
        missing.watch(p);
        watchRequests(asked)(p);
      },
    });
    await page.getByTestId('ttl-welcome-card-title').waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    const round = asked.slice(asked.findIndex((r) => r.method === 'POST' && r.url.endsWith('/iamservice/login')));
    const firstWrite = round.findIndex((r) => r.method !== 'GET' && !r.url.endsWith('/iamservice/login'));
    const repeats = round.flatMap((r, i) =>
      r.method === 'GET' && round.slice(0, i).some((earlier) => earlier.method === 'GET' && earlier.url === r.url)
        ? [{ url: new URL(r.url), afterWrite: firstWrite >= 0 && i > firstWrite }]
        : [],
    );
    const allowed = (url: URL) => ALLOWED_REPEATS.some(([pattern]) => pattern.test(url.pathname + url.search));
    // Nothing asked twice for nothing: a repeat is one a screen asks for again after the profile changed.
    expect(repeats.filter((r) => !r.afterWrite || !allowed(r.url)).map((r) => r.url.pathname + r.url.search)).toEqual([]);
    const localeFiles = round.filter((r) => new URL(r.url).pathname.startsWith('/locale-files/'));
    expect(localeFiles.length).toBeLessThanOrEqual(firstWrite >= 0 ? 2 : 1);

    // Coming back to the tab is a new round: the home screen's own profile request goes out again.
    const own = `/api/v1/profileservice/users?userId=${seedUser('student').id}`;
    const profileAsks = () => asked.filter((r) => r.method === 'GET' && r.url.endsWith(own)).length;
    const before = profileAsks();
    await page.getByTestId('tab-more').click();
    await page.getByTestId('tab-home').click();
    await eventually(async () => expect(profileAsks()).toBeGreaterThan(before), 10000);
    expect(consoleErrors).toEqual([]);
  });

  it.each([1, 4])(
    "a returning student's sign-in at %i× CPU asks no GET twice without a write between",
    async (rate) => {
      const { userName: name, id } = seedUser('student');
      // The first sign-in of the sandbox's student writes its high-intent mark; from the second on nothing is written.
      const first = await signInOnLoginScreen(e2e, name, { watch: missing.watch });
      await first.page.getByTestId('ttl-welcome-card-title').waitFor({ timeout: 30000 });
      await eventually(() => expect(peopleOf(e2e.sandbox.router).profileOf(id)?.isHighIntentUser).toBe(true), 20000);
      await first.page.waitForLoadState('networkidle');
      await first.page.context().close();

      const asked: Asked[] = [];
      const requests = trackApiRequests();
      const { page, consoleErrors } = await signInOnLoginScreen(e2e, name, {
        watch: (p) => {
          missing.watch(p);
          requests.watch(p);
          watchRequests(asked)(p);
          void p
            .context()
            .newCDPSession(p)
            .then((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate }));
        },
      });
      await page.getByTestId('ttl-welcome-card-title').waitFor({ timeout: 60000 });
      await page.waitForLoadState('networkidle');
      await requests.quiet(30000);
      const round = asked.slice(asked.findIndex((r) => r.method === 'POST' && r.url.endsWith('/iamservice/login')));
      expect(round.filter((r) => r.method === 'GET' && r.url.includes('/profileservice/users?userId=')).length).toBeGreaterThan(
        0,
      );
      expect(repeatsWithoutWrite(round)).toEqual([]);
      expect(consoleErrors).toEqual([]);
    },
    120000,
  );

  it('the home screen is a chunk of its own, never in the start-up scripts: the login only warms it up once it is idle', async () => {
    const scripts: string[] = [];
    const { page } = await signInOnLoginScreen(e2e, seedUser('student').userName, { watch: watchScripts(scripts) });
    await page.getByTestId('ttl-welcome-card-title').waitFor({ timeout: 30000 });
    const holding = await Promise.all(
      scripts.map(async (url) => ((await (await fetch(url)).text()).includes('home-slot-') ? url : null)),
    );
    const homeChunks = holding.filter((url): url is string => url !== null);
    // Fetched once, as its own chunk: not the entry, the shared chunk or the app's.
    expect(homeChunks).toHaveLength(1);
    expect(new URL(homeChunks[0]).pathname).toMatch(/\/HomeScreen-[0-9a-f]+\.js$/);
  });
});
