import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { KXSafeAreaView } from '../../ui';
import { WebViewContainer } from '../webview/WebViewContainer';

/** Any web-app path, or a full address of the web app, the help desk or the forum. */
export function WebViewScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { url = '' } = (route.params ?? {}) as { url?: string };
  return (
    <KXSafeAreaView>
      <WebViewContainer navigation={navigation} url={url} />
    </KXSafeAreaView>
  );
}
