/*
 * Starts real sandboxes on loopback and checks, over actual sockets, that bad or oversized
 * requests get the right status and leave the server running, and that static files come back with
 * the right headers, bytes and encoding. One sandbox with a few extra echo and failing routes is
 * shared by the first suite, so a request that brought it down would also fail the tests after it.
 * Most tests there end with a plain follow-up request as proof of life. Requests that fetch would
 * refuse or tidy up are written by hand to a socket. The second suite runs its own sandbox over a
 * temporary folder, with a switch that turns gzip on and off between cases.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { ok } from './envelope';
import type { Sandbox } from './server';
import { BODY_LIMIT, MAX_BODY_DEPTH, startSandbox, UPLOAD_BODY_LIMIT } from './server';
import { unread } from './shapes';

let sandbox: Sandbox;
let errors: jest.SpyInstance;

beforeAll(async () => {
  // The folder of this test doubles as the web export, so the test file itself is a page that
  // surely exists. No port is given, so the system picks a free one.
  sandbox = await startSandbox({ staticDir: __dirname, staticHeaders: { 'x-static': 'yes' } });
  // The POST handlers answer with the size of the raw body, which shows how many bytes got
  // through. Only the upload route is marked for multipart bodies; the echo route keeps the JSON
  // limit even for a request that claims to be an upload.
  sandbox.router
    .get('/api/v1/echo/:name', ({ params }) => ({ body: ok(params) }))
    .post('/api/v1/echo', unread, ({ rawBody }) => ({ body: ok({ size: rawBody.length }) }))
    .post('/api/v1/upload', unread, ({ rawBody }) => ({ body: ok({ size: rawBody.length }) }))
    .acceptUploads('POST', '/api/v1/upload')
    .get('/api/v1/throws', () => {
      throw new Error('route bug');
    })
    .get('/api/v1/rejects', async () => Promise.reject(new Error('async route bug')));
});

beforeEach(() => {
  // Keeps expected faults out of the test output and records them, so that a test can assert what
  // was logged.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => errors.mockRestore());

afterAll(() => sandbox.close());

/** Sends raw bytes and gives the answer's status line once the server has answered. */
function raw(request: string | Buffer, { end = true } = {}): Promise<string> {
  // The promise settles once, on whichever comes first: a complete status line, an error or the
  // close. Later calls to resolve or reject have no effect. A connection closed without an answer
  // gives an empty string, which then fails the caller's match.
  return new Promise((resolve, reject) => {
    const socket = net.connect(sandbox.port, '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk) => {
      answer += chunk.toString('latin1');
      if (answer.includes('\r\n')) {
        socket.destroy();
        resolve(answer.slice(0, answer.indexOf('\r\n')));
      }
    });
    // A reset after some bytes have arrived still counts as an answer; only a reset before the
    // first byte rejects.
    socket.on('error', (error: NodeJS.ErrnoException) => (answer ? resolve(answer) : reject(error)));
    socket.on('close', () => resolve(answer.split('\r\n')[0]));
    socket.write(request);
    // Ending here closes just the sending side, so the answer can still be read. With `end: false`
    // the server sees a client that still has a body to send.
    if (end) socket.end();
  });
}

const stillAnswers = async () => {
  const answer = await fetch(`${sandbox.url}/api/v1/echo/alive`);
  expect(answer.status).toBe(200);
  expect(await answer.json()).toEqual(ok({ name: 'alive' }));
};

describe('the sandbox under hostile requests', () => {
  // The first three and the oversized header fail in Node's HTTP parser and are answered by the
  // `clientError` handler. The others parse as HTTP and are refused later, while the target or its
  // encoding is read. The 20,000-byte header exceeds Node's default limit of 16 KiB.
  it.each([
    ['a request line that is no request line', '400', 'GARBAGE\r\n\r\n'],
    ['an unknown protocol version', '400', 'GET / HTTP/9.9\r\nHost: x\r\n\r\n'],
    ['a header line without a colon', '400', 'GET / HTTP/1.1\r\nHost: x\r\nno colon here\r\n\r\n'],
    ['a request target that is no path', '400', 'GET // HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['a path parameter with a broken %-encoding', '400', 'GET /api/v1/echo/%E0%A4%A HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['a page path with a broken %-encoding', '400', 'GET /%E0%A4%A HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['headers far over the parser’s limit', '431', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20000)}\r\n\r\n`],
  ])('%s gets %s and the server goes on', async (_label, status, request) => {
    expect(await raw(request)).toMatch(new RegExp(`^HTTP/1\\.[01] ${status} `));
    await stillAnswers();
  });

  // One handler throws at once and the other returns a rejected promise. Both are awaited inside
  // the same async function, so both must end in the same catch.
  it.each([
    ['a route that throws', '/api/v1/throws', 'route bug'],
    ['a route whose answer is rejected', '/api/v1/rejects', 'async route bug'],
  ])('%s answers 500 in the envelope, logs the fault, and the server goes on', async (_label, path, message) => {
    const answer = await fetch(`${sandbox.url}${path}`);
    expect(answer.status).toBe(500);
    expect(await answer.json()).toMatchObject({ status: 'ERROR', data: { error: { code: 'INTERNAL_SERVER_ERROR' } } });
    expect(errors).toHaveBeenCalledWith('[sandbox]', 'GET', path, message);
    await stillAnswers();
  });

  // The limit is inclusive: 1,048,576 bytes pass and 1,048,577 do not. The last two cases send the
  // same 3 MiB, and only the route decides between 200 and 413.
  it.each([
    ['a JSON body one byte over the limit', 'echo', 413, 'application/json', BODY_LIMIT + 1],
    ['a JSON body at the limit', 'echo', 200, 'application/json', BODY_LIMIT],
    ['an upload over the JSON limit but within its own', 'upload', 200, 'multipart/form-data; boundary=x', BODY_LIMIT * 3],
    ['an upload over the JSON limit to a route that takes none', 'echo', 413, 'multipart/form-data; boundary=x', BODY_LIMIT * 3],
  ])('%s (%s) gets %d', async (_label, route, status, contentType, size) => {
    // A JSON text of exactly `size` bytes: one long string.
    const body = contentType.startsWith('multipart/') ? Buffer.alloc(size, 'a') : `"${'a'.repeat(size - 2)}"`;
    const answer = await fetch(`${sandbox.url}/api/v1/${route}`, {
      method: 'POST',
      headers: { 'content-type': contentType },
      body,
    });
    expect(answer.status).toBe(status);
    if (status === 200) expect(await answer.json()).toEqual(ok({ size }));
    else expect(await answer.json()).toMatchObject({ data: { error: { code: 'PAYLOAD_TOO_LARGE' } } });
    await stillAnswers();
  });

  // The echo route would answer 200 to any body that reached it, so a 400 shows that parsing
  // stopped the request. With a depth limit of 32, the 33rd list is the first one refused.
  // `JSON.parse` keeps "__proto__" as an ordinary own key, which is how the check can find it.
  it.each([
    ['a JSON body cut short', 'application/json', '{bad'],
    ['a JSON body with a trailing comma', 'application/json; charset=utf-8', '{"firstName":"A",}'],
    ['a body that claims to be text', 'text/plain', '{bad'],
    ['a body without a type', '', 'firstName=A'],
    ['a form labelled as an upload, to a route that takes none', 'multipart/form-data; boundary=x', '--x\r\nfirstName=A'],
    [
      'a list nested past the depth limit',
      'application/json',
      `${'['.repeat(MAX_BODY_DEPTH + 1)}${']'.repeat(MAX_BODY_DEPTH + 1)}`,
    ],
    ['a field nested 30,000 lists deep', 'application/json', `{"firstName":${'['.repeat(30000)}"A"${']'.repeat(30000)}}`],
    ['a record holding a "__proto__" key', 'application/json', '{"company":{"__proto__":{"isAdmin":true}}}'],
  ])('%s is refused with 400 in the envelope before any route reads it', async (_label, contentType, body) => {
    // A Buffer body keeps fetch from adding a content type of its own, as it would for a string,
    // so the case without a type really sends none.
    const answer = await fetch(`${sandbox.url}/api/v1/echo`, {
      method: 'POST',
      headers: contentType ? { 'content-type': contentType } : {},
      body: Buffer.from(body),
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ status: 'ERROR', data: { error: { code: 'BAD_REQUEST' } } });
    await stillAnswers();
  });

  // These three answers are written at different places in the server: the normal reply, the catch
  // for faults and the 404 for an unknown route. Each has to add the headers itself.
  it.each([
    ['a route’s answer', '/api/v1/echo/alive', 200],
    ['a route that throws', '/api/v1/throws', 500],
    ['a path no route serves', '/api/v1/nothing', 404],
  ])('%s carries no-sniff and no-store', async (_label, path, status) => {
    const answer = await fetch(`${sandbox.url}${path}`);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });

  it.each([
    ['an upload declaring more than its limit', 'upload', 'multipart/form-data; boundary=x', UPLOAD_BODY_LIMIT + 1],
    [
      'an upload to a route that takes none, declaring more than the JSON limit',
      'echo',
      'multipart/form-data; boundary=x',
      BODY_LIMIT + 1,
    ],
    ['a JSON body declaring more than its limit', 'echo', 'application/json', BODY_LIMIT + 1],
  ])('%s is refused before it is sent', async (_label, route, contentType, size) => {
    const head = `POST /api/v1/${route} HTTP/1.1\r\nHost: x\r\nContent-Type: ${contentType}\r\nContent-Length: ${size}\r\n\r\n`;
    // Only the head is sent and the socket stays open, so the 413 can come from the declared
    // length alone. A server that waited for the body would leave this hanging until the test
    // times out.
    expect(await raw(head, { end: false })).toMatch(/^HTTP\/1\.1 413 /);
    await stillAnswers();
  });

  it('a chunked body without a declared length is cut off at the limit', async () => {
    const chunk = Buffer.alloc(64 * 1024, 'a');
    // 1 MiB divided by 64 KiB is 16 chunks, and two more make 18. The total passes the limit at
    // the 17th, so the refusal has to come from counting bytes as they arrive.
    const chunks = Array.from({ length: BODY_LIMIT / chunk.length + 2 }, () =>
      Buffer.concat([Buffer.from(`${chunk.length.toString(16)}\r\n`), chunk, Buffer.from('\r\n')]),
    );
    const request = Buffer.concat([
      Buffer.from(
        'POST /api/v1/echo HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n',
      ),
      ...chunks,
      Buffer.from('0\r\n\r\n'),
    ]);
    expect(await raw(request)).toMatch(/^HTTP\/1\.1 413 /);
    await stillAnswers();
  });

  it.each([
    ['a page of the web export', '/server.test.ts', 200],
    ['an API route', '/api/v1/echo/alive', 200],
    ['a route that does not exist', '/api/v1/nothing', 404],
  ])('HEAD of %s answers as GET does, without a body', async (_case, target, status) => {
    const [head, get] = await Promise.all([
      fetch(`${sandbox.url}${target}`, { method: 'HEAD' }),
      fetch(`${sandbox.url}${target}`),
    ]);
    expect([head.status, get.status]).toEqual([status, status]);
    expect(head.headers.get('content-type')).toBe(get.headers.get('content-type'));
    const body = await get.arrayBuffer();
    // HEAD must announce the length that GET really delivers, although its own body is empty.
    expect(head.headers.get('content-length')).toBe(String(body.byteLength));
    expect((await head.arrayBuffer()).byteLength).toBe(0);
  });

  it('serves the files of the web export with the headers it was given, never a file outside it', async () => {
    const page = await fetch(`${sandbox.url}/server.test.ts`);
    expect(page.status).toBe(200);
    expect(page.headers.get('x-static')).toBe('yes');
    // Sent raw because fetch would resolve the dot segments before sending. This folder must hold
    // neither a package.json nor an index.html: the server falls back to index.html for unknown
    // pages, and its 200 would fail both checks.
    expect(await raw('GET /../../package.json HTTP/1.1\r\nHost: x\r\n\r\n')).not.toMatch(/ 200 /);
    expect(await raw('GET /%2e%2e/%2e%2e/package.json HTTP/1.1\r\nHost: x\r\n\r\n')).toMatch(/^HTTP\/1\.1 404 /);
  });
});

describe('the web export gzipped, as a deployment serves it', () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'sandbox-gzip-'));
  // The contents differ per file, so a mixed-up answer would show. The fonts and the picture are
  // filler bytes, since the server chooses by file extension and not by content.
  const files: Record<string, Buffer> = {
    'entry.js': Buffer.from('console.log("entry");\n'.repeat(200)),
    'Poppins.ttf': Buffer.alloc(4096, 7),
    'Poppins.woff2': Buffer.alloc(4096, 9),
    'logo.png': Buffer.alloc(4096, 3),
  };
  let gzipping = true;
  let served: Sandbox;

  beforeAll(async () => {
    for (const [name, body] of Object.entries(files)) writeFileSync(path.join(folder, name), body);
    // The callback reads `gzipping` at each request, so a case can flip it without a restart.
    served = await startSandbox({ staticDir: folder, gzipStatic: () => gzipping });
  });
  afterAll(async () => {
    await served.close();
    rmSync(folder, { recursive: true, force: true });
  });

  /** The answer's encoding and its body as it came over the wire. */
  const get = (name: string, acceptEncoding: string) =>
    new Promise<{ encoding?: string; length: string; wire: Buffer }>((resolve, reject) => {
      // Node's plain client leaves the body as it was sent, whereas fetch would unpack gzip and
      // hide the bytes under test.
      http
        .get(`${served.url}/${name}`, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              encoding: res.headers['content-encoding'],
              length: String(res.headers['content-length']),
              wire: Buffer.concat(chunks),
            }),
          );
        })
        .on('error', reject);
    });

  // The woff2 and png cases accept gzip and still get the file as it is, because their extensions
  // are not among the types the server compresses.
  it.each([
    ['a script', 'entry.js', 'gzip, deflate, br', true, 'gzip'],
    ['a ttf font', 'Poppins.ttf', 'gzip', true, 'gzip'],
    ['a woff2 font, compressed already', 'Poppins.woff2', 'gzip', true, undefined],
    ['a picture', 'logo.png', 'gzip', true, undefined],
    ['a script to a client that takes no gzip', 'entry.js', 'identity', true, undefined],
    ['a script while gzip is off', 'entry.js', 'gzip', false, undefined],
  ])('%s', async (_case, name, acceptEncoding, on, encoding) => {
    gzipping = on;
    const answer = await get(name, acceptEncoding);
    expect(answer.encoding).toBe(encoding);
    // The declared length has to be that of the bytes sent, so for a gzipped answer it is the
    // compressed size and not the size on disk.
    expect(answer.length).toBe(String(answer.wire.length));
    expect(encoding ? gunzipSync(answer.wire) : answer.wire).toEqual(files[name]);
  });
});
