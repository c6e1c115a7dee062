/*
 * Reports the page view and sets the header above the connected container. Navigation is handed
 * down as a prop because the container declares it as one, where the forgot-password container
 * calls the hook itself.
 */
import { useNavigation } from '@react-navigation/native';

import { PageView } from '../../../core/constants/AppConstants';
import { usePageView } from '../../../frame/analytics';
import { colors, KXSafeAreaView, ScreenHeader } from '../../../ui';
import ConnectedCreatePasswordContainer from './CreatePasswordContainer';

export function CreatePasswordScreen() {
  usePageView(PageView.CREATE_PASSWORD);
  const navigation = useNavigation();
  return (
    <KXSafeAreaView>
      <ScreenHeader testID="Create-password-header" containerStyle={{ backgroundColor: colors.white }} />
      <ConnectedCreatePasswordContainer navigation={navigation} />
    </KXSafeAreaView>
  );
}
