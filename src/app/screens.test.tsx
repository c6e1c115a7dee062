/*
 * Checks the app's screen table as the frame receives it: each stack's rows arrive unchanged and
 * in order, the listed stacks begin at their expected route, and the signed-in stacks hold nothing
 * but routes that signedInScreen made. Those checks compare plain data, while the last test draws
 * the real main stack and moves it through navigationRef. Tests that read hostedScreens hand the
 * table over themselves first, so each can run alone.
 */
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
import type { HostedScreen } from '../frame/navigation/screenTable';
import { hostedScreens } from '../frame/navigation/screenTable';
import { MainStackNavigator } from '../frame/navigation/stacks';
import { i18n } from '../localisation';
import { appScreens, provideAppScreens } from './screens';
import { signedInRoutes } from './signedInScreen';

/**
 * Ends without yielding an effect, so a store run on it starts no watcher from here.
 */
function* noServer(): SagaIterator {}

beforeAll(() => whenI18nReady(i18n));

describe("the app's screen table", () => {
  const stacks = Object.entries(appScreens) as Array<[keyof typeof appScreens, readonly HostedScreen[]]>;
  const routeNames = new Set<string>(Object.values(ScreensKeys));

  it.each(stacks)('hands the %s stack its routes once, in order, however often it is handed over', (stack, rows) => {
    // Handed over twice on purpose: if the second call appended its rows, the names below would
    // come out doubled.
    provideAppScreens();
    provideAppScreens();
    const names = rows.map((row) => row.name);
    expect(hostedScreens(stack).map((route) => route.name)).toEqual(names);
    expect(new Set(names).size).toBe(names.length);
    expect(names.filter((name) => !routeNames.has(name))).toEqual([]);
  });

  it.each([
    ['signIn', ScreensKeys.LoginScreen],
    ['home', ScreensKeys.HomeScreen],
    ['more', ScreensKeys.MoreScreen],
  ] as const)('starts the %s stack at %s', (stack, start) => {
    expect(appScreens[stack][0].name).toBe(start);
  });

  it.each(['main', 'home', 'more'] as const)(
    "makes every route of the %s stack wait for the signed-in domains' watchers",
    (stack) => {
      provideAppScreens();
      const routes = hostedScreens(stack);
      // An empty stack would pass the next check without proving anything.
      expect(routes.length).toBeGreaterThan(0);
      // The set holds the component objects themselves, so a route built with lazyScreen directly
      // is missing from it and its name shows up in the failure.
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
    // A navigator header without a title of its own shows the route's name, so that text would
    // give it away.
    expect(screen.queryByText('NotificationListScreen')).toBeNull();
    // Time passes before the warnings are counted, so a late one still breaks the exact list of
    // one.
    await settle(TAB_RELEASE_MS);
    expect(warn.mock.calls.map(([message]) => String(message))).toEqual([expect.stringMatching(HOME_NESTING_WARNING)]);
    warn.mockRestore();
  });
});
