import { createStackNavigator } from '@react-navigation/stack';

import { ScreensKeys } from './ScreensKeys';
import { WelcomeScreen } from './WelcomeScreen';

const MainStack = createStackNavigator();
const AuthRootStack = createStackNavigator();

// Routes join these stacks as their screens are built; until the tabs and the sign-in stack exist,
// both show the welcome screen.

/** The signed-in stack: the bottom tabs first. */
export function MainStackNavigator() {
  return (
    <MainStack.Navigator initialRouteName={ScreensKeys.BottomTabs} screenOptions={{ headerShown: false }}>
      <MainStack.Screen name={ScreensKeys.BottomTabs} component={WelcomeScreen} />
    </MainStack.Navigator>
  );
}

/** The signed-out stack: one route holding the sign-in screens. */
export function AuthRootNavigator() {
  return (
    <AuthRootStack.Navigator screenOptions={{ headerShown: false }}>
      <AuthRootStack.Screen name={ScreensKeys.AuthScreens} component={WelcomeScreen} />
    </AuthRootStack.Navigator>
  );
}
