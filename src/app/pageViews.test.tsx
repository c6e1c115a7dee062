/*
 * Mounts one screen at a time on its route and checks that it reports its page view to both
 * analytics services, Firebase and CleverTap, under the expected name. The table supplies the
 * name, route, component and route parameters, and a single test body runs for every row. Both
 * services are fakes that append their calls to shared lists, which are emptied before each test.
 * A new screen that reports page views is covered by adding a row.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { clearDeviceStorage } from '../../test/apiKit';
import { makeQuietStore } from '../../test/authScreenKit';
import { eventually } from '../../test/eventually';
import { signInForHome } from '../../test/homeKit';
import { whenI18nReady } from '../../test/i18nReady';
import { settle } from '../../test/settle';
import { LocalStorage } from '../core/storage/LocalStorage';
import { StorageKeys } from '../core/storage/StorageKeys';
import { ScreensKeys } from '../frame/navigation/ScreensKeys';
import { SplashScreen } from '../frame/navigation/SplashScreen';
import { BrowserScreen } from '../frame/webroutes/BrowserScreen';
import { PdfScreen } from '../frame/webroutes/PdfScreen';
import { i18n } from '../localisation';
import { cleverTapCalls } from '../platform/cleverTap/fake';
import { firebaseAnalyticsCalls } from '../platform/firebaseAnalytics/fake';
import { AboutScreen } from '../screens/account/AboutScreen';
import { AccountScreen } from '../screens/account/AccountScreen';
import { LearningHistoryScreen } from '../screens/account/learningHistory/LearningHistoryScreen';
import { MoreScreen } from '../screens/account/MoreScreen';
import { CreateProfileScreen } from '../screens/auth/createProfile/CreateProfileScreen';
import { LoginScreen } from '../screens/auth/login/LoginScreen';
import { CreatePasswordScreen } from '../screens/auth/password/CreatePasswordScreen';
import { ForgotPasswordScreen } from '../screens/auth/password/ForgotPasswordScreen';
import { ResetPasswordScreen } from '../screens/auth/password/ResetPasswordScreen';
import { RegisterScreen } from '../screens/auth/register/RegisterScreen';
import { VerifyUserScreen } from '../screens/auth/verify/VerifyUserScreen';
import { ChatScreen } from '../screens/chat/ChatScreen';
import { ConnectSearchScreen } from '../screens/chat/ConnectSearchScreen';
import { ConversationsScreen } from '../screens/chat/ConversationsScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { NotificationListScreen } from '../screens/notifications/NotificationListScreen';
import { AdvancedPlacementDataScreen } from '../screens/profileWizard/AdvancedPlacementDataScreen';
import { BasicDetailsScreen } from '../screens/profileWizard/BasicDetailsScreen';
import { PlacementDataScreen } from '../screens/profileWizard/PlacementDataScreen';

beforeAll(() => whenI18nReady(i18n));
// The order matters: storage is cleared first, since clearing it after the two token entries were
// written would remove them again.
beforeEach(async () => {
  clearDeviceStorage();
  // The device registered its push token before: the home screen's permission check asks no server.
  await LocalStorage.set(StorageKeys.FCM_TOKEN, 'fcm-token-1');
  await LocalStorage.set(StorageKeys.FCM_TOKEN_SENT_TO_SERVER, true);
  // Emptied in place, because the fakes and this test share the same arrays. Leftover calls could
  // let a row pass on an earlier row's view: two rows expect the name PlacementDataScreen, so the
  // second would find the first one's record.
  firebaseAnalyticsCalls.length = 0;
  cleverTapCalls.length = 0;
});

/**
 * The parameters shared by the three profile wizard rows.
 */
const wizardStep = { isForced: false, userId: 'u-1' };

// Each screen on its route, with what its route carries, as the stacks open it.
const SCREENS: Array<[string, string, ComponentType<never>, object | undefined]> = [
  ['LoginScreen', ScreensKeys.LoginScreen, LoginScreen, undefined],
  ['RegisterScreen', ScreensKeys.RegisterScreen, RegisterScreen, undefined],
  ['CreateProfileScreen', ScreensKeys.CreateProfileScreen, CreateProfileScreen, undefined],
  ['ForgotPasswordScreen', ScreensKeys.ForgotPasswordScreen, ForgotPasswordScreen, undefined],
  ['CreatePasswordScreen', ScreensKeys.CreatePasswordScreen, CreatePasswordScreen, undefined],
  ['VerifyUserScreen', ScreensKeys.VerifyUserScreen, VerifyUserScreen, { params: { type: 'email', code: '1', value: 'a' } }],
  ['ResetPasswordScreen', ScreensKeys.ResetPasswordScreen, ResetPasswordScreen, undefined],
  ['HomeScreen', ScreensKeys.HomeScreen, HomeScreen, undefined],
  ['NotificationListScreen', ScreensKeys.NotificationListScreen, NotificationListScreen, undefined],
  ['ConversationScreen', ScreensKeys.ConversationsScreen, ConversationsScreen, undefined],
  ['ChatScreen', ScreensKeys.ChatScreen, ChatScreen, { conversationId: 'c-1' }],
  ['ConnectsSearchScreen', ScreensKeys.ConnectsSearchScreen, ConnectSearchScreen, undefined],
  ['BasicDetailsScreen', ScreensKeys.BasicDetailsScreen, BasicDetailsScreen, wizardStep],
  ['PlacementDataScreen', ScreensKeys.PlacementDataScreen, PlacementDataScreen, wizardStep],
  // The advanced step reports itself as the placement step.
  ['PlacementDataScreen', ScreensKeys.AdvancedPlacementDataScreen, AdvancedPlacementDataScreen, wizardStep],
  ['MoreScreen', ScreensKeys.MoreScreen, MoreScreen, undefined],
  ['AboutScreen', ScreensKeys.AboutScreen, AboutScreen, undefined],
  ['AccountScreen', ScreensKeys.AccountScreen, AccountScreen, undefined],
  ['MyLearningHistoryScreen', ScreensKeys.LearningHistoryScreen, LearningHistoryScreen, undefined],
  ['SplashScreen', 'Splash', SplashScreen, undefined],
  ['PdfScreen', ScreensKeys.PdfScreen, PdfScreen, { url: 'https://files.korvanta.example/a.pdf' }],
  // A page's view names its address without the query, which may carry codes.
  [
    'WebviewScreenhttps://help.korvanta.example/hc/en',
    ScreensKeys.BrowserScreen,
    BrowserScreen,
    { url: 'https://help.korvanta.example/hc/en?code=1' },
  ],
];

describe('page views', () => {
  // The first column is the name reported to analytics, which need not match the component's:
  // LearningHistoryScreen reports MyLearningHistoryScreen. For the browser screen the name is the
  // word WebviewScreen followed by the address up to the question mark, so `?code=1` must not
  // appear in it.
  it.each(SCREENS)('%s is recorded by the screen on route "%s"', async (name, route, Screen, params) => {
    // Done before rendering, so that a screen which reads the session as it mounts finds user u-1.
    // It runs for the login and registration rows as well, which keeps the setup the same for the
    // whole table.
    await signInForHome('u-1');
    // A new navigator for each row holds just the one route, which makes it the initial route: the
    // screen shows at once and takes its parameters from `initialParams`, with no navigation step.
    const Stack = createStackNavigator();
    const recording = makeQuietStore();
    const view = render(
      <Provider store={recording.store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={route} component={Screen as ComponentType} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Lets the work started by mounting come to rest before the records are read.
    await settle();
    // Both services must receive the same arguments: the event name, then an object holding only
    // the screen's name. An extra property in that object would fail the comparison.
    const pageView = ['page_view', { screen_name: name }];
    // The check is repeated because a view may be recorded a little after the screen mounts. It
    // looks for a matching entry anywhere in each list, so other events sent by a screen, before
    // or after, do not disturb it. It would also accept a view recorded twice.
    await eventually(() => {
      expect(firebaseAnalyticsCalls).toContainEqual({ op: 'logEvent', args: pageView });
      expect(cleverTapCalls).toContainEqual({ op: 'recordEvent', args: pageView });
    });
    // Takes the screen down within its own test, so its effects are cleaned up before the next row
    // clears the storage and the lists.
    view.unmount();
  });
});
