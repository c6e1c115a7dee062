import { createElement, forwardRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewHandle, WebViewProps } from './types';

export type { WebViewHandle, WebViewLoadRequest, WebViewMessageEvent, WebViewNavigationEvent, WebViewProps } from './types';

/**
 * The phone's web view in private mode: nothing a page stores outlives it, so the session is written
 * afresh on every load. Scripts run only in the main frame.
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
    renderLoading,
  } = props;
  return createElement(NativeWebView, {
    ref: ref as never,
    testID,
    style,
    source: { uri },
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
      ? (request) =>
          onShouldStartLoad({
            url: request.url,
            navigationType: request.navigationType,
            mainDocumentUrl: request.mainDocumentURL,
          })
      : undefined,
  });
});
