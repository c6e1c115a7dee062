import { jwtDecode } from 'jwt-decode';
import { v1 as uuidV1 } from 'uuid';

import { FRESHDESK_OAUTH, WEB_URL } from '../config/ApiConstants';
import {
  AllowPost,
  ConversationType,
  HELP_URL,
  HELPDESK_SSO_CLIENT_ID,
  HELPDESK_SSO_HOST,
  HELPDESK_SSO_SLUG,
} from '../constants/AppConstants';
import { getCurrentLanguage } from '../language/currentLanguage';
import { LocalStorage } from '../storage/LocalStorage';
import { StorageKeys } from '../storage/StorageKeys';

export type ConversationTypeValue = (typeof ConversationType)[keyof typeof ConversationType];

/** What the conversation kind is read from (the chat domain's conversation model has both). */
export interface ConversationKindSource {
  /** The conversation's metadata record; nothing for a one-to-one conversation. */
  getMetadata(): object | null | undefined;
  /** Who may post: "all" or "admin". */
  getAllowPost(): string | null | undefined;
}

interface AccessTokenClaims {
  sub?: string;
  preferred_username?: string;
}

// The stored access token's claims, decoded without a signature check (the server checks it).
// No token: no claims. A token that cannot be decoded fails to the caller.
async function accessTokenClaims(): Promise<AccessTokenClaims | undefined> {
  const token = await LocalStorage.get<string>(StorageKeys.ACCESS_TOKEN);
  if (typeof token !== 'string' || token === '') return undefined;
  return jwtDecode<AccessTokenClaims>(token);
}

/** The signed-in user's id (the access token's `sub`), or nothing when no one is signed in. */
export async function getLoggedInUserId(): Promise<string | undefined> {
  return (await accessTokenClaims())?.sub;
}

/** The signed-in user's e-mail (the access token's `preferred_username`). */
export async function getLoggedInUserEmail(): Promise<string | undefined> {
  return (await accessTokenClaims())?.preferred_username;
}

export function getConversationType(conversation: ConversationKindSource): ConversationTypeValue {
  if (!conversation.getMetadata()) return ConversationType.ONE;
  switch (conversation.getAllowPost()) {
    case AllowPost.ALL:
      return ConversationType.GROUP;
    case AllowPost.ADMIN:
      return ConversationType.ANNOUNCEMENT;
    default:
      return ConversationType.ONE;
  }
}

/** The first letters of the first and the last word ("Asha Devi Rao" → "AR"), case as found. */
export function getInitials(name: string | null | undefined): string {
  const letters = (name ?? '')
    .split(/\s/)
    .map((word) => Array.from(word)[0] ?? '')
    .join('');
  const chars = Array.from(letters);
  return chars.length > 1 ? chars[0] + chars[chars.length - 1] : letters;
}

/**
 * A calling code as a number ("+91" → 91, 44 → 44). A missing value, or one that does not start
 * with digits, gives 0: the phone field never receives NaN.
 */
export function getCountryCallingCode(code: string | number | null | undefined): number {
  if (code === undefined || code === null || code === '') return 0;
  const digits = /^\d+/.exec(String(code).trim().replace('+', ''));
  return digits ? Number(digits[0]) : 0;
}

/** The web-app page at `path` (beginning with "/") in the current language. */
export function getWebUrl(path: string): string {
  return `${WEB_URL}/${encodeURIComponent(getCurrentLanguage())}${path}`;
}

// The help desk names Brazilian Portuguese in full and has no Hindi portal.
const helpdeskLanguage = (language: string): string => (language === 'pt' ? 'pt-BR' : language === 'hi' ? 'en' : language);

/** The help desk's home for the current language, signed in through the vendor's single sign-on. */
export function getSupportUrl(): string {
  const site = new URL(HELP_URL);
  const portal = encodeURIComponent(site.host);
  // The portal is https on its host; a site given with a path (a sandbox build's stand-in) keeps it.
  const home = site.protocol === 'http:' ? `${site.origin}${site.pathname.replace(/\/+$/, '')}` : `https://${portal}`;
  const language = encodeURIComponent(helpdeskLanguage(getCurrentLanguage()));
  const ssoHost = encodeURIComponent(HELPDESK_SSO_HOST);
  return (
    `${home}/${language}/support/home?redirection=https%3A%2F%2F${ssoHost}` +
    `%2Fsp%2FOAUTH%2F${encodeURIComponent(FRESHDESK_OAUTH)}` +
    `%2Flogin%3Fredirect_uri%3Dhttps%3A%2F%2F${portal}%2Ffreshid%2Fcustomer_authorize_callback%3Fhd%253D${portal}` +
    `%26client_id%3D${encodeURIComponent(HELPDESK_SSO_CLIENT_ID)}%26slug%3D${encodeURIComponent(HELPDESK_SSO_SLUG)}`
  );
}

/**
 * The query fields of a text as raw (undecoded) values; a later field of the same name wins. A name
 * runs up to its "=", so it may hold "&" or "?".
 */
export function generateObjectFromQueryString(text: string): Record<string, string> {
  const fields = new Map<string, string>();
  for (const [, name, value] of text.matchAll(/[?&]([^=#]+)=([^&#]*)/g)) fields.set(name, value);
  // fromEntries defines own fields, so a "__proto__" name stays a plain field.
  return Object.fromEntries(fields);
}

/** A new time-based (version 1) UUID. */
export const generateUuid = (): string => uuidV1();

export const CommonUtils = Object.freeze({
  getLoggedInUserId,
  getLoggedInUserEmail,
  getConversationType,
  getInitials,
  getCountryCallingCode,
  getWebUrl,
  getSupportUrl,
  generateObjectFromQueryString,
  generateUuid,
});
