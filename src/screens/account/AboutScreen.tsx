import type { StackScreenProps } from '@react-navigation/stack';

import { PageView } from '../../core/constants/AppConstants';
import { usePageView } from '../../frame/analytics';
import type { MainStackParamList } from '../../frame/navigation/paramLists';
import type { ScreensKeys } from '../../frame/navigation/ScreensKeys';
import { KXSafeAreaView } from '../../ui';
import { AboutContainer } from './AboutContainer';

/** About the app; opened from the More menu. Its brand icons draw with the kit's FontAwesome font. */
export function AboutScreen({ navigation }: StackScreenProps<MainStackParamList, typeof ScreensKeys.AboutScreen>) {
  usePageView(PageView.ABOUT);
  return (
    <KXSafeAreaView>
      <AboutContainer navigation={navigation} />
    </KXSafeAreaView>
  );
}
