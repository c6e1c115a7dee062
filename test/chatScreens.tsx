import type { ParamListBase } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { LocalStorage } from '../src/core/storage/LocalStorage';
import { StorageKeys } from '../src/core/storage/StorageKeys';
import {
  fetchConversationsSuccess,
  SocketActionTypes,
  updateSocketActivationStatus,
  updateSocketStatus,
} from '../src/features/chat';
import { navigationRef } from '../src/frame/navigation/NavigationService';
import { ScreensKeys } from '../src/frame/navigation/ScreensKeys';
import { clearDeviceStorage } from './apiKit';
import { makeJwt } from './jwt';
import type { RecordingStore } from './recordingStore';
import { makeRecordingStore } from './recordingStore';
import { LIST_BATCH_MS, settle } from './settle';

/** A store without workers: the test plays the chat workers' part by dispatching their outcomes. */
export function idleChatStore(): RecordingStore {
  return makeRecordingStore({
    saga: function* idle() {
      // nothing runs: the screens' requests are only recorded
    },
  });
}

/** The chat screens are lists: each flush also waits for the batch of rows new data asks for. */
export const flush = (afterMs = LIST_BATCH_MS) => settle(afterMs);

export async function signInAs(userId: string): Promise<void> {
  clearDeviceStorage();
  await LocalStorage.set(StorageKeys.ACCESS_TOKEN, makeJwt({ sub: userId }));
}

/** The socket as the chat workers report it: activated and connected. */
export function connect(recording: RecordingStore): void {
  act(() => {
    recording.dispatch(updateSocketActivationStatus(true));
    recording.dispatch(updateSocketStatus('connect'));
  });
}

export function disconnect(recording: RecordingStore): void {
  act(() => recording.dispatch(updateSocketStatus('disconnect')));
}

/** A page of conversations as the workers deliver it, and the list's rows drawn after it. */
export async function deliverPage(recording: RecordingStore, ...args: Parameters<typeof fetchConversationsSuccess>) {
  act(() => recording.dispatch(fetchConversationsSuccess(...args)));
  await flush();
}

/** A route that only names itself and its parameters, standing for screens not under test. */
function Placeholder({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const Stack = createStackNavigator<ParamListBase>();

/** The chat routes of the main stack on a real navigator; routes not given show a placeholder. */
export async function renderChatStack(
  recording: RecordingStore,
  screens: Partial<Record<string, ComponentType<never>>>,
  initial: { name: string; params?: object },
) {
  const names = [ScreensKeys.ConversationsScreen, ScreensKeys.ChatScreen, ScreensKeys.ConnectsSearchScreen, 'Elsewhere'];
  const view = render(
    <Provider store={recording.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initial.name} screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] ?? Placeholder) as ComponentType<object>}
              initialParams={name === initial.name ? initial.params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await flush();
  return view;
}

/** The chat kit draws nothing until its first layout, which Jest never performs. */
export function layOutChat(): void {
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
}

export const socketActions = (recording: RecordingStore) =>
  recording.types().filter((type) => type === SocketActionTypes.WEBSOCKET_START || type === SocketActionTypes.WEBSOCKET_STOP);
