import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { findChromium } from './findChromium';
import { CHROMIUM_MISSING, installChromium } from './installChromium';
import { buildWeb, ROOT, sandboxBuildEnv } from './webBuild';

// Browser tests: export the web app against the sandbox, then run the e2e Jest project.
// A machine without Chromium gets it installed where that is allowed; a set CHROMIUM_PATH is used
// as it stands. `--build-only` makes the browser and the export ready and stops; `--built` runs
// the walks on an export made before (the test command makes it beside the other checks).
const args = process.argv.slice(2);
const buildOnly = args.includes('--build-only');
const built = args.includes('--built');
const jestArgs = args.filter((arg) => arg !== '--build-only' && arg !== '--built');

let chromium = findChromium();
if (!chromium && !process.env.CHROMIUM_PATH && installChromium()) chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

// One export for every walk: its addresses are on the page's own origin, so each Jest worker
// serves it beside a sandbox of its own on its own port (E2E_PORT + the worker's number).
const port = process.env.E2E_PORT ?? '18090';
const outDir = path.join(ROOT, 'dist-e2e');
if (!built) buildWeb(outDir, sandboxBuildEnv());
if (buildOnly) process.exit(0);

const result = spawnSync('npx', ['jest', '-c', 'jest.e2e.config.js', ...jestArgs], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, TZ: 'UTC', CHROMIUM_PATH: chromium, E2E_PORT: port, E2E_DIST: outDir },
});
process.exit(result.status ?? 1);
