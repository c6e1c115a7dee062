import { deepLinkConstants } from '../deeplinks/deepLinkConstants';
import type { WebSources } from './webSources';
import { isWebAppAddress, parseAddress } from './webSources';

/** A load the web view is about to start. */
export interface LoadRequest {
  url: string;
  /** "click" for a followed link; missing when the platform does not say. */
  navigationType?: string;
  mainDocumentUrl?: string;
}

export interface LoadDecision {
  load: boolean;
  /** Step the page back first (a chat link: the chat opens in the app instead). */
  pageBack: boolean;
  /** Hand this address to the system browser. */
  openOutside?: string;
}

/** Hosts carrying one of these words are partners' sites a clicked link may open inside the app. */
export const ALLOWED_HOST_WORDS: readonly string[] = ['korvanta', 'discourse', 'freshdesk', 'freshwork', 'crisp', 'lms'];

const isMeetingHost = (host: string, meetingHost: string) =>
  meetingHost !== '' && (host === meetingHost || host.endsWith(`.${meetingHost}`));

/** Only https pages go to the system browser; other schemes are neither loaded nor opened. */
const outside = (url: URL | null): LoadDecision =>
  url?.protocol === 'https:' ? { load: false, pageBack: false, openOutside: url.href } : { load: false, pageBack: false };

/**
 * Which loads stay in the web view. Links clicked on a web-app page stay; links clicked on another
 * page (help desk, forum) leave unless their host carries an allow-list word; meeting pages always
 * leave. Hosts and origins are compared after parsing, never as substrings of the whole address.
 */
export function decideLoad(request: LoadRequest, sources: WebSources): LoadDecision {
  const url = parseAddress(request.url);
  const pageBack = isWebAppAddress(request.url, sources) && request.url.includes(deepLinkConstants.chat);
  if (url && isMeetingHost(url.hostname, sources.meetingHost)) return { ...outside(url), pageBack };
  if (request.navigationType === 'click') {
    const allowedHost = url !== null && ALLOWED_HOST_WORDS.some((word) => url.hostname.includes(word));
    if (!allowedHost && !isWebAppAddress(request.mainDocumentUrl, sources)) return { ...outside(url), pageBack };
  }
  return { load: true, pageBack };
}
