import type { StackScreenProps } from '@react-navigation/stack';
import { useFonts } from 'expo-font';

import { PageView } from '../../core/constants/AppConstants';
import { usePageView } from '../../frame/analytics';
import type { MoreStackParamList } from '../../frame/navigation/paramLists';
import type { ScreensKeys } from '../../frame/navigation/ScreensKeys';
import { KXSafeAreaView } from '../../ui';
import { accountIconFonts } from './accountIconFonts';
import { MoreContainer } from './MoreContainer';

/** The More tab's menu. */
export function MoreScreen({ navigation }: StackScreenProps<MoreStackParamList, typeof ScreensKeys.MoreScreen>) {
  useFonts(accountIconFonts);
  usePageView(PageView.MORE);
  return (
    <KXSafeAreaView>
      <MoreContainer navigation={navigation} />
    </KXSafeAreaView>
  );
}
