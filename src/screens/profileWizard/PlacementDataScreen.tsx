/*
 * Records the page view and hands the route's params to the form container inside the safe area.
 * Params may be missing: `isForced` holds only for an exact `true`, so the step can otherwise be
 * put off, and an absent user id becomes an empty string.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { PageView } from '../../core/constants/AppConstants';
import { usePageView } from '../../frame/analytics';
import type { MainStackParamList } from '../../frame/navigation/paramLists';
import type { ScreensKeys } from '../../frame/navigation/ScreensKeys';
import { KXSafeAreaView } from '../../ui';
import { PlacementDataContainer } from './PlacementDataContainer';

/** The wizard's second step, after basic details or from the home screen's completion card. */
export function PlacementDataScreen({
  navigation,
  route,
}: StackScreenProps<MainStackParamList, typeof ScreensKeys.PlacementDataScreen>) {
  usePageView(PageView.PLACEMENT_DATA);
  return (
    <KXSafeAreaView>
      <PlacementDataContainer
        navigation={navigation}
        isForced={route.params?.isForced === true}
        userId={route.params?.userId ?? ''}
      />
    </KXSafeAreaView>
  );
}
