import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';

import type { AuthRootParamList, MainStackParamList, SignInStackParamList } from './paramLists';
import { screenLayout } from './screenLayout';
import { ScreensKeys } from './ScreensKeys';
import { hostedScreens } from './screenTable';
import { signedInFrameRoutes } from './signedInRoutes';
import { STACK_SCREEN_OPTIONS } from './stackOptions';
import { stackScreens } from './stackScreens';
import { WelcomeScreen } from './WelcomeScreen';

const MainStack = createStackNavigator<MainStackParamList>();
const AuthRootStack = createStackNavigator<AuthRootParamList>();
const SignInStack = createStackNavigator<SignInStackParamList>();

// The screens of the layers above come from the app's screen table (src/app/screens.ts), handed
// over before the first render. The frame's own routes are fetched when they first show (or ahead,
// see signedInRoutes.ts).
/** The signed-in stack: the bottom tabs first. */
export function MainStackNavigator() {
  return (
    <MainStack.Navigator
      initialRouteName={ScreensKeys.BottomTabs}
      screenOptions={STACK_SCREEN_OPTIONS}
      screenLayout={screenLayout}
    >
      <MainStack.Screen name={ScreensKeys.BottomTabs} component={signedInFrameRoutes.BottomTabs} />
      <MainStack.Screen name={ScreensKeys.WebViewScreen} component={signedInFrameRoutes.WebViewScreen} />
      <MainStack.Screen name={ScreensKeys.PdfScreen} component={signedInFrameRoutes.PdfScreen} />
      <MainStack.Screen name={ScreensKeys.BrowserScreen} component={signedInFrameRoutes.BrowserScreen} />
      {stackScreens(MainStack, hostedScreens('main'))}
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
      {stackScreens(SignInStack, screens)}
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
