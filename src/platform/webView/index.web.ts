import { createElement, forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
 * The browser build's stand-in: the page in a sandboxed frame with an opaque origin. It receives no
 * start-up script and so no session, cannot read the app's storage, and no message of it is
 * listened to; going back and injected scripts do nothing here.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView({ testID, uri, style, renderLoading }, ref) {
  const [loading, setLoading] = useState(true);
  useImperativeHandle(ref, () => ({ goBack() {}, injectJavaScript() {} }), []);
  return createElement(
    View,
    { style: [styles.fill, style] },
    createElement('iframe', {
      'data-testid': testID,
      title: testID ?? 'web-page',
      src: uri,
      sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
      referrerPolicy: 'no-referrer',
      onLoad: () => setLoading(false),
      style: { border: 0, width: '100%', height: '100%', flex: 1 },
    }),
    loading && renderLoading ? renderLoading() : null,
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
