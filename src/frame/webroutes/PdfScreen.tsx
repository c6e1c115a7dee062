import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { PageView } from '../../core/constants/AppConstants';
import { KXSafeAreaView } from '../../ui';
import { pageViewAnalytics } from '../analytics/AnalyticsHelper';
import { WebHeader } from '../webview/WebHeader';
import { PdfContainer } from './PdfContainer';

/** A remote PDF under the app's header; the page below it reloads when this closes. */
export function PdfScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  useEffect(() => pageViewAnalytics(PageView.PDFScreen));
  return (
    <KXSafeAreaView>
      <WebHeader testID="pdf-header" onBack={() => navigation.goBack()} logo="loginLogo" />
      <PdfContainer route={route} />
    </KXSafeAreaView>
  );
}
