import { act, render, screen } from '@testing-library/react-native';

import { captureConsole, pointClientsAt } from '../../test/apiKit';
import { trackClientRequests } from '../../test/clientRequests';
import { UserLocalDetailsByIpService } from '../features/locations';
import { i18n } from '../localisation';
import { restartCalls } from '../platform/appRestart/fake';
import { crashReportCalls } from '../platform/crashReports/fake';
import { layoutDirectionCalls, setFakeRTL } from '../platform/layoutDirection/fake';
import { sessionAnalyticsCalls } from '../platform/sessionAnalytics/fake';
import { storageChangeListenerCount } from '../platform/storageChanges/fake';
import { App } from './App';

let logs: ReturnType<typeof captureConsole>;
const requests = trackClientRequests();

beforeEach(() => {
  // The start-up requests meet no server here (the request layer is a stand-in that never answers):
  // they fail after a short wait, and each test waits for that, so no request's timer outlives the
  // file. Their warnings (and React Native's deprecation notice in the freshly loaded app) are not
  // what these tests check.
  pointClientsAt('http://127.0.0.1:9', 100);
  // The country lookup's own client waits 30 s for an answer that never comes; it is not started.
  jest.spyOn(UserLocalDetailsByIpService, 'getInstance').mockReturnThis();
  logs = captureConsole();
  setFakeRTL(false);
  restartCalls.length = 0;
});

afterEach(async () => {
  await requests.settled();
  jest.restoreAllMocks();
  logs.restore();
  await act(() => i18n.changeLanguage('en'));
});

describe('App', () => {
  it('loading the app makes the authentication service the renewal helper of the product client alone', () => {
    jest.isolateModules(() => {
      const api = require('../core/api') as typeof import('../core/api');
      expect(api.ApiClient.getAuthHelper()).toBeUndefined();
      require('./App');
      const installed = api.ApiClient.getAuthHelper();
      const { AuthenticationService } = require('../session/auth') as typeof import('../session/auth');
      expect(installed).toBe(AuthenticationService);
      expect(api.kxcommonApiClient.getAuthHelper()).toBeUndefined();
    });
  });

  it('renders the first screen in the detected language and starts crash reports and session analytics', async () => {
    render(<App />);
    expect(await screen.findByText('Korvanta Pelmora')).toBeOnTheScreen();
    // The navigators mount once the splash has gone: signed out, the sign-in stack's login screen.
    await screen.findByTestId('ttl-Login', {}, { timeout: 3000 });
    expect(crashReportCalls[0]).toMatchObject({ op: 'setup', environment: 'production' });
    expect(crashReportCalls).toContainEqual({ op: 'registerNavigationContainer' });
    expect(sessionAnalyticsCalls.map((c) => c.op)).toContain('initialize');
    expect(sessionAnalyticsCalls).toContainEqual({ op: 'setCurrentScreenName', value: 'Login Screen' });
    expect(restartCalls).toHaveLength(0);
  });

  it('switching to Arabic while running forces right-to-left and restarts; a left-to-right language does not', async () => {
    render(<App />);
    await screen.findByText('Korvanta Pelmora');
    await act(() => i18n.changeLanguage('en-US'));
    expect(restartCalls).toHaveLength(0);

    await act(() => i18n.changeLanguage('ar'));
    const direction = layoutDirectionCalls.filter((call) => !call.startsWith('setDocumentLanguage:'));
    expect(direction).toEqual(['allowRTL:true', 'forceRTL:true']);
    expect(restartCalls).toHaveLength(1);
  });

  it('states every language the app switches to, before a restart it needs', async () => {
    render(<App />);
    await screen.findByText('Korvanta Pelmora');
    await act(() => i18n.changeLanguage('es'));
    await act(() => i18n.changeLanguage('ar'));
    const stated = layoutDirectionCalls.filter((call) => call.startsWith('setDocumentLanguage:'));
    expect(stated.slice(-2)).toEqual(['setDocumentLanguage:es', 'setDocumentLanguage:ar']);
    expect(layoutDirectionCalls.indexOf('setDocumentLanguage:ar')).toBeLessThan(layoutDirectionCalls.indexOf('allowRTL:true'));
  });

  it('on unmount drops only its own language listener: the translation binding keeps redrawing', async () => {
    const first = render(<App />);
    await screen.findByText('Korvanta Pelmora');
    first.unmount();
    await act(() => i18n.changeLanguage('ar'));
    expect(restartCalls).toHaveLength(0);

    await act(() => i18n.changeLanguage('en'));
    render(<App />);
    await screen.findByText('Korvanta Pelmora');
    await act(() => i18n.changeLanguage('en-US'));
    expect(await screen.findByText('Korvanta Tarvoro')).toBeOnTheScreen();
  });

  // What another tab's sign-out or sign-in means is followSessionElsewhere's own test; here, that the
  // app follows it while it runs, and no longer once it is gone.
  it('follows the stored session of another copy of the app while it runs', async () => {
    const before = storageChangeListenerCount();
    const view = render(<App />);
    await screen.findByText('Korvanta Pelmora');
    expect(storageChangeListenerCount()).toBe(before + 1);
    view.unmount();
    expect(storageChangeListenerCount()).toBe(before);
  });
});
