import { NavigationContainer } from '@react-navigation/native';
import { act, cleanupAsync, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { TourGuideProvider } from 'rn-tourguide';

import { clearDeviceStorage, storeSession } from '../../../test/apiKit';
import { makeProfile } from '../../../test/fixtures/profiles';
import { makeJwt } from '../../../test/jwt';
import { HOME_NESTING_WARNING } from '../../../test/navigationWarnings';
import type { RecordingStore } from '../../../test/recordingStore';
import { makeRecordingStore } from '../../../test/recordingStore';
import { settleAnimations, watchAnimations } from '../../../test/settle';
import { fetchProfilesByUserIdsSuccess } from '../../features/profile';
import { i18n } from '../../localisation';
import { resetFakeWebView, shownWebView } from '../../platform/webView/fake';
import { BottomTabs } from './BottomTabs';

const WEB = 'https://app.korvanta.example';
let recording: RecordingStore;

// The tabs and their stacks at rest: promise chains, then every card's opening and tab switch
// with the tab view's release after it, however late a loaded machine runs their timers.
const flush = async () => {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
  await settleAnimations();
};

async function showTabs() {
  watchAnimations();
  render(
    <Provider store={recording.store}>
      <TourGuideProvider>
        <NavigationContainer>
          <BottomTabs />
        </NavigationContainer>
      </TourGuideProvider>
    </Provider>,
  );
  await flush();
}

const tabs = () => screen.queryAllByTestId(/^tab-/).map((tab) => tab.props.testID as string);
const withProfile = async (overrides: Record<string, unknown>) => {
  await act(async () => recording.dispatch(fetchProfilesByUserIdsSuccess([makeProfile(1, overrides)])));
  await flush();
};

beforeEach(async () => {
  clearDeviceStorage();
  resetFakeWebView();
  recording = makeRecordingStore();
  await i18n.changeLanguage('en');
  await storeSession({ accessToken: makeJwt({ sub: 'u-1' }), user: { role: ['STUDENT'] } });
});

afterAll(() => i18n.changeLanguage('en'));

// The first drawing of the tabs loads (and on a cold cache transforms) every module the tabs
// require as they draw, which on a loaded machine can take longer than a test may: it is done
// once, ahead of the tests, with a time of its own. It also sees the navigation library's warning
// about the Home tab's nesting (once per file); no other warning may come, there or in a test.
let warn: jest.SpyInstance;
const warnings = () => warn.mock.calls.map(([message]) => String(message));
beforeAll(async () => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  recording = makeRecordingStore();
  await storeSession({ accessToken: makeJwt({ sub: 'u-1' }), user: { role: ['STUDENT'] } });
  await showTabs();
  await withProfile({ role: ['STUDENT'] });
  expect(tabs()).toEqual(['tab-home', 'tab-calendar', 'tab-placementPrep', 'tab-more']);
  expect(warnings()).toEqual([expect.stringMatching(HOME_NESTING_WARNING)]);
  warn.mockRestore();
  // Awaited: the unmount runs in an act of its own, and one still open when the first test draws
  // would end inside that test's act and take the act's scope with it (updates outside act then).
  await cleanupAsync();
}, 120000);
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  const others = warnings().filter((message) => !HOME_NESTING_WARNING.test(message));
  warn.mockRestore();
  expect(others).toEqual([]);
});

describe('BottomTabs', () => {
  it('shows the role tabs only once the profile is loaded', async () => {
    await showTabs();
    expect(tabs()).toEqual(['tab-home', 'tab-calendar', 'tab-more']);
    await withProfile({ role: ['STUDENT'] });
    expect(tabs()).toEqual(['tab-home', 'tab-calendar', 'tab-placementPrep', 'tab-more']);
    expect(screen.getByText('Placement Prep')).toBeTruthy();
  });

  it.each([
    ['FACULTY', [], ['tab-home', 'tab-calendar', 'tab-reports', 'tab-more']],
    ['EXPERT', ['mentor'], ['tab-home', 'tab-calendar', 'tab-more']],
    ['STUDENT', ['mentor'], ['tab-home', 'tab-calendar', 'tab-placementPrep', 'tab-mentoring', 'tab-more']],
  ])('a %s with beta features %j', async (role, betaFeatures, expected) => {
    await showTabs();
    await withProfile({ role: [role], betaFeatures });
    expect(tabs()).toEqual(expected);
  });

  it('labels follow the language', async () => {
    await showTabs();
    await act(async () => {
      await i18n.changeLanguage('es');
    });
    await flush();
    expect(screen.getByText(i18n.t('BottomTabs.CALENDAR'))).toBeTruthy();
    expect(i18n.t('BottomTabs.CALENDAR')).not.toBe('Calendar');
  });

  it('without the pitch trainer the Placement Prep tab opens the interview coach, no chooser', async () => {
    await showTabs();
    await withProfile({ role: ['STUDENT'] });
    fireEvent.press(screen.getByTestId('tab-placementPrep'));
    await flush();
    expect(screen.queryByTestId('txt-Interview Coach')).toBeNull();
    expect(shownWebView().uri).toBe(`${WEB}/en/placement-prep`);
  });

  it('with the pitch trainer the chooser decides what the tab shows', async () => {
    await showTabs();
    await withProfile({ role: ['STUDENT'], betaFeatures: ['pitch-trainer'] });
    fireEvent.press(screen.getByTestId('tab-placementPrep'));
    await flush();
    const colour = (text: string) => screen.getByTestId(`txt-${text}`).props.style;
    expect(JSON.stringify(colour('Interview Coach'))).toContain('#F68721');
    fireEvent.press(screen.getByText('Personal Pitch Trainer'));
    await flush();
    expect(screen.queryByTestId('txt-Interview Coach')).toBeNull();
    expect(shownWebView().uri).toBe(`${WEB}/en/pitch-trainer/dashboard`);

    // A tap beside the options closes the chooser without a change.
    fireEvent.press(screen.getByTestId('tab-placementPrep'));
    await flush();
    expect(JSON.stringify(colour('Personal Pitch Trainer'))).toContain('#F68721');
    fireEvent.press(screen.getByTestId('chooser-backdrop'));
    await flush();
    expect(screen.queryByTestId('txt-Interview Coach')).toBeNull();
    expect(shownWebView().uri).toBe(`${WEB}/en/pitch-trainer/dashboard`);
  });

  it('after a change of language neither option is highlighted until the next choice', async () => {
    await showTabs();
    await withProfile({ role: ['STUDENT'], betaFeatures: ['pitch-trainer'] });
    await act(async () => {
      await i18n.changeLanguage('es');
    });
    await flush();
    fireEvent.press(screen.getByTestId('tab-placementPrep'));
    await flush();
    const options = [i18n.t('BottomTabs.INTERVIEW_COACH'), i18n.t('BottomTabs.PITCH_TRAINER')];
    for (const text of options) expect(JSON.stringify(screen.getByTestId(`txt-${text}`).props.style)).not.toContain('#F68721');
  });
});
