import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './webBuild';

/*
 * Bundles the phone app as a release build would (Hermes bytecode), Android then iOS, offline, into
 * dist-phone/ (ignored). The type checker sees the phone's variant of every file, but only the
 * bundler finds a module that resolves in the browser alone or a native binding no platform file
 * provides; it stops on the first such import, and so does this script.
 */

export const PHONE_PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

export const PHONE_OUT = path.join(ROOT, 'dist-phone');

/** Runs one export; returns its exit status (null when it was killed). */
export type ExportRun = (platform: PhonePlatform, outDir: string) => number | null;

const runExpoExport: ExportRun = (platform, outDir) => {
  // A bundler cache of this checkout's own, apart from the web build's: the test command runs both
  // side by side. The settings are in the cache key (metro.config.js), so nothing stale is reused.
  const tmp = path.join(ROOT, '.expo', 'tmp-phone');
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: tmp },
  });
  return result.status;
};

/** The bundle an export of `platform` wrote into `outDir`, as its metadata.json names it; throws when there is none. */
export function exportedBundle(outDir: string, platform: PhonePlatform): string {
  const metadataFile = path.join(outDir, 'metadata.json');
  if (!existsSync(metadataFile)) throw new Error(`${platform} export wrote no metadata.json in ${outDir}`);
  const metadata = JSON.parse(readFileSync(metadataFile, 'utf8')) as {
    fileMetadata?: Record<string, { bundle?: string } | undefined>;
  };
  const bundle = metadata.fileMetadata?.[platform]?.bundle;
  if (!bundle) throw new Error(`${platform} export names no bundle in ${metadataFile}`);
  const file = path.join(outDir, bundle);
  if (!existsSync(file) || statSync(file).size === 0) throw new Error(`${platform} bundle ${file} is missing or empty`);
  return file;
}

/** Exports each phone platform into its own folder under `outRoot` (emptied first); returns the bundles. */
export function buildPhone(outRoot: string = PHONE_OUT, run: ExportRun = runExpoExport): string[] {
  return PHONE_PLATFORMS.map((platform) => {
    const outDir = path.join(outRoot, platform);
    rmSync(outDir, { recursive: true, force: true });
    const status = run(platform, outDir);
    if (status !== 0) throw new Error(`${platform} export failed (exit ${status})`);
    return exportedBundle(outDir, platform);
  });
}

if (require.main === module) {
  try {
    for (const bundle of buildPhone()) {
      process.stdout.write(`phone bundle: ${path.relative(ROOT, bundle)} (${statSync(bundle).size} bytes)\n`);
    }
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    process.exit(1);
  }
}
