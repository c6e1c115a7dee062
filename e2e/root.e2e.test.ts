import type { Page } from 'playwright-core';

import { eventually } from '../test/eventually';
import { gate } from '../test/gate';
import { SANDBOX_PASSWORD, seedUser } from '../test/sandbox/iam/seedUsers';
import { expectAccessible } from './axe';
import type { E2eSession } from './browser';
import { screenshot, startE2e } from './browser';
import { openSignedIn } from './session';
import { framesDrawn, trackApiRequests } from './waits';

/** A font file's family, as its file name begins. */
const fontName = (url: string) => (new URL(url).pathname.split('/').pop() ?? '').split('.')[0];

/** Holds back the page's requests for a font file until the returned release is called. */
async function holdFont(page: Page, font: string): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(new RegExp(`/${font}\\.[0-9a-f]+\\.woff2$`), async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

describe('web app start', () => {
  let e2e: E2eSession;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e.close();
  });

  it('loads in Chromium under its security headers and renders the root screen without console errors', async () => {
    const { page, consoleErrors } = await e2e.newPage();
    const answer = await page.goto(e2e.sandbox.url);
    const headers = answer?.headers() ?? {};
    expect(headers['content-security-policy']).toContain("script-src 'self';");
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' });
    await page.getByText('Korvanta Pelmora', { exact: true }).waitFor({ timeout: 20000 });
    await screenshot(page, 'root');
    await expectAccessible(page, 'root screen');
    // A policy violation would show here as "Refused to …".
    expect(consoleErrors).toEqual([]);
  });

  it('answers /robots.txt with its own rules and describes the page', async () => {
    const robots = await fetch(new URL('/robots.txt', e2e.sandbox.url));
    expect(robots.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect((await robots.text()).split('\n')[0]).toBe('User-agent: *');
    const { page } = await e2e.newPage();
    await page.goto(e2e.sandbox.url);
    expect(await page.locator('meta[name="description"]').getAttribute('content')).toMatch(/^Korvanta Tarvoro: .{20,}/);
  });

  it("draws the logo at its picture's own proportions, on the start screen and on the login", async () => {
    const { page } = await e2e.newPage();
    await page.goto(e2e.sandbox.url);
    // A picture's element (which an audit measures) against the file's own width and height.
    const proportions = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('img'))
          .filter((img) => img.complete && img.naturalHeight > 0 && img.getBoundingClientRect().height > 0)
          .map((img) => {
            const box = img.getBoundingClientRect();
            return {
              drawn: Number((box.width / box.height).toFixed(2)),
              own: Number((img.naturalWidth / img.naturalHeight).toFixed(2)),
            };
          }),
      );
    await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
    await eventually(async () => expect((await proportions()).length).toBeGreaterThan(0));
    for (const logo of await proportions()) expect(logo.drawn).toBeCloseTo(logo.own, 1);
    await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
    await eventually(async () => expect((await proportions()).length).toBeGreaterThan(0));
    for (const logo of await proportions()) expect(logo.drawn).toBeCloseTo(logo.own, 1);
    await screenshot(page, 'logo-login-phone');
    await page.setViewportSize({ width: 1280, height: 800 });
    for (const logo of await proportions()) expect(logo.drawn).toBeCloseTo(logo.own, 1);
    await screenshot(page, 'logo-login-desktop');
  });

  it.each([
    ['Spanish', 'es', '¿Olvidaste tu contraseña?'],
    ['Hindi', 'hi', 'पासवर्ड भूल गए?'],
  ])('a stored %s preference fetches only its own table, and shows it', async (_label, code, text) => {
    const { page, consoleErrors } = await e2e.newPage();
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    });
    await page.addInitScript((stored) => window.localStorage.setItem('@preferredLanguage', JSON.stringify(stored)), code);
    await page.goto(e2e.sandbox.url);
    const homeChunk = page.waitForRequest((request) => /\/HomeScreen-[0-9a-f]+\.js$/.test(request.url()), { timeout: 20000 });
    await page.getByText(text).waitFor({ timeout: 20000 });
    await page.locator('input:visible').first().click();
    await homeChunk;
    // The entry (Expo's runtime in it), its own table, then the app itself with what it shares with
    // the screens, loaded once the start screen can show, and, once the login is up, the signed-in
    // road (idle task by idle task, one step at a time): the later chunk every chunk after the app's
    // waits for, what the tab bar waits for first (the signed-in watchers, the signed-in stack's
    // routes with the device package and the home tab's stack), then, the user having begun, the
    // home screen and the picture component. No other language, no other screen, no other tab.
    const names = scripts.map((name) => name.replace(/-[0-9a-f]+\.js$/, ''));
    expect(names.slice(0, 5)).toEqual(['index', code, 'App', 'sharedLater', 'signedInWatchers']);
    expect(names.indexOf('signedInFrame')).toBeLessThan(names.indexOf('HomeScreen'));
    const warmUp = ['signedInFrame', 'Device', 'HomeStack', 'index', 'HomeScreen'];
    expect(names.slice(5).filter((name) => !warmUp.includes(name))).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  /** The scripts index.html loads, and the app's chunk, which the entry fetches once the start screen shows. */
  async function startScripts(): Promise<{ initial: string[]; sources: string[] }> {
    const page = await (await fetch(e2e.sandbox.url)).text();
    const initial = [...page.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
    const read = async (src: string) => (await fetch(new URL(src, e2e.sandbox.url))).text();
    const loaded = await Promise.all(initial.map(read));
    const named = new Set(loaded.join('\n').match(/\/_expo\/static\/js\/web\/App-[0-9a-f]+\.js/g));
    const [app] = named;
    if (!app || named.size !== 1) throw new Error(`the start scripts name ${named.size} app chunks, not one`);
    return { initial, sources: [...loaded, await read(app)] };
  }

  it('index.html loads the entry alone, no chunk shared with the app ahead of it', async () => {
    const { initial } = await startScripts();
    expect(
      initial.map((src) =>
        src
          .split('/')
          .pop()
          ?.replace(/-[0-9a-f]+\.js$/, ''),
      ),
    ).toEqual(['index']);
  });

  it.each([
    ['the course cards the home screen and the learning history share', 'Course.UNITS_COMPLETED'],
    ['the profile wizard rules the home screen and the wizard steps share', '2024-11-25T13:09:27.031Z'],
    // Both came with react-native-web's index (a namespace import) and its Animated (the animated lists).
    ['react-native-web as a whole', '"unstable_createElement"'],
    ['the virtualised list', 'scrollToIndex out of range'],
  ])('the scripts the page loads before the login hold none of %s', async (_label, marker) => {
    const { sources } = await startScripts();
    expect(sources.filter((source) => source.includes(marker))).toEqual([]);
  });

  it('an app download that fails leaves the start screen up and is tried again', async () => {
    const { page } = await e2e.newPage();
    let refused = 0;
    await page.route(/\/App-[0-9a-f]+\.js$/, (route) => (refused++ === 0 ? route.abort() : route.continue()));
    await page.goto(e2e.sandbox.url);
    await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
    await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
    expect(refused).toBe(2);
  });

  // The page's clock when the start screen and then the login were first seen in the page (the
  // login is drawn unseen behind the start screen before that).
  const SHOWN_PROBE = `
    window.__shown = {};
    new MutationObserver(() => {
      for (const id of ['splash-screen', 'login-screen']) {
        const element = document.querySelector('[data-testid="' + id + '"]');
        if (window.__shown[id] === undefined && element && element.checkVisibility()) window.__shown[id] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  `;

  it.each([
    ['at once', 0],
    ['after a slow download of the app', 1000],
  ])('the start screen stands 1500 ms from its first showing, the app arriving %s, then the login', async (_label, delayMs) => {
    const { page } = await e2e.newPage();
    await page.addInitScript(SHOWN_PROBE);
    await page.route(/\/App-[0-9a-f]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      await route.continue();
    });
    await page.goto(e2e.sandbox.url);
    await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
    const shown = await page.evaluate(() => (window as unknown as { __shown: Record<string, number> }).__shown);
    const splashStood = shown['login-screen'] - shown['splash-screen'];
    expect(splashStood).toBeGreaterThanOrEqual(1500);
    // The download stands inside the 1500 ms, not before them.
    expect(splashStood).toBeLessThan(1500 + Math.max(delayMs, 800));
  });

  // Each time the start screen comes into the page or leaves it.
  const SPLASH_CHANGES_PROBE = `
    window.__splash = [];
    new MutationObserver(() => {
      const present = document.querySelector('[data-testid="splash-screen"]') !== null;
      if (present !== (window.__splash[window.__splash.length - 1] === 'in')) window.__splash.push(present ? 'in' : 'out');
    }).observe(document, { childList: true, subtree: true });
  `;

  it('the start screen stays in the page from its first showing to the login, the sign-in cuts arriving after the app', async () => {
    const { page, consoleErrors } = await e2e.newPage();
    await page.addInitScript(SPLASH_CHANGES_PROBE);
    const release = await holdFont(page, 'Poppins_400Regular');
    await page.goto(e2e.sandbox.url);
    // The app's code has arrived, and frames have been drawn since (its script runs before them);
    // the cut it waits for has not.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/App-')));
    await framesDrawn(page, 10);
    expect(await page.getByTestId('splash-screen').isVisible()).toBe(true);
    release();
    await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
    // Never an empty page between the entry's start screen and the app's (each under its own safe-area measures).
    expect(await page.evaluate(() => (window as unknown as { __splash: string[] }).__splash)).toEqual(['in', 'out']);
    expect(consoleErrors).toEqual([]);
  });

  // The page's clock when #root first holds text.
  const FIRST_TEXT_PROBE = `
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      if (root && root.textContent.trim()) {
        window.__firstText = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  `;

  it('the start screen shows with the entry alone, every other script held back until then', async () => {
    const { page, consoleErrors } = await e2e.newPage();
    const { initial } = await startScripts();
    const entry = new URL(initial[0], e2e.sandbox.url).pathname;
    const held: string[] = [];
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\.js$/, async (route) => {
      const file = new URL(route.request().url()).pathname;
      if (file !== entry) {
        held.push(
          file
            .split('/')
            .pop()
            ?.replace(/-[0-9a-f]+\.js$/, '') ?? '',
        );
        await released;
      }
      await route.continue();
    });
    const appAsked = page.waitForRequest(/\/App-[0-9a-f]+\.js$/, { timeout: 20000 });
    await page.goto(e2e.sandbox.url);
    await page.getByText('Korvanta Pelmora', { exact: true }).waitFor({ timeout: 20000 });
    await appAsked;
    expect(held).toEqual(['App']);
    release();
    await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
    expect(consoleErrors).toEqual([]);
  });

  it('the start screen waits for the one font it draws; the kit’s others come after it (those the login waits for beside the app’s code), as woff2, each file once', async () => {
    const { page, consoleErrors } = await e2e.newPage();
    await page.addInitScript(FIRST_TEXT_PROBE);
    const fontFiles: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fontFiles.push(new URL(request.url()).pathname);
    });
    // The app's code arrives after the sign-in cuts, as on a slow network.
    const signInCuts = ['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_600SemiBold'];
    const cutsIn = gate();
    const cutsFinished = new Set<string>();
    page.on('requestfinished', (request) => {
      const font = fontName(request.url());
      if (signInCuts.includes(font)) cutsFinished.add(font);
      if (cutsFinished.size === signInCuts.length) cutsIn.open();
    });
    await page.route(/\/App-[0-9a-f]+\.js$/, async (route) => {
      await cutsIn.opened;
      await route.continue();
    });
    await page.goto(e2e.sandbox.url);
    await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
    // Each font file the page asked for, on the page's clock.
    const { asked, firstText, appIn } = await page.evaluate(() => ({
      firstText: (window as unknown as { __firstText: number }).__firstText,
      appIn: (
        performance
          .getEntriesByType('resource')
          .find((entry) => /\/App-[0-9a-f]+\.js$/.test(entry.name)) as PerformanceResourceTiming
      ).responseEnd,
      asked: performance
        .getEntriesByType('resource')
        .filter((entry) => /\.(ttf|woff2?)$/.test(entry.name))
        .map((entry) => ({ font: (new URL(entry.name).pathname.split('/').pop() ?? '').split('.')[0], at: entry.startTime })),
    }));
    expect(asked.filter((file) => file.at < firstText).map((file) => file.font)).toEqual(['Poppins_700Bold']);
    // The login draws with the kit's fonts, its icons among them, all asked for by the time it shows.
    expect(asked.map((file) => file.font)).toEqual(
      expect.arrayContaining(['Poppins_400Regular', 'Ionicons-login', 'FontAwesome-login']),
    );
    // An English page draws every cut from its Latin file (the full icon fonts are the signed-in
    // road's: the warm-up may have asked for them by now, see below).
    expect(fontFiles.filter((file) => file.includes('/Poppins_') && !file.includes('/fonts/latin/'))).toEqual([]);
    // Those it does not wait for are asked for only once the app's code is in, which they would slow.
    const drawnFirst = ['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_600SemiBold', 'Poppins_700Bold'];
    const later = asked.filter((file) => !drawnFirst.includes(file.font));
    expect(later.map((file) => file.font)).toEqual(expect.arrayContaining(['Ionicons-login', 'FontAwesome-login']));
    expect(later.filter((file) => file.at < appIn)).toEqual([]);
    expect(fontFiles.filter((file) => !file.endsWith('.woff2'))).toEqual([]);
    // Each file once: the rules the page gets later make it fetch none again.
    expect(fontFiles.filter((file, at) => fontFiles.indexOf(file) !== at)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  it('the cuts and the icon fonts only signed-in screens draw are asked for by the signed-in road, not by the login', async () => {
    const { page, consoleErrors } = await e2e.newPage();
    const held = ['Poppins_200ExtraLight', 'Poppins_300Light', 'Poppins_900Black', 'Ionicons', 'FontAwesome'];
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') asked.push(fontName(request.url()));
    });
    // The warm-up's first step held back: the road never gets to its fonts meanwhile.
    const watchers = gate();
    await page.route(/\/signedInWatchers-[0-9a-f]+\.js$/, async (route) => {
      await watchers.opened;
      await route.continue();
    });
    await page.goto(e2e.sandbox.url);
    await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
    await eventually(() => expect(asked).toEqual(expect.arrayContaining(['Ionicons-login', 'FontAwesome-login'])), 10000);
    expect(asked.filter((font) => held.includes(font))).toEqual([]);
    // Their rules are in all the same, with the others'.
    const rules = await page.evaluate(() => document.getElementById('kit-held-fonts')?.textContent ?? '');
    expect(rules.match(/font-family:"[^"]+"/g)).toEqual([
      'font-family:"Poppins-ExtraLight"',
      'font-family:"Poppins-Light"',
      'font-family:"Poppins-Black"',
      'font-family:"ionicons"',
      'font-family:"FontAwesome"',
    ]);
    watchers.open();
    // The user begins with the login: the warm-up goes on past the tab bar's road to the fonts.
    await page.locator('input[data-testid="Email-field"]:visible').click();
    await eventually(() => expect(asked).toEqual(expect.arrayContaining(held)), 20000);
    expect(asked.filter((file, at) => asked.indexOf(file) !== at)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  it.each([
    ['a key', (page: Page) => page.locator('input[data-testid="Email-field"]:visible').press('a'), 'a'],
    [
      'text put in with no key (as a paste or a password manager puts it)',
      (page: Page) => page.locator('input[data-testid="Email-field"]:visible').fill('student@sandbox.korvanta.example'),
      'student@sandbox.korvanta.example',
    ],
    ['a press', (page: Page) => page.getByText('Sign In', { exact: true }).click(), ''],
  ])(
    'a visitor who only looks at the login gets the tab bar’s road alone; %s brings the home screen and the signed-in fonts',
    async (_label, begin, typed) => {
      const { page, consoleErrors } = await e2e.newPage();
      const requests = trackApiRequests();
      requests.watch(page);
      const asked: string[] = [];
      page.on('request', (request) => {
        const file = (new URL(request.url()).pathname.split('/').pop() ?? '').replace(/-[0-9a-f]+\.js$/, '');
        if (request.resourceType() === 'script' || request.resourceType() === 'font') asked.push(file.split('.')[0]);
      });
      const homeStack = page.waitForRequest(/\/HomeStack-[0-9a-f]+\.js$/, { timeout: 20000 });
      await page.goto(e2e.sandbox.url);
      await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
      // The road's last chunk is in and the page has had idle moments since.
      await (await homeStack).response();
      await requests.quiet();
      for (let moment = 0; moment < 3; moment += 1) {
        await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
        await framesDrawn(page);
      }
      const signedInOnly = [
        'HomeScreen',
        'Poppins_200ExtraLight',
        'Poppins_300Light',
        'Poppins_900Black',
        'Ionicons',
        'FontAwesome',
      ];
      expect(asked.filter((file) => signedInOnly.includes(file))).toEqual([]);
      expect(asked).toEqual(expect.arrayContaining(['signedInWatchers', 'signedInFrame', 'HomeStack']));
      await begin(page);
      await eventually(() => expect(asked).toEqual(expect.arrayContaining(signedInOnly)), 20000);
      // The first text is the field's as any other (the warm-up going on draws the login again).
      expect(await page.locator('input[data-testid="Email-field"]:visible').inputValue()).toBe(typed);
      expect(consoleErrors).toEqual([]);
    },
  );

  it('the later chunk (what the chunks after the login share) dropped once: the login stays, the road asks for it again, and a sign-in reaches the home', async () => {
    const { page, consoleErrors } = await e2e.newPage();
    const later: string[] = [];
    await page.route(/\/sharedLater-[0-9a-f]+\.js$/, async (route) => {
      later.push(route.request().url());
      if (later.length === 1) await route.abort('internetdisconnected');
      else await route.continue();
    });
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script')
        scripts.push((new URL(request.url()).pathname.split('/').pop() ?? '').replace(/-[0-9a-f]+\.js$/, ''));
    });
    await page.goto(e2e.sandbox.url);
    await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
    // No chunk behind the app's is put in the page before the later chunk has come.
    await eventually(() => expect(later.length).toBeGreaterThanOrEqual(2), 20000);
    await page.locator('input[data-testid="Email-field"]:visible').fill(seedUser('student').userName);
    await page.locator('input[data-testid="Password-field"]:visible').fill(SANDBOX_PASSWORD);
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByTestId('tab-home').waitFor({ timeout: 30000 });
    expect(scripts.slice(0, 3)).toEqual(['index', 'App', 'sharedLater']);
    expect(scripts.filter((name) => name === 'sharedLater')).toHaveLength(later.length);
    expect(consoleErrors).toEqual([expect.stringMatching(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/)]);
  });

  it('the login is drawn unseen behind the start screen, out of reach of the keyboard, and shown at its end', async () => {
    const { page, consoleErrors } = await e2e.newPage();
    await page.goto(e2e.sandbox.url);
    await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
    const login = page.getByTestId('login-screen');
    await login.waitFor({ state: 'attached', timeout: 20000 });
    // Still the start screen's time: the login is in the page, but neither seen nor reachable.
    expect(await page.getByTestId('splash-screen').isVisible()).toBe(true);
    expect(await login.isVisible()).toBe(false);
    for (let press = 0; press < 3; press++) await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('[data-testid="login-screen"]') ?? null)).toBeNull();
    await login.waitFor({ timeout: 20000 });
    expect(await page.getByTestId('splash-screen').count()).toBe(0);
    await page.locator('input[data-testid="Email-field"]').fill('student@sandbox.korvanta.example');
    expect(await page.locator('input[data-testid="Email-field"]').inputValue()).toBe('student@sandbox.korvanta.example');
    await expectAccessible(page, 'login after the start screen');
    expect(consoleErrors).toEqual([]);
  });

  it('a stored session opens straight on the home, the later chunk ahead of the signed-in ones, the login never drawn', async () => {
    const scripts: string[] = [];
    const { page, consoleErrors } = await openSignedIn(e2e, seedUser('student').userName, {
      watch: async (opened) => {
        await opened.addInitScript(() => {
          new MutationObserver(() => {
            if (document.querySelector('[data-testid="login-screen"]'))
              (window as { __loginDrawn?: boolean }).__loginDrawn = true;
          }).observe(document, { childList: true, subtree: true });
        });
        opened.on('request', (request) => {
          if (request.resourceType() === 'script')
            scripts.push((new URL(request.url()).pathname.split('/').pop() ?? '').replace(/-[0-9a-f]+\.js$/, ''));
        });
      },
    });
    await page.getByTestId('tab-home').waitFor({ timeout: 30000 });
    await page.getByTestId('home-screen').first().waitFor({ timeout: 30000 });
    expect(await page.evaluate(() => (window as { __loginDrawn?: boolean }).__loginDrawn ?? false)).toBe(false);
    expect(scripts.slice(0, 3)).toEqual(['index', 'App', 'sharedLater']);
    expect(consoleErrors).toEqual([]);
  });

  it.each([
    ['waits for a cut the sign-in screens draw', 'Poppins_400Regular', true],
    ['does not wait for an icon font', 'Ionicons-login', false],
  ])('the app %s', async (_label, font, waits) => {
    const { page } = await e2e.newPage();
    await page.addInitScript(SHOWN_PROBE);
    // The font is held until the login shows or, should the login wait for it, until the start
    // screen has stood well past its 1500 ms on the page's clock; then it is let through.
    const release = await holdFont(page, font);
    await page.goto(e2e.sandbox.url);
    await Promise.race([
      page.getByTestId('login-screen').waitFor({ timeout: 20000 }),
      page.waitForFunction(
        () => {
          const since = (window as unknown as { __shown: Record<string, number> }).__shown['splash-screen'];
          return since !== undefined && performance.now() - since > 3000;
        },
        undefined,
        { timeout: 20000 },
      ),
    ]);
    release();
    await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
    await page.waitForFunction(
      (name) => performance.getEntriesByType('resource').some((entry) => entry.name.includes(`/${name}.`)),
      font,
      {
        timeout: 20000,
      },
    );
    const { loginShown, fontArrived } = await page.evaluate((name) => {
      const entry = performance
        .getEntriesByType('resource')
        .find((found) => found.name.includes(`/${name}.`)) as PerformanceResourceTiming;
      return {
        loginShown: (window as unknown as { __shown: Record<string, number> }).__shown['login-screen'],
        fontArrived: entry.responseEnd,
      };
    }, font);
    expect(loginShown > fontArrived).toBe(waits);
  });

  it.each([
    ["the password field's eye", 'Ionicons-login', 'Password-hide-password-icon'],
    ["the Google button's glyph", 'FontAwesome-login', 'Sign in with Google-primary-button'],
  ])(
    '%s waits for its font file: nothing drawn in its place while the file is held, the glyph once it is in',
    async (_label, font, holder) => {
      const { page, consoleErrors } = await e2e.newPage();
      const release = await holdFont(page, font);
      await page.goto(e2e.sandbox.url);
      await page.getByTestId('login-screen').first().waitFor({ timeout: 20000 });
      // The icon sets draw a glyph as a text in their family: none while its file is held back.
      const glyphs = () =>
        page
          .getByTestId(holder)
          .first()
          .evaluate(
            (root, family) =>
              Array.from(root.querySelectorAll('*')).filter(
                (node) =>
                  node.childNodes.length > 0 && getComputedStyle(node).fontFamily.toLowerCase().includes(family.toLowerCase()),
              ).length,
            font,
          );
      expect(await glyphs()).toBe(0);
      // (No picture of this moment: a screenshot waits for the page's fonts.)
      release();
      await eventually(async () => expect(await glyphs()).toBeGreaterThan(0), 20000);
      await screenshot(page, `root-login-${font}-in`);
      expect(consoleErrors).toEqual([]);
    },
  );

  it('a Hindi page asks for the full cuts its Devanagari needs; an Arabic one only the Latin files (its script is in no cut)', async () => {
    for (const [language, full] of [
      ['hi', true],
      ['ar', false],
    ] as const) {
      const { page, consoleErrors } = await e2e.newPage();
      const fontFiles: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'font') fontFiles.push(new URL(request.url()).pathname);
      });
      await page.addInitScript((code) => window.localStorage.setItem('@preferredLanguage', JSON.stringify(code)), language);
      await page.goto(e2e.sandbox.url);
      await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
      await page.evaluate(() => document.fonts.ready);
      const fullCuts = () => fontFiles.filter((file) => file.includes('/Poppins_') && !file.includes('/fonts/latin/'));
      if (full)
        await eventually(
          () => expect(fullCuts()).toEqual(expect.arrayContaining([expect.stringContaining('Poppins_400Regular')])),
          20000,
        );
      else expect(fullCuts()).toEqual([]);
      // (An Arabic page starts again in right-to-left once, and asks for its files again then.)
      expect([language, fontFiles.some((file) => file.includes('/fonts/latin/Poppins_400Regular.'))]).toEqual([language, true]);
      await screenshot(page, `root-login-${language}-cuts`);
      expect(consoleErrors).toEqual([]);
    }
  });

  it('a table that fails to load leaves the English texts, never blank ones', async () => {
    const { page } = await e2e.newPage();
    await page.route(/\/es-[0-9a-f]+\.js$/, (route) => route.abort());
    await page.addInitScript(() => window.localStorage.setItem('@preferredLanguage', JSON.stringify('es')));
    await page.goto(e2e.sandbox.url);
    await page.getByText('Forgot Password?').waitFor({ timeout: 20000 });
    await screenshot(page, 'root-es-table-missing');
    await expectAccessible(page, 'login with the English fallback');
  });
});
