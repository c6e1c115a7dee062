/*
 * Frames the registration form with a safe area and a header, and reports the page view. The
 * header's back icon leaves the screen and also clears the user from the store, as the form's own
 * login link does.
 */
import { useNavigation } from '@react-navigation/native';

import { PageView } from '../../../core/constants/AppConstants';
import { usePageView } from '../../../frame/analytics';
import { clearUser } from '../../../session';
import { BackIcon, colors, KXSafeAreaView, ScreenHeader } from '../../../ui';
import { useAppDispatch } from '../../common/storeHooks';
import { RegisterContainer } from './RegisterContainer';

export function RegisterScreen() {
  usePageView(PageView.REGISTER);
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const back = BackIcon({
    handler: () => {
      navigation.goBack();
      dispatch(clearUser());
    },
  });
  return (
    <KXSafeAreaView>
      <ScreenHeader testID="Register-header" containerStyle={{ backgroundColor: colors.white }} icon1={back} />
      <RegisterContainer />
    </KXSafeAreaView>
  );
}
