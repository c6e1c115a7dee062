import { GLOBAL_BASE_URL } from '../../core/config/ApiConstants';
import { carriesCredentials, isOpenableOutside, parseLink } from '../../frame/deeplinks/linkPolicy';
import { linking } from '../../platform/linking';

// The product API's own origin: its stored files are the documents of the chat, whatever its scheme
// (the sandbox serves them over http on loopback).
const API_ORIGIN = parseLink(GLOBAL_BASE_URL)?.origin ?? null;

/**
 * Addresses in messages and document links come from other users. They open (in the system
 * browser) under the deep links' policy for other sites — https, no user name or password before
 * the host — or when they lie on the app's own API origin; anything else, relative or of another
 * scheme, is not opened at all.
 */
export function openableAddress(candidate: unknown, apiOrigin: string | null = API_ORIGIN): string | undefined {
  if (typeof candidate !== 'string' || candidate.trim() === '') return undefined;
  const url = parseLink(candidate.trim());
  if (!url) return undefined;
  if (isOpenableOutside(url)) return url.href;
  const onApi = apiOrigin !== null && apiOrigin !== 'null' && url.origin === apiOrigin && !carriesCredentials(url);
  return onApi ? url.href : undefined;
}

/** What became of a link: opened, refused by the policy, or refused by the system. */
export type LinkOutcome = 'opened' | 'refused' | 'failed';

/** Opens an address another user sent in the system browser when the policy lets it; anything else stays shut. */
export async function openLink(candidate: unknown): Promise<LinkOutcome> {
  const address = openableAddress(candidate);
  if (!address) return 'refused';
  try {
    await linking.openURL(address);
    return 'opened';
  } catch {
    // A link the system cannot open shows nothing.
    return 'failed';
  }
}
