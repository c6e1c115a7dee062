/*
 * Wraps the interview coach's web page in a stack of its own, so that it can stand as a tab's
 * content. The navigator holds one screen, which hands its navigation object and a fixed address
 * to the web view container and keeps no state itself.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';

import { webRoutes } from '../../core/constants/AppConstants';
import { KXSafeAreaView } from '../../ui';
import type { PlacementPrepStackParamList } from '../navigation/paramLists';
import { screenLayout } from '../navigation/screenLayout';
import { ScreensKeys } from '../navigation/ScreensKeys';
import { STACK_SCREEN_OPTIONS } from '../navigation/stackOptions';
import { WebViewContainer } from '../webview/WebViewContainer';

/** The interview coach's page. */
export function PlacementPrepScreen({
  navigation,
}: StackScreenProps<PlacementPrepStackParamList, typeof ScreensKeys.PlacementPrepScreen>) {
  return (
    <KXSafeAreaView style={{ flex: 1 }}>
      <WebViewContainer navigation={navigation} url={webRoutes.PLACEMENT_PREP} />
    </KXSafeAreaView>
  );
}

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and would remount its screen.
 */
const Stack = createStackNavigator<PlacementPrepStackParamList>();

export function PlacementPrepStack() {
  return (
    <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS} screenLayout={screenLayout}>
      <Stack.Screen name={ScreensKeys.PlacementPrepScreen} component={PlacementPrepScreen} />
    </Stack.Navigator>
  );
}
