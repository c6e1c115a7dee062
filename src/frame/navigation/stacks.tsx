import { createStackNavigator } from '@react-navigation/stack';

import { mainRoutes } from './mainRoutes';
import { ScreensKeys } from './ScreensKeys';
import { WelcomeScreen } from './WelcomeScreen';

const MainStack = createStackNavigator();
const AuthRootStack = createStackNavigator();

// Routes join these stacks as their screens are built; until the tabs and the sign-in stack exist,
// both show the welcome screen.

// In a browser a card otherwise grows with its content and a long list never scrolls.
const MAIN_SCREEN_OPTIONS = { headerShown: false, cardStyle: { flex: 1 } } as const;

/** The signed-in stack: the bottom tabs first. */
export function MainStackNavigator() {
  return (
    <MainStack.Navigator initialRouteName={ScreensKeys.BottomTabs} screenOptions={MAIN_SCREEN_OPTIONS}>
      <MainStack.Screen name={ScreensKeys.BottomTabs} component={WelcomeScreen} />
      {mainRoutes().map((route) => (
        <MainStack.Screen key={route.name} name={route.name} getComponent={route.getComponent} />
      ))}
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
