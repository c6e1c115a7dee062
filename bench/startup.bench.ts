import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page, Request as PlaywrightRequest } from 'playwright-core';
import { chromium } from 'playwright-core';

import { repeatsWithoutWrite } from '../e2e/waits';
import { findChromium } from '../scripts/findChromium';
import { buildWeb, ROOT, sandboxBuildEnv, sandboxWebHeaders } from '../scripts/webBuild';
import { SANDBOX_PASSWORD } from '../test/sandbox/iam/seedUsers';
import type { Sandbox } from '../test/sandbox/server';
import { startSandbox } from '../test/sandbox/server';
import { median } from './benchKit';

/*
 * What the browser build costs at start, beside an empty app with the same stack (bench/emptyApp):
 * the JavaScript the page loads before anything runs, and the time until the first text is in the
 * page. Both exports are served by the sandbox's static server and opened in headless Chromium, in
 * a fresh context each run (nothing cached), the two apps alternating. Nothing here passes or fails
 * on time: the figures go to docs/PERFORMANCE.md.
 */

const RUNS = 10;
const EMPTY_APP = path.join(ROOT, 'bench', 'emptyApp');

interface Subject {
  name: string;
  dist: string;
  sandbox: Sandbox;
  firstText: number[];
  text?: string;
  scripts?: number;
}

/** The page's own time from the Sign In press to the tab bar, as its probe noted them. */
const pressToTabsOnPage = async (page: Page): Promise<number> =>
  (await (
    await page.waitForFunction(() => {
      const probe = window as { __pressedAt?: number; __tabsShown?: number };
      return probe.__tabsShown !== undefined && probe.__pressedAt !== undefined && probe.__tabsShown - probe.__pressedAt;
    })
  ).jsonValue()) as number;

/** How long the sign-in request took from its start to its answer's end, on the page's clock. */
const loginServerTime = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const login = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/iamservice/login')) as
      PerformanceResourceTiming | undefined;
    return login ? login.responseEnd - login.requestStart : 0;
  });

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const out = (line = '') => process.stdout.write(`${line}\n`);

/** The scripts index.html loads, with their raw and gzipped sizes. */
function initialScripts(dist: string): { files: number; raw: number; gzipped: number } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((found) => found[1]);
  let raw = 0;
  let gzipped = 0;
  for (const source of sources) {
    const code = readFileSync(path.join(dist, source));
    raw += code.length;
    gzipped += gzipSync(code).length;
  }
  return { files: sources.length, raw, gzipped };
}

/** Every script of an export, gzipped (the whole JavaScript a user of the app could ever fetch). */
function allScriptsGzipped(dist: string): number {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(path.join(folder, name))).length, 0);
}

/** The gzipped size of the export's scripts by the names the page fetched. */
function gzippedOf(dist: string, names: readonly string[]): number {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  return names.reduce((sum, name) => sum + gzipSync(readFileSync(path.join(folder, name))).length, 0);
}

/** How long a finger rests on the sign-in button before it lifts. */
const PRESS_HOLD_MS = 100;

/** The splash the app shows by design before the login screen may show. */
const SPLASH_MS = 1500;

/** Slows the page's main thread as a phone's would be (Chromium's own CPU throttling). */
async function slowCpu(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// Runs before any of the page's scripts: notes when #root first holds text, on the page's clock.
const FIRST_TEXT_PROBE = `
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    const text = root && root.textContent.trim();
    if (text) {
      window.__firstText = { at: performance.now(), text };
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

async function openOnce(browser: Browser, subject: Subject, cpuRate = 1): Promise<number> {
  const context = await browser.newContext({ locale: 'en-GB', viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(FIRST_TEXT_PROBE);
    const page = await context.newPage();
    await slowCpu(page, cpuRate);
    await page.goto(subject.sandbox.url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => (window as { __firstText?: unknown }).__firstText, null, {
      timeout: 30000,
      polling: 50,
    });
    const { at, text } = (await handle.jsonValue()) as { at: number; text: string };
    subject.text = text;
    subject.scripts = await page.evaluate(
      () => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js')).length,
    );
    return at;
  } finally {
    await context.close();
  }
}

let subjects: Subject[] = [];
let browser: Browser | undefined;

beforeAll(() => {
  // Server and build chatter is not part of the measurement.
  for (const level of ['log', 'debug', 'info', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});

afterAll(async () => {
  await browser?.close();
  await Promise.all(subjects.map((subject) => subject.sandbox.close()));
});

// The slow-network run turns it on: a deployment's server gzips what it serves.
let gzipStatic = false;

/** Both exports built, served and a browser open: once, for whichever measurement runs first. */
async function prepare(): Promise<Browser> {
  if (browser) return browser;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');

  // An earlier export to measure instead of building this checkout's (a before-and-after in the
  // same set-up): BENCH_APP_DIST, served on BENCH_APP_PORT, the port its API addresses name.
  const earlier = process.env.BENCH_APP_DIST;
  const appDist = earlier ? path.resolve(earlier) : path.join(ROOT, 'dist-bench', 'app');
  const emptyDist = path.join(ROOT, 'dist-bench', 'empty');
  // The sandbox starts first, so the app's build can point its API at the sandbox's own origin.
  // Both served as a deployment serves the app: with its security headers.
  const served = { staticHeaders: sandboxWebHeaders, gzipStatic: () => gzipStatic };
  const appSandbox = await startSandbox({
    staticDir: appDist,
    ...served,
    ...(earlier ? { port: Number(process.env.BENCH_APP_PORT) } : {}),
  });
  const emptySandbox = await startSandbox({ staticDir: emptyDist, ...served });
  subjects = [
    { name: 'Tarvoro', dist: appDist, sandbox: appSandbox, firstText: [] },
    { name: 'empty app', dist: emptyDist, sandbox: emptySandbox, firstText: [] },
  ];
  if (!earlier) buildWeb(appDist, sandboxBuildEnv(appSandbox.url));
  buildWeb(emptyDist, {}, EMPTY_APP);

  browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  });
  return browser;
}

it('measures the initial JavaScript and the time to first text beside the empty app', async () => {
  const browser = await prepare();
  // One unmeasured opening each, so neither pays for the browser's and the server's first start.
  for (const subject of subjects) await openOnce(browser, subject);
  for (let run = 0; run < RUNS; run += 1) {
    const order = run % 2 === 0 ? subjects : [...subjects].reverse();
    for (const subject of order) subject.firstText.push(await openOnce(browser, subject));
  }

  const [app, empty] = subjects;
  const sizes = subjects.map((subject) => initialScripts(subject.dist));
  const firstText = subjects.map((subject) => median(subject.firstText));
  out(`\nStart-up in headless Chromium, median of ${RUNS} alternating runs, fresh context each`);
  out('| | initial JS, raw | initial JS, gzipped | scripts loaded | first text, ms (median) | first text, ms (min–max) |');
  out('|---|---|---|---|---|---|');
  subjects.forEach((subject, i) => {
    const spread = `${Math.min(...subject.firstText).toFixed(0)}–${Math.max(...subject.firstText).toFixed(0)}`;
    out(
      `| ${subject.name} | ${kb(sizes[i].raw)} | ${kb(sizes[i].gzipped)} | ${subject.scripts} | ${firstText[i].toFixed(0)} | ${spread} |`,
    );
  });
  out(
    `| ratio | ${(sizes[0].raw / sizes[1].raw).toFixed(2)}× | ${(sizes[0].gzipped / sizes[1].gzipped).toFixed(2)}× | | ${(firstText[0] / firstText[1]).toFixed(2)}× | |`,
  );
  out(`First texts: "${app.text}" / "${empty.text}"`);

  // Not a timing: both pages must have shown their own first screen for the figures to mean anything.
  expect(app.text).toContain('Korvanta');
  expect(empty.text).toBe('Empty app');
});

/*
 * The GETs a student's sign-in asks twice with no write between (the request sharing answers a
 * repeat only within 500 ms, which a slow processor outlasts): from the press until the page's
 * requests have been quiet for 2 s, the first sign-in on the bench's sandbox (it writes the
 * profile's high-intent mark) and the returning ones after it, with the CPU slowed 4×.
 */
const QUIET_MS = 2000;

async function signInRepeats(browser: Browser, subject: Subject, cpuRate: number): Promise<string[]> {
  const context = await browser.newContext({ locale: 'en-GB', viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await slowCpu(page, cpuRate);
    const asked: Array<{ method: string; url: string }> = [];
    let open = 0;
    let lastChange = Date.now();
    const isApi = (request: PlaywrightRequest) => ['xhr', 'fetch'].includes(request.resourceType());
    page.on('request', (request) => {
      if (!isApi(request)) return;
      asked.push({ method: request.method(), url: request.url() });
      open += 1;
      lastChange = Date.now();
    });
    const done = (request: PlaywrightRequest) => {
      if (!isApi(request)) return;
      open -= 1;
      lastChange = Date.now();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    await page.goto(subject.sandbox.url, { waitUntil: 'commit' });
    await page.locator('input[data-testid="Email-field"]:visible').fill('student@sandbox.korvanta.example', { timeout: 60000 });
    await page.locator('input[data-testid="Password-field"]:visible').fill(SANDBOX_PASSWORD);
    const pressedAt = asked.length;
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByTestId('ttl-welcome-card-title').waitFor({ timeout: 60000 });
    while (open > 0 || Date.now() - lastChange < QUIET_MS) await page.waitForTimeout(100);
    return repeatsWithoutWrite(asked.slice(pressedAt));
  } finally {
    await context.close();
  }
}

it('counts the GETs a sign-in asks twice without a write between, CPU slowed 4×', async () => {
  const browser = await prepare();
  const [app] = subjects;
  const runs = [];
  for (let run = 0; run < 4; run += 1) runs.push(await signInRepeats(browser, app, 4));
  out("\nRepeated GETs of a student's sign-in (no write between), CPU 4×, press until 2 s quiet");
  out('| sign-in | repeats | which |');
  out('|---|---|---|');
  runs.forEach((repeats, run) =>
    out(`| ${run === 0 ? 'first on the sandbox' : `returning (${run})`} | ${repeats.length} | ${repeats.join(', ') || '—'} |`),
  );
  expect(runs).toHaveLength(4);
});

/**
 * The sign-in road of the same build: from opening to a login screen that takes typing, and from
 * the sign-in press to the signed-in stack, less the sandbox's own answer time for the sign-in
 * request (read from the browser's resource timing).
 */
// Runs before any of the page's scripts: notes, on the page's clock, when the login's e-mail field
// is first shown and enabled and the page then first runs a task (a key press would be handled
// there). The driver's own view of that moment comes later, by its polling and round trips.
const LOGIN_PROBE = `
  new MutationObserver((_, observer) => {
    const field = document.querySelector('input[data-testid="Email-field"]');
    if (!field || field.offsetParent === null || field.disabled) return;
    observer.disconnect();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { window.__loginTakesTyping = performance.now(); };
    channel.port2.postMessage(0);
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

// The same for the press: when the sign-in button is pressed (its click event's own time: the button
// acts on the click, when the pointer is released) and when the frame that first holds the signed-in
// stack's tab bar is drawn (the start of that frame: its animation-frame callback). A task queued
// then would only run after the work React has already queued, the next screen's among it.
const PRESS_PROBE = `
  document.addEventListener('click', (event) => { window.__pressedAt = event.timeStamp; }, true);
  new MutationObserver((_, observer) => {
    if (window.__pressedAt === undefined || !document.querySelector('[data-testid="tab-home"]')) return;
    observer.disconnect();
    requestAnimationFrame((frameStart) => { window.__tabsShown = frameStart; });
  }).observe(document, { childList: true, subtree: true });
`;

async function signInOnce(browser: Browser, subject: Subject, cpuRate = 1) {
  const context = await browser.newContext({ locale: 'en-GB', viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(LOGIN_PROBE);
    await context.addInitScript(PRESS_PROBE);
    const page = await context.newPage();
    await slowCpu(page, cpuRate);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    });
    await page.goto(subject.sandbox.url, { waitUntil: 'commit' });
    const email = page.locator('input[data-testid="Email-field"]:visible');
    await email.waitFor({ timeout: 60000 });
    const seen = await page.evaluate(() => performance.now());
    // What the page had asked for by the time the driver saw the login take typing.
    const seenByDriver = [...new Set(scripts)];
    const handle = await page.waitForFunction(() => (window as { __loginTakesTyping?: number }).__loginTakesTyping);
    const interactive = (await handle.jsonValue()) as number;
    // The scripts the page had started to fetch before the login took typing, on its own clock.
    const beforeLogin = await page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime < at)
          .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? ''),
      interactive,
    );
    await email.fill('student@sandbox.korvanta.example');
    await page.locator('input[data-testid="Password-field"]:visible').fill(SANDBOX_PASSWORD);
    // Pressed as a hand presses: down, held, released. A driver's click releases in the same instant,
    // so the press-down's own work (the button's pressed look, the field losing focus), which a
    // hand's press gets through while the finger is still down, would be counted after the release.
    await page.getByText('Sign In', { exact: true }).hover();
    await page.mouse.down();
    await page.waitForTimeout(PRESS_HOLD_MS);
    const pressed = await page.evaluate(() => performance.now());
    await page.mouse.up();
    await page.getByTestId('tab-home').waitFor({ timeout: 30000 });
    const landed = await page.evaluate(() => performance.now());
    const onPage = await pressToTabsOnPage(page);
    const server = await loginServerTime(page);
    return {
      interactive,
      seen,
      toTabs: landed - pressed,
      toTabsOnPage: onPage,
      server,
      jsBeforeLogin: gzippedOf(subject.dist, beforeLogin),
      jsSeenByDriver: gzippedOf(subject.dist, seenByDriver),
    };
  } finally {
    await context.close();
  }
}

async function signInRoad(cpuRate: number, runs: number): Promise<void> {
  const browser = await prepare();
  const [app, empty] = subjects;
  await signInOnce(browser, app, cpuRate);
  await openOnce(browser, empty, cpuRate);
  const measured: Array<Awaited<ReturnType<typeof signInOnce>>> = [];
  const emptyFirst: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    measured.push(await signInOnce(browser, app, cpuRate));
    emptyFirst.push(await openOnce(browser, empty, cpuRate));
  }
  const interactive = median(measured.map((run) => run.interactive));
  const toTabs = median(measured.map((run) => run.toTabs));
  const toTabsOnPage = median(measured.map((run) => run.toTabsOnPage));
  const server = median(measured.map((run) => run.server));
  const jsBeforeLogin = median(measured.map((run) => run.jsBeforeLogin));
  const jsSeenByDriver = median(measured.map((run) => run.jsSeenByDriver));
  const seen = median(measured.map((run) => run.seen));
  const emptyJs = allScriptsGzipped(empty.dist);
  const emptyText = median(emptyFirst);
  const spread = (values: number[]) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
  out(`\nSign-in road in headless Chromium, CPU ${cpuRate}×, median of ${runs} runs, fresh context each`);
  out('| | Tarvoro | empty app | ratio (target) |');
  out('|---|---|---|---|');
  out(
    `| JS fetched before the login takes typing, gzipped / the empty app's whole JS | ${kb(jsBeforeLogin)} | ${kb(emptyJs)} | ${(jsBeforeLogin / emptyJs).toFixed(2)}× (≤ 1.5×) |`,
  );
  out(
    `| the same, asked for by the time the test driver saw the login take typing (it sees it later; the warm-up's chunks start meanwhile) | ${kb(jsSeenByDriver)} | | ${(jsSeenByDriver / emptyJs).toFixed(2)}× |`,
  );
  out(
    `| opening → the driver sees the login take typing, less the ${SPLASH_MS} ms splash, ms | ${(seen - SPLASH_MS).toFixed(0)} | | ${((seen - SPLASH_MS) / emptyText).toFixed(2)}× |`,
  );
  out(
    `| opening → interactive login screen, less the ${SPLASH_MS} ms splash / the empty app's first text, ms | ${(interactive - SPLASH_MS).toFixed(0)} (${spread(measured.map((run) => run.interactive - SPLASH_MS))}) | ${emptyText.toFixed(0)} (${spread(emptyFirst)}) | ${((interactive - SPLASH_MS) / emptyText).toFixed(2)}× (≤ 1×) |`,
  );
  out(
    `| sign-in press → the tab bar in the page (page's clock: the press's click event to the frame that draws it), less the answer, ms | ${(toTabsOnPage - server).toFixed(0)} (${spread(measured.map((run) => run.toTabsOnPage - run.server))}) | | (≤ 300 ms at 4×) |`,
  );
  out(`| sign-in press → signed-in stack, as the test driver sees it, ms | ${toTabs.toFixed(0)} | | |`);
  out(`| of which the sandbox's sign-in answer, ms | ${server.toFixed(0)} | | |`);
  out(
    `| press → signed-in stack as the driver sees it, less the answer, ms | ${(toTabs - server).toFixed(0)} (${spread(measured.map((run) => run.toTabs - run.server))}) | | |`,
  );
  expect(measured.every((run) => run.toTabs > 0)).toBe(true);
}

it('measures the sign-in road: opening to the interactive login screen, and the press to the signed-in stack', () =>
  signInRoad(1, RUNS));

// A phone's processor is several times slower than this machine's.
it('measures the same road with the CPU slowed 4×', () => signInRoad(4, 6));

/*
 * A phone on a fair mobile network (Chromium's own network emulation): on loopback bytes cost
 * nothing, here every file the page waits for costs time. The files are served gzipped, as a
 * deployment serves them; the empty app is opened under the same conditions.
 */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const SLOW_RUNS = 5;
const FONT_FILE = /\.(ttf|otf|woff2?)$/;

interface SlowOpening {
  firstText: number;
  interactive?: number;
  fontsBeforeText: string[];
  fontBytesBeforeText: number;
  bytesBeforeText: number;
  arrivedBeforeText: number;
  bytesBeforeLogin?: number;
}

async function slowOpenOnce(browser: Browser, subject: Subject, untilLogin: boolean): Promise<SlowOpening> {
  const context = await browser.newContext({ locale: 'en-GB', viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(FIRST_TEXT_PROBE);
    if (untilLogin) await context.addInitScript(LOGIN_PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await page.goto(subject.sandbox.url, { waitUntil: 'commit' });
    const waitFor = async (probe: '__firstText' | '__loginTakesTyping') =>
      (
        await page.waitForFunction((name) => (window as unknown as Record<string, unknown>)[name], probe, {
          timeout: 120000,
          polling: 100,
        })
      ).jsonValue();
    const { at: firstText, text } = (await waitFor('__firstText')) as { at: number; text: string };
    subject.text = text;
    const interactive = untilLogin ? ((await waitFor('__loginTakesTyping')) as number) : undefined;
    // What the page had transferred (headers and bodies as they came over the wire) by each moment.
    const files = await page.evaluate(() =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((entry) => {
        const timing = entry as PerformanceResourceTiming;
        return {
          name: new URL(timing.name).pathname,
          start: timing.startTime,
          end: timing.responseEnd,
          bytes: timing.transferSize,
        };
      }),
    );
    const before = (at: number) => files.filter((file) => file.start < at);
    const bytes = (list: typeof files) => list.reduce((sum, file) => sum + file.bytes, 0);
    const fonts = before(firstText).filter((file) => FONT_FILE.test(file.name));
    return {
      firstText,
      interactive,
      fontsBeforeText: fonts.map((file) => file.name.split('/').pop() ?? ''),
      fontBytesBeforeText: bytes(fonts),
      bytesBeforeText: bytes(before(firstText)),
      // A file asked for in the task that puts the first text in counts above, though it cannot
      // have been waited for: this counts only what had come in completely.
      arrivedBeforeText: bytes(files.filter((file) => file.end <= firstText)),
      bytesBeforeLogin: interactive === undefined ? undefined : bytes(before(interactive)),
    };
  } finally {
    await context.close();
  }
}

it('measures the first text and the login on a slow mobile network beside the empty app', async () => {
  const browser = await prepare();
  const [app, empty] = subjects;
  gzipStatic = true;
  try {
    await slowOpenOnce(browser, app, true);
    await slowOpenOnce(browser, empty, false);
    const apps: SlowOpening[] = [];
    const empties: SlowOpening[] = [];
    for (let run = 0; run < SLOW_RUNS; run += 1) {
      if (run % 2 === 0) {
        apps.push(await slowOpenOnce(browser, app, true));
        empties.push(await slowOpenOnce(browser, empty, false));
      } else {
        empties.push(await slowOpenOnce(browser, empty, false));
        apps.push(await slowOpenOnce(browser, app, true));
      }
    }
    const of = (runs: SlowOpening[], pick: (run: SlowOpening) => number) => runs.map(pick);
    const spread = (values: number[]) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
    const appText = of(apps, (run) => run.firstText);
    const emptyText = of(empties, (run) => run.firstText);
    const login = of(apps, (run) => (run.interactive ?? 0) - SPLASH_MS);
    const ratio = (value: number) => `${(value / median(emptyText)).toFixed(2)}×`;
    const { downloadThroughput, uploadThroughput, latency } = SLOW_NETWORK;
    out(
      `\nStart-up on a slow network (${(downloadThroughput * 8) / 1e6} Mbit/s down, ${(uploadThroughput * 8) / 1e3} kbit/s up, ${latency} ms round trip), files gzipped as served, median of ${SLOW_RUNS} alternating runs`,
    );
    out('| | Tarvoro | empty app | ratio (target) |');
    out('|---|---|---|---|');
    out(
      `| first text, ms | ${median(appText).toFixed(0)} (${spread(appText)}) | ${median(emptyText).toFixed(0)} (${spread(emptyText)}) | ${ratio(median(appText))} (≤ 1.5×) |`,
    );
    out(
      `| opening → interactive login, less the ${SPLASH_MS} ms splash / the empty app's first text, ms | ${median(login).toFixed(0)} (${spread(login)}) | ${median(emptyText).toFixed(0)} | ${ratio(median(login))} (≤ 1.3×) |`,
    );
    out(
      `| transferred before the first text | ${kb(median(of(apps, (run) => run.bytesBeforeText)))} | ${kb(median(of(empties, (run) => run.bytesBeforeText)))} | |`,
    );
    out(`| of which fonts | ${kb(median(of(apps, (run) => run.fontBytesBeforeText)))} | | |`);
    out(
      `| of those, come in completely before the first text | ${kb(median(of(apps, (run) => run.arrivedBeforeText)))} | ${kb(median(of(empties, (run) => run.arrivedBeforeText)))} | |`,
    );
    out(`| transferred before the login takes typing | ${kb(median(of(apps, (run) => run.bytesBeforeLogin ?? 0)))} | | |`);
    out(`Fonts asked for before the first text: ${apps[0].fontsBeforeText.join(', ') || 'none'}`);
    expect(app.text).toContain('Korvanta');
    expect(empty.text).toBe('Empty app');
  } finally {
    gzipStatic = false;
  }
});

/*
 * A press of Sign In right after typing, on the same network: the warm-up of the signed-in road
 * is still under way then, and the press's own requests (the sign-in, the chunks the tab bar waits
 * for) share the network with it. From the press's click to the frame that draws the tab bar, on
 * the page's clock, less the sandbox's own answer time for the sign-in request.
 */
async function slowPressOnce(browser: Browser, subject: Subject) {
  const context = await browser.newContext({ locale: 'en-GB', viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(LOGIN_PROBE);
    await context.addInitScript(PRESS_PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    });
    await page.goto(subject.sandbox.url, { waitUntil: 'commit' });
    const email = page.locator('input[data-testid="Email-field"]:visible');
    await email.waitFor({ timeout: 120000 });
    await email.fill('student@sandbox.korvanta.example');
    await page.locator('input[data-testid="Password-field"]:visible').fill(SANDBOX_PASSWORD);
    const askedAtPress = [...new Set(scripts)];
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByTestId('tab-home').waitFor({ timeout: 60000 });
    const toTabs = await pressToTabsOnPage(page);
    const server = await loginServerTime(page);
    return { toTabs, server, askedAtPress: gzippedOf(subject.dist, askedAtPress) };
  } finally {
    await context.close();
  }
}

it('measures, on the slow network, a press of Sign In right after typing to the tab bar', async () => {
  const browser = await prepare();
  const [app] = subjects;
  gzipStatic = true;
  try {
    await slowPressOnce(browser, app);
    const runs = [];
    for (let run = 0; run < SLOW_RUNS; run += 1) runs.push(await slowPressOnce(browser, app));
    const spread = (values: number[]) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
    const toTabs = runs.map((run) => run.toTabs);
    const server = runs.map((run) => run.server);
    out(`\nSign In pressed right after typing, on the slow network, median of ${SLOW_RUNS} runs`);
    out('| | Tarvoro | target |');
    out('|---|---|---|');
    out(`| press → the tab bar in the page, ms | ${median(toTabs).toFixed(0)} (${spread(toTabs)}) | ≤ 1000 ms |`);
    out(`| of which the sign-in request (sent to answered), ms | ${median(server).toFixed(0)} (${spread(server)}) | |`);
    out(`| JS asked for by the press, gzipped | ${kb(median(runs.map((run) => run.askedAtPress)))} | |`);
    expect(runs.every((run) => run.toTabs > 0)).toBe(true);
  } finally {
    gzipStatic = false;
  }
});

/*
 * The standard mobile audit (Lighthouse's default settings: a mid-range phone, simulated slow 4G
 * and a 4× slower CPU) of both login pages, served gzipped, the two alternating, through its own
 * command against Debian's Chromium (it starts its own browser; it runs beside this process, whose
 * sandboxes serve the pages, so it must not block it).
 */
const AUDIT_RUNS = 3;

interface Audit {
  performance: number;
  interactive: number;
  blocking: number;
  speedIndex: number;
  bytes: number;
}

function runLighthouse(url: string, chromePath: string): Promise<Audit> {
  const folder = mkdtempSync(path.join(tmpdir(), 'tarvoro-audit-'));
  const report = path.join(folder, 'report.json');
  const command = path.join(ROOT, 'node_modules', '.bin', 'lighthouse');
  const args = [
    url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${report}`,
    '--quiet',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
  ];
  return new Promise<Audit>((resolve, reject) => {
    const child = spawn(command, args, { env: { ...process.env, CHROME_PATH: chromePath }, stdio: 'ignore' });
    child.on('error', reject);
    child.on('exit', (code) => {
      try {
        if (code !== 0) throw new Error(`lighthouse exited with ${code}`);
        const { categories, audits } = JSON.parse(readFileSync(report, 'utf8'));
        resolve({
          performance: Math.round(categories.performance.score * 100),
          interactive: audits.interactive.numericValue,
          blocking: audits['total-blocking-time'].numericValue,
          speedIndex: audits['speed-index'].numericValue,
          bytes: audits['total-byte-weight'].numericValue,
        });
      } catch (error) {
        reject(error);
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    });
  });
}

it('runs the standard mobile audit (Lighthouse) on both login pages and sets the figures side by side', async () => {
  await prepare();
  const chromePath = findChromium() ?? '';
  gzipStatic = true;
  try {
    const audits = new Map<Subject, Audit[]>(subjects.map((subject) => [subject, []]));
    for (let run = 0; run < AUDIT_RUNS; run += 1) {
      const order = run % 2 === 0 ? subjects : [...subjects].reverse();
      for (const subject of order) audits.get(subject)?.push(await runLighthouse(subject.sandbox.url, chromePath));
    }
    const [app, empty] = subjects.map((subject) => audits.get(subject) ?? []);
    const pick = (runs: Audit[], key: keyof Audit) => median(runs.map((run) => run[key]));
    const spread = (runs: Audit[], key: keyof Audit) =>
      `${Math.min(...runs.map((run) => run[key])).toFixed(0)}–${Math.max(...runs.map((run) => run[key])).toFixed(0)}`;
    out(
      `\nLighthouse ${require('lighthouse/package.json').version}, mobile (its defaults), median of ${AUDIT_RUNS} alternating runs`,
    );
    out('| | Tarvoro | empty app | ratio (target ≤ 1.5×) |');
    out('|---|---|---|---|');
    const row = (label: string, key: keyof Audit, higherIsBetter = false) => {
      const ratio = higherIsBetter ? pick(empty, key) / pick(app, key) : pick(app, key) / pick(empty, key);
      out(
        `| ${label} | ${pick(app, key).toFixed(0)} (${spread(app, key)}) | ${pick(empty, key).toFixed(0)} (${spread(empty, key)}) | ${ratio.toFixed(2)}× |`,
      );
    };
    row('performance score (the empty app’s ÷ Tarvoro’s)', 'performance', true);
    row('time to interactive, ms', 'interactive');
    row('total blocking time, ms', 'blocking');
    row('speed index, ms', 'speedIndex');
    out(`| bytes | ${kb(pick(app, 'bytes'))} | ${kb(pick(empty, 'bytes'))} | |`);
    expect(app).toHaveLength(AUDIT_RUNS);
  } finally {
    gzipStatic = false;
  }
  // Six audits of about 15 s each on a quiet machine; a busy one takes several times that.
}, 900000);
