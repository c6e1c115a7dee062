/*
 * Records the page view and sets the header above the form container. The screen holds no form
 * state of its own; it takes the navigation object from the hook and hands it to the container.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { PageView } from '../../../core/constants/AppConstants';
import { usePageView } from '../../../frame/analytics';
import type { SignInStackParamList } from '../../../frame/navigation/paramLists';
import type { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { colors, KXSafeAreaView, ScreenHeader } from '../../../ui';
import { CreateProfileContainer } from './CreateProfileContainer';

export function CreateProfileScreen() {
  usePageView(PageView.CREATE_PROFILE);
  // The type parameters tie this object to the sign-in stack and to this route, so a move to a
  // route outside that stack fails to compile.
  const navigation = useNavigation<StackNavigationProp<SignInStackParamList, typeof ScreensKeys.CreateProfileScreen>>();
  return (
    <KXSafeAreaView>
      <ScreenHeader testID="Register-header" containerStyle={{ backgroundColor: colors.white }} />
      <CreateProfileContainer navigation={navigation} />
    </KXSafeAreaView>
  );
}
