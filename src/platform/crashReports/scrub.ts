/**
 * What crash reports may carry. The SDK records console lines, HTTP calls and navigation on its own;
 * those records hold query strings (where one-time codes and e-mail addresses travel), bodies and
 * whole log records. These functions keep only what a crash needs: addresses without their query,
 * methods, statuses and message texts.
 */

type Data = Record<string, unknown>;

export interface BreadcrumbLike {
  category?: string;
  message?: string;
  data?: Data;
}

export interface EventLike {
  message?: string;
  transaction?: string;
  request?: { url?: string; method?: string };
  breadcrumbs?: BreadcrumbLike[];
  exception?: { values?: Array<{ value?: string }> };
  extra?: Data;
  user?: Data;
}

/** An address without its query and fragment. */
export function stripQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

// Any address inside a text: scheme or leading slash, then everything up to a blank or quote.
const ADDRESS_IN_TEXT = /((?:[a-z][a-z\d+.-]*:)?\/\/?[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;

/** A text with the query of every address in it removed. */
export function stripQueriesInText(text: string): string {
  return text.replace(ADDRESS_IN_TEXT, '$1');
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// The data fields a breadcrumb may keep; addresses among them lose their query.
const KEPT_FIELDS = ['method', 'status_code', 'url', 'from', 'to'] as const;
const ADDRESS_FIELDS = new Set<string>(['url', 'from', 'to']);

function keptData(data: Data | undefined): Data | undefined {
  if (!data) return undefined;
  const kept: Data = {};
  for (const field of KEPT_FIELDS) {
    const value = data[field];
    if (value === undefined) continue;
    if (ADDRESS_FIELDS.has(field)) kept[field] = typeof value === 'string' ? stripQuery(value) : undefined;
    else if (typeof value === 'string' || typeof value === 'number') kept[field] = value;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** The message text of a console line: the app's logger writes a list whose first entry is it. */
function consoleMessage(breadcrumb: BreadcrumbLike): string | undefined {
  const args = breadcrumb.data?.arguments;
  if (Array.isArray(args)) {
    const first: unknown = args[0];
    if (Array.isArray(first)) return text(first[0]);
    return text(first);
  }
  return text(breadcrumb.message);
}

export function scrubBreadcrumb<B extends BreadcrumbLike>(breadcrumb: B): B {
  const { data, message, ...rest } = breadcrumb;
  const scrubbed: BreadcrumbLike = { ...rest };
  const kept = breadcrumb.category === 'console' ? undefined : keptData(data);
  const line = breadcrumb.category === 'console' ? consoleMessage(breadcrumb) : text(message);
  if (line !== undefined) scrubbed.message = stripQueriesInText(line);
  if (kept) scrubbed.data = kept;
  return scrubbed as B;
}

export function scrubEvent<E extends EventLike>(event: E): E {
  const { request, breadcrumbs, extra: _extra, user: _user, ...rest } = event;
  const scrubbed: EventLike = { ...rest };
  if (typeof event.message === 'string') scrubbed.message = stripQueriesInText(event.message);
  if (typeof event.transaction === 'string') scrubbed.transaction = stripQuery(event.transaction);
  if (request) {
    // Headers, cookies, the query and the body are all left out.
    scrubbed.request = {
      ...(typeof request.url === 'string' ? { url: stripQuery(request.url) } : {}),
      ...(typeof request.method === 'string' ? { method: request.method } : {}),
    };
  }
  if (Array.isArray(breadcrumbs)) scrubbed.breadcrumbs = breadcrumbs.map((crumb) => scrubBreadcrumb(crumb));
  if (event.exception?.values) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((value) =>
        typeof value.value === 'string' ? { ...value, value: stripQueriesInText(value.value) } : value,
      ),
    };
  }
  return scrubbed as E;
}
