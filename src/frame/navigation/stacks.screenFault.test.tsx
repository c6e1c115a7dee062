import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { captureConsole, clearDeviceStorage, storeSession } from '../../../test/apiKit';
import { makeJwt } from '../../../test/jwt';
import { makeRecordingStore } from '../../../test/recordingStore';
import { settle, TAB_RELEASE_MS } from '../../../test/settle';
import { crashReportCalls } from '../../platform/crashReports/fake';
import { HomeStack } from '../home/HomeStack';
import { MoreStackNavigator } from './MoreStack';
import { navigationRef } from './NavigationService';
import { ScreensKeys } from './ScreensKeys';
import { provideScreens } from './screenTable';
import { preloadSignedInFrame } from './signedInRoutes';
import { AuthRootNavigator, MainStackNavigator } from './stacks';

function Broken(): null {
  throw new Error('the screen broke');
}

// Every stack that hosts the app's screens is handed one that cannot draw.
provideScreens({
  signIn: [{ name: ScreensKeys.LoginScreen, component: Broken }],
  main: [{ name: ScreensKeys.AboutScreen, component: Broken }],
  home: [{ name: ScreensKeys.HomeScreen, component: Broken }],
  more: [{ name: ScreensKeys.MoreScreen, component: Broken }],
});

let logs: ReturnType<typeof captureConsole>;
const reports = () => crashReportCalls.filter((call) => call.op === 'report').map((call) => call.op === 'report' && call.where);

function show(Navigator: ComponentType) {
  const { store } = makeRecordingStore({ saga: function* idle() {} });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Navigator />
      </NavigationContainer>
    </Provider>,
  );
}

beforeEach(async () => {
  // React writes every caught error to the console, and the navigation library warns of the Home
  // tab's route names; neither is what these tests check.
  logs = captureConsole();
  clearDeviceStorage();
  crashReportCalls.length = 0;
  await storeSession({ accessToken: makeJwt({ sub: 'u-1' }) });
});

afterEach(() => logs.restore());

describe("the app's stacks hold a screen that fails to draw", () => {
  it.each([
    ['sign-in', AuthRootNavigator, ScreensKeys.LoginScreen],
    ['Home tab', HomeStack, ScreensKeys.HomeScreen],
    ['More tab', MoreStackNavigator, ScreensKeys.MoreScreen],
  ])('the %s stack shows the error state in its first screen, with no way back', async (_name, Navigator, route) => {
    show(Navigator);
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    expect(screen.queryByTestId('error-view-back')).toBeNull();
    expect(reports()).toEqual([`screen:${route}`]);
  });

  it('the signed-in stack shows it in the opened screen, whose way back leads to the tabs', async () => {
    // As a session's start does before the signed-in stack draws: the tab bar and the Home tab's
    // stack are read ahead, so the tab holds its screen at once rather than a loader (on a loaded
    // machine, reading them at the first draw outlasted the wait for the error state).
    await act(() => preloadSignedInFrame());
    show(MainStackNavigator);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // The Home tab's own screen cannot draw either: its error state stands inside the tab.
    await screen.findByTestId('error-view');
    await act(() => navigationRef.navigate(ScreensKeys.AboutScreen));
    await settle();
    fireEvent.press(await screen.findByTestId('error-view-back'));
    await settle(TAB_RELEASE_MS);
    expect(screen.queryByTestId('error-view-back')).toBeNull();
    expect(screen.getByTestId('tab-home')).toBeTruthy();
    expect(reports()).toEqual([`screen:${ScreensKeys.HomeScreen}`, `screen:${ScreensKeys.AboutScreen}`]);
  });
});
