import { deepLinkConstants } from '../deeplinks/deepLinkConstants';
import type { WebSources } from './webSources';
import { helpAndForumOrigins, isWebAppAddress, parseAddress, siteOrigin, trustedOrigins } from './webSources';

/** A load the web view is about to start. */
export interface LoadRequest {
  url: string;
  /** false for a frame inside the page; missing when the platform does not say (a main-frame load). */
  isTopFrame?: boolean;
}

export interface LoadDecision {
  load: boolean;
  /** Step the page back first (a chat link: the chat opens in the app instead). */
  pageBack: boolean;
  /** Hand this address to the system's URL opener (the browser, the mail or phone app). */
  openOutside?: string;
}

/**
 * Schemes of the apps a help-desk or forum page links to ("e-mail us", "call us"). Nothing else
 * that is not https ever leaves the page: no script, data, file or content address, no intent.
 */
export const APP_LINK_SCHEMES: readonly string[] = ['mailto:', 'tel:', 'whatsapp:'];

const isMeetingHost = (host: string, meetingHost: string) =>
  meetingHost !== '' && (host === meetingHost || host.endsWith(`.${meetingHost}`));

const stay: LoadDecision = { load: true, pageBack: false };
const refuse: LoadDecision = { load: false, pageBack: false };
const openOutside = (url: URL): LoadDecision => ({ load: false, pageBack: false, openOutside: url.href });

/**
 * Which loads stay in the web view, decided on the parsed target alone (the platform's navigation
 * type is not to be trusted: one platform reports every load as "other"): only the exact origins
 * of the web app, the help desk and the forum load inside. Any other https page, and every meeting
 * page, goes to the system browser; a mail, phone or messenger link on a help-desk or forum page
 * (`currentUrl`, the page as the web view last reported it) goes to its app; the rest is dropped.
 * Frames inside a shown page are the page's own business.
 */
export function decideLoad(request: LoadRequest, sources: WebSources, currentUrl: string): LoadDecision {
  if (request.isTopFrame === false) return stay;
  const url = parseAddress(request.url);
  if (!url) return refuse;
  const pageBack = isWebAppAddress(request.url, sources) && request.url.includes(deepLinkConstants.chat);
  if (isMeetingHost(url.hostname, sources.meetingHost)) return url.protocol === 'https:' ? openOutside(url) : refuse;
  const origin = siteOrigin(request.url);
  if (origin !== null && trustedOrigins(sources).includes(origin)) return { load: true, pageBack };
  if (url.protocol === 'https:') return openOutside(url);
  const current = siteOrigin(currentUrl);
  const onHelpOrForum = current !== null && helpAndForumOrigins(sources).includes(current);
  return onHelpOrForum && APP_LINK_SCHEMES.includes(url.protocol) ? openOutside(url) : refuse;
}
