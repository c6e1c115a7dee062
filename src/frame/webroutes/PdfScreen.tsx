import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { PageView } from '../../core/constants/AppConstants';
import { KXSafeAreaView } from '../../ui';
import { pageViewAnalytics } from '../analytics/AnalyticsHelper';
import type { MainStackParamList } from '../navigation/paramLists';
import type { ScreensKeys } from '../navigation/ScreensKeys';
import { WebHeader } from '../webview/WebHeader';
import { PdfContainer } from './PdfContainer';

/** A remote PDF under the app's header; the page below it reloads when this closes. */
export function PdfScreen({ navigation, route }: StackScreenProps<MainStackParamList, typeof ScreensKeys.PdfScreen>) {
  useEffect(() => pageViewAnalytics(PageView.PDFScreen));
  return (
    <KXSafeAreaView>
      <WebHeader testID="pdf-header" onBack={() => navigation.goBack()} logo="loginLogo" />
      <PdfContainer route={route} />
    </KXSafeAreaView>
  );
}
