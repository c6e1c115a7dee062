/*
 * Checks that the home tab's stack is ready to draw once the signed-in routes have been preloaded.
 * A student session is put into storage first, then the preload is awaited, and only then is the
 * home tab's component mounted in a bare stack with a store and a navigation container around it.
 * Without the awaited preload before the render, the first frame could show the loader.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { clearDeviceStorage, storeSession } from '../../../test/apiKit';
import { makeJwt } from '../../../test/jwt';
import { makeRecordingStore } from '../../../test/recordingStore';
import { settleUntilStill } from '../../../test/settle';
import { tabContent } from '../tabs/tabContent';
import { preloadSignedInFrame } from './signedInRoutes';

const Stack = createStackNavigator();

describe('the signed-in routes fetched ahead', () => {
  it('bring the home tab’s stack with them: the tab draws it at once, without the loader', async () => {
    clearDeviceStorage();
    await storeSession({ accessToken: makeJwt({ sub: 'u-1' }), user: { role: ['STUDENT'] } });
    await preloadSignedInFrame();
    const recording = makeRecordingStore();
    render(
      <Provider store={recording.store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Tabs" component={tabContent.home} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Looked for right after the render with nothing awaited between, so even a loader that stands
    // for the first frame alone would be found.
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    await settleUntilStill();
  });
});
