import type { ResetPasswordParams, RouteTarget } from '../navigation/paramLists';
import { APP_PLACE_KIND, appPlaceTarget, isAddressableConversationId } from '../navigation/places';
import { chatParams } from '../navigation/routeParams';
import { ScreensKeys } from '../navigation/ScreensKeys';
import { deepLinkConstants } from './deepLinkConstants';
import type { LinkSources } from './linkPolicy';
import { isAppLink, isOtherPageLink, isPageOriginLink, parseLink, webViewAddressOf } from './linkPolicy';

export type LinkRoute =
  | ({ action: 'navigate' | 'push'; dualRole: boolean } & RouteTarget)
  /** The link only brings the app forward. */
  | { action: 'none'; dualRole: boolean }
  /** Neither one of the app's links nor another site's https page: nothing happens. */
  | { action: 'ignore' };

const HOME: LinkRoute = { action: 'navigate', route: ScreensKeys.Home, params: {}, dualRole: false };

export const isDualRoleLink = (url: URL): boolean =>
  url.searchParams.get(deepLinkConstants.featureKey) === deepLinkConstants.dualRole;

const RESET_FIELDS = ['userName', 'expiry', 'sig'] as const;

/**
 * The reset link's fields from its query: only the three the screen reads, a later duplicate
 * winning. A "+" stays a "+" (the signature is not form-encoded), and a query that does not
 * percent-decode gives no fields, so the screen shows the link as spent.
 */
export function resetPasswordParams(search: string): ResetPasswordParams {
  try {
    decodeURIComponent(search);
  } catch {
    return {};
  }
  const query = new URLSearchParams(search.replace(/\+/g, '%2B'));
  const params: ResetPasswordParams = {};
  for (const name of RESET_FIELDS) {
    const values = query.getAll(name);
    if (values.length > 0) params[name] = values[values.length - 1];
  }
  return params;
}

const webPage = (text: string, dualRole = false): LinkRoute => ({
  action: 'push',
  route: ScreensKeys.WebViewScreen,
  params: { url: text },
  dualRole,
});

/** A path segment percent-decoded, or null when it does not decode. */
function decodedSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** Where a link leads: the kind is the path segment right after the language. */
export function routeLink(text: unknown, sources: LinkSources): LinkRoute {
  const url = parseLink(text);
  if (!url || typeof text !== 'string') return HOME;
  // Another site's page goes to the web view as it is: no kind is read from it, no feature key.
  if (isOtherPageLink(url, sources)) return webPage(text);
  if (!isAppLink(url, sources)) return { action: 'ignore' };
  const segments = url.pathname.split('/');
  const dualRole = isDualRoleLink(url);
  // The app's own places exist only on the browser page's address (where the address bar shows
  // them); a word that names none opens the start.
  if (segments[2] === APP_PLACE_KIND && isPageOriginLink(url, sources)) {
    const target = segments.length === 4 && sources.tabLabel ? appPlaceTarget(segments[3], sources.tabLabel) : null;
    return target
      ? { action: 'navigate', ...target, dualRole }
      : { action: 'navigate', route: ScreensKeys.Home, params: {}, dualRole };
  }
  switch (segments[2]) {
    case deepLinkConstants.chat: {
      if (segments.length !== 6) return { action: 'navigate', route: ScreensKeys.ConversationsScreen, params: {}, dualRole };
      // The page's own address is one the app wrote for an open chat (or a copy of it): its last
      // segment is a conversation id, encoded, and never names a person to start a chat with.
      if (isPageOriginLink(url, sources)) {
        const id = decodedSegment(segments[5]);
        return id !== null && isAddressableConversationId(id)
          ? { action: 'navigate', route: ScreensKeys.ChatScreen, params: chatParams({ conversationId: id }), dualRole }
          : { action: 'navigate', route: ScreensKeys.ConversationsScreen, params: {}, dualRole };
      }
      const id = segments[5];
      // A hyphenated id is a user's profile id, any other a conversation id.
      const params = id.includes('-') ? chatParams({ otherUserProfileId: id }) : chatParams({ conversationId: id });
      return { action: 'navigate', route: ScreensKeys.ChatScreen, params, dualRole };
    }
    case deepLinkConstants.home:
      return { action: 'navigate', route: ScreensKeys.Home, params: {}, dualRole };
    case deepLinkConstants.userVerify:
      return {
        action: 'navigate',
        route: ScreensKeys.VerifyUserScreen,
        params: { params: { type: segments[3], code: segments[4], value: segments[5] } },
        dualRole,
      };
    case deepLinkConstants.resetPassword:
      return { action: 'navigate', route: ScreensKeys.ResetPasswordScreen, params: resetPasswordParams(url.search), dualRole };
    case deepLinkConstants.login:
      return { action: 'none', dualRole };
    default:
      return webPage(webViewAddressOf(url, String(text), sources), dualRole);
  }
}

/**
 * What the replay after sign-in opens: the kept link as a page in the web view, as stored. In a
 * browser a link on the page's own address is opened as it would have been on arrival instead: a
 * page on the web app's address, a chat or the home screen by the router, never the app inside
 * itself.
 */
export function replayRoute(text: unknown, sources: LinkSources): LinkRoute {
  const url = parseLink(text);
  if (!url || typeof text !== 'string' || !isAppLink(url, sources)) return { action: 'ignore' };
  if (!isPageOriginLink(url, sources))
    return { action: 'navigate', route: ScreensKeys.WebViewScreen, params: { url: text }, dualRole: false };
  const route = routeLink(text, sources);
  // The feature key was read when the link arrived.
  if (route.action === 'push' || route.action === 'navigate') return { ...route, action: 'navigate', dualRole: false };
  return route;
}
