import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { PageView } from '../../core/constants/AppConstants';
import { KXSafeAreaView } from '../../ui';
import { pageViewAnalytics } from '../analytics/AnalyticsHelper';
import { addressForAnalytics } from '../webview/pageAddress';
import { BrowserContainer } from './BrowserContainer';

export function BrowserScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { url = '' } = (route.params ?? {}) as { url?: string };
  // The query may carry codes or tokens: analytics get the address without it.
  useEffect(() => pageViewAnalytics(`${PageView.WEBVIEW}${addressForAnalytics(url)}`));
  return (
    <KXSafeAreaView>
      <BrowserContainer navigation={navigation} url={url} />
    </KXSafeAreaView>
  );
}
