import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { sandboxWebHeaders } from '../scripts/webBuild';
import type { Sandbox } from '../test/sandbox/server';
import { startSandbox } from '../test/sandbox/server';

export const ARTIFACTS = path.resolve(__dirname, 'artifacts');

export interface E2eSession {
  sandbox: Sandbox;
  browser: Browser;
  /** Opens a fresh page (own storage) and collects its console errors. */
  newPage(options?: {
    locale?: string;
    viewport?: { width: number; height: number };
  }): Promise<{ page: Page; consoleErrors: string[] }>;
  close(): Promise<void>;
}

/**
 * Starts the sandbox (serving the web export) and launches Chromium. The export asks its API on
 * the page's own origin, so each Jest worker takes a port of its own: E2E_PORT plus its number.
 */
export async function startE2e(): Promise<E2eSession> {
  const port = Number(process.env.E2E_PORT ?? 18090) + Number(process.env.JEST_WORKER_ID ?? 1) - 1;
  const dist = process.env.E2E_DIST ?? path.resolve(__dirname, '..', 'dist-e2e');
  // Served as a deployment must serve it: with the build's security headers.
  const sandbox = await startSandbox({ port, staticDir: dist, staticHeaders: sandboxWebHeaders() });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  });
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    sandbox,
    browser,
    async newPage({ locale = 'en-GB', viewport = { width: 390, height: 844 } } = {}) {
      const context = await browser.newContext({ locale, viewport });
      const page = await context.newPage();
      const consoleErrors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      page.on('pageerror', (error) => consoleErrors.push(error.message));
      return { page, consoleErrors };
    },
    async close() {
      await browser.close();
      await sandbox.close();
    },
  };
}

/**
 * The walk file's sandbox and Chromium: started before its first walk and closed after its last.
 * Call it inside the file's describe; the walks use what it returns as the session itself.
 */
export function startE2eAroundWalks(): E2eSession {
  let started: E2eSession | undefined;
  const current = () => {
    if (!started) throw new Error('The browser session starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    started = await startE2e();
  });
  afterAll(async () => {
    await started?.close();
  });
  return {
    get sandbox() {
      return current().sandbox;
    },
    get browser() {
      return current().browser;
    },
    newPage: (options) => current().newPage(options),
    close: () => current().close(),
  };
}

export const screenshot = (page: Page, name: string) => page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
