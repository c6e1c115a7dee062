import { createStackNavigator } from '@react-navigation/stack';

import { mainRoutes } from './mainRoutes';
import { routeSlot } from './routeSlots';
import { ScreensKeys } from './ScreensKeys';
import { STACK_SCREEN_OPTIONS } from './stackOptions';

const MainStack = createStackNavigator();
const AuthRootStack = createStackNavigator();

// Routes join these stacks as their screens are built; the sign-in stack comes from its slot,
// filled by the app before the first render. Each route's code is read when the route first shows.
/* eslint-disable @typescript-eslint/no-require-imports */
const loadBottomTabs = () => require('../tabs/BottomTabs').BottomTabs;
const loadWebViewScreen = () => require('../webroutes/WebViewScreen').WebViewScreen;
const loadPdfScreen = () => require('../webroutes/PdfScreen').PdfScreen;
const loadBrowserScreen = () => require('../webroutes/BrowserScreen').BrowserScreen;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The signed-in stack: the bottom tabs first. */
export function MainStackNavigator() {
  return (
    <MainStack.Navigator initialRouteName={ScreensKeys.BottomTabs} screenOptions={STACK_SCREEN_OPTIONS}>
      <MainStack.Screen name={ScreensKeys.BottomTabs} getComponent={loadBottomTabs} />
      <MainStack.Screen name={ScreensKeys.WebViewScreen} getComponent={loadWebViewScreen} />
      <MainStack.Screen name={ScreensKeys.PdfScreen} getComponent={loadPdfScreen} />
      <MainStack.Screen name={ScreensKeys.BrowserScreen} getComponent={loadBrowserScreen} />
      {mainRoutes().map((route) => (
        <MainStack.Screen key={route.name} name={route.name} getComponent={route.getComponent} />
      ))}
    </MainStack.Navigator>
  );
}

/** The signed-out stack: one route holding the sign-in screens. */
export function AuthRootNavigator() {
  return (
    <AuthRootStack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
      <AuthRootStack.Screen name={ScreensKeys.AuthScreens} getComponent={() => routeSlot('AuthScreens')} />
    </AuthRootStack.Navigator>
  );
}
