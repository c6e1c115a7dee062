import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ExportRun, PhonePlatform } from '../scripts/phoneBuild';
import { buildPhone } from '../scripts/phoneBuild';

/** What a stand-in export leaves in its folder. */
type Outcome = { status: number | null; metadata?: object; bundle?: string };

/**
 * Serves both as the path named in the metadata and as the place the file is written, so the two
 * agree unless a row makes them differ.
 */
const BUNDLE = (platform: PhonePlatform) => `_expo/static/js/${platform}/index-0123.hbc`;
const metadataOf = (platform: PhonePlatform) => ({ fileMetadata: { [platform]: { bundle: BUNDLE(platform) } } });
const ok = (platform: PhonePlatform): Outcome => ({ status: 0, metadata: metadataOf(platform), bundle: 'bytecode' });

/** An export run that writes what `outcomes` says for each platform and records the calls. */
function standInExport(outcomes: Partial<Record<PhonePlatform, Outcome>>) {
  const calls: PhonePlatform[] = [];
  const run: ExportRun = (platform, outDir) => {
    calls.push(platform);
    // A platform left out of the outcomes exports cleanly, so a row states only what breaks: with
    // `{ ios: { status: null } }` Android succeeds first and the log ends as android, ios.
    const outcome = outcomes[platform] ?? ok(platform);
    mkdirSync(outDir, { recursive: true });
    if (outcome.metadata) writeFileSync(path.join(outDir, 'metadata.json'), JSON.stringify(outcome.metadata));
    // Compared with undefined because an empty string must still be written: that is the row with
    // a file of zero bytes, as opposed to the row with no file.
    if (outcome.bundle !== undefined) {
      const file = path.join(outDir, BUNDLE(platform));
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, outcome.bundle);
    }
    return outcome.status;
  };
  return { run, calls };
}

describe('scripts/phoneBuild: the phone bundles of the test command', () => {
  let outRoot: string;
  beforeEach(() => {
    outRoot = mkdtempSync(path.join(tmpdir(), 'phone-build-'));
  });
  afterEach(() => rmSync(outRoot, { recursive: true, force: true }));

  it('exports Android, then iOS, and gives both bundles', () => {
    const { run, calls } = standInExport({});
    expect(buildPhone(outRoot, run)).toEqual([
      path.join(outRoot, 'android', BUNDLE('android')),
      path.join(outRoot, 'ios', BUNDLE('ios')),
    ]);
    expect(calls).toEqual(['android', 'ios']);
  });

  it.each<[string, Partial<Record<PhonePlatform, Outcome>>, RegExp, PhonePlatform[]]>([
    // The bundler exits 1 on an import it cannot resolve; iOS is not tried after a broken Android.
    ['a failed Android export', { android: { status: 1 } }, /^android export failed \(exit 1\)$/, ['android']],
    ['a killed iOS export', { ios: { status: null } }, /^ios export failed \(exit null\)$/, ['android', 'ios']],
    ['an export that wrote nothing', { ios: { status: 0 } }, /^ios export wrote no metadata\.json/, ['android', 'ios']],
    [
      "metadata naming only another platform's bundle",
      { android: { status: 0, metadata: metadataOf('ios'), bundle: 'bytecode' } },
      /^android export names no bundle/,
      ['android'],
    ],
    [
      'a named bundle that is not there',
      { android: { status: 0, metadata: metadataOf('android') } },
      /^android bundle .* is missing or empty$/,
      ['android'],
    ],
    [
      'an empty bundle',
      { android: { status: 0, metadata: metadataOf('android'), bundle: '' } },
      /^android bundle .* is missing or empty$/,
      ['android'],
    ],
  ])('fails on %s', (_name, outcomes, message, tried) => {
    const { run, calls } = standInExport(outcomes);
    expect(() => buildPhone(outRoot, run)).toThrow(message);
    expect(calls).toEqual(tried);
  });

  it("does not count an earlier run's bundle", () => {
    // The first run leaves a complete android folder under the same root. The second exits 0 and
    // writes nothing, so the expected error can come only if the old metadata.json no longer
    // counts.
    buildPhone(outRoot, standInExport({}).run);
    const { run } = standInExport({ android: { status: 0 } });
    expect(() => buildPhone(outRoot, run)).toThrow(/^android export wrote no metadata\.json/);
  });
});
