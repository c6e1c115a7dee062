import type { StackScreenProps } from '@react-navigation/stack';

import { KXSafeAreaView } from '../../ui';
import type { MainStackParamList } from '../navigation/paramLists';
import type { ScreensKeys } from '../navigation/ScreensKeys';
import { WebViewContainer } from '../webview/WebViewContainer';

/** Any web-app path, or a full address of the web app, the help desk or the forum. */
export function WebViewScreen({ navigation, route }: StackScreenProps<MainStackParamList, typeof ScreensKeys.WebViewScreen>) {
  const { url = '' } = route.params ?? {};
  return (
    <KXSafeAreaView>
      <WebViewContainer navigation={navigation} url={url} />
    </KXSafeAreaView>
  );
}
