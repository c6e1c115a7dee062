import type { StackScreenProps } from '@react-navigation/stack';

import { PageView } from '../../core/constants/AppConstants';
import { usePageView } from '../../frame/analytics';
import type { MoreStackParamList } from '../../frame/navigation/paramLists';
import type { ScreensKeys } from '../../frame/navigation/ScreensKeys';
import { KXSafeAreaView } from '../../ui';
import { useAccountIconFonts } from './accountIconFonts';
import { MoreContainer } from './MoreContainer';

/** The More tab's menu. */
export function MoreScreen({ navigation }: StackScreenProps<MoreStackParamList, typeof ScreensKeys.MoreScreen>) {
  // Drawn once the icons can be: a row never shows without its icon.
  const iconsReady = useAccountIconFonts();
  usePageView(PageView.MORE);
  return <KXSafeAreaView>{iconsReady ? <MoreContainer navigation={navigation} /> : null}</KXSafeAreaView>;
}
