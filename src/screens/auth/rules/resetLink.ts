import { generateObjectFromQueryString } from '../../../core/utils/CommonUtils';

export interface ResetLinkFields {
  userName?: string;
  expiry?: string;
  sig?: string;
  [name: string]: string | undefined;
}

/**
 * The reset link's fields: the query is split into pairs first and each value decoded after, so an
 * encoded "&" or "=" inside a value stays in it; "+" stays "+". A query that does not decode counts
 * as empty.
 */
export function parseResetQuery(query: unknown): ResetLinkFields {
  if (typeof query !== 'string' || query === '') return {};
  try {
    const raw = generateObjectFromQueryString(query.startsWith('?') || query.startsWith('&') ? query : `?${query}`);
    return Object.fromEntries(Object.entries(raw).map(([name, value]) => [decodeURIComponent(name), decodeURIComponent(value)]));
  } catch {
    return {};
  }
}

/** A link without an end of validity is spent; one whose end is not a number never runs out. */
export function isResetLinkExpired(fields: ResetLinkFields, nowMs: number): boolean {
  const { expiry } = fields;
  if (expiry === undefined || expiry === '') return true;
  return Number(expiry) * 1000 < nowMs;
}
