import { linking } from '../../platform/linking';

/**
 * Addresses in messages and document links come from other users: only an https address is opened
 * (in the system browser); anything else, relative or of another scheme, is not opened at all.
 */
export function openableAddress(candidate: unknown): string | undefined {
  if (typeof candidate !== 'string' || candidate.trim() === '') return undefined;
  try {
    const url = new URL(candidate.trim());
    return url.protocol === 'https:' && url.hostname !== '' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens an address another user sent in the system browser, only when it is https; anything else stays shut. */
export async function openLink(candidate: unknown): Promise<boolean> {
  const address = openableAddress(candidate);
  if (!address) return false;
  try {
    await linking.openURL(address);
    return true;
  } catch {
    // A link the system cannot open shows nothing.
    return false;
  }
}
