// The real clock, taken before any test fakes it: a retried assertion may wait on a real peer while
// the code under test runs on Jest's clock.
const realSetTimeout = setTimeout;
const realNow = Date.now;

/**
 * Retries an assertion until it passes or `timeoutMs` runs out, for writes that the code under test
 * starts without letting its caller wait. It waits in real time, also under Jest's fake timers.
 */
export async function eventually(assertion: () => unknown | Promise<unknown>, timeoutMs = 1000): Promise<void> {
  const deadline = realNow() + timeoutMs;
  for (;;) {
    try {
      await assertion();
      return;
    } catch (error) {
      if (realNow() > deadline) throw error;
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    }
  }
}
