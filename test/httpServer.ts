import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the server saw it. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** The raw query text after "?", undecoded, so encodings can be asserted exactly. */
  rawQuery: string;
  query: Record<string, string | string[]>;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  /** JSON bodies parsed; anything else as text. */
  body: unknown;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  /** An object is sent as JSON; a string or Buffer as it is. */
  body?: unknown;
  /** ms to wait before answering. */
  delayMs?: number;
  /** Drop the connection without answering. */
  destroy?: boolean;
}

export type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

export interface RecordingServer {
  url: string;
  requests: RecordedRequest[];
  /** Answers `method path` with the handler (later routes for the same key replace earlier ones). */
  route(method: string, path: string, handler: Handler | Reply): void;
  /** Answers every request no route matches. */
  fallback(handler: Handler | Reply): void;
  reset(): void;
  close(): Promise<void>;
}

function parseQuery(raw: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(raw)) {
    const prev = query[key];
    query[key] = prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value];
  }
  return query;
}

async function record(req: IncomingMessage): Promise<RecordedRequest> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const rawBody = Buffer.concat(chunks);
  const [path, rawQuery = ''] = (req.url ?? '/').split(/\?(.*)/s, 2);
  const text = rawBody.toString('utf8');
  let body: unknown = text;
  if (String(req.headers['content-type'] ?? '').includes('json') && text !== '') {
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
  }
  return { method: req.method ?? 'GET', path, rawQuery, query: parseQuery(rawQuery), headers: req.headers, rawBody, body };
}

function send(res: ServerResponse, reply: Reply): void {
  const { status = 200, headers = {}, body } = reply;
  const isRaw = typeof body === 'string' || Buffer.isBuffer(body);
  const payload = body === undefined ? '' : isRaw ? (body as string | Buffer) : JSON.stringify(body);
  const contentType = isRaw ? 'text/plain' : 'application/json';
  res.writeHead(status, { 'content-type': contentType, ...headers });
  res.end(status === 204 || status === 304 ? undefined : payload);
}

/** A real HTTP server on 127.0.0.1 (a free port) that records every request and answers by route. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const routes = new Map<string, Handler>();
  const requests: RecordedRequest[] = [];
  let fallback: Handler = () => ({ status: 404, body: { status: 'ERROR', data: { error: { code: 'NOT_FOUND' } } } });
  const asHandler = (h: Handler | Reply): Handler => (typeof h === 'function' ? h : () => h);
  // Replies held back by `delayMs`: a close drops them, so no timer outlives the server.
  const held = new Set<ReturnType<typeof setTimeout>>();
  const hold = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        held.delete(timer);
        resolve();
      }, ms);
      held.add(timer);
    });

  const server = http.createServer(async (req, res) => {
    const request = await record(req);
    requests.push(request);
    const handler = routes.get(`${request.method} ${request.path}`) ?? fallback;
    const reply = await handler(request);
    if (reply.delayMs) await hold(reply.delayMs);
    if (reply.destroy) {
      req.socket.destroy();
      return;
    }
    send(res, reply);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    route: (method, path, handler) => routes.set(`${method.toUpperCase()} ${path}`, asHandler(handler)),
    fallback: (handler) => {
      fallback = asHandler(handler);
    },
    reset: () => {
      routes.clear();
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        held.forEach((timer) => clearTimeout(timer));
        held.clear();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
