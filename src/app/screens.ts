import type { ComponentType } from 'react';
import { createElement } from 'react';

import { lazyScreen } from '../frame/navigation/lazyScreen';
import { ScreensKeys } from '../frame/navigation/ScreensKeys';
import type { ScreenTable } from '../frame/navigation/screenTable';
import { provideScreens } from '../frame/navigation/screenTable';
import { LoginScreen } from '../screens/auth/login/LoginScreen';
import { loadPhoneNumbers } from '../ui/form/FormHelper';
import { whenIconFontsIn } from '../ui/theme/fontAssets';
import { signedInScreen } from './signedInScreen';
import { useSignedInWarmUp } from './signedInWarmUp';

/*
 * Every screen of the layers above the frame, by the frame's stack that shows it (the frame never
 * imports screens). The login screen is the start road and ships with the app; every other screen
 * is a chunk of its own, fetched when its route first opens (a `require` here would only delay
 * parsing and still ship the code with the app). Import each screen's own module, never a folder's
 * index: a module two chunks share is moved into the chunk that loads at start.
 */
/** The login, which in the browser also gets the signed-in road ready while it is shown. */
function LoginRoute() {
  useSignedInWarmUp();
  return createElement(LoginScreen);
}

/**
 * A sign-in screen past the login: it draws icons from the full icon fonts, which a browser holds
 * back while the login stands (the login's glyphs have fonts of their own), so it waits for them.
 */
function signInScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyScreen(() => Promise.all([load(), whenIconFontsIn()]).then(([screen]) => screen));
}

/**
 * The app's screens by the stack that shows each, the stack's start first. `satisfies` checks each
 * row here, so a row of the wrong stack or props fails on its own line (not at `provideScreens`).
 */
export const appScreens = {
  signIn: [
    { name: ScreensKeys.LoginScreen, component: LoginRoute },
    {
      name: ScreensKeys.RegisterScreen,
      component: signInScreen(() => import('../screens/auth/register/RegisterScreen').then((m) => m.RegisterScreen)),
    },
    {
      name: ScreensKeys.CreateProfileScreen,
      // The phone library comes with this screen's chunk, not with the code loaded at start.
      component: signInScreen(() =>
        Promise.all([import('../screens/auth/createProfile/CreateProfileScreen'), loadPhoneNumbers()]).then(
          ([m]) => m.CreateProfileScreen,
        ),
      ),
    },
    {
      name: ScreensKeys.ForgotPasswordScreen,
      component: signInScreen(() => import('../screens/auth/password/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen)),
    },
    {
      name: ScreensKeys.CreatePasswordScreen,
      component: signInScreen(() => import('../screens/auth/password/CreatePasswordScreen').then((m) => m.CreatePasswordScreen)),
    },
    {
      name: ScreensKeys.VerifyUserScreen,
      component: signInScreen(() => import('../screens/auth/verify/VerifyUserScreen').then((m) => m.VerifyUserScreen)),
    },
    {
      name: ScreensKeys.ResetPasswordScreen,
      component: signInScreen(() => import('../screens/auth/password/ResetPasswordScreen').then((m) => m.ResetPasswordScreen)),
    },
  ],
  // The signed-in stack's own screens, beside the frame's routes.
  main: [
    {
      name: ScreensKeys.NotificationListScreen,
      component: signedInScreen(() =>
        import('../screens/notifications/NotificationListScreen').then((m) => m.NotificationListScreen),
      ),
    },
    {
      name: ScreensKeys.ConversationsScreen,
      component: signedInScreen(() => import('../screens/chat/ConversationsScreen').then((m) => m.ConversationsScreen)),
    },
    // The chat kit (gifted-chat and the animation, gesture and keyboard libraries under it) comes
    // with this chunk only.
    {
      name: ScreensKeys.ChatScreen,
      component: signedInScreen(() => import('../screens/chat/ChatScreen').then((m) => m.ChatScreen)),
    },
    {
      name: ScreensKeys.ConnectsSearchScreen,
      component: signedInScreen(() => import('../screens/chat/ConnectSearchScreen').then((m) => m.ConnectSearchScreen)),
    },
    {
      name: ScreensKeys.BasicDetailsScreen,
      // The phone library comes with this screen's chunk, not with the code loaded at start.
      component: signedInScreen(() =>
        Promise.all([import('../screens/profileWizard/BasicDetailsScreen'), loadPhoneNumbers()]).then(
          ([m]) => m.BasicDetailsScreen,
        ),
      ),
    },
    {
      name: ScreensKeys.PlacementDataScreen,
      component: signedInScreen(() => import('../screens/profileWizard/PlacementDataScreen').then((m) => m.PlacementDataScreen)),
    },
    {
      name: ScreensKeys.AdvancedPlacementDataScreen,
      component: signedInScreen(() =>
        import('../screens/profileWizard/AdvancedPlacementDataScreen').then((m) => m.AdvancedPlacementDataScreen),
      ),
    },
    {
      name: ScreensKeys.AboutScreen,
      component: signedInScreen(() => import('../screens/account/AboutScreen').then((m) => m.AboutScreen)),
    },
    {
      name: ScreensKeys.AccountScreen,
      component: signedInScreen(() => import('../screens/account/AccountScreen').then((m) => m.AccountScreen)),
    },
    {
      name: ScreensKeys.LearningHistoryScreen,
      component: signedInScreen(() =>
        import('../screens/account/learningHistory/LearningHistoryScreen').then((m) => m.LearningHistoryScreen),
      ),
    },
  ],
  home: [
    {
      name: ScreensKeys.HomeScreen,
      component: signedInScreen(() => import('../screens/home/HomeScreen').then((m) => m.HomeScreen)),
    },
  ],
  more: [
    {
      name: ScreensKeys.MoreScreen,
      component: signedInScreen(() => import('../screens/account/MoreScreen').then((m) => m.MoreScreen)),
    },
  ],
} as const satisfies ScreenTable;

/** Hands the frame its screens; called once, before the first render. */
export function provideAppScreens(): void {
  provideScreens(appScreens);
}
