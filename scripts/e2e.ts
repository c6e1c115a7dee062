import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { findChromium } from './findChromium';
import { CHROMIUM_MISSING, installChromium } from './installChromium';
import { buildWeb, ROOT, sandboxBuildEnv } from './webBuild';

// Browser tests: export the web app against the sandbox origin, then run the e2e Jest project.
// A machine without Chromium gets it installed where that is allowed; a set CHROMIUM_PATH is used
// as it stands.
let chromium = findChromium();
if (!chromium && !process.env.CHROMIUM_PATH && installChromium()) chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const port = process.env.E2E_PORT ?? '18090';
const outDir = path.join(ROOT, 'dist-e2e');
buildWeb(outDir, sandboxBuildEnv(`http://127.0.0.1:${port}`));

const result = spawnSync('npx', ['jest', '-c', 'jest.e2e.config.js', ...process.argv.slice(2)], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, TZ: 'UTC', CHROMIUM_PATH: chromium, E2E_PORT: port, E2E_DIST: outDir },
});
process.exit(result.status ?? 1);
