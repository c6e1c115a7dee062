import type { PageHistory } from './types';

export type { PageHistory } from './types';

interface Entry {
  state: unknown;
  address: string;
}

/**
 * A browser's history of one page: its entries, the current one, and the moves a user makes with
 * Back and Forward. A move is reported at once (a browser reports it a moment later). An entry
 * before the first stands for the page the tab showed before the app: moving there leaves the app.
 */
let entries: Entry[] = [];
let current = 0;
let available = false;
let left = false;
let held: Array<() => void> | null = null;
const handlers = new Set<(state: unknown) => void>();

export function resetFakePageHistory({ on = false, address = '/' }: { on?: boolean; address?: string } = {}): void {
  entries = [{ state: null, address }];
  current = 0;
  available = on;
  left = false;
  held = null;
  handlers.clear();
}

/** Holds the reports of the app's own moves (`go`) until `reportMoves`, as a browser reports them a moment later. */
export function holdMoveReports(): void {
  held = [];
}

export function reportMoves(): void {
  const reports = held ?? [];
  held = null;
  reports.forEach((report) => report());
}
resetFakePageHistory();

/** The addresses of the page's entries and which one is shown; `left` once Back went before the first. */
export const fakePageHistory = () => ({ addresses: entries.map((entry) => entry.address), current, left });

function move(delta: number): void {
  const target = current + delta;
  if (target < 0) {
    left = true;
    return;
  }
  if (target >= entries.length) return;
  current = target;
  const { state } = entries[current];
  handlers.forEach((handler) => handler(state));
}

function moveByApp(delta: number): void {
  if (held) held.push(() => move(delta));
  else move(delta);
}

/** The browser's Back and Forward buttons. */
export const pressBrowserBack = () => move(-1);
export const pressBrowserForward = () => move(1);

export const pageHistory: PageHistory = {
  get available() {
    return available;
  },
  state: () => entries[current].state,
  push: (state, address) => {
    entries = [...entries.slice(0, current + 1), { state, address }];
    current += 1;
  },
  replace: (state, address) => {
    entries[current] = { state, address };
  },
  go: (delta) => moveByApp(delta),
  onMove: (handler) => {
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  },
};
