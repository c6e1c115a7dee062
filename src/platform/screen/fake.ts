import type { ScreenFacts } from './types';

interface FakeWindow {
  width: number;
  height: number;
  fontScale: number;
}

/** A phone-sized window, 400 by 800 layout units, at the system text size. */
const DEFAULT_WINDOW: FakeWindow = { width: 400, height: 800, fontScale: 1 };
let window: FakeWindow = { ...DEFAULT_WINDOW };

export const screen: ScreenFacts = {
  windowWidth: () => window.width,
  windowHeight: () => window.height,
  fontScale: () => window.fontScale,
  columnMaxWidth: null,
};

/** Changes the fake window; modules that measure once must be loaded again to see it. */
export function setFakeWindow(changes: Partial<FakeWindow>): void {
  window = { ...window, ...changes };
}

export function resetFakeWindow(): void {
  window = { ...DEFAULT_WINDOW };
}
