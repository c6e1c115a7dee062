import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebViewHandle, WebViewProps } from './types';

export type {
  WebViewHandle,
  WebViewLoadEvent,
  WebViewLoadRequest,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewProps,
} from './types';

/** The props of the web view as last drawn, and what was asked of its handle, in order. */
export const webViewState: { props: WebViewProps | null; calls: string[] } = { props: null, calls: [] };

export function resetFakeWebView(): void {
  webViewState.props = null;
  webViewState.calls.length = 0;
}

/** The props of the web view on screen; fails when none is drawn. */
export function shownWebView(): WebViewProps {
  if (!webViewState.props) throw new Error('no web view is showing');
  return webViewState.props;
}

// Kept outside the component: a test reads what the screen last drew.
const remember = (props: WebViewProps) => {
  webViewState.props = props;
};

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  remember(props);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => webViewState.calls.push('goBack'),
      injectJavaScript: (script: string) => webViewState.calls.push(`inject:${script}`),
    }),
    [],
  );
  return <View testID={props.testID ?? 'web-view'} accessibilityLabel={props.uri} />;
});
