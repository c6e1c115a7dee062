import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { ScreensKeys } from './ScreensKeys';
import { WelcomeScreen } from './WelcomeScreen';

const MainStack = createStackNavigator();
const AuthRootStack = createStackNavigator();

// Routes join these stacks as their screens are built; until the tabs and the sign-in stack exist,
// both show the welcome screen.

// A route's screen module is loaded the first time the route opens, not at start.
/* eslint-disable @typescript-eslint/no-require-imports */
const chatScreen = (name: 'ConversationsScreen' | 'ChatScreen' | 'ConnectSearchScreen') => () =>
  (require('../../screens/chat') as Record<typeof name, ComponentType<object>>)[name];
/* eslint-enable @typescript-eslint/no-require-imports */

/** The signed-in stack: the bottom tabs first. */
export function MainStackNavigator() {
  return (
    <MainStack.Navigator initialRouteName={ScreensKeys.BottomTabs} screenOptions={{ headerShown: false }}>
      <MainStack.Screen name={ScreensKeys.BottomTabs} component={WelcomeScreen} />
      <MainStack.Screen name={ScreensKeys.ConversationsScreen} getComponent={chatScreen('ConversationsScreen')} />
      <MainStack.Screen name={ScreensKeys.ChatScreen} getComponent={chatScreen('ChatScreen')} />
      <MainStack.Screen name={ScreensKeys.ConnectsSearchScreen} getComponent={chatScreen('ConnectSearchScreen')} />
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
