import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { attachSandboxChat } from './chat';
import { failure } from './envelope';
import { Router } from './router';
import { routeModules } from './routes';

/** Where the sandbox serves the common-services API, beside the product API on the same origin. */
export const COMMON_PREFIX = '/kxcommon';
/** Where it serves the remote locale files (the locale-file host points at the sandbox). */
export const LOCALE_FILES_PREFIX = '/locale-files';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** A web export to serve at "/" (index.html for every unknown page path). */
  staticDir?: string;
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
  '.ico': 'image/x-icon',
};

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  const text = raw.toString('utf8');
  if (text === '') return undefined;
  if ((contentType ?? '').includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

function serveStatic(root: string, urlPath: string, res: ServerResponse): boolean {
  const resolved = path.resolve(root, `.${decodeURIComponent(urlPath)}`);
  // Never serve outside the export folder.
  if (resolved !== root && !resolved.startsWith(root + path.sep)) return false;
  let file = resolved;
  if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(root, 'index.html');
  if (!existsSync(file)) return false;
  res.writeHead(200, { 'content-type': MIME[path.extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
  return true;
}

/** The sandbox API on loopback: the product API's envelope and paths with seed data. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const router = new Router();
  routeModules.forEach((register) => register(router));
  const staticRoot = options.staticDir ? path.resolve(options.staticDir) : undefined;

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    // A registered route outside the API prefixes (the geolocation endpoint) also wins over the export.
    const isApi =
      url.pathname.startsWith('/api/') ||
      url.pathname.startsWith(`${COMMON_PREFIX}/`) ||
      url.pathname.startsWith(`${LOCALE_FILES_PREFIX}/`) ||
      router.match(req.method ?? 'GET', url.pathname) !== undefined;
    if (!isApi && staticRoot && req.method === 'GET' && serveStatic(staticRoot, url.pathname, res)) return;

    const rawBody = await readBody(req);
    const found = router.match(req.method ?? 'GET', url.pathname);
    if (!found) {
      res.writeHead(404, { 'content-type': 'application/json' });
      res.end(JSON.stringify(failure('NOT_FOUND', `No sandbox route for ${req.method} ${url.pathname}`)));
      return;
    }
    const reply = await found.handler({
      method: req.method ?? 'GET',
      path: url.pathname,
      params: found.params,
      query: url.searchParams,
      headers: req.headers,
      rawBody,
      body: parseBody(rawBody, req.headers['content-type']),
    });
    const { status = 200, headers = {}, body } = reply;
    const raw = typeof body === 'string' || Buffer.isBuffer(body);
    res.writeHead(status, { 'content-type': raw ? 'text/plain' : 'application/json', ...headers });
    res.end(body === undefined || status === 204 ? undefined : raw ? body : JSON.stringify(body));
  });

  // The chat server shares the origin, as the app expects it beside the product API.
  const chat = attachSandboxChat(server, router);

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    port,
    router,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        // Closing the chat server also closes the HTTP server under it.
        void chat.close().then(resolve);
      }),
  };
}
