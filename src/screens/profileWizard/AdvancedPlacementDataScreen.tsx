import type { StackScreenProps } from '@react-navigation/stack';

import { PageView } from '../../core/constants/AppConstants';
import { usePageView } from '../../frame/analytics';
import type { MainStackParamList } from '../../frame/navigation/paramLists';
import type { ScreensKeys } from '../../frame/navigation/ScreensKeys';
import { KXSafeAreaView } from '../../ui';
import { AdvancedPlacementDataContainer } from './AdvancedPlacementDataContainer';

/** The employment-status update the home screen's card opens for a student with a graduation date. */
export function AdvancedPlacementDataScreen({
  navigation,
  route,
}: StackScreenProps<MainStackParamList, typeof ScreensKeys.AdvancedPlacementDataScreen>) {
  // The same page view as the placement step: both are the wizard's placement step.
  usePageView(PageView.PLACEMENT_DATA);
  return (
    <KXSafeAreaView>
      <AdvancedPlacementDataContainer
        navigation={navigation}
        isForced={route.params?.isForced === true}
        userId={route.params?.userId ?? ''}
      />
    </KXSafeAreaView>
  );
}
