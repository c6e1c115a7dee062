/*
 * Sets up the navigation between the login, registration, profile, password and verification
 * screens. LoginScreen is imported directly, as it is the initial route, while the others are
 * wrapped by lazyScreen around a dynamic import. All of them share one set of options, and each
 * route name comes from ScreensKeys, so code that navigates here must use the same keys.
 */
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';

import { ScreensKeys } from '../../frame/navigation/ScreensKeys';
import { STACK_SCREEN_OPTIONS } from '../../frame/navigation/stackOptions';
import { lazyScreen } from './common/lazyScreen';
import { LoginScreen } from './login/LoginScreen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount its screens and lose their state.
 */
const Stack = createStackNavigator();

// Only the login screen ships with the start-up code; the others load when first opened.
const RegisterScreen = lazyScreen(() => import('./register/RegisterScreen').then((m) => m.RegisterScreen));
const CreateProfileScreen = lazyScreen(() => import('./createProfile/CreateProfileScreen').then((m) => m.CreateProfileScreen));
const ForgotPasswordScreen = lazyScreen(() => import('./password/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen));
const CreatePasswordScreen = lazyScreen(() => import('./password/CreatePasswordScreen').then((m) => m.CreatePasswordScreen));
const VerifyUserScreen = lazyScreen(() => import('./verify/VerifyUserScreen').then((m) => m.VerifyUserScreen));
const ResetPasswordScreen = lazyScreen(() => import('./password/ResetPasswordScreen').then((m) => m.ResetPasswordScreen));

/**
 * The spread comes first, so the two settings below win over the shared options: no swipe back,
 * and a horizontal slide on every platform.
 */
const screenOptions = {
  ...STACK_SCREEN_OPTIONS,
  gestureEnabled: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
} as const;

/** Every screen shown while the session is not authenticated; the login screen first. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName={ScreensKeys.LoginScreen} screenOptions={screenOptions}>
      <Stack.Screen name={ScreensKeys.LoginScreen} component={LoginScreen} />
      <Stack.Screen name={ScreensKeys.RegisterScreen} component={RegisterScreen} />
      <Stack.Screen name={ScreensKeys.CreateProfileScreen} component={CreateProfileScreen} />
      <Stack.Screen name={ScreensKeys.ForgotPasswordScreen} component={ForgotPasswordScreen} />
      <Stack.Screen name={ScreensKeys.CreatePasswordScreen} component={CreatePasswordScreen} />
      <Stack.Screen name={ScreensKeys.VerifyUserScreen} component={VerifyUserScreen} />
      <Stack.Screen name={ScreensKeys.ResetPasswordScreen} component={ResetPasswordScreen} />
    </Stack.Navigator>
  );
}
