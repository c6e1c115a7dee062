import type { Buffer } from 'redux-saga';

/**
 * A pool's queue, fair between bursts: the requests put in one turn of the event loop (a page's
 * tables of contents, a batch of cards' details) form a burst, each burst keeps its own order, and
 * the lanes take from the waiting bursts in turn. So a screen's few requests go out beside a list
 * of thousands queued before them instead of after it.
 */
export function burstFairBuffer<T>(): Buffer<T> {
  const bursts: T[][] = [];
  let open: T[] | undefined;
  let turn = 0;
  return {
    isEmpty: () => bursts.length === 0,
    put(message: T) {
      if (!open) {
        const burst: T[] = [];
        open = burst;
        bursts.push(burst);
        // The burst closes with the turn that opened it (a promise, which fake clocks leave alone).
        void Promise.resolve().then(() => {
          if (open === burst) open = undefined;
        });
      }
      open.push(message);
    },
    take() {
      if (bursts.length === 0) return undefined;
      if (turn >= bursts.length) turn = 0;
      const burst = bursts[turn];
      const message = burst.shift();
      if (burst.length > 0) turn += 1;
      else {
        bursts.splice(turn, 1);
        if (open === burst) open = undefined;
      }
      return message;
    },
    flush() {
      const all = bursts.flat();
      bursts.length = 0;
      open = undefined;
      return all;
    },
  };
}
