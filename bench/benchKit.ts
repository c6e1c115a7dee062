import path from 'node:path';

import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/findChromium';
import { buildWeb, ROOT, sandboxBuildEnv, sandboxWebHeaders } from '../scripts/webBuild';
import { SANDBOX_PASSWORD, seedUser } from '../test/sandbox/iam/seedUsers';
import type { Sandbox, SandboxOptions } from '../test/sandbox/server';
import { startSandbox } from '../test/sandbox/server';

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
/** Opens the app at `url` and types the seed student's e-mail and password into its login, ready for the press. */
export async function fillStudentLogin(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const email = page.locator('input[data-testid="Email-field"]:visible');
  await email.waitFor({ timeout: 60000 });
  await email.fill(seedUser('student').userName);
  await page.locator('input[data-testid="Password-field"]:visible').fill(SANDBOX_PASSWORD);
}

export function launchBenchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  });
}

/** A browser bench's stage: the export built for one sandbox origin, Chromium, and a sandbox on that origin. */
export interface BenchStage {
  browser: Browser;
  /** The sandbox of the run about to start: the last one closed, a fresh one (fresh seed) on the same origin. */
  freshSandbox(): Promise<Sandbox>;
  close(): Promise<void>;
}

/**
 * Builds the web export into dist-bench/<name> for a sandbox's origin (its addresses are the
 * page's own), serves it with the deployment's headers and starts Chromium.
 */
export async function stageWebExport(
  name: string,
  options: Omit<SandboxOptions, 'staticDir' | 'staticHeaders' | 'port'> = {},
): Promise<BenchStage> {
  const staticDir = path.join(ROOT, 'dist-bench', name);
  const served = { ...options, staticDir, staticHeaders: sandboxWebHeaders };
  let sandbox = await startSandbox(served);
  const { port } = sandbox;
  buildWeb(staticDir, sandboxBuildEnv(sandbox.url));
  const browser = await launchBenchChromium();
  return {
    browser,
    async freshSandbox() {
      await sandbox.close();
      sandbox = await startSandbox({ ...served, port });
      return sandbox;
    },
    async close() {
      await browser.close();
      await sandbox.close();
    },
  };
}
