import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { PageView } from '../../core/constants/AppConstants';
import { KXSafeAreaView } from '../../ui';
import { usePageView } from '../analytics/usePageView';
import { addressForAnalytics } from '../webview/pageAddress';
import { BrowserContainer } from './BrowserContainer';

export function BrowserScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { url = '' } = (route.params ?? {}) as { url?: string };
  // The query may carry codes or tokens: analytics get the address without it.
  usePageView(`${PageView.WEBVIEW}${addressForAnalytics(url)}`);
  return (
    <KXSafeAreaView>
      <BrowserContainer navigation={navigation} url={url} />
    </KXSafeAreaView>
  );
}
