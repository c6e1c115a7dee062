import type { ScreensKeys } from './ScreensKeys';

type Keys = typeof ScreensKeys;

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

/** A step of the profile wizard: whether it may be put off, and whose profile it writes. */
export interface WizardStepParams {
  isForced: boolean;
  userId: string;
}

/** The signed-in stack: the tabs, the address pages and the screens the app registers into it. */
export type MainStackParamList = Record<Keys['BottomTabs'], undefined> &
  Record<Keys['WebViewScreen'] | Keys['PdfScreen'] | Keys['BrowserScreen'], AddressParams | undefined> &
  Record<Keys['ChatScreen'], ChatParams | undefined> &
  Record<Keys['ConversationsScreen'] | Keys['ConnectsSearchScreen'] | Keys['NotificationListScreen'], undefined> &
  Record<Keys['BasicDetailsScreen'] | Keys['PlacementDataScreen'] | Keys['AdvancedPlacementDataScreen'], WizardStepParams> &
  Record<Keys['AboutScreen'] | Keys['AccountScreen'] | Keys['LearningHistoryScreen'], Record<string, never> | undefined>;

/** The home tab's stack: its one screen, under the header with the chat and notification buttons. */
export type HomeStackParamList = Record<Keys['HomeScreen'], undefined>;

/** The More tab's stack: its menu, under the logo header. */
export type MoreStackParamList = Record<Keys['MoreScreen'], undefined>;

/** The placement-prep tab's stack. */
export type PlacementPrepStackParamList = Record<Keys['PlacementPrepScreen'], undefined>;

/** A web tab's stack: one route, named by the tab, without parameters. */
export type WebTabStackParamList = Record<string, undefined>;
