import { linking } from '../../platform/linking';
import { openableAddress } from './chatRules';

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
