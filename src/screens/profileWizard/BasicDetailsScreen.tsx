/*
 * Logs the page view and hands the route's params to the form inside a safe area; the form holds
 * all the state.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { PageView } from '../../core/constants/AppConstants';
import { usePageView } from '../../frame/analytics';
import type { MainStackParamList } from '../../frame/navigation/paramLists';
import type { ScreensKeys } from '../../frame/navigation/ScreensKeys';
import { KXSafeAreaView } from '../../ui';
import { BasicDetailsContainer } from './BasicDetailsContainer';

/** The wizard's first step, opened by the home screen's completion card. */
export function BasicDetailsScreen({
  navigation,
  route,
}: StackScreenProps<MainStackParamList, typeof ScreensKeys.BasicDetailsScreen>) {
  // Logged by the screen and not the form, which swaps its content for a loader during a save.
  usePageView(PageView.BASIC_DETAILS);
  // The params may be absent: comparing with true then gives false, so the step is forced only
  // when asked for.
  return (
    <KXSafeAreaView>
      <BasicDetailsContainer
        navigation={navigation}
        isForced={route.params?.isForced === true}
        userId={route.params?.userId ?? ''}
      />
    </KXSafeAreaView>
  );
}
