import type { TabKey } from '../tabs/tabTable';
import { SIGN_IN_WORDS } from './deepLinkConstants';

/** Where links may come from: the web app's address and, in a browser, the page's own origin. */
export interface LinkSources {
  webUrl: string;
  pageOrigin: string | null;
  /** The tabs' route names, for the app's own places on the page's address. */
  tabLabel?: (tab: TabKey) => string;
}

const hostOf = (address: string): string | null => {
  try {
    return new URL(address).host;
  } catch {
    return null;
  }
};

export function parseLink(text: unknown): URL | null {
  if (typeof text !== 'string') return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Only the app's own links are acted on: https on the web app's host, or (in a browser) the page's
 * own origin. Anything else could send a user, or a stored replay, to someone else's page.
 */
export function isAppLink(url: URL, sources: LinkSources): boolean {
  if (url.protocol === 'https:' && url.host !== '' && url.host === hostOf(sources.webUrl)) return true;
  return sources.pageOrigin !== null && url.origin === sources.pageOrigin;
}

/** Whether a link already lies on the web app's address: its origin, under its base path. */
function isOnWebApp(url: URL, webUrl: string): boolean {
  const base = parseLink(webUrl);
  if (!base || base.origin !== url.origin) return false;
  const basePath = base.pathname.replace(/\/+$/, '');
  return basePath === '' || url.pathname === basePath || url.pathname.startsWith(`${basePath}/`);
}

/** A link on the browser page's own address that is not already one on the web app's. */
export function isPageOriginLink(url: URL, sources: LinkSources): boolean {
  if (sources.pageOrigin === null || url.origin !== sources.pageOrigin) return false;
  return !(url.protocol === 'https:' && url.host === hostOf(sources.webUrl)) && !isOnWebApp(url, sources.webUrl);
}

/**
 * Where the web view opens one of the app's links. In a browser the page's own address stands for
 * the web app's: the same path, query and fragment on the web app's address, since the app's page
 * forbids being framed and would only refuse to show inside itself. Other links stay as they are.
 */
export function webViewAddressOf(url: URL, text: string, sources: LinkSources): string {
  if (!isPageOriginLink(url, sources)) return text;
  return `${sources.webUrl.replace(/\/+$/, '')}${url.pathname}${url.search}${url.hash}`;
}

/** An address that carries a user name or password before its host: its host is not what a reader sees. */
export const carriesCredentials = (url: URL): boolean => url.username !== '' || url.password !== '';

/**
 * An address of another site that the app may open: https only, and never one that carries a user
 * name or password before its host. Links from pushes, deep links and other users alike.
 */
export function isOpenableOutside(url: URL): boolean {
  return url.protocol === 'https:' && url.host !== '' && !carriesCredentials(url);
}

/**
 * Another site's page that may be offered to the web view, whose page policy decides where it opens
 * (inside for the help desk and the forum, the system browser for the rest).
 */
export function isOtherPageLink(url: URL, sources: LinkSources): boolean {
  return isOpenableOutside(url) && !isAppLink(url, sources);
}

/** The address without its query and fragment, which may carry codes and signatures: fit for a log. */
export function linkForLog(text: unknown): string {
  const url = parseLink(text);
  return url ? `${url.protocol}//${url.host}${url.pathname}` : '(not a link)';
}

/** /language/kind…: a language code and a kind as the first two path segments. */
export function hasLinkForm(url: URL): boolean {
  const [, language = '', kind = ''] = url.pathname.split('/');
  return /^[a-z]{2,3}([-_][A-Za-z]{2,4})?$/.test(language) && kind !== '';
}

/** Plain substring tests on the whole text, host and query included. */
export function isSignInLink(text: string): boolean {
  return SIGN_IN_WORDS.some((word) => text.includes(word));
}

/**
 * The page address is the opening link in a browser only when it has the link form, so a plain
 * start of the web app is neither stored nor routed. On a phone every opening link counts.
 */
export function isOpeningLink(url: URL, pageOrigin: string | null): boolean {
  return pageOrigin === null || hasLinkForm(url);
}
