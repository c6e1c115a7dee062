/*
 * Takes the verification link out of the route and hands it to the container beneath a white
 * header, calling the page view hook on the way. It keeps no state and judges nothing about the
 * link.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';

import { PageView } from '../../../core/constants/AppConstants';
import { usePageView } from '../../../frame/analytics';
import type { SignInStackParamList } from '../../../frame/navigation/paramLists';
import type { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { colors, KXSafeAreaView, ScreenHeader } from '../../../ui';
import type { VerificationParams } from '../rules/verification';
import { VerifyUserContainer } from './VerifyUserContainer';

export function VerifyUserScreen() {
  usePageView(PageView.VERIFY_USER);
  const route = useRoute<RouteProp<SignInStackParamList, typeof ScreensKeys.VerifyUserScreen>>();
  // The link is nested in the route's own parameters; a route opened without them yields
  // `undefined`, which the container has to accept.
  const params: VerificationParams | undefined = route.params?.params;
  return (
    <KXSafeAreaView>
      <ScreenHeader testID="VerifyUser-header" containerStyle={{ backgroundColor: colors.white }} />
      <VerifyUserContainer params={params} />
    </KXSafeAreaView>
  );
}
