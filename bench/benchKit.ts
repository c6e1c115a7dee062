import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/findChromium';

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Server and build chatter is not part of a measurement: call it in the file's beforeAll. */
export function muteChatter(): void {
  for (const level of ['log', 'debug', 'info', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => {});
}

/** Chromium as the browser tests start it (found on PATH or in CHROMIUM_PATH), quiet on this closed network. */
export function launchBenchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  });
}
