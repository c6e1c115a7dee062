import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { backButton } from '../../platform/backButton';
import type { WebViewHandle } from '../../platform/webView';
import { WebView } from '../../platform/webView';
import { FullScreenLoader } from '../../ui';
import { navigate } from '../navigation/NavigationService';
import { ScreensKeys } from '../navigation/ScreensKeys';
import { decideBack } from '../webview/backAction';
import { PageUnavailable } from '../webview/PageUnavailable';
import { WebHeader } from '../webview/WebHeader';
import { appWebSources, isWebAppAddress, parseAddress } from '../webview/webSources';

export interface BrowserNavigation {
  goBack(): void;
  isFocused(): boolean;
}

/** A page leading into the web app ends the browser: the app's own screens show the web app. */
export const leadsIntoWebApp = (url: string): boolean => isWebAppAddress(url, appWebSources());

/** A plain in-app browser: no session, no start-up script, no page messages, no link policy. */
export function BrowserContainer({ navigation, url }: { navigation: BrowserNavigation; url: string }) {
  const webView = useRef<WebViewHandle>(null);
  const canGoBack = useRef(false);

  const backAction = useCallback(() => {
    if (decideBack({ hasCourseKey: false, canGoBack: canGoBack.current }) === 'leave') navigation.goBack();
    else webView.current?.goBack();
  }, [navigation]);

  useEffect(() => {
    // Only the screen in front answers the press; a covered one lets it go on.
    const listener = backButton.addListener(() => {
      if (!navigation.isFocused()) return false;
      backAction();
      return true;
    });
    return () => listener.remove();
  }, [backAction, navigation]);

  const https = parseAddress(url)?.protocol === 'https:';
  return (
    <View style={styles.fill}>
      <WebHeader testID="webview-header" onBack={backAction} logo="loginLogo" />
      {https ? (
        <WebView
          ref={webView}
          testID="browser-view"
          uri={url}
          style={styles.fill}
          renderLoading={() => <FullScreenLoader />}
          onMessage={(event) => {
            canGoBack.current = event.canGoBack;
          }}
          onNavigationStateChange={(event) => {
            if (leadsIntoWebApp(event.url)) navigate(ScreensKeys.HomeScreen, {});
            else canGoBack.current = event.canGoBack;
          }}
        />
      ) : (
        <PageUnavailable testId="browser-unavailable" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
