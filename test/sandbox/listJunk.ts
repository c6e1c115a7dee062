import type { Router, SandboxReply } from './router';

/**
 * Entries a test has a route's successful answers carry beyond the seed's: each answer's list (its
 * `data` when that is a list, else every list directly under `data`) gets them appended, for as
 * long as they are set. Routes are named as registered ("/api/v1/…/users/:userId").
 */
/** Entries made from a list's first record, the model of what the server sends. */
export type CopiesOf = (template: Record<string, unknown>) => unknown[];

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

class ListJunk {
  /** By route: what a list gets appended, given its first record if it has one. */
  private readonly extras = new Map<string, (template: Record<string, unknown> | undefined) => unknown[]>();

  /** From now on, every successful answer of `route` ends its lists with `entries`. */
  append(route: string, entries: unknown[]): void {
    this.extras.set(`GET ${route}`, () => entries);
  }

  /**
   * From now on, every successful answer of `route` ends each list that holds a record with the
   * entries `copiesOf` makes from its first record (a list without one is left as it is).
   */
  appendCopies(route: string, copiesOf: CopiesOf): void {
    this.extras.set(`GET ${route}`, (template) => (template ? copiesOf(template) : []));
  }

  clear(): void {
    this.extras.clear();
  }

  /** The reply as the route gave it, or a copy whose lists end with the entries set for it. */
  applyTo(method: string, route: string, reply: SandboxReply): SandboxReply {
    const copiesOf = this.extras.get(`${method} ${route}`);
    const body = reply.body as { status?: unknown; data?: unknown } | undefined;
    if (!copiesOf || (reply.status ?? 200) !== 200 || !body || typeof body !== 'object' || body.status !== 'SUCCESS')
      return reply;
    const { data } = body;
    const extend = (list: unknown[]) => [...list, ...copiesOf(list.find(isPlainRecord))];
    const spoilt = Array.isArray(data)
      ? extend(data)
      : data && typeof data === 'object'
        ? Object.fromEntries(Object.entries(data).map(([key, value]) => [key, Array.isArray(value) ? extend(value) : value]))
        : data;
    return { ...reply, body: { ...body, data: spoilt } as SandboxReply['body'] };
  }
}

const junkByRouter = new WeakMap<Router, ListJunk>();

/** The sandbox's list spoiler: what a test appends to a route's lists. */
export function listJunkOf(router: Router): ListJunk {
  let junk = junkByRouter.get(router);
  if (!junk) {
    junk = new ListJunk();
    junkByRouter.set(router, junk);
  }
  return junk;
}
