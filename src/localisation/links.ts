import { i18n } from './i18n';

/**
 * Texts that hold addresses the screens open (policies, social pages). Every table may point to
 * its own pages, and a remote locale file may supply them for a language without a built-in table.
 */
export const LINK_KEYS: ReadonlySet<string> = new Set([
  'More.PRIVACY_LINK',
  'More.TERMS_LINK',
  'Register.TC_LINK',
  'Register.PRIVACY_LINK',
  'SocialMedia.LINKEDIN',
  'SocialMedia.FACEBOOK',
  'SocialMedia.YOUTUBE',
  'SocialMedia.INSTAGRAM',
]);

export function isHttpsAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * The address a link text holds in the current language, only when it is an https address;
 * undefined otherwise, so a caller opens nothing.
 */
export function getLinkAddress(key: string): string | undefined {
  const text = i18n.t(key);
  return isHttpsAddress(text) ? text : undefined;
}
