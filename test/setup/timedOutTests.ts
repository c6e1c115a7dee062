// A test that outlives its time is marked failed, but its body goes on: its next act() then
// overlaps the next test's, whose render React holds back until the outer act ends, so every later
// test of the file failed at its first render ("Can't access .root on unmounted test renderer").
// Each test body's promise is kept here, and before any other after-hook (the renderer's cleanup
// comes later) the one that timed out is waited for, so the next test starts on its own.

type TestBody = (...args: unknown[]) => unknown;

/** How long a timed-out body is given to end before the file goes on anyway. */
const LEFTOVER_WAIT_MS = 120_000;

const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
let running: Promise<unknown> | undefined;

/** The body as Jest sees it (the same length, so a `done` test stays one), its promise kept. */
function kept(body: TestBody | undefined): TestBody | undefined {
  if (typeof body !== 'function') return body;
  const wrapped = function (this: unknown, ...args: unknown[]) {
    const outcome = body.apply(this, args);
    if (outcome instanceof Promise) running = outcome.catch(() => undefined);
    return outcome;
  };
  Object.defineProperty(wrapped, 'length', { value: body.length });
  return wrapped;
}

type Test = ((name: string, body?: TestBody, timeout?: number) => void) & {
  each: (...table: unknown[]) => (name: string, body: TestBody, timeout?: number) => void;
  only: Test;
};

const keepingBodies = (test: Test): Test =>
  Object.assign((name: string, body?: TestBody, timeout?: number) => test(name, kept(body), timeout), test, {
    each:
      (...table: unknown[]) =>
      (name: string, body: TestBody, timeout?: number) =>
        test.each(...table)(name, kept(body) as TestBody, timeout),
  });

const original = globalThis.it as unknown as Test;
const keeping = Object.assign(keepingBodies(original), { only: keepingBodies(original.only) });
globalThis.it = keeping as unknown as typeof globalThis.it;
globalThis.test = keeping as unknown as typeof globalThis.test;

afterEach(async () => {
  const leftover = running;
  running = undefined;
  if (!leftover) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([leftover, new Promise((resolve) => (timer = realSetTimeout(resolve, LEFTOVER_WAIT_MS)))]);
  realClearTimeout(timer);
}, LEFTOVER_WAIT_MS + 10_000);
