import { useRoute } from '@react-navigation/native';

import { PageView } from '../../../core/constants/AppConstants';
import { usePageView } from '../../../frame/analytics';
import { colors, KXSafeAreaView, ScreenHeader } from '../../../ui';
import type { VerificationParams } from '../rules/verification';
import { VerifyUserContainer } from './VerifyUserContainer';

export function VerifyUserScreen() {
  usePageView(PageView.VERIFY_USER);
  const route = useRoute();
  const params = (route.params as { params?: VerificationParams } | undefined)?.params;
  return (
    <KXSafeAreaView>
      <ScreenHeader testID="VerifyUser-header" containerStyle={{ backgroundColor: colors.white }} />
      <VerifyUserContainer params={params} />
    </KXSafeAreaView>
  );
}
