import { DISCOURSE_URL, WEB_URL } from '../../core/config/ApiConstants';
import { HELP_URL, MEETING_HOST } from '../../core/constants/AppConstants';

/** The sites the web view knows: the web app (which gets the session), the help desk, the forum. */
export interface WebSources {
  /** The web app's base address, such as "https://app.korvanta.example". */
  webUrl: string;
  helpUrl: string;
  /** The forum's host, without a scheme. */
  forumHost: string;
  /** The video-meeting provider's host: its pages always leave the app. */
  meetingHost: string;
}

export const appWebSources = (): WebSources => ({
  webUrl: WEB_URL,
  helpUrl: HELP_URL,
  forumHost: DISCOURSE_URL,
  meetingHost: MEETING_HOST,
});

/** The parsed address, or null for a text that is no absolute address. */
export function parseAddress(text: unknown): URL | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * The origin of a web page's address; none for other schemes. A "blob:" address carries the origin
 * of the page that made it, and is no page of that site.
 */
export function siteOrigin(text: unknown): string | null {
  const url = parseAddress(text);
  return url && (url.protocol === 'https:' || url.protocol === 'http:') ? url.origin : null;
}

/**
 * The forum's base address: https on the forum's host, or the setting itself when it is an address
 * (a sandbox build's stand-in, on the page's own origin), without a trailing "/".
 */
export function forumBaseOf(forumHost: string): string {
  const given = siteOrigin(forumHost) ? parseAddress(forumHost) : null;
  return given ? `${given.origin}${given.pathname.replace(/\/+$/, '')}` : `https://${forumHost}`;
}

export const webAppOrigin = (sources: WebSources): string | null => siteOrigin(sources.webUrl);

/** Whether the address is a page of the web app: compared by origin (scheme, host and port). */
export function isWebAppAddress(text: unknown, sources: WebSources): boolean {
  const origin = webAppOrigin(sources);
  return origin !== null && siteOrigin(text) === origin;
}

/** The help desk's and the forum's origins. */
export function helpAndForumOrigins(sources: WebSources): string[] {
  const forum = sources.forumHost ? siteOrigin(forumBaseOf(sources.forumHost)) : null;
  return [siteOrigin(sources.helpUrl), forum].filter((origin): origin is string => origin !== null);
}

/** The origins whose pages the web view shows as they are: the web app, the help desk and the forum. */
export function trustedOrigins(sources: WebSources): string[] {
  const web = webAppOrigin(sources);
  return [...(web ? [web] : []), ...helpAndForumOrigins(sources)];
}
