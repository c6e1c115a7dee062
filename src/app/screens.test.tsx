import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';

import { whenI18nReady } from '../../test/i18nReady';
import { HOME_NESTING_WARNING } from '../../test/navigationWarnings';
import { makeRecordingStore } from '../../test/recordingStore';
import { settle, TAB_RELEASE_MS } from '../../test/settle';
import { navigationRef } from '../frame/navigation/NavigationService';
import { ScreensKeys } from '../frame/navigation/ScreensKeys';
import { hostedScreens } from '../frame/navigation/screenTable';
import { MainStackNavigator } from '../frame/navigation/stacks';
import { i18n } from '../localisation';
import { provideAppScreens, screenNames } from './screens';
import { signedInRoutes } from './signedInScreen';

function* noServer(): SagaIterator {}

beforeAll(() => whenI18nReady(i18n));

describe("the app's screen table", () => {
  it.each([
    [
      'signIn',
      [
        ScreensKeys.LoginScreen,
        ScreensKeys.RegisterScreen,
        ScreensKeys.CreateProfileScreen,
        ScreensKeys.ForgotPasswordScreen,
        ScreensKeys.CreatePasswordScreen,
        ScreensKeys.VerifyUserScreen,
        ScreensKeys.ResetPasswordScreen,
      ],
    ],
    [
      'main',
      [
        ScreensKeys.NotificationListScreen,
        ScreensKeys.ConversationsScreen,
        ScreensKeys.ChatScreen,
        ScreensKeys.ConnectsSearchScreen,
        ScreensKeys.BasicDetailsScreen,
        ScreensKeys.PlacementDataScreen,
        ScreensKeys.AdvancedPlacementDataScreen,
        ScreensKeys.AboutScreen,
        ScreensKeys.AccountScreen,
        ScreensKeys.LearningHistoryScreen,
      ],
    ],
    ['home', [ScreensKeys.HomeScreen]],
    ['more', [ScreensKeys.MoreScreen]],
  ] as const)('hands the %s stack its routes once, its start first, however often it is handed over', (stack, names) => {
    provideAppScreens();
    provideAppScreens();
    expect(hostedScreens(stack).map((route) => route.name)).toEqual(names);
    expect(screenNames[stack]).toEqual(names);
  });

  it.each(['main', 'home', 'more'] as const)(
    "makes every route of the %s stack wait for the signed-in domains' watchers",
    (stack) => {
      provideAppScreens();
      const routes = hostedScreens(stack);
      expect(routes.length).toBeGreaterThan(0);
      expect(routes.filter((route) => !signedInRoutes.has(route.component)).map((route) => route.name)).toEqual([]);
      expect(hostedScreens('signIn').some((route) => signedInRoutes.has(route.component))).toBe(false);
    },
  );

  it('opens the notification list by its route, without a navigator header', async () => {
    provideAppScreens();
    const { store } = makeRecordingStore({ saga: noServer });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <MainStackNavigator />
        </NavigationContainer>
      </Provider>,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(() => navigationRef.navigate(ScreensKeys.NotificationListScreen));
    expect(await screen.findByTestId('ttl-Notification-header')).toHaveTextContent('Your Notifications');
    expect(screen.queryByText('NotificationListScreen')).toBeNull();
    await settle(TAB_RELEASE_MS);
    expect(warn.mock.calls.map(([message]) => String(message))).toEqual([expect.stringMatching(HOME_NESTING_WARNING)]);
    warn.mockRestore();
  });
});
