import { createStackNavigator } from '@react-navigation/stack';

import { routeSlot } from './routeSlots';
import { ScreensKeys } from './ScreensKeys';

const MainStack = createStackNavigator();
const AuthRootStack = createStackNavigator();

// The first route of each stack comes from its slot, filled by the app before the first render.

/** The signed-in stack: the bottom tabs first. */
export function MainStackNavigator() {
  return (
    <MainStack.Navigator initialRouteName={ScreensKeys.BottomTabs} screenOptions={{ headerShown: false }}>
      <MainStack.Screen name={ScreensKeys.BottomTabs} getComponent={() => routeSlot('BottomTabs')} />
    </MainStack.Navigator>
  );
}

/** The signed-out stack: one route holding the sign-in screens. */
export function AuthRootNavigator() {
  return (
    <AuthRootStack.Navigator screenOptions={{ headerShown: false }}>
      <AuthRootStack.Screen name={ScreensKeys.AuthScreens} getComponent={() => routeSlot('AuthScreens')} />
    </AuthRootStack.Navigator>
  );
}
