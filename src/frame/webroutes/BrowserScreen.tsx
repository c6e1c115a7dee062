/*
 * Takes an address from the route, records the page view and shows the page in the plain browser
 * container, which handles loading and going back.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { PageView } from '../../core/constants/AppConstants';
import { KXSafeAreaView } from '../../ui';
import { usePageView } from '../analytics/usePageView';
import type { MainStackParamList } from '../navigation/paramLists';
import type { ScreensKeys } from '../navigation/ScreensKeys';
import { addressForAnalytics } from '../webview/pageAddress';
import { BrowserContainer } from './BrowserContainer';

export function BrowserScreen({ navigation, route }: StackScreenProps<MainStackParamList, typeof ScreensKeys.BrowserScreen>) {
  // The params may be absent; the defaults keep the address a string for both the page view and
  // the container.
  const { url = '' } = route.params ?? {};
  // The query may carry codes or tokens: analytics get the address without it.
  usePageView(`${PageView.WEBVIEW}${addressForAnalytics(url)}`);
  return (
    <KXSafeAreaView>
      <BrowserContainer navigation={navigation} url={url} />
    </KXSafeAreaView>
  );
}
