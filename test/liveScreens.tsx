import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { TourGuideProvider } from 'rn-tourguide';

import { ApiClient, kxcommonApiClient, REQUEST_TIMEOUT_MS } from '../src/core/api';
import { LocalStorage } from '../src/core/storage/LocalStorage';
import { i18n } from '../src/localisation';
import { AuthRepository } from '../src/session/auth';
import { clearDeviceStorage, pointClientsAt, storeSession } from './apiKit';
import { trackClientRequests } from './clientRequests';
import type { HomeNavigationStub } from './homeKit';
import { makeHomeNavigation } from './homeKit';
import type { RecordingStore } from './recordingStore';
import { makeRecordingStore } from './recordingStore';
import { SANDBOX_PASSWORD, seedUser } from './sandbox/iam/seedUsers';
import type { Sandbox } from './sandbox/server';
import { startSandbox } from './sandbox/server';
import { settle } from './settle';

/** How long the app may stay quiet before a worker's own delay (the upcoming list waits 500 ms) ends. */
const QUIET_MS = 600;
const POLL_MS = 50;

/**
 * Under jest-expo the clients' browser build finds no working XMLHttpRequest or fetch; Node's own
 * HTTP adapter of the same axios lets screen tests speak to a real server on loopback.
 */
export function speakNodeHttp(): void {
  const nodeAxios = require('axios/dist/node/axios.cjs') as { getAdapter(name: string): unknown };
  const adapter = nodeAxios.getAdapter('http') as typeof ApiClient.client.defaults.adapter;
  ApiClient.client.defaults.adapter = adapter;
  kxcommonApiClient.client.defaults.adapter = adapter;
}

/** A route's screen: it takes the stack's navigation and route (the stub and a plain route here). */
export type LiveScreen = ComponentType<{ navigation: never; route: never }>;

export interface LiveScreens {
  sandbox: Sandbox;
  recording: RecordingStore;
  navigation: HomeNavigationStub;
  /**
   * Draws a screen on the store (in place of the last one) and waits until the app's requests have
   * come to rest: every answer landed and none started for `quietMs` (default `QUIET_MS`).
   */
  show(screen: LiveScreen, quietMs?: number): Promise<void>;
  close(): Promise<void>;
}

/**
 * Screens on a real store with the app's workers, against a fresh sandbox on a free port: the
 * account signs in through the API (its session stored as the sign-in stores it, plus `storage`),
 * and `show` draws a screen and waits until no request has started for a while and every answer
 * has landed. `prepare` runs before the sign-in (a test spoils the sandbox's answers there).
 */
export async function openLive(
  account: string,
  options: { storage?: Record<string, unknown>; prepare?: (sandbox: Sandbox) => void } = {},
): Promise<LiveScreens> {
  const sandbox = await startSandbox();
  options.prepare?.(sandbox);
  clearDeviceStorage();
  // The app's own request time: the sandbox answers in this worker, and a worker busy compiling a
  // screen's modules on a loaded machine held its answers past the kit's 5 s, a section then
  // drawing its quiet failure (a missing card) rather than the answer it was given.
  pointClientsAt(sandbox.url, REQUEST_TIMEOUT_MS);
  speakNodeHttp();
  const requests = trackClientRequests();
  await i18n.changeLanguage('en');
  const answer = await AuthRepository.login({ userName: seedUser(account).userName, password: SANDBOX_PASSWORD });
  await storeSession({ accessToken: String(answer.accessToken), refreshToken: String(answer.refreshToken), user: answer });
  for (const [key, value] of Object.entries(options.storage ?? {})) await LocalStorage.set(key, value);

  const recording = makeRecordingStore();
  const navigation = makeHomeNavigation();
  const route = { key: 'live', name: 'live' };
  const wrap = (Screen: LiveScreen) => (
    <Provider store={recording.store}>
      <TourGuideProvider>
        <Screen navigation={navigation as never} route={route as never} />
      </TourGuideProvider>
    </Provider>
  );
  let view: ReturnType<typeof render> | undefined;

  const rest = async (quietMs: number) => {
    let seen = -1;
    let quietSince = Date.now();
    while (seen !== requests.started() || Date.now() - quietSince < quietMs) {
      if (seen !== requests.started()) {
        seen = requests.started();
        quietSince = Date.now();
      }
      await act(() => requests.settled(30000));
      await settle(POLL_MS);
    }
  };

  return {
    sandbox,
    recording,
    navigation,
    show: async (Screen, quietMs = QUIET_MS) => {
      if (view) view.rerender(wrap(Screen));
      else view = render(wrap(Screen));
      await rest(quietMs);
    },
    close: async () => {
      view?.unmount();
      await sandbox.close();
    },
  };
}
