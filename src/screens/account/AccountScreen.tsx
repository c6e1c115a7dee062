import type { StackScreenProps } from '@react-navigation/stack';

import { PageView } from '../../core/constants/AppConstants';
import { usePageView } from '../../frame/analytics';
import type { MainStackParamList } from '../../frame/navigation/paramLists';
import type { ScreensKeys } from '../../frame/navigation/ScreensKeys';
import { KXSafeAreaView } from '../../ui';
import { AccountContainer } from './AccountContainer';
import { useAccountIconFonts } from './accountIconFonts';

/** Sign-out and, for a student, the account's deletion; opened from the More menu. */
export function AccountScreen({ navigation }: StackScreenProps<MainStackParamList, typeof ScreensKeys.AccountScreen>) {
  // Drawn once the icons can be: a row never shows without its icon.
  const iconsReady = useAccountIconFonts();
  usePageView(PageView.ACCOUNT);
  return <KXSafeAreaView>{iconsReady ? <AccountContainer navigation={navigation} /> : null}</KXSafeAreaView>;
}
