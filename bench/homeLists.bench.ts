import type { Browser, Page } from 'playwright-core';

import type { Json } from '../test/sandbox/chat/seed';
import { listJunkOf } from '../test/sandbox/listJunk';
import type { Sandbox } from '../test/sandbox/server';
import type { BenchStage } from './benchKit';
import { fillStudentLogin, median, muteChatter, stageWebExport } from './benchKit';

/*
 * The student's home in the browser build with one of its lists grown long: her forum
 * memberships, her meetings or her enrolments end with 30, 500 or 3,000 further rows (distinct
 * forums, meetings, courses and batches; the enrolment answers longer than the page asked, as a
 * server that ignores `limit` sends them). Timed from the sign-in's answer until the page has
 * come to rest: every API request answered and none started for `QUIET_MS`. A fresh sandbox and
 * a fresh context a run. Nothing here passes or fails on time: the figures go to
 * docs/PERFORMANCE.md. BENCH_RUNS, BENCH_SIZES ("30,3000") and BENCH_LISTS ("meetings") narrow a run.
 */

const SIZES = (process.env.BENCH_SIZES ?? '30,500,3000').split(',').map(Number);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const QUIET_MS = 1500;
/** A run that has not come to rest by then is reported as not settled. */
const GIVE_UP_MS = 120000;
const out = (line = '') => process.stdout.write(`${line}\n`);

type List = 'forum memberships' | 'meetings' | 'enrolments';

const HOUR = 3600000;

// The sandbox's routes of the three lists (as `LIST_ROUTES` of the fuzz kit names them).
const ROUTES = {
  memberships: '/api/v1/organizationservice/discourse/users/:userId',
  meetings: '/api/v1/organizationservice/events/users/:userId',
  enrolments: '/api/v1/courseservice/courseEnrolments',
} as const;

const COPIES: Record<List, { route: string; copies: (first: Json, count: number) => Json[] }> = {
  'forum memberships': {
    route: ROUTES.memberships,
    copies: (first, count) => Array.from({ length: count }, (_, i) => ({ ...first, forumId: `forum-x${i}` })),
  },
  meetings: {
    route: ROUTES.meetings,
    copies: (first, count) =>
      Array.from({ length: count }, (_, i) => {
        // A day apart from tomorrow on: all upcoming, none in the seed's own hours.
        const start = Date.now() + (24 + i * 24) * HOUR;
        return {
          ...first,
          _id: `meeting-x${i}`,
          title: `Meeting ${i}`,
          start: { datetime: new Date(start).toISOString() },
          end: { datetime: new Date(start + HOUR).toISOString() },
        };
      }),
  },
  enrolments: {
    route: ROUTES.enrolments,
    copies: (first, count) =>
      Array.from({ length: count }, (_, i) => ({ ...first, id: `row-${i}`, courseId: `course-x${i}`, batchId: 5000 + i })),
  },
};

interface Run {
  /** From the sign-in's answer to the last answer before the page came to rest, ms (NaN: not settled). */
  settled: number;
  requests: number;
}

const isApi = (url: string) => /\/(api|kxcommon|geo|locale-files)\//.test(new URL(url).pathname);
/** Two frames drawn: a long task that ends in new requests has sent them by then. */
const framesDrawn = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

async function runOnce(browser: Browser, sandbox: Sandbox, list: List | undefined, count: number): Promise<Run> {
  if (list) {
    const { route, copies } = COPIES[list];
    listJunkOf(sandbox.router).appendCopies(route, (first) => copies(first, count));
  }
  const context = await browser.newContext({ locale: 'en-GB', viewport: { width: 390, height: 844 } });
  try {
    // Counted on this side, by the clock of this process: a page busy for seconds sends nothing and
    // answers no question, which must not read as rest.
    let started = 0;
    let open = 0;
    let lastActivity = Date.now();
    let signedIn = 0;
    context.on('request', (request) => {
      if (!isApi(request.url())) return;
      started += 1;
      open += 1;
      lastActivity = Date.now();
    });
    const done = (request: { url(): string }) => {
      if (!isApi(request.url())) return;
      open -= 1;
      lastActivity = Date.now();
      if (request.url().endsWith('/iamservice/login')) signedIn = lastActivity;
    };
    context.on('requestfinished', done);
    context.on('requestfailed', done);
    const page = await context.newPage();
    await fillStudentLogin(page, sandbox.url);
    const before = started;
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByTestId('ttl-welcome-card-title').waitFor({ timeout: 60000 });
    const waitFrom = Date.now();
    for (;;) {
      if (open === 0 && Date.now() - lastActivity > QUIET_MS) {
        const seen = started;
        await framesDrawn(page);
        if (open === 0 && started === seen) return { settled: lastActivity - signedIn, requests: started - before };
      }
      if (Date.now() - waitFrom > GIVE_UP_MS) return { settled: Number.NaN, requests: started - before };
      // Polled: the counts above change with the page's requests; nothing waits on the clock alone.
      await page.waitForTimeout(250);
    }
  } finally {
    await context.close();
  }
}

const shown = (ms: number) => (Number.isNaN(ms) ? `not settled in ${GIVE_UP_MS / 1000} s` : `${(ms / 1000).toFixed(1)} s`);

let stage: BenchStage | undefined;

beforeAll(muteChatter);

afterAll(async () => {
  await stage?.close();
});

it('measures the home coming to rest with 30, 500 and 3,000 forum memberships, meetings and enrolments', async () => {
  const { browser, freshSandbox } = (stage = await stageWebExport('homeLists'));
  const measure = async (list: List | undefined, count: number) => {
    const runs: Run[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      runs.push(await runOnce(browser, await freshSandbox(), list, count));
    }
    return runs;
  };

  await measure(undefined, 0); // unmeasured: the browser's caches warm
  const seed = await measure(undefined, 0);
  out(`\nThe student's home with long lists, sign-in answer → at rest (${QUIET_MS} ms quiet), median of ${RUNS} runs`);
  out('| list | rows added | at rest | requests |');
  out('|---|---|---|---|');
  out(`| (seed only) | 0 | ${shown(median(seed.map((r) => r.settled)))} | ${median(seed.map((r) => r.requests))} |`);
  const settledAll: number[] = [];
  const lists = (process.env.BENCH_LISTS?.split(',') ?? Object.keys(COPIES)) as List[];
  for (const list of lists) {
    for (const count of SIZES) {
      const runs = await measure(list, count);
      const settled = median(runs.map((r) => r.settled));
      settledAll.push(settled);
      out(`| ${list} | ${count.toLocaleString('en-GB')} | ${shown(settled)} | ${median(runs.map((r) => r.requests))} |`);
    }
  }
  // Not a timing: each run must have drawn its home for the figures to mean anything.
  expect(settledAll.length).toBe(SIZES.length * lists.length);
});
