import type { Browser, Page } from 'playwright-core';

import type { Sandbox } from '../test/sandbox/server';
import type { BenchStage } from './benchKit';
import { fillStudentLogin, median, muteChatter, stageWebExport } from './benchKit';

/*
 * The home screen after sign-in, in the browser build against a sandbox that holds every answer
 * for a fixed time (a slow network whose round trips can be counted). Two roads, each in a fresh
 * context and a fresh sandbox per run:
 * - sign-in: the press on the login screen to the student's first home layout (the welcome card),
 *   with nothing of the user in the store yet;
 * - profile cached: a batch join rebuilds the Home tab (a new home screen, the profile already in
 *   the store), from the join's answer to the new screen's welcome card.
 * For each, the API requests the page sent, in rounds: a request's round is one more than the round
 * of the latest answer the page had received when it sent it (round 1: sent before any answer of
 * that road came back). Nothing here passes or fails on time: the figures go to docs/PERFORMANCE.md.
 */

const RUNS = 5;
const ANSWER_DELAY_MS = 200;
/** The network is taken as settled once no request has started for this long. */
const QUIET_MS = 3 * ANSWER_DELAY_MS + 400;
const out = (line = '') => process.stdout.write(`${line}\n`);

// Before the page's scripts: keeps every resource entry, and notes each time a welcome card title
// is put into the page (the first home layout; after the rebuild, the new screen's).
const PROBE = `
  performance.setResourceTimingBufferSize(2000);
  window.__welcome = [];
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node.nodeType === 1 && (node.matches('[data-testid="ttl-welcome-card-title"]') || node.querySelector('[data-testid="ttl-welcome-card-title"]')))
          window.__welcome.push(performance.now());
  }).observe(document, { childList: true, subtree: true });
`;

interface Request {
  path: string;
  start: number;
  end: number;
  round?: number;
}

/** The API requests started at or after `from`, on the page's clock, with their rounds. */
async function apiRequests(page: Page, from: number): Promise<Request[]> {
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ name: entry.name, start: entry.startTime, end: (entry as PerformanceResourceTiming).responseEnd })),
  );
  const requests: Request[] = entries
    .map(({ name, start, end }) => ({ url: new URL(name), start, end }))
    .filter(({ url }) => /^\/(api|kxcommon|geo|locale-files)\//.test(url.pathname))
    .filter(({ start }) => start >= from)
    .map(({ url, start, end }) => ({ path: url.pathname.replace(/[0-9a-f]{8}-[0-9a-f-]{27}/g, ':id'), start, end }))
    .sort((a, b) => a.start - b.start);
  for (const request of requests) {
    const answered = requests.filter((other) => other.round !== undefined && other.end <= request.start);
    request.round = 1 + Math.max(0, ...answered.map((other) => other.round ?? 0));
  }
  return requests;
}

/** Waits until the page has started no API request for `QUIET_MS`. */
async function settle(page: Page, from: number): Promise<void> {
  for (;;) {
    const requests = await apiRequests(page, from);
    const now = await page.evaluate(() => performance.now());
    const last = Math.max(from, ...requests.map((request) => Math.max(request.start, request.end)));
    if (now - last > QUIET_MS) return;
    await page.waitForTimeout(200);
  }
}

const welcomeTimes = (page: Page) => page.evaluate(() => (window as unknown as { __welcome: number[] }).__welcome);

interface Road {
  /** From the road's start to the first home layout (the welcome card), ms. */
  toLayout: number;
  /** The first answer of the road's own requests, from its start, ms. */
  firstAnswer: number;
  /** The round the layout came in: the rounds answered before it, plus one. */
  layoutRound: number;
  rounds: number;
  requests: Request[];
}

function roadOf(requests: Request[], start: number, layoutAt: number): Road {
  const firstAnswer = Math.min(...requests.map((request) => request.end)) - start;
  const answeredBefore = requests.filter((request) => request.end <= layoutAt).map((request) => request.round ?? 0);
  return {
    toLayout: layoutAt - start,
    firstAnswer,
    layoutRound: 1 + Math.max(0, ...answeredBefore),
    rounds: Math.max(0, ...requests.map((request) => request.round ?? 0)),
    requests,
  };
}

async function runOnce(browser: Browser, sandbox: Sandbox): Promise<{ pressToLayout: number; signIn: Road; cached: Road }> {
  const context = await browser.newContext({ locale: 'en-GB', viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    await fillStudentLogin(page, sandbox.url);
    const pressed = await page.evaluate(() => performance.now());
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByTestId('ttl-welcome-card-title').waitFor({ timeout: 60000 });
    await settle(page, pressed);
    const [firstLayout] = await welcomeTimes(page);
    // The sign-in's own request is the road's round 0: the home's requests are counted after it.
    const all = await apiRequests(page, pressed);
    const login = all.find((request) => request.path.endsWith('/iamservice/login'));
    if (!login) throw new Error('The sign-in request was not seen');
    const signIn = roadOf(await apiRequests(page, login.end), login.end, firstLayout);

    // The join card sits at the foot of the student's page; a join rebuilds the Home tab.
    const code = page.locator('input[data-testid="join-batch-code"]:visible');
    await code.scrollIntoViewIfNeeded();
    await code.fill('ANALYTICS-2026');
    const before = (await welcomeTimes(page)).length;
    const joinPressed = await page.evaluate(() => performance.now());
    await page.getByText('Enroll', { exact: true }).filter({ visible: true }).click();
    await page.waitForFunction((count) => (window as unknown as { __welcome: number[] }).__welcome.length > count, before, {
      timeout: 60000,
    });
    await settle(page, joinPressed);
    const join = (await apiRequests(page, joinPressed)).find((request) => request.path.endsWith('/batches/join'));
    if (!join) throw new Error('The join request was not seen');
    const rebuilt = (await welcomeTimes(page))[before];
    const cached = roadOf(await apiRequests(page, join.end), join.end, rebuilt);
    return { pressToLayout: firstLayout - pressed, signIn, cached };
  } finally {
    await context.close();
  }
}

const spread = (values: number[]) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;

/** The requests of one run by round: each path once, with how many times it went. */
function byRound(requests: Request[]): string[] {
  const rounds = new Map<number, Map<string, number>>();
  for (const { round = 0, path: name } of requests) {
    const paths = rounds.get(round) ?? new Map<string, number>();
    paths.set(name, (paths.get(name) ?? 0) + 1);
    rounds.set(round, paths);
  }
  return [...rounds.entries()]
    .sort(([a], [b]) => a - b)
    .map(
      ([round, paths]) =>
        `round ${round}: ${[...paths.entries()].map(([name, count]) => (count > 1 ? `${name} ×${count}` : name)).join(', ')}`,
    );
}

let stage: BenchStage | undefined;

beforeAll(muteChatter);

afterAll(async () => {
  await stage?.close();
});

it('measures the sign-in to the first home layout and the home requests in rounds, with every answer held back', async () => {
  const { browser, freshSandbox } = (stage = await stageWebExport('home', { answerDelayMs: ANSWER_DELAY_MS }));

  const runs: Array<Awaited<ReturnType<typeof runOnce>>> = [];
  // One unmeasured run first; then each run on a fresh sandbox (the join is made once per account).
  for (let run = 0; run <= RUNS; run += 1) {
    const result = await runOnce(browser, await freshSandbox());
    if (run > 0) runs.push(result);
  }

  out(`\nHome after sign-in in headless Chromium, every answer held ${ANSWER_DELAY_MS} ms, median of ${RUNS} runs`);
  out('| road | start → first home layout, ms | first answer, ms | layout in round | rounds until settled | requests |');
  out('|---|---|---|---|---|---|');
  for (const road of ['signIn', 'cached'] as const) {
    const figures = runs.map((run) => run[road]);
    const label = road === 'signIn' ? 'sign-in answer → layout' : 'join answer → rebuilt layout (profile cached)';
    out(
      `| ${label} | ${median(figures.map((f) => f.toLayout)).toFixed(0)} (${spread(figures.map((f) => f.toLayout))}) | ${median(figures.map((f) => f.firstAnswer)).toFixed(0)} | ${median(figures.map((f) => f.layoutRound))} | ${median(figures.map((f) => f.rounds))} | ${median(figures.map((f) => f.requests.length))} |`,
    );
  }
  const press = runs.map((run) => run.pressToLayout);
  out(`\nSign-in press → first home layout: ${median(press).toFixed(0)} ms (${spread(press)})`);
  for (const road of ['signIn', 'cached'] as const) {
    out(`\nRequests of the last run, ${road === 'signIn' ? 'after the sign-in answer' : 'after the join answer'}:`);
    byRound(runs[runs.length - 1][road].requests).forEach((line) => out(line));
  }
  // Not a timing: each road must have drawn its home for the figures to mean anything.
  expect(runs.every((run) => run.signIn.toLayout > 0 && run.cached.toLayout > 0)).toBe(true);
});
