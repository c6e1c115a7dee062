/*
 * Drives `afterTheLaterChunk` with a loader whose promises the test settles by hand, and
 * `orderChunks` with plain objects standing for the global host. The list of asked paths is the
 * main evidence: a path enters it when the underlying loader is called, so its position shows what
 * was held back and for how long. Tests settle a path only after it has been asked for, with a
 * flush between steps to let the promise chains run.
 */
import type { LoadBundle } from './chunkOrder.web';
import { afterTheLaterChunk, orderChunks } from './chunkOrder.web';

/** A chunk loader whose loads the test settles by hand, and the order they were asked for in. */
function recordingLoader() {
  const asked: string[] = [];
  const pending = new Map<string, { resolve(): void; reject(error: Error): void }>();
  const load: LoadBundle = (path) =>
    new Promise<void>((resolve, reject) => {
      asked.push(path);
      // A second request for the same path replaces the first one's handles, so after a retry
      // `settle` and `fail` act on the newest load.
      pending.set(path, { resolve, reject });
    });
  return {
    asked,
    load,
    settle: (path: string) => pending.get(path)!.resolve(),
    fail: (path: string) => pending.get(path)!.reject(new Error(`${path} failed`)),
  };
}

/**
 * The loader is called several promise callbacks after the later chunk settles; five microtask
 * turns carry the chain that far without timers.
 */
const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

describe('chunk order: every chunk the app fetches waits for the later chunk', () => {
  function setUp() {
    const loader = recordingLoader();
    let fetches = 0;
    // As the runtime's import() does: it asks the loader for the later chunk's script at once.
    const fetchLater = () => {
      fetches += 1;
      // This call comes while the wrapper is still inside `fetchLater`, so it goes straight to the
      // loader. If it were held like other chunks, the later chunk would be waiting for itself.
      return ordered('/later.js');
    };
    const prefetched: string[] = [];
    const ordered: LoadBundle = afterTheLaterChunk(loader.load, fetchLater, (path) => prefetched.push(path));
    return { ...loader, ordered, fetches: () => fetches, prefetched };
  }

  it('puts a chunk in only once the later chunk has arrived, and fetches that one once for all', async () => {
    const order = setUp();
    const home = order.ordered('/home.js');
    const frame = order.ordered('/frame.js');
    await flush();
    expect(order.asked).toEqual(['/later.js']);
    // Their scripts come meanwhile; they are put in the page only after the later chunk.
    expect(order.prefetched).toEqual(['/home.js', '/frame.js']);
    order.settle('/later.js');
    await flush();
    expect(order.asked).toEqual(['/later.js', '/home.js', '/frame.js']);
    order.settle('/home.js');
    order.settle('/frame.js');
    await expect(Promise.all([home, frame])).resolves.toEqual([undefined, undefined]);
    expect(order.fetches()).toBe(1);
  });

  it('asks for a chunk at once when the later chunk is in already', async () => {
    const order = setUp();
    void order.ordered('/home.js');
    await flush();
    order.settle('/later.js');
    await flush();
    void order.ordered('/chat.js');
    await flush();
    expect(order.asked).toEqual(['/later.js', '/home.js', '/chat.js']);
    // The chat chunk is missing here because the later chunk had arrived before it was asked for,
    // so it had no wait to fill with a preload.
    expect(order.prefetched).toEqual(['/home.js']);
  });

  it('fails the waiting chunks when the later chunk fails, and the next chunk asks for it anew', async () => {
    const order = setUp();
    const home = order.ordered('/home.js');
    await flush();
    order.fail('/later.js');
    await expect(home).rejects.toThrow('/later.js failed');
    expect(order.asked).toEqual(['/later.js']);
    const again = order.ordered('/home.js');
    await flush();
    // The rejection dropped the remembered promise, so the second request ran `fetchLater` again
    // and the count went from 1 to 2.
    expect(order.fetches()).toBe(2);
    order.settle('/later.js');
    await flush();
    order.settle('/home.js');
    await expect(again).resolves.toBeUndefined();
  });

  it('fails a chunk whose own fetch fails, as before, and leaves the later chunk in', async () => {
    const order = setUp();
    const home = order.ordered('/home.js');
    await flush();
    order.settle('/later.js');
    await flush();
    order.fail('/home.js');
    await expect(home).rejects.toThrow('/home.js failed');
    void order.ordered('/home.js');
    await flush();
    // Only a failure of the later chunk clears its promise; a failed home chunk leaves it
    // resolved, so the retry goes on without another fetch.
    expect(order.fetches()).toBe(1);
  });

  it("takes the place of the runtime's loader once, and leaves a page without one alone", () => {
    const load = jest.fn(() => Promise.resolve());
    const host: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: '', __loadBundleAsync: load };
    orderChunks(host, () => Promise.resolve());
    const ordered = host.__loadBundleAsync;
    expect(ordered).not.toBe(load);
    // The installed function carries an `ordered` mark, so the second call returns early instead
    // of wrapping the wrapper.
    orderChunks(host, () => Promise.resolve());
    expect(host.__loadBundleAsync).toBe(ordered);
    const bare: Record<string, unknown> = {};
    orderChunks(bare, () => Promise.resolve());
    expect(bare).toEqual({});
  });
});
