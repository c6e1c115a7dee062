import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ScreensKeys } from './ScreensKeys';

type Keys = typeof ScreensKeys;

/**
 * Every navigator's routes and the parameters each takes, one list a stack. A new route gets its
 * row here, in the list of the stack that shows it; the screen is typed by its row
 * (`StackScreenProps<List, Route>`), and every `navigate` to it is checked against the row.
 */

declare const noField: unique symbol;

/**
 * A route opened with an empty record (`navigate(name, {})`) or with nothing. Its one key is a
 * symbol no value carries, so the record names no field: `route.params?.anything` does not
 * compile, and neither does `navigate(name, { anything })`.
 */
export type NoParams = { readonly [noField]?: never } | undefined;

/** A page opened by its address: the web view, the PDF view and the in-app browser. */
export interface AddressParams {
  url?: string;
}

/** "Chat": an existing conversation by its id, or the one-to-one conversation with another user. */
export interface ChatParams {
  conversationId?: string;
  otherUserProfileId?: string;
  userProfileId?: string;
  type?: string;
}

/**
 * "Conversations": the list, with a line above it when it stands where a chat that could not be
 * opened was (an address of a conversation unknown or of others).
 */
export interface ConversationsParams {
  notice?: 'conversationNotOpened';
}

/** A step of the profile wizard: whether it may be put off, and whose profile it writes. */
export interface WizardStepParams {
  isForced: boolean;
  userId: string;
}

/** The verification link's parts, as the link router reads them from the path. */
export interface VerifyLinkParams {
  params?: { type?: string; code?: string; value?: string };
}

/** The reset link's fields, as the link router reads them from its query; each only when the link has it. */
export interface ResetPasswordParams {
  userName?: string;
  expiry?: string;
  sig?: string;
}

/** The sign-in stack, nested in the signed-out stack's one route. */
export type SignInStackParamList = Record<Keys['LoginScreen'], undefined> &
  Record<
    Keys['RegisterScreen'] | Keys['CreateProfileScreen'] | Keys['ForgotPasswordScreen'] | Keys['CreatePasswordScreen'],
    NoParams
  > &
  Record<Keys['VerifyUserScreen'], VerifyLinkParams | undefined> &
  Record<Keys['ResetPasswordScreen'], ResetPasswordParams | undefined>;

/** The signed-out stack: one route holding the sign-in stack. */
export type AuthRootParamList = Record<Keys['AuthScreens'], NavigatorScreenParams<SignInStackParamList> | undefined>;

/** The home tab's stack: its one screen, under the header with the chat and notification buttons. */
export type HomeStackParamList = Record<Keys['HomeScreen'], NoParams>;

/** The More tab's stack: its menu, under the logo header. */
export type MoreStackParamList = Record<Keys['MoreScreen'], undefined>;

/** The placement-prep tab's stack. */
export type PlacementPrepStackParamList = Record<Keys['PlacementPrepScreen'], undefined>;

/** A web tab's stack: one route, named by the tab, without parameters. */
export type WebTabStackParamList = Record<string, undefined>;

/** The bottom tabs, named by their translated labels; each holds a stack of its own. */
export type BottomTabsParamList = Record<
  string,
  | NavigatorScreenParams<HomeStackParamList>
  | NavigatorScreenParams<MoreStackParamList>
  | NavigatorScreenParams<PlacementPrepStackParamList>
  | NavigatorScreenParams<WebTabStackParamList>
  | undefined
>;

/** The signed-in stack: the tabs, the address pages and the screens the app registers into it. */
export type MainStackParamList = Record<Keys['BottomTabs'], NavigatorScreenParams<BottomTabsParamList> | undefined> &
  Record<Keys['WebViewScreen'] | Keys['PdfScreen'] | Keys['BrowserScreen'], AddressParams | undefined> &
  Record<Keys['ChatScreen'], ChatParams | undefined> &
  Record<Keys['ConversationsScreen'], ConversationsParams | undefined> &
  Record<Keys['ConnectsSearchScreen'] | Keys['NotificationListScreen'], undefined> &
  Record<Keys['BasicDetailsScreen'] | Keys['PlacementDataScreen'] | Keys['AdvancedPlacementDataScreen'], WizardStepParams> &
  Record<Keys['AboutScreen'] | Keys['AccountScreen'] | Keys['LearningHistoryScreen'], NoParams>;

/**
 * Every route the container reaches by name: the root holds the signed-in or the signed-out stack,
 * and since it lets a name reach a route of a nested navigator (`navigationInChildEnabled`), the
 * inner stacks' routes (the sign-in screens, "Home", the More menu) are open from anywhere too. The
 * web tabs, named by their labels, are reached through "Bottom Tabs".
 */
export type RootStackParamList = MainStackParamList &
  AuthRootParamList &
  SignInStackParamList &
  HomeStackParamList &
  MoreStackParamList &
  PlacementPrepStackParamList;

export type RouteName = keyof RootStackParamList;

/** A route's name and, when it takes some, its parameters (required when the route needs them). */
export type RouteArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/** Opens a route by name, its parameters checked against the route's row. */
export type OpenRoute = <Name extends RouteName>(...args: RouteArgs<Name>) => void;

/** A route with the parameters it takes, as one value (a link's destination). */
export type RouteTarget = { [Name in RouteName]: { route: Name; params: RootStackParamList[Name] } }[RouteName];

declare global {
  namespace ReactNavigation {
    // The container's list, so `useNavigation()` and `navigationRef` check names and parameters.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
