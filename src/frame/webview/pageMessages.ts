import { webMessageEvents, webRoutes } from '../../core/constants/AppConstants';
import { isRecord } from '../../core/utils/isRecord';
import { deepLinkConstants } from '../deeplinks/deepLinkConstants';
import type { WebSources } from './webSources';
import { isWebAppAddress, parseAddress } from './webSources';

/** A message as the web view hands it over: its text, the page's address and history. */
export interface PageMessage {
  data: string;
  url: string;
  canGoBack: boolean;
}

/** What the container does about a message or a navigation change. */
export type PageEffect =
  | { kind: 'none' }
  | { kind: 'goHome' }
  | { kind: 'openChat'; url: string }
  | { kind: 'track'; url: string; canGoBack: boolean }
  | { kind: 'openPdf'; url: string }
  | { kind: 'pushWebView'; url: string }
  | { kind: 'lockOrientation'; to: 'portrait' | 'landscape' }
  | { kind: 'updateTour'; cookieData: Record<string, unknown> }
  | { kind: 'askPermissions' }
  | { kind: 'redirectHome' }
  | { kind: 'close' }
  | { kind: 'logout' }
  | { kind: 'cleverTap'; event: string; params: Record<string, unknown> };

const NONE: PageEffect = { kind: 'none' };

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** "/es/courses/7" → "/courses/7": the language is dropped, the new screen adds the current one. */
export function withoutLanguage(relativeUrl: string): string {
  return `/${relativeUrl.split('/').slice(2).join('/')}`;
}

function parseMessage(text: string): { type: unknown; data: Record<string, unknown> } | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  return { type: parsed.MESSAGE_TYPE, data: isRecord(parsed.data) ? parsed.data : {} };
}

function typedMessage(text: string, hasCourseKey: boolean): PageEffect {
  const message = parseMessage(text);
  if (!message) return NONE;
  const { data } = message;
  switch (message.type) {
    case webMessageEvents.OPEN_PDF:
      // Only a document the viewer can fetch over https; anything else is dropped.
      return nonEmptyText(data.pdfLink) && parseAddress(data.pdfLink)?.protocol === 'https:'
        ? { kind: 'openPdf', url: data.pdfLink }
        : NONE;
    case webMessageEvents.OPEN_LINK_NEW_WEBVIEW:
      return nonEmptyText(data.relativeUrl) ? { kind: 'pushWebView', url: withoutLanguage(data.relativeUrl) } : NONE;
    case webMessageEvents.SWITCH_TO_PORTRAIT:
      return { kind: 'lockOrientation', to: 'portrait' };
    case webMessageEvents.SWITCH_TO_LANDSCAPE:
      return { kind: 'lockOrientation', to: 'landscape' };
    case webMessageEvents.PRODUCT_TOUR_SESSION_UPDATE:
      return isRecord(data.cookieData) ? { kind: 'updateTour', cookieData: data.cookieData } : NONE;
    case webMessageEvents.RECORD_AUDIO_PERMISSION_REQUEST:
      return { kind: 'askPermissions' };
    case webMessageEvents.REDIRECT_TO_HOME:
      return hasCourseKey ? { kind: 'redirectHome' } : NONE;
    case webMessageEvents.CLOSE_SCREEN:
      return { kind: 'close' };
    case webMessageEvents.LOGOUT:
      return { kind: 'logout' };
    case webMessageEvents.CLEVERTAP_EVENT:
      return nonEmptyText(data.event)
        ? { kind: 'cleverTap', event: data.event, params: isRecord(data.params) ? data.params : {} }
        : NONE;
    default:
      return NONE;
  }
}

/** The web view's own latest report of the page (its loads and history moves). */
export interface ReportedPage {
  url: string;
  /** The tracked address just before that report. */
  trackedBefore: string;
}

export interface MessageContext {
  trackedUrl: string;
  reported: ReportedPage;
  hasCourseKey: boolean;
  sources: WebSources;
}

const isOriginOnly = (url: URL) => url.pathname === '/' && url.search === '' && url.hash === '';

/**
 * The page's address for a message, and the tracked address the home rule compares it with. One
 * platform sends a message with the sender's origin only and reports the page's move itself just
 * before: then the move's reported address stands for the page, and the tracked address from
 * before that move for where it came from.
 */
export function messagePage(messageUrl: string, trackedUrl: string, reported: ReportedPage): { url: string; before: string } {
  const sender = parseAddress(messageUrl);
  const page = parseAddress(reported.url);
  if (sender && page && isOriginOnly(sender) && page.origin === sender.origin) {
    return { url: reported.url, before: reported.trackedBefore };
  }
  return { url: messageUrl, before: trackedUrl };
}

/**
 * A message posted by the page; the first rule that matches wins. Only pages of the web app's own
 * origin are listened to: a help-desk or forum page, or any page a link led to, changes nothing.
 */
export function decidePageMessage(
  message: PageMessage,
  { trackedUrl, reported, hasCourseKey, sources }: MessageContext,
): PageEffect {
  const { data } = message;
  if (!isWebAppAddress(message.url, sources) || typeof data !== 'string') return NONE;
  const { url, before } = messagePage(message.url, trackedUrl, reported);
  if (url.includes(deepLinkConstants.home) && !before.includes(deepLinkConstants.home)) return { kind: 'goHome' };
  if (url.includes(webRoutes.PREP_JOURNEY)) return { kind: 'track', url, canGoBack: false };
  if (url.includes(deepLinkConstants.chat)) return { kind: 'openChat', url };
  if (data !== webMessageEvents.NAVIGATION_CHANGE) return typedMessage(data, hasCourseKey);
  return { kind: 'track', url, canGoBack: message.canGoBack };
}

/** A load or history move the web view reports: the page's address and whether back steps inside it. */
export function decideNavigationChange(url: string, canGoBack: boolean): { url: string; canGoBack: boolean } {
  const leavesOnBack = url.includes('freshdesk') || url.includes(webRoutes.PREP_JOURNEY);
  return { url, canGoBack: leavesOnBack ? false : canGoBack };
}

/** The header hides on a practice round of the interview coach. */
export const isPracticeRound = (trackedUrl: string): boolean => trackedUrl.includes(webRoutes.PRACTICE_ROUND);

/** The tour flags after an update: the latest record with the page's flags copied over it. */
export function mergeTourFlags(latest: Record<string, unknown>, cookieData: Record<string, unknown>): Record<string, unknown> {
  // Own entries only: a flag named "__proto__" must stay a flag, not become the record's prototype.
  return Object.fromEntries([...Object.entries(latest), ...Object.entries(cookieData)]);
}
