import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A message the page posted, with the page's address and history at that moment. */
export interface WebViewMessageEvent {
  data: string;
  url: string;
  canGoBack: boolean;
}

/** A load or history move of the page. */
export interface WebViewNavigationEvent {
  url: string;
  canGoBack: boolean;
}

/** A load the web view is about to start. */
export interface WebViewLoadRequest {
  url: string;
  /** "click" for a followed link (iOS reports it; Android does not say). */
  navigationType?: string;
  mainDocumentUrl?: string;
}

/** What the app can ask of a shown page. */
export interface WebViewHandle {
  goBack(): void;
  injectJavaScript(script: string): void;
}

export interface WebViewProps {
  testID?: string;
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Runs in the main frame before the page's own scripts, on every load. */
  startupScript?: string;
  /** Runs in the main frame after each load. */
  afterLoadScript?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onNavigationStateChange?: (event: WebViewNavigationEvent) => void;
  /** false keeps the web view from loading the address. */
  onShouldStartLoad?: (request: WebViewLoadRequest) => boolean;
  /** Drawn over the page while it loads. */
  renderLoading?: () => ReactElement;
}
