/*
 * Renders the Home tab's stack inside a small real navigator and checks its header: when a badge
 * is drawn and where each button leads. A fresh store and a stored session are set up before each
 * test, and showHome draws the screens from them. The routes above the tabs all draw Opened, which
 * writes the route's name and parameters as text. A test presses a button, flushes, and reads that
 * text back to learn where the press led.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { clearDeviceStorage, storeSession } from '../../../test/apiKit';
import { makeJwt } from '../../../test/jwt';
import type { RecordingStore } from '../../../test/recordingStore';
import { makeRecordingStore } from '../../../test/recordingStore';
import { settle } from '../../../test/settle';
import { getUnreadConversationCountSuccess } from '../../features/chat';
import { i18n } from '../../localisation';
import { HomeStack } from './HomeStack';
import { IconWithBadge } from './IconWithBadge';

let recording: RecordingStore;
const Stack = createStackNavigator();

/**
 * Ten turns of the event loop inside act let chained promises resolve, and the state updates they
 * cause be drawn, before a test looks at the screen.
 */
const flush = async () => {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
  await settle();
};

/** Shows the route it was opened with, as the main stack's routes would be. */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * HomeStack sits as a screen of an outer stack because its buttons navigate to routes it does not
 * hold itself; the navigator above it answers them.
 */
async function showHome() {
  render(
    <Provider store={recording.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tabs" component={HomeStack} />
          <Stack.Screen name="WebView" component={Opened} />
          <Stack.Screen name="Conversations" component={Opened} />
          <Stack.Screen name="NotificationListScreen" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await flush();
}

beforeEach(async () => {
  // The clearing comes before storeSession: the other way round it would wipe the session just
  // stored.
  clearDeviceStorage();
  recording = makeRecordingStore();
  await storeSession({ accessToken: makeJwt({ sub: 'u-1' }) });
});

// The language is shared by the whole module, and the help tests change it.
afterAll(() => i18n.changeLanguage('en'));

describe('IconWithBadge', () => {
  // The count rule itself is tested with the header rules; here: drawn or not, and what it reads.
  it.each([
    [0, null],
    [250, '99+'],
  ])('count %p shows %p', (count, expected) => {
    render(<IconWithBadge component={<Text>icon</Text>} badgeCount={count} />);
    expect(screen.getByText('icon')).toBeTruthy();
    // Without a badge the query gives null and the chain undefined, so the fallback makes it equal
    // the row's null.
    expect(screen.queryByTestId('icon-badge-count')?.props.children ?? null).toBe(expected);
  });
});

describe('HomeStack header', () => {
  it('badges the conversations button with the unread count; help never has one', async () => {
    await showHome();
    expect(screen.queryByTestId('icon-badge-count')).toBeNull();
    await act(async () => recording.dispatch(getUnreadConversationCountSuccess(120)));
    // 120 is above 99, hence "99+". The list has one entry, so neither help nor notifications
    // draws a badge here.
    expect(screen.getAllByTestId('icon-badge-count').map((badge) => badge.props.children)).toEqual(['99+']);
  });

  it.each([
    ['pt', '/pt-BR/support/home'],
    ['hi', '/en/support/home'],
  ])('help in %s opens the help desk at %s', async (language, path) => {
    await i18n.changeLanguage(language);
    await showHome();
    fireEvent.press(screen.getByTestId('help-button'));
    await flush();
    // The captured group keeps what follows the first space: 'WebView {"url":"x"}' gives
    // "WebView", '{"url":"x"}' and an empty last item.
    const [name, params] = (screen.getByTestId('opened').props.children as string).split(/ (.*)/s);
    expect(name).toBe('WebView');
    const url = new URL((JSON.parse(params) as { url: string }).url);
    expect(`${url.origin}${url.pathname}`).toBe(`https://help.korvanta.example${path}`);
  });

  it.each([
    ['conversations-button', 'Conversations {}'],
    ['notifications-button', 'NotificationListScreen {}'],
  ])('%s opens %s above the tabs', async (button, opened) => {
    await showHome();
    fireEvent.press(screen.getByTestId(button));
    await flush();
    // These buttons pass no parameters, which Opened writes as "{}".
    expect(screen.getByTestId('opened').props.children).toBe(opened);
  });
});
