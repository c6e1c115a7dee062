/*
 * Records the page view and sets the header above the PDF container, which reads the address from
 * the route and checks it itself.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { PageView } from '../../core/constants/AppConstants';
import { KXSafeAreaView } from '../../ui';
import { usePageView } from '../analytics/usePageView';
import type { MainStackParamList } from '../navigation/paramLists';
import type { ScreensKeys } from '../navigation/ScreensKeys';
import { WebHeader } from '../webview/WebHeader';
import { PdfContainer } from './PdfContainer';

/** A remote PDF under the app's header; the page below it reloads when this closes. */
export function PdfScreen({ navigation, route }: StackScreenProps<MainStackParamList, typeof ScreensKeys.PdfScreen>) {
  // The name is fixed and carries no address, and it is passed whether or not the container
  // accepts the document.
  usePageView(PageView.PDFScreen);
  return (
    <KXSafeAreaView>
      <WebHeader testID="pdf-header" onBack={() => navigation.goBack()} logo="loginLogo" />
      <PdfContainer route={route} />
    </KXSafeAreaView>
  );
}
