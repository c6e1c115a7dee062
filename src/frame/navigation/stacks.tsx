import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { Image, StyleSheet, View } from 'react-native';

import { colors, images, widthPercent } from '../../ui';
import { screenLayout } from './screenLayout';
import { ScreensKeys } from './ScreensKeys';
import { hostedScreens, hostedScreensOr } from './screenTable';
import { signedInRoute } from './signedInRoutes';
import { BOUNDED_CARD, STACK_SCREEN_OPTIONS } from './stackOptions';
import { WelcomeScreen } from './WelcomeScreen';

const MainStack = createStackNavigator();
const AuthRootStack = createStackNavigator();
const SignInStack = createStackNavigator();
const MoreStack = createStackNavigator();

// The screens of the layers above come from the app's screen table (src/app/screens.ts), handed
// over before the first render. The frame's own routes are read when they first show (in the
// browser build: fetched, see signedInRoutes.web.tsx).
const loadBottomTabs = signedInRoute('BottomTabs');
const loadWebViewScreen = signedInRoute('WebViewScreen');
const loadPdfScreen = signedInRoute('PdfScreen');
const loadBrowserScreen = signedInRoute('BrowserScreen');

/** The signed-in stack: the bottom tabs first. */
export function MainStackNavigator() {
  return (
    <MainStack.Navigator
      initialRouteName={ScreensKeys.BottomTabs}
      screenOptions={STACK_SCREEN_OPTIONS}
      screenLayout={screenLayout}
    >
      <MainStack.Screen name={ScreensKeys.BottomTabs} getComponent={loadBottomTabs} />
      <MainStack.Screen name={ScreensKeys.WebViewScreen} getComponent={loadWebViewScreen} />
      <MainStack.Screen name={ScreensKeys.PdfScreen} getComponent={loadPdfScreen} />
      <MainStack.Screen name={ScreensKeys.BrowserScreen} getComponent={loadBrowserScreen} />
      {hostedScreens('main').map((route) => (
        <MainStack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </MainStack.Navigator>
  );
}

const SIGN_IN_OPTIONS = {
  ...STACK_SCREEN_OPTIONS,
  gestureEnabled: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
} as const;

/** Every screen shown while the session is not authenticated, the first one given at the start. */
function SignInNavigator() {
  const screens = hostedScreens('signIn');
  // Until the app hands its sign-in screens over, the stack holds the welcome screen.
  if (screens.length === 0) return <WelcomeScreen />;
  return (
    <SignInStack.Navigator initialRouteName={screens[0].name} screenOptions={SIGN_IN_OPTIONS} screenLayout={screenLayout}>
      {screens.map((route) => (
        <SignInStack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </SignInStack.Navigator>
  );
}

/** The signed-out stack: one route holding the sign-in screens. */
export function AuthRootNavigator() {
  return (
    <AuthRootStack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
      <AuthRootStack.Screen name={ScreensKeys.AuthScreens} component={SignInNavigator} />
    </AuthRootStack.Navigator>
  );
}

const MORE_OPTIONS = {
  ...BOUNDED_CARD,
  headerBackground: () => <View style={styles.headerBackground} />,
  headerTitle: '',
  headerLeft: () => <Image source={images.ktLogo} style={styles.logo} resizeMode="contain" testID="more-logo" />,
} as const;

/** The More tab's stack: its menu screen first, under a plain header with the product logo. */
export function MoreStackNavigator() {
  return (
    <MoreStack.Navigator screenOptions={MORE_OPTIONS} screenLayout={screenLayout}>
      {hostedScreensOr('more', ScreensKeys.MoreScreen).map((route) => (
        <MoreStack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </MoreStack.Navigator>
  );
}

const styles = StyleSheet.create({
  headerBackground: { flex: 1, backgroundColor: colors.white },
  logo: { height: 40, width: 80, marginHorizontal: widthPercent(4) },
});
