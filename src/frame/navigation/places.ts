import type { TabKey } from '../tabs/tabTable';
import type { RouteTarget } from './paramLists';
import { ScreensKeys } from './ScreensKeys';

/**
 * Where the user is, as a browser's address bar shows it, and back: the app's own places on the
 * page's address. The signed-in places are links of the app's form (/language/kind/…), which the
 * link router opens, so a reload (or the address opened anew) brings the place back, after the
 * sign-in when signed out. An address never carries a token, a code, another person's id or a web
 * page's query; a place without an address of its own shows the one of the screen beneath it.
 */

/** The kind of the app's own places on the page's address: /language/app/<place>. */
export const APP_PLACE_KIND = 'app';

/** A navigator's state as far as the places read it (React Navigation's, any depth). */
export interface PlaceRoute {
  key?: string;
  name: string;
  params?: object;
  state?: PlaceState;
}

export interface PlaceState {
  index?: number;
  routes: readonly PlaceRoute[];
}

/** What an address needs beside the state: the language of the app and the tabs' names. */
export interface PlaceWords {
  language: string;
  /** The tab a tab route's name (its translated label) stands for, or null. */
  tabOf(routeName: string): TabKey | null;
}

// The sign-in screens hold what a user typed: a reload starts afresh, so none is a link.
const SIGN_IN_ADDRESSES: Readonly<Record<string, string>> = {
  [ScreensKeys.LoginScreen]: '/',
  [ScreensKeys.RegisterScreen]: '/sign-up',
  [ScreensKeys.ForgotPasswordScreen]: '/forgot-password',
  [ScreensKeys.CreatePasswordScreen]: '/create-password',
  [ScreensKeys.CreateProfileScreen]: '/create-profile',
  // Opened by links that carry codes and signatures, which stay out of the address.
  [ScreensKeys.VerifyUserScreen]: '/verify',
  [ScreensKeys.ResetPasswordScreen]: '/reset-password',
};

const TAB_WORDS: Readonly<Record<Exclude<TabKey, 'home'>, string>> = {
  calendar: 'calendar',
  library: 'library',
  reports: 'reports',
  courses: 'courses',
  placementPrep: 'placement-prep',
  mentoring: 'mentoring',
  more: 'more',
};

const ROUTE_WORDS: Readonly<Record<string, string>> = {
  [ScreensKeys.NotificationListScreen]: 'notifications',
  [ScreensKeys.ConnectsSearchScreen]: 'new-chat',
  [ScreensKeys.AboutScreen]: 'about',
  [ScreensKeys.AccountScreen]: 'account',
  [ScreensKeys.LearningHistoryScreen]: 'learning-history',
};

const focusedOf = (state: PlaceState | undefined): PlaceRoute | undefined =>
  state?.routes[Math.min(Math.max(state.index ?? state.routes.length - 1, 0), state.routes.length - 1)];

/** The focused route of each navigator, outermost first. */
export function focusedRoutes(state: PlaceState | undefined): PlaceRoute[] {
  const chain: PlaceRoute[] = [];
  for (let route = focusedOf(state); route; route = focusedOf(route.state)) chain.push(route);
  return chain;
}

/** Whether the state is the signed-out stack's. */
export const isSignInState = (state: PlaceState | undefined): boolean => state?.routes[0]?.name === ScreensKeys.AuthScreens;

/**
 * Which screen the user is on, as one text: the focused routes' keys (a screen opened again is
 * another place), and the dialogs open over it.
 */
export function placeKey(state: PlaceState | undefined, openDialogs = 0): string {
  const chain = focusedRoutes(state)
    .map((route) => route.key ?? route.name)
    .join('/');
  return openDialogs > 0 ? `${chain}#${openDialogs}` : chain;
}

// The longest conversation id an address carries; a longer one is no id the servers give.
const MAX_CONVERSATION_ID = 200;

/** Whether a text may stand as a conversation id in an address: not empty, not too long, no control characters. */
export const isAddressableConversationId = (id: string): boolean =>
  id.length > 0 && id.length <= MAX_CONVERSATION_ID && !/[\u0000-\u001f\u007f]/.test(id);

/**
 * An open chat's address names its conversation, whatever the id's form (percent-encoded, one path
 * segment): on the page's own address the router reads it back as a conversation id, never a person's.
 */
function chatAddress(params: object | undefined, language: string): string {
  const id = (params as { conversationId?: unknown } | undefined)?.conversationId;
  return typeof id === 'string' && isAddressableConversationId(id)
    ? `/${language}/messages/chat/conversation/${encodeURIComponent(id)}`
    : `/${language}/messages`;
}

/** The address of one route of the signed-in stack, or null when it has none of its own. */
function mainRouteAddress(route: PlaceRoute, words: PlaceWords): string | null {
  const { language } = words;
  if (route.name === ScreensKeys.BottomTabs) {
    const tab = focusedOf(route.state);
    const key = tab ? words.tabOf(tab.name) : 'home';
    if (key === null) return null;
    return key === 'home' ? `/${language}/home` : `/${language}/${APP_PLACE_KIND}/${TAB_WORDS[key]}`;
  }
  if (route.name === ScreensKeys.ConversationsScreen) return `/${language}/messages`;
  if (route.name === ScreensKeys.ChatScreen) return chatAddress(route.params, language);
  const word = ROUTE_WORDS[route.name];
  return word ? `/${language}/${APP_PLACE_KIND}/${word}` : null;
}

/** The address of where the user is: path only, on the page's own origin. */
export function placeAddress(state: PlaceState | undefined, words: PlaceWords): string {
  if (!state || state.routes.length === 0) return '/';
  if (isSignInState(state)) {
    const screen = focusedRoutes(state)[1];
    return (screen && SIGN_IN_ADDRESSES[screen.name]) ?? '/';
  }
  // Pages, PDFs and the profile steps show the address of the screen beneath them.
  const top = focusedOf(state);
  const from = top ? state.routes.indexOf(top) : state.routes.length - 1;
  for (let i = from; i >= 0; i -= 1) {
    const address = mainRouteAddress(state.routes[i], words);
    if (address) return address;
  }
  return `/${words.language}/home`;
}

/** What the address /language/app/<word> opens; null for a word that names no place. */
export function appPlaceTarget(word: string, tabLabel: (tab: TabKey) => string): RouteTarget | null {
  const tab = (Object.keys(TAB_WORDS) as Array<keyof typeof TAB_WORDS>).find((key) => TAB_WORDS[key] === word);
  if (tab) return { route: ScreensKeys.BottomTabs, params: { screen: tabLabel(tab) } };
  switch (word) {
    case ROUTE_WORDS[ScreensKeys.NotificationListScreen]:
      return { route: ScreensKeys.NotificationListScreen, params: undefined };
    case ROUTE_WORDS[ScreensKeys.ConnectsSearchScreen]:
      return { route: ScreensKeys.ConnectsSearchScreen, params: undefined };
    case ROUTE_WORDS[ScreensKeys.AboutScreen]:
      return { route: ScreensKeys.AboutScreen, params: {} };
    case ROUTE_WORDS[ScreensKeys.AccountScreen]:
      return { route: ScreensKeys.AccountScreen, params: {} };
    case ROUTE_WORDS[ScreensKeys.LearningHistoryScreen]:
      return { route: ScreensKeys.LearningHistoryScreen, params: {} };
    default:
      return null;
  }
}
