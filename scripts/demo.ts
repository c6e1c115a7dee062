import path from 'node:path';

import { buildWeb, ROOT, sandboxBuildEnv, serveSandboxBuild } from './webBuild';

// Builds the web app against the sandbox API and serves both on one loopback origin.
async function main(): Promise<void> {
  const port = Number(process.env.DEMO_PORT ?? 8090);
  const outDir = path.join(ROOT, 'dist-demo');
  // The build asks its API on the page's own origin: the sandbox beside it.
  buildWeb(outDir, sandboxBuildEnv());
  const sandbox = await serveSandboxBuild(outDir, port);
  console.log(`\nTarvoro is running at ${sandbox.url}  (sandbox API on the same origin; Ctrl+C to stop)`);
  const stop = () => sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
