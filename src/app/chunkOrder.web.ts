/*
 * The order of the browser build's chunks after the app's. A chunk the page reaches only through
 * the app's chunk leaves the modules of the later chunk (sharedLater.ts: what the chunks after the
 * login share) to that chunk (config/sharedChunks.js), so none of them may run before the later
 * chunk is in. A chunk's script defines its modules as it runs, and a module taken before the ones
 * it needs are defined fails for good; so from the app's start on, the page puts a chunk in only
 * once the later chunk has arrived: the first chunk asked for fetches it (the login's warm-up,
 * a session restored at start, a screen opened), every other waits for the same one. Meanwhile
 * each waiting chunk's script is already on its way (a preload, which the page's script then
 * takes), so the wait costs no round trip of its own. A failed
 * fetch of the later chunk fails the chunk that waited for it, as its own failure would (its
 * screen's error view, the warm-up's next step), and the next chunk asked for fetches it anew.
 */

/** How Metro's runtime puts a chunk in the page: resolves once its script has run. */
export type LoadBundle = (path: string) => Promise<void>;

/**
 * `load` with every chunk held until `fetchLater` has brought the later chunk in; `fetchLater`'s
 * own chunk goes through at once (its fetch asks for it while `fetchLater` runs, before it returns).
 * A chunk that has to wait is handed to `prefetch` meanwhile.
 */
export function afterTheLaterChunk(
  load: LoadBundle,
  fetchLater: () => Promise<unknown>,
  prefetch: (path: string) => void = () => {},
): LoadBundle {
  let later: Promise<void> | undefined;
  let arrived = false;
  let fetching = false;
  const laterIn = (): Promise<void> => {
    if (!later) {
      fetching = true;
      let attempt: Promise<void>;
      try {
        attempt = new Promise<unknown>((resolve) => resolve(fetchLater())).then(() => undefined);
      } finally {
        fetching = false;
      }
      later = attempt;
      attempt.then(
        () => {
          if (later === attempt) arrived = true;
        },
        () => {
          if (later === attempt) later = undefined;
        },
      );
    }
    return later;
  };
  return (path) => {
    if (fetching) return load(path);
    const waited = laterIn();
    if (!arrived) prefetch(path);
    return waited.then(() => load(path));
  };
}

const preloaded = new Set<string>();

/** Starts a chunk's script on its way; the script element the runtime adds for it later takes it. */
export function preloadScript(path: string): void {
  if (typeof document === 'undefined' || preloaded.has(path)) return;
  preloaded.add(path);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  // Where the runtime's script element points (Expo's chunk address, against the page's).
  link.href = new URL(path, window.location.origin + window.location.pathname).href;
  document.head.appendChild(link);
}

type MetroHost = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/** Puts the order in place of the runtime's chunk loader (once; nothing happens without a loader). */
export function orderChunks(host: MetroHost, fetchLater: () => Promise<unknown>): void {
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = host[key];
  if (typeof load !== 'function' || (load as { ordered?: boolean }).ordered) return;
  const ordered = afterTheLaterChunk(load as LoadBundle, fetchLater, preloadScript);
  host[key] = Object.assign(ordered, { ordered: true });
}

orderChunks(globalThis as unknown as MetroHost, () => import('./sharedLater'));
