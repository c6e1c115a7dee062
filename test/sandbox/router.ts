import type { IncomingHttpHeaders } from 'node:http';

import { isRecord } from '../../src/core/utils/isRecord';
import type { Envelope } from './envelope';
import type { BodyShape } from './shapes';

export interface SandboxRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  rawBody: Buffer;
}

export interface SandboxReply {
  status?: number;
  headers?: Record<string, string>;
  body?: Envelope | string | Buffer | Record<string, unknown>;
}

export type SandboxHandler = (request: SandboxRequest) => SandboxReply | Promise<SandboxReply>;

interface Route {
  method: string;
  /** The path as registered (":name" segments kept), which names the route. */
  path: string;
  pattern: RegExp;
  names: string[];
  handler: SandboxHandler;
  /** What the body must be (writes only); a read's body is never looked at. */
  shape?: BodyShape;
}

/** A registered route as the router lists it: method, path and, for a write, its body's shape. */
export interface ListedRoute {
  method: string;
  path: string;
  shape?: BodyShape;
}

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** A client's value as a record; anything else (a list, text, nothing) reads as an empty one. */
export const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** A request the sandbox cannot read (a path whose encoding is broken): answered 400. */
export class BadRequest extends Error {}

/** A path part decoded, or BadRequest when its %-encoding is broken. */
export const decodeSegment = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new BadRequest(`Malformed path encoding: ${segment}`);
  }
};

/** Method + path routing with ":name" segments, enough for the sandbox's fixtures. */
export class Router {
  private readonly routes: Route[] = [];
  /** "METHOD path" of the routes that take multipart uploads. */
  private readonly uploadRoutes = new Set<string>();

  /** Marks a route as one that takes a multipart upload; every other route's body is JSON. */
  acceptUploads(method: string, path: string): this {
    this.uploadRoutes.add(`${method.toUpperCase()} ${path}`);
    return this;
  }

  takesUploads(method: string, route: string): boolean {
    return this.uploadRoutes.has(`${method.toUpperCase()} ${route}`);
  }

  /**
   * Adds a route. A write (POST, PUT, PATCH, DELETE) names the shape of its body, which the server
   * checks before the handler runs; there is no write route without one.
   */
  on(method: string, path: string, handler: SandboxHandler, shape?: BodyShape): this {
    const upper = method.toUpperCase();
    if (WRITES.has(upper) && shape === undefined) throw new Error(`${upper} ${path} declares no body shape`);
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(segment.slice(1));
        return '([^/]+)';
      })
      .join('/');
    this.routes.push({ method: upper, path, pattern: new RegExp(`^${source}$`), names, handler, shape });
    return this;
  }

  /** Every route as registered, in order: the table tests walk this list. */
  list(): ListedRoute[] {
    return this.routes.map(({ method, path, shape }) => ({ method, path, ...(shape ? { shape } : {}) }));
  }

  get(path: string, handler: SandboxHandler): this {
    return this.on('GET', path, handler);
  }

  /** Every GET path below `prefix`, at any depth (at least one character after the prefix). */
  getUnder(prefix: string, handler: SandboxHandler): this {
    const escaped = prefix.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    this.routes.push({ method: 'GET', path: prefix, pattern: new RegExp(`^${escaped}.+$`), names: [], handler });
    return this;
  }

  post(path: string, shape: BodyShape, handler: SandboxHandler): this {
    return this.on('POST', path, handler, shape);
  }

  put(path: string, shape: BodyShape, handler: SandboxHandler): this {
    return this.on('PUT', path, handler, shape);
  }

  patch(path: string, shape: BodyShape, handler: SandboxHandler): this {
    return this.on('PATCH', path, handler, shape);
  }

  delete(path: string, shape: BodyShape, handler: SandboxHandler): this {
    return this.on('DELETE', path, handler, shape);
  }

  match(
    method: string,
    path: string,
  ): { handler: SandboxHandler; params: Record<string, string>; route: string; shape?: BodyShape } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        params[name] = decodeSegment(found[i + 1]);
      });
      return { handler: route.handler, params, route: route.path, shape: route.shape };
    }
    return undefined;
  }
}
