import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { FORUM_PREFIX, HELP_DESK_PREFIX } from '../test/sandbox/routes/webApp';
import type { Sandbox } from '../test/sandbox/server';
import { startSandbox } from '../test/sandbox/server';

const { webSecurityHeaders } = require('../config/webHeaders') as {
  webSecurityHeaders: (env: Record<string, string | undefined>) => Record<string, string>;
};

export const ROOT = path.resolve(__dirname, '..');

/**
 * Settings that point a web build at the sandbox: on the given loopback origin, or without one on
 * the page's own origin (addresses written as paths), so that one export serves any port.
 */
export function sandboxBuildEnv(origin: string = ''): Record<string, string> {
  return {
    TARVORO_ENV: 'dev',
    TARVORO_DEV_BASE_URL: origin || '/',
    TARVORO_DEV_BASE_URL_COMMON: `${origin}/kxcommon`,
    TARVORO_DEV_WEB_URL: `${origin}/webapp`,
    TARVORO_LOCALE_FILES_HOST: origin || '/',
    TARVORO_GEOLOCATION_URL: `${origin}/geo/json`,
    // The sandbox's stand-ins for the other sites the web view opens.
    TARVORO_HELP_URL: `${origin}${HELP_DESK_PREFIX}`,
    TARVORO_DISCOURSE_HOST: `${origin}${FORUM_PREFIX}`,
  };
}

/** The headers a web build pointed at the sandbox on `origin` (or on its page's own) is served with. */
export const sandboxWebHeaders = (origin: string = ''): Record<string, string> => webSecurityHeaders(sandboxBuildEnv(origin));

/**
 * The sandbox serving a sandbox build from `staticDir` as the README asks a deployment to: with the
 * build's security headers, and the scripts and pages compressed for a client that takes gzip.
 */
export const serveSandboxBuild = (staticDir: string, port: number): Promise<Sandbox> =>
  startSandbox({ port, staticDir, staticHeaders: sandboxWebHeaders(), gzipStatic: () => true });

/**
 * Exports the web app of `projectDir` (the app by default) into `outDir` (offline, about ten
 * seconds); throws when the export fails. The settings are inlined by the transformer: their
 * digest is part of the bundler's cache key (metro.config.js), so a cached transform made with
 * other settings is never reused.
 */
export function buildWeb(outDir: string, env: Record<string, string>, projectDir: string = ROOT): void {
  // A bundler cache of this checkout's own, so that builds of two checkouts never clear each other's.
  const tmp = path.join(projectDir, '.expo', 'tmp');
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: 'inherit',
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp },
  });
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
}
