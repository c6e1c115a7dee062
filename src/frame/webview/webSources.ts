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

const originOf = (text: string): string | null => {
  const url = parseAddress(text);
  return url && url.origin !== 'null' ? url.origin : null;
};

export const webAppOrigin = (sources: WebSources): string | null => originOf(sources.webUrl);

/** Whether the address is a page of the web app: compared by origin (scheme, host and port). */
export function isWebAppAddress(text: unknown, sources: WebSources): boolean {
  const url = parseAddress(text);
  const origin = webAppOrigin(sources);
  return url !== null && origin !== null && url.origin === origin;
}

/** The origins whose pages the web view shows as they are: the web app, the help desk and the forum. */
export function trustedOrigins(sources: WebSources): string[] {
  const forum = sources.forumHost ? originOf(`https://${sources.forumHost}`) : null;
  return [webAppOrigin(sources), originOf(sources.helpUrl), forum].filter((origin): origin is string => origin !== null);
}
