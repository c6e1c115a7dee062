import type { StackScreenProps } from '@react-navigation/stack';
import { useFonts } from 'expo-font';

import { PageView } from '../../core/constants/AppConstants';
import { usePageView } from '../../frame/analytics';
import type { MainStackParamList } from '../../frame/navigation/paramLists';
import type { ScreensKeys } from '../../frame/navigation/ScreensKeys';
import { KXSafeAreaView } from '../../ui';
import { AccountContainer } from './AccountContainer';
import { accountIconFonts } from './accountIconFonts';

/** Sign-out and, for a student, the account's deletion; opened from the More menu. */
export function AccountScreen({ navigation }: StackScreenProps<MainStackParamList, typeof ScreensKeys.AccountScreen>) {
  useFonts(accountIconFonts);
  usePageView(PageView.ACCOUNT);
  return (
    <KXSafeAreaView>
      <AccountContainer navigation={navigation} />
    </KXSafeAreaView>
  );
}
