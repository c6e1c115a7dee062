/*
 * Reports the page view and sets a header with a back button above the forgot-password form.
 * `BackIcon` is called as a function, not drawn as an element, because the header takes its result
 * as the `icon1` value.
 */
import { useNavigation } from '@react-navigation/native';

import { PageView } from '../../../core/constants/AppConstants';
import { usePageView } from '../../../frame/analytics';
import { BackIcon, colors, KXSafeAreaView, ScreenHeader } from '../../../ui';
import { ForgotPasswordContainer } from './ForgotPasswordContainer';

export function ForgotPasswordScreen() {
  usePageView(PageView.FORGOT_PASSWORD);
  const navigation = useNavigation();
  return (
    <KXSafeAreaView>
      <ScreenHeader
        testID="Forgot-Password-header"
        containerStyle={{ backgroundColor: colors.white }}
        icon1={BackIcon({ handler: () => navigation.goBack() })}
      />
      <ForgotPasswordContainer />
    </KXSafeAreaView>
  );
}
