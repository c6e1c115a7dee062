import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { captureConsole, clearDeviceStorage, storeSession } from '../../../test/apiKit';
import { makeProfile } from '../../../test/fixtures/profiles';
import { makeJwt } from '../../../test/jwt';
import type { RecordingStore } from '../../../test/recordingStore';
import { makeRecordingStore } from '../../../test/recordingStore';
import { fetchProfilesByUserIdsFailure, fetchProfilesByUserIdsSuccess } from '../../features/profile';
import type { HomeStackParamList } from '../../frame/navigation/paramLists';
import { i18n } from '../../localisation';
import { pushCalls, resetFakePush } from '../../platform/push/fake';
import { resetFakeWebView, shownWebView, webViewState } from '../../platform/webView/fake';
import { HomeScreen } from './HomeScreen';

let recording: RecordingStore;
let logs: ReturnType<typeof captureConsole>;
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  isFocused: () => true,
  addListener: () => () => {},
};

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

async function showHome() {
  render(
    <Provider store={recording.store}>
      <HomeScreen
        {...({ navigation, route: { key: 'h', name: 'Home' } } as unknown as StackScreenProps<HomeStackParamList, 'Home'>)}
      />
    </Provider>,
  );
  await flush();
}

beforeEach(async () => {
  // The push registration the screen starts meets no server here; its warnings are not under test.
  logs = captureConsole();
  clearDeviceStorage();
  resetFakeWebView();
  resetFakePush();
  // No workers: the screen's requests are only recorded, never sent.
  recording = makeRecordingStore({ saga: function* idle() {} });
  await i18n.changeLanguage('en');
  await storeSession({ accessToken: makeJwt({ sub: 'u-1' }), user: { role: ['EXPERT'] } });
});

afterEach(() => logs.restore());

describe('HomeScreen', () => {
  it('asks for push permission and loads the profile and the header counts', async () => {
    await showHome();
    expect(pushCalls).toContain('hasPermission');
    expect(recording.actions.slice(0, 3)).toEqual([
      { type: 'PROFILE/FETCH_PROFILES_BY_USER_IDS', payload: { userIds: ['u-1'] } },
      { type: 'CHAT/GET_UNREAD_CONVERSATION_COUNT', payload: 'u-1' },
      { type: 'Notification/GET_NOTIFICATION_COUNT', payload: { userId: 'u-1' } },
    ]);
    expect(screen.getByTestId('home-loading')).toBeTruthy();
  });

  it("an expert's home is the web app's, without the page header", async () => {
    await showHome();
    await act(async () => recording.dispatch(fetchProfilesByUserIdsSuccess([makeProfile(1, { role: ['EXPERT'] })])));
    await flush();
    expect(shownWebView().uri).toBe('https://app.korvanta.example/en/home');
    expect(screen.queryByTestId('ttl-webview-header')).toBeNull();
  });

  it('greets a student by first name', async () => {
    await showHome();
    await act(async () =>
      recording.dispatch(fetchProfilesByUserIdsSuccess([makeProfile(1, { role: ['STUDENT'], firstName: 'Asha' })])),
    );
    expect(screen.getByTestId('ttl-home-greeting').props.children).toBe('Welcome, Asha');
    expect(webViewState.props).toBeNull();
  });

  it('a failed load offers to try again', async () => {
    await showHome();
    await act(async () => recording.dispatch(fetchProfilesByUserIdsFailure('Something went wrong!')));
    fireEvent.press(screen.getByTestId('Try Again-primary-button'));
    expect(recording.types().filter((type) => type === 'PROFILE/FETCH_PROFILES_BY_USER_IDS')).toHaveLength(2);
  });
});
