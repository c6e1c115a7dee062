/*
 * Serves a small made-up build from a temporary folder and compares what comes over the wire with
 * the files written there. `get` leaves the body undecoded, so the tests can check both its
 * compressed size and its content. One server, started before the first test, answers them all.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { serveSandboxBuild } from '../scripts/webBuild';
import type { Sandbox } from './sandbox/server';

/** The answer's headers and its body as it came over the wire, asked with the given encodings. */
const get = (url: string, acceptEncoding = 'gzip, deflate, br') =>
  new Promise<{ status: number; headers: http.IncomingHttpHeaders; wire: Buffer }>((resolve, reject) => {
    http
      .get(url, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // `http.get` does not decompress, so `wire` still holds the gzip bytes when the server
        // sent them.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, wire: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });

describe('the demo’s sandbox serving a sandbox build', () => {
  // Made while the tests are being collected, as are the buffers, because the `it.each` table
  // reads those before `beforeAll` runs. `served` is set later, so only test bodies may use it.
  const folder = mkdtempSync(path.join(tmpdir(), 'demo-build-'));
  const entry = Buffer.from('console.log("the app");\n'.repeat(500));
  const index = Buffer.from(`<!doctype html><html><body><div id="root"></div>${' '.repeat(2000)}</body></html>`);
  let served: Sandbox;

  beforeAll(async () => {
    writeFileSync(path.join(folder, 'index.html'), index);
    writeFileSync(path.join(folder, `entry-${'a'.repeat(32)}.js`), entry);
    served = await serveSandboxBuild(folder, 0);
  });
  afterAll(async () => {
    await served.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it.each([
    ['the entry script', `/entry-${'a'.repeat(32)}.js`, entry],
    ['index.html', '/', index],
    ['a page path', '/Bottom%20Tabs/Home', index],
  ])('sends %s gzipped, with the build’s policy', async (_case, target, body) => {
    const answer = await get(`${served.url}${target}`);
    expect(answer.headers['content-encoding']).toBe('gzip');
    // Both bodies are repetitive enough to shrink this far: the script is 24 bytes times 500,
    // 12000 in all, so its answer must stay under 3000.
    expect(answer.wire.length).toBeLessThan(body.length / 4);
    expect(gunzipSync(answer.wire)).toEqual(body);
    expect(answer.headers['content-security-policy']).toMatch(/^default-src 'self'; script-src 'self';/);
  });

  it('sends the files as they are to a client that takes no gzip', async () => {
    const answer = await get(`${served.url}/`, 'identity');
    // Node leaves an absent header undefined, so this means no encoding was declared at all.
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.wire).toEqual(index);
  });
});
