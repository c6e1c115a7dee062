import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';

import { PageView } from '../../../core/constants/AppConstants';
import { usePageView } from '../../../frame/analytics';
import type { SignInStackParamList } from '../../../frame/navigation/paramLists';
import type { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { colors, KXSafeAreaView, ScreenHeader } from '../../../ui';
import { ResetPasswordContainer } from './ResetPasswordContainer';

// The link router hands over the raw query text as the route's parameter; a navigator that copied
// it into a record keeps its characters under "0", "1", …
function queryOf(params: unknown): string {
  if (typeof params === 'string') return params;
  if (!params || typeof params !== 'object') return '';
  const record = params as Record<string, unknown>;
  if (typeof record.query === 'string') return record.query;
  const keys = Object.keys(record);
  if (keys.length > 0 && keys.every((key, index) => key === String(index)))
    return keys.map((key) => String(record[key])).join('');
  return '';
}

export function ResetPasswordScreen() {
  usePageView(PageView.RESET_PASSWORD);
  const route = useRoute<RouteProp<SignInStackParamList, typeof ScreensKeys.ResetPasswordScreen>>();
  return (
    <KXSafeAreaView>
      <ScreenHeader testID="ResetPassword-header" containerStyle={{ backgroundColor: colors.white }} />
      <ResetPasswordContainer query={queryOf(route.params)} />
    </KXSafeAreaView>
  );
}
