/*
 * Reports the page view and passes the route's parameters on to the container, which judges the
 * link and sends the reset. The object is handed over as it is, never copied: the container
 * recognises a new link by object identity, so a fresh copy would count as another link.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';

import { PageView } from '../../../core/constants/AppConstants';
import { usePageView } from '../../../frame/analytics';
import type { ResetPasswordParams, SignInStackParamList } from '../../../frame/navigation/paramLists';
import type { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { colors, KXSafeAreaView, ScreenHeader } from '../../../ui';
import { ResetPasswordContainer } from './ResetPasswordContainer';

// One record for a route opened without fields, so the link is judged once, not at every draw.
const NO_FIELDS: ResetPasswordParams = {};

export function ResetPasswordScreen() {
  usePageView(PageView.RESET_PASSWORD);
  const route = useRoute<RouteProp<SignInStackParamList, typeof ScreensKeys.ResetPasswordScreen>>();
  return (
    <KXSafeAreaView>
      <ScreenHeader testID="ResetPassword-header" containerStyle={{ backgroundColor: colors.white }} />
      <ResetPasswordContainer fields={route.params ?? NO_FIELDS} />
    </KXSafeAreaView>
  );
}
