import type { Page, Request } from 'playwright-core';

import { eventually } from '../test/eventually';

/**
 * Resolves once the page has drawn `count` more frames: what the last input or answer set going
 * has been committed by React and painted (a key's handler runs before the next frame).
 */
export const framesDrawn = (page: Page, count = 2) =>
  page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(frames);
      }),
    count,
  );

/**
 * Waits until what the window shows is at rest: its images loaded and no CSS animation that ends
 * still running (a modal sliding in or out, a list fading in; spinners turn for ever and do not
 * count). A modal that an input began to close is gone by then.
 */
export async function atRest(page: Page, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    () => {
      const inWindow = (element: Element) => {
        const box = element.getBoundingClientRect();
        return box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
      };
      const imagesLoaded = Array.from(document.images).every((image) => image.complete || !inWindow(image));
      const moving = document
        .getAnimations()
        .some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity);
      return imagesLoaded && !moving;
    },
    undefined,
    { timeout, polling: 'raf' },
  );
  await framesDrawn(page);
}

const isApiRequest = (request: Request) =>
  ['xhr', 'fetch'].includes(request.resourceType()) && !new URL(request.url()).pathname.startsWith('/socket.io/');

export interface ApiRequests {
  /** Starts counting this page's requests: pass it as the page's watch, before the page opens. */
  watch: (page: Page) => void;
  /** How many API requests the page has sent (those whose address matches, when given). */
  sent(match?: RegExp): number;
  /**
   * Waits until no API request is under way and none starts while the page draws two frames: an
   * answer's follow-up requests go out before then, so what the answers lead to has happened.
   */
  quiet(timeoutMs?: number): Promise<void>;
}

/** Counts a page's API requests (not the chat's socket). */
export function trackApiRequests(): ApiRequests {
  const sent: string[] = [];
  const open = new Set<Request>();
  let watched: Page | undefined;
  return {
    watch: (page) => {
      watched = page;
      page.on('request', (request) => {
        if (!isApiRequest(request)) return;
        sent.push(request.url());
        open.add(request);
      });
      page.on('requestfinished', (request) => open.delete(request));
      page.on('requestfailed', (request) => open.delete(request));
      // A new document drops what the old one had under way.
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) open.clear();
      });
    },
    sent: (match) => (match ? sent.filter((url) => match.test(url)).length : sent.length),
    async quiet(timeoutMs = 15000) {
      const page = watched;
      if (!page) throw new Error('No page is watched for its requests');
      await eventually(async () => {
        expect(open.size).toBe(0);
        const before = sent.length;
        await framesDrawn(page);
        expect(open.size).toBe(0);
        expect(sent).toHaveLength(before);
      }, timeoutMs);
    },
  };
}

/**
 * Turns the mouse wheel where the pointer is and waits until the scroll it started has ended (the
 * browser's "scrollend"), so positions read afterwards are final.
 */
export async function wheelScrolled(page: Page, deltaY: number): Promise<void> {
  await page.evaluate(() => {
    const flags = window as unknown as { scrollEnded?: boolean };
    flags.scrollEnded = false;
    document.addEventListener('scrollend', () => (flags.scrollEnded = true), { capture: true, once: true });
  });
  await page.mouse.wheel(0, deltaY);
  await page.waitForFunction(() => (window as unknown as { scrollEnded?: boolean }).scrollEnded === true, undefined, {
    timeout: 5000,
  });
}

/** The GETs of a round asked again with no write between the two asks (each as its path and query). */
export function repeatsWithoutWrite(round: ReadonlyArray<{ method: string; url: string }>): string[] {
  return round.flatMap((r, i) => {
    if (r.method !== 'GET') return [];
    const earlier = round.slice(0, i).findLastIndex((e) => e.method === 'GET' && e.url === r.url);
    const written = round.slice(earlier + 1, i).some((e) => e.method !== 'GET');
    const url = new URL(r.url);
    return earlier >= 0 && !written ? [url.pathname + url.search] : [];
  });
}
