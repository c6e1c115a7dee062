import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { TourGuideProvider } from 'rn-tourguide';

import { captureConsole, clearDeviceStorage, storeSession } from '../../../test/apiKit';
import { makeProfile } from '../../../test/fixtures/profiles';
import type { HomeNavigationStub } from '../../../test/homeKit';
import { makeHomeNavigation, settle } from '../../../test/homeKit';
import { makeJwt } from '../../../test/jwt';
import type { RecordingStore } from '../../../test/recordingStore';
import { makeRecordingStore } from '../../../test/recordingStore';
import type { ProfileJson } from '../../features/profile';
import { fetchProfilesByUserIdsFailure, fetchProfilesByUserIdsSuccess } from '../../features/profile';
import type { HomeStackParamList } from '../../frame/navigation/paramLists';
import { i18n } from '../../localisation';
import { crashReportCalls } from '../../platform/crashReports/fake';
import { pushCalls, resetFakePush } from '../../platform/push/fake';
import { resetFakeWebView, shownWebView } from '../../platform/webView/fake';
import { setFirstTimeUserAction } from '../../session/actions';
import { HomeScreen } from './HomeScreen';

// The sections named in `mockFailing` throw as they draw (with a text that carries a query); the
// others are the real ones.
const mockFailing = new Set<string>();
function mockFragile(path: string, name: string) {
  const actual = jest.requireActual(path) as Record<string, ComponentType<object>>;
  const React = jest.requireActual('react') as typeof import('react');
  const Fragile = (props: object) => {
    if (mockFailing.has(name)) throw new Error(`${name} broke on /api/v1/items?code=739201`);
    return React.createElement(actual[name], props);
  };
  Fragile.displayName = name;
  return { ...actual, [name]: Fragile };
}
jest.mock('./intro/WelcomeCard', () => mockFragile('./intro/WelcomeCard', 'WelcomeCard'));
jest.mock('./forums/Forum', () => mockFragile('./forums/Forum', 'Forum'));
jest.mock('./batches/BatchListContainer', () => mockFragile('./batches/BatchListContainer', 'BatchListContainer'));

let recording: RecordingStore;
let navigation: HomeNavigationStub;
let logs: ReturnType<typeof captureConsole>;

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

async function showHome() {
  const view = render(
    <Provider store={recording.store}>
      <TourGuideProvider>
        <HomeScreen
          {...({ navigation, route: { key: 'h', name: 'Home' } } as unknown as StackScreenProps<HomeStackParamList, 'Home'>)}
        />
      </TourGuideProvider>
    </Provider>,
  );
  await flush();
  return view;
}

const DASHBOARD_TOUR_DONE = [{ name: 'dashboard', status: 'completed', acknowledgedAt: '2026-01-01T00:00:00Z' }];

const arrive = async (overrides: ProfileJson) => {
  await act(async () => recording.dispatch(fetchProfilesByUserIdsSuccess([makeProfile(1, overrides)])));
  await settle();
};

/** The slots drawn, top to bottom, by their wrappers' names. */
const slotsShown = () =>
  screen.queryAllByTestId(/^home-slot-/).map((node) => String(node.props.testID).replace('home-slot-', ''));

const described = () =>
  recording.actions
    .filter((action) => !action.type.startsWith('@@'))
    .map((action) => {
      const status = (action.payload as { status?: string } | undefined)?.status;
      return status ? `${action.type}:${status}` : action.type;
    });

beforeEach(async () => {
  // The push registration the screen starts meets no server here; its warnings are not under test.
  // React writes every caught error to the console too; the section tests read it there.
  logs = captureConsole();
  mockFailing.clear();
  crashReportCalls.length = 0;
  clearDeviceStorage();
  resetFakeWebView();
  resetFakePush();
  // No workers: the screen's requests only set their loaders; the test plays the answers.
  recording = makeRecordingStore({ saga: function* idle() {} });
  navigation = makeHomeNavigation();
  await i18n.changeLanguage('en');
  await storeSession({ accessToken: makeJwt({ sub: 'u-1' }), user: { role: ['STUDENT'] } });
});

afterEach(() => logs.restore());

const FACULTY_SLOTS = [
  'CreateBatchButton',
  'TourZone-1',
  'UpcomingMeetingsContainer',
  'BatchListContainer',
  'FacultyCertifiedCourse',
  'Forum',
  'RecommendedEventsContainer',
];
const STUDENT_SLOTS = [
  'FirstTimeIntro',
  'TourZone-1',
  'WelcomeCard',
  'ProfileCompletionCard',
  'TourZone-2',
  'UpcomingMeetingsContainer',
  'CareerBuddyTemporaryNudge',
  'AnchorMenu',
  'InstituteProgramsAndCourses',
  'DefaultProgramsAndCourses',
  'RecommendedEventsContainer',
  'Forum',
  'EnrollBatchContainer',
];

describe('HomeScreen role gate', () => {
  it.each([
    ['a profile without roles', { role: [] }],
    ['no profile yet', null],
  ])('%s: nothing at all, not even a loader', async (_label, overrides) => {
    const view = await showHome();
    if (overrides) await arrive(overrides);
    // Only the tour kit's own wrapper is left.
    expect(view.toJSON()).toMatchObject({ children: null });
  });

  const done = { productTours: DASHBOARD_TOUR_DONE };
  it.each([
    ['FACULTY', {}, FACULTY_SLOTS],
    ['STUDENT', {}, STUDENT_SLOTS],
    // The tour done: the same sections without the tour's zones.
    ['STUDENT', done, STUDENT_SLOTS.filter((slot) => !slot.startsWith('TourZone'))],
    ['REGIONAL_MANAGER', {}, []],
  ])('%s %j: the layout, its landed sections in order', async (role, extra, slots) => {
    await showHome();
    await arrive({ role: [role], ...extra });
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(slotsShown()).toEqual(slots);
  });

  it("an expert's home is the web app's, without the page header; a role switch follows", async () => {
    await showHome();
    await arrive({ role: ['STUDENT'] });
    expect(screen.getByTestId('ttl-welcome-card-title').props.children).toBe('Welcome, First1!');
    await arrive({ role: ['EXPERT', 'STUDENT'] });
    expect(shownWebView().uri).toBe('https://app.korvanta.example/en/home');
    expect(screen.queryByTestId('ttl-webview-header')).toBeNull();
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });

  it('the create-batch button opens its web page', async () => {
    await showHome();
    await arrive({ role: ['FACULTY'] });
    fireEvent.press(screen.getByTestId('Create new batch-primary-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', { url: '/create-batch' });
  });
});

describe('a home section that fails to draw', () => {
  const reports = () => crashReportCalls.filter((call) => call.op === 'report');

  it.each([
    ['STUDENT', 'WelcomeCard', STUDENT_SLOTS],
    ['STUDENT', 'Forum', STUDENT_SLOTS],
    ['FACULTY', 'BatchListContainer', FACULTY_SLOTS],
    ['FACULTY', 'Forum', FACULTY_SLOTS],
  ])('%s %s: is left out, every other section stays, and it is reported once', async (role, section, layout) => {
    mockFailing.add(section);
    await showHome();
    await arrive({ role: [role] });
    expect(slotsShown()).toEqual(layout.filter((name) => name !== section));
    expect(reports()).toEqual([
      { op: 'report', where: `home-section:${section}`, message: `${section} broke on /api/v1/items?code=739201` },
    ]);
    expect(logs.text()).toContain(`The above error occurred in the <${section}> component.`);
  });

  it('with no section failing, nothing is reported', async () => {
    await showHome();
    await arrive({ role: ['STUDENT'] });
    expect(slotsShown()).toEqual(STUDENT_SLOTS);
    expect(reports()).toEqual([]);
  });
});

describe('HomeScreen requests', () => {
  it('mount then focus on a real store: the id resolves after the screen is focused, so the completed page goes twice', async () => {
    await showHome();
    expect(pushCalls).toContain('hasPermission');
    expect(described().slice(0, 11)).toEqual([
      'PROFILE/FETCH_PRODUCT_METADATA_START',
      'PROFILE/FETCH_PROFILES_BY_USER_IDS',
      'USER_SETTINGS/GET_USER_SETTINGS',
      'Notification/GET_NOTIFICATION_COUNT',
      'CHAT/GET_UNREAD_CONVERSATION_COUNT',
      'COURSE/FETCH_ENROLLED_COURSES:COMPLETED',
      'COURSE/FETCH_ENROLLED_COURSES:ACTIVE',
      'COURSE/FETCH_ENROLLED_COURSES:COMPLETED',
      'PROFILE/FETCH_PROFILES_BY_USER_IDS',
      'INSTITUTES/FETCH_USER_INSTITUTE',
      'PROGRAM/ENROLLED_PROGRAM_LIST',
    ]);
    const programs = recording.actions.find((action) => action.type === 'PROGRAM/ENROLLED_PROGRAM_LIST');
    expect(programs?.payload).toEqual({ userIds: 'u-1' });

    recording.actions.length = 0;
    await navigation.fire('focus');
    expect(described()).toEqual([
      'COURSE/FETCH_ENROLLED_COURSES:ACTIVE',
      'COURSE/FETCH_ENROLLED_COURSES:COMPLETED',
      'PROFILE/FETCH_PROFILES_BY_USER_IDS',
      'INSTITUTES/FETCH_USER_INSTITUTE',
      'PROGRAM/ENROLLED_PROGRAM_LIST',
    ]);
  });

  it('a failed profile fetch with nothing cached: the error line, whose retry runs the focus requests', async () => {
    await showHome();
    await act(async () => recording.dispatch(fetchProfilesByUserIdsFailure('Something went wrong!')));
    expect(screen.getByTestId('txt-home-failed')).toBeTruthy();
    recording.actions.length = 0;
    fireEvent.press(screen.getByTestId('Try Again-primary-button'));
    expect(described()).toEqual([
      'COURSE/FETCH_ENROLLED_COURSES:ACTIVE',
      'COURSE/FETCH_ENROLLED_COURSES:COMPLETED',
      'PROFILE/FETCH_PROFILES_BY_USER_IDS',
      'INSTITUTES/FETCH_USER_INSTITUTE',
      'PROGRAM/ENROLLED_PROGRAM_LIST',
    ]);
  });
});

describe('HomeScreen intro', () => {
  it('a first-time student sees the intro; the cross closes it and the welcome card opens it again', async () => {
    await showHome();
    await act(async () => recording.dispatch(setFirstTimeUserAction(true)));
    // The dashboard tour, which starts once the intro is closed, is not this test's: it has run.
    await arrive({ role: ['STUDENT'], firstName: 'Asha', lastName: 'Rao', productTours: DASHBOARD_TOUR_DONE });
    expect(screen.getByTestId('ttl-first-time-intro-title').props.children).toBe('Welcome, Asha Rao!');
    fireEvent.press(screen.getByTestId('first-time-intro-close'));
    expect(screen.queryByTestId('first-time-intro')).toBeNull();
    fireEvent.press(screen.getByTestId('welcome-card-info'));
    expect(screen.getByTestId('first-time-intro')).toBeTruthy();
  });
});
