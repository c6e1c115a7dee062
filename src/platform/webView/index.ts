import { createElement, forwardRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewHandle, WebViewProps } from './types';

export type {
  WebViewHandle,
  WebViewLoadEvent,
  WebViewLoadRequest,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewProps,
} from './types';

/**
 * The phone's web view in private mode: nothing a page stores outlives it, so the session is written
 * afresh in each web view. Scripts run only in the main frame.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const {
    testID,
    uri,
    style,
    startupScript,
    afterLoadScript,
    onMessage,
    onNavigationStateChange,
    onShouldStartLoad,
    onLoadStart,
    onLoadEnd,
    renderLoading,
  } = props;
  return createElement(NativeWebView, {
    ref: ref as never,
    testID,
    style,
    source: { uri },
    // With a load policy, every address, whatever its scheme, goes through it: left to itself the
    // web view hands any address that is not http(s) to the system unasked.
    originWhitelist: onShouldStartLoad ? ['*'] : undefined,
    incognito: true,
    javaScriptEnabled: true,
    startInLoadingState: renderLoading !== undefined,
    renderLoading,
    allowsFullscreenVideo: true,
    allowsInlineMediaPlayback: true,
    nestedScrollEnabled: true,
    scalesPageToFit: false,
    setBuiltInZoomControls: false,
    setDisplayZoomControls: false,
    thirdPartyCookiesEnabled: true,
    javaScriptCanOpenWindowsAutomatically: true,
    setSupportMultipleWindows: false,
    injectedJavaScriptBeforeContentLoaded: startupScript,
    injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
    injectedJavaScript: afterLoadScript,
    injectedJavaScriptForMainFrameOnly: true,
    onMessage: onMessage
      ? ({ nativeEvent }) => onMessage({ data: nativeEvent.data, url: nativeEvent.url, canGoBack: nativeEvent.canGoBack })
      : undefined,
    onNavigationStateChange: onNavigationStateChange
      ? (state) => onNavigationStateChange({ url: state.url, canGoBack: state.canGoBack })
      : undefined,
    onShouldStartLoadWithRequest: onShouldStartLoad
      ? (request) => onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame })
      : undefined,
    onLoadStart: onLoadStart ? ({ nativeEvent }) => onLoadStart({ url: nativeEvent.url }) : undefined,
    onLoadEnd: onLoadEnd ? ({ nativeEvent }) => onLoadEnd({ url: nativeEvent.url }) : undefined,
  });
});
