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
  /** false for a frame inside the page; missing when the platform does not say. */
  isTopFrame?: boolean;
}

/** A page load of the main frame starting or ending, with the address the web view loads. */
export interface WebViewLoadEvent {
  url: string;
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
  /** Every load of either frame, whatever its scheme; false keeps the web view from loading it. */
  onShouldStartLoad?: (request: WebViewLoadRequest) => boolean;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  /** Drawn over the page while it loads. */
  renderLoading?: () => ReactElement;
}
