import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import http, { STATUS_CODES } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { attachSandboxChat } from './chat';
import type { Envelope } from './envelope';
import { failure, refusal } from './envelope';
import { listJunkOf } from './listJunk';
import { BadRequest, decodeSegment, Router } from './router';
import { routeModules } from './routes';
import { misfitOf } from './shapes';

/** Where the sandbox serves the common-services API, beside the product API on the same origin. */
// Served as the README asks a deployment to serve the export: hashed files kept, the page never.
const { cacheHeadersFor } = require('../../config/webHeaders') as {
  cacheHeadersFor: (urlPath: string) => Record<string, string>;
};

export const COMMON_PREFIX = '/kxcommon';
/** Where it serves the remote locale files (the locale-file host points at the sandbox). */
export const LOCALE_FILES_PREFIX = '/locale-files';

/** The largest request body the sandbox reads; a multipart upload may be larger. */
export const BODY_LIMIT = 1024 * 1024;
export const UPLOAD_BODY_LIMIT = 25 * 1024 * 1024;

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** A web export to serve at "/" (index.html for every unknown page path). */
  staticDir?: string;
  /** Headers sent with every file of the web export (its security policy), or made from the sandbox's origin. */
  staticHeaders?: Record<string, string> | ((origin: string) => Record<string, string>);
  /** Answers every route after this many milliseconds (a slow network for the benchmarks); files of the export come at once. */
  answerDelayMs?: number;
  /**
   * Asked at each request for a file of the export: whether to send it gzipped (when the client
   * takes gzip), as a deployment's server does. Off by default; the slow-network benchmark turns it on.
   */
  gzipStatic?: () => boolean;
}

export interface Sandbox {
  url: string;
  port: number;
  router: Router;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** The body, or undefined as soon as it is known to pass `limit` (the rest is left unread). */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > limit) {
      resolve(undefined);
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      if (size > limit) return;
      size += chunk.length;
      if (size > limit) resolve(undefined);
      else chunks.push(chunk);
    });
    req.on('end', () => {
      if (size <= limit) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

const isMultipart = (req: IncomingMessage) => (req.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/');

/** How deep a JSON body may nest: far beyond any record the app sends, short of what breaks a reader. */
export const MAX_BODY_DEPTH = 32;

/** Sent with every API answer: nothing sniffs a type into one, and nothing keeps one (they are per user). */
export const API_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'x-content-type-options': 'nosniff',
  'cache-control': 'no-store',
});

function sendEnvelope(res: ServerResponse, status: number, envelope: Envelope, headers: Record<string, string> = {}): void {
  const payload = JSON.stringify(envelope);
  res.writeHead(status, {
    ...API_HEADERS,
    'content-type': 'application/json',
    'content-length': String(Buffer.byteLength(payload)),
    ...headers,
  });
  res.end(payload);
}

// A request the parser rejects (a bad request line, broken headers) gets a bare answer and the
// connection closes; the server goes on.
function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/**
 * Why a parsed body cannot be stored, if it cannot: nested deeper than `MAX_BODY_DEPTH` (one such
 * field would break every later read of the record), or holding a "__proto__" key (which an
 * assignment into a stored record would take as its prototype).
 */
export function unstorableBody(value: unknown): string | undefined {
  const pending: Array<[unknown, number]> = [[value, 1]];
  while (pending.length > 0) {
    const [next, depth] = pending.pop()!;
    if (next === null || typeof next !== 'object') continue;
    if (depth > MAX_BODY_DEPTH) return `The request body nests deeper than ${MAX_BODY_DEPTH} levels`;
    for (const key of Object.keys(next)) {
      if (key === '__proto__') return 'The request body holds a "__proto__" key';
      pending.push([(next as Record<string, unknown>)[key], depth + 1]);
    }
  }
  return undefined;
}

/**
 * A request body as JSON; an upload to an upload route stays raw. Any other body that is not JSON
 * is refused (whatever type it claims), so no route ever reads a broken body as an empty record,
 * and so is one no record could hold (`unstorableBody`).
 */
function parseBody(raw: Buffer, upload: boolean): unknown {
  if (raw.length === 0 || upload) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new BadRequest('The request body is not valid JSON');
  }
  const refused = unstorableBody(parsed);
  if (refused) throw new BadRequest(refused);
  return parsed;
}

// What a deployment compresses: text and fonts that are not compressed already (woff2, pictures are).
const GZIPPED_TYPES = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.ico', '.txt']);

type GzipCache = Map<string, { mtimeMs: number; body: Buffer }>;

/** The gzipped body of a file, made once per file and change. */
function gzippedFile(file: string, cache: GzipCache): Buffer {
  const { mtimeMs } = statSync(file);
  const kept = cache.get(file);
  if (kept && kept.mtimeMs === mtimeMs) return kept.body;
  const body = gzipSync(readFileSync(file));
  cache.set(file, { mtimeMs, body });
  return body;
}

function serveStatic(
  root: string,
  urlPath: string,
  res: ServerResponse,
  headers: Record<string, string>,
  headOnly: boolean,
  gzipped?: GzipCache,
): boolean {
  const resolved = path.resolve(root, `.${decodeSegment(urlPath)}`);
  // Never serve outside the export folder.
  if (resolved !== root && !resolved.startsWith(root + path.sep)) return false;
  let file = resolved;
  if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(root, 'index.html');
  if (!existsSync(file)) return false;
  // index.html served for a page path is never kept: the path decides, not the file.
  const cache = file === resolved ? cacheHeadersFor(urlPath) : cacheHeadersFor('/index.html');
  const body = gzipped && GZIPPED_TYPES.has(path.extname(file)) ? gzippedFile(file, gzipped) : undefined;
  res.writeHead(200, {
    ...headers,
    ...cache,
    'content-type': MIME[path.extname(file)] ?? 'application/octet-stream',
    ...(body ? { 'content-encoding': 'gzip', vary: 'Accept-Encoding' } : {}),
    'content-length': String(body ? body.length : statSync(file).size),
  });
  if (headOnly) res.end();
  else if (body) res.end(body);
  else createReadStream(file).pipe(res);
  return true;
}

/** The sandbox API on loopback: the product API's envelope and paths with seed data. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const router = new Router();
  routeModules.forEach((register) => register(router));
  // The file service's upload is the one route that takes a multipart body.
  router.acceptUploads('POST', '/api/v1/files/:bucket');
  const staticRoot = options.staticDir ? path.resolve(options.staticDir) : undefined;
  const answerDelayMs = Math.max(0, options.answerDelayMs ?? 0);
  const gzippedFiles: GzipCache = new Map();
  const takesGzip = (req: IncomingMessage) => /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));

  // Known once the server listens (the port may be chosen by the system).
  let staticHeaders: Record<string, string> = {};

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://sandbox.local');
    } catch {
      throw new BadRequest(`Malformed request target: ${req.url}`);
    }
    // HEAD is answered as GET is, headers and status alike; Node leaves the body out.
    const headOnly = req.method === 'HEAD';
    const method = headOnly ? 'GET' : (req.method ?? 'GET');
    // A registered route outside the API prefixes (the geolocation endpoint) also wins over the export.
    const isApi =
      url.pathname.startsWith('/api/') ||
      url.pathname.startsWith(`${COMMON_PREFIX}/`) ||
      url.pathname.startsWith(`${LOCALE_FILES_PREFIX}/`) ||
      router.match(method, url.pathname) !== undefined;
    const gzip = options.gzipStatic?.() && takesGzip(req) ? gzippedFiles : undefined;
    if (!isApi && staticRoot && method === 'GET' && serveStatic(staticRoot, url.pathname, res, staticHeaders, headOnly, gzip))
      return;

    const found = router.match(method, url.pathname);
    const upload = found !== undefined && isMultipart(req) && router.takesUploads(method, found.route);
    const limit = upload ? UPLOAD_BODY_LIMIT : BODY_LIMIT;
    const rawBody = await readBody(req, limit);
    if (rawBody === undefined) {
      // The unread rest of the body goes with the connection.
      sendEnvelope(res, 413, failure('PAYLOAD_TOO_LARGE', `Request bodies are limited to ${limit} bytes`), {
        connection: 'close',
      });
      return;
    }
    if (!found) {
      sendEnvelope(res, 404, failure('NOT_FOUND', `No sandbox route for ${method} ${url.pathname}`));
      return;
    }
    if (answerDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, answerDelayMs));
    const parsed = parseBody(rawBody, upload);
    // A write's body is checked against the shape its route declares; the handler gets the checked value.
    const checked = found.shape ? misfitOf(found.shape, parsed) : { value: parsed };
    if ('fault' in checked) {
      sendEnvelope(res, 400, refusal(checked.code, checked.fault));
      return;
    }
    const given = await found.handler({
      method,
      path: url.pathname,
      params: found.params,
      query: url.searchParams,
      headers: req.headers,
      rawBody,
      body: checked.value,
    });
    const reply = listJunkOf(router).applyTo(method, found.route, given);
    const { status = 200, headers = {}, body } = reply;
    const raw = typeof body === 'string' || Buffer.isBuffer(body);
    const payload = body === undefined || status === 204 ? undefined : raw ? body : JSON.stringify(body);
    res.writeHead(status, {
      ...API_HEADERS,
      'content-type': raw ? 'text/plain' : 'application/json',
      ...(payload === undefined ? {} : { 'content-length': String(Buffer.byteLength(payload)) }),
      ...headers,
    });
    res.end(payload);
  }

  const server = http.createServer((req, res) => {
    answer(req, res).catch((error: unknown) => {
      const bad = error instanceof BadRequest;
      if (!bad) console.error('[sandbox]', req.method, req.url, error instanceof Error ? error.message : error);
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (bad) sendEnvelope(res, 400, failure('BAD_REQUEST', error.message));
      else sendEnvelope(res, 500, failure('INTERNAL_SERVER_ERROR', 'The sandbox failed to answer'));
    });
  });
  server.on('clientError', answerClientError);

  // The chat server shares the origin, as the app expects it beside the product API.
  const chat = attachSandboxChat(server, router);

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://${host}:${port}`;
  const headers = options.staticHeaders ?? {};
  staticHeaders = typeof headers === 'function' ? headers(origin) : headers;
  return {
    url: origin,
    port,
    router,
    close: async () => {
      server.closeAllConnections();
      // Closing the chat server also closes the HTTP server under it, once every connection ended.
      await chat.close();
    },
  };
}
