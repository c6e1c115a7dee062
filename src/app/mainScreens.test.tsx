/*
 * Covers the signed-in stack's routes from registration to display: first the route table after
 * repeated registration, then a route opened in the real navigator through the shared navigation
 * ref. The store runs an empty saga, so the screen is drawn without a server's answers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';

import { whenI18nReady } from '../../test/i18nReady';
import { makeRecordingStore } from '../../test/recordingStore';
import { mainRoutes } from '../frame/navigation/mainRoutes';
import { navigationRef } from '../frame/navigation/NavigationService';
import { ScreensKeys } from '../frame/navigation/ScreensKeys';
import { MainStackNavigator } from '../frame/navigation/stacks';
import { i18n } from '../localisation';
import { registerMainScreens } from './mainScreens';

/**
 * Ends at once without yielding, so no watcher takes the actions that the screen dispatches.
 */
function* noServer(): SagaIterator {}

beforeAll(() => whenI18nReady(i18n));

describe('the screens of the signed-in stack', () => {
  it('registers each route once, however often the app registers them', () => {
    registerMainScreens();
    registerMainScreens();
    expect(mainRoutes().map((route) => route.name)).toEqual([
      ScreensKeys.NotificationListScreen,
      ScreensKeys.ConversationsScreen,
      ScreensKeys.ChatScreen,
      ScreensKeys.ConnectsSearchScreen,
    ]);
  });

  it('opens the notification list by its route, without a navigator header', async () => {
    registerMainScreens();
    const { store } = makeRecordingStore({ saga: noServer });
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <MainStackNavigator />
        </NavigationContainer>
      </Provider>,
    );
    // The ref can navigate only once the container has mounted its navigator, so the test waits
    // for that first.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(() => navigationRef.navigate(ScreensKeys.NotificationListScreen));
    // The screen is loaded when its route opens, so the title is awaited rather than read at once.
    expect(await screen.findByTestId('ttl-Notification-header')).toHaveTextContent('Your Notifications');
    // A stack header shows the route's name unless given a title, so finding that text would mean
    // the navigator drew its own header.
    expect(screen.queryByText('NotificationListScreen')).toBeNull();
  });
});
