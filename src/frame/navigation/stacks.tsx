import { createStackNavigator } from '@react-navigation/stack';

import { mainRoutes } from './mainRoutes';
import { routeSlot } from './routeSlots';
import { ScreensKeys } from './ScreensKeys';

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

// In a browser a card otherwise grows with its content and a long list never scrolls.
const MAIN_SCREEN_OPTIONS = { headerShown: false, cardStyle: { flex: 1 } } as const;

/** The signed-in stack: the bottom tabs first. */
export function MainStackNavigator() {
  return (
    <MainStack.Navigator initialRouteName={ScreensKeys.BottomTabs} screenOptions={MAIN_SCREEN_OPTIONS}>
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
    <AuthRootStack.Navigator screenOptions={{ headerShown: false }}>
      <AuthRootStack.Screen name={ScreensKeys.AuthScreens} getComponent={() => routeSlot('AuthScreens')} />
    </AuthRootStack.Navigator>
  );
}
