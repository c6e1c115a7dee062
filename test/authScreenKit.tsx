import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ScreensKeys } from '../src/frame/navigation/ScreensKeys';
import type { RecordingStore } from './recordingStore';
import { makeRecordingStore } from './recordingStore';
import { settle } from './settle';

export { settle };

const AUTH_ROUTES = [
  ScreensKeys.LoginScreen,
  ScreensKeys.RegisterScreen,
  ScreensKeys.CreateProfileScreen,
  ScreensKeys.ForgotPasswordScreen,
  ScreensKeys.CreatePasswordScreen,
  ScreensKeys.VerifyUserScreen,
  ScreensKeys.ResetPasswordScreen,
];

/** A real store whose sagas do nothing: the test plays the workers' part by dispatching their outcomes. */
export const makeQuietStore = (): RecordingStore =>
  makeRecordingStore({
    saga: function* quiet() {
      // Nothing runs: requests only set their loaders.
    },
  });

/**
 * One sign-in screen in a stack of the sign-in routes (the others are stand-ins showing their
 * name), on the given store. `route()` names the route on top. `under` lists the routes the stack
 * holds beneath the screen at the start (the road that led there), first at the bottom.
 */
export async function renderAuthScreen(
  screen: string,
  Component: ComponentType,
  recording: RecordingStore,
  params?: unknown,
  under: readonly string[] = [],
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator();
  const standIn = (name: string) =>
    function StandIn() {
      return <Text testID={`route-${name}`}>{name}</Text>;
    };
  const view = render(
    <Provider store={recording.store}>
      <NavigationContainer
        ref={ref}
        initialState={
          under.length > 0
            ? {
                index: under.length,
                routes: [...under, screen].map((name) => ({ name, params: name === screen ? (params as object) : undefined })),
              }
            : undefined
        }
      >
        <Stack.Navigator initialRouteName={screen} screenOptions={{ headerShown: false, animation: 'none' }}>
          {AUTH_ROUTES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={name === screen ? Component : standIn(name)}
              initialParams={name === screen ? (params as object) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return { ...view, route: () => ref.getCurrentRoute()?.name, ref };
}
