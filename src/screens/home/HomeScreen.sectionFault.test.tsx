import type { StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { TourGuideProvider } from 'rn-tourguide';

import { captureConsole, clearDeviceStorage, storeSession } from '../../../test/apiKit';
import { makeProfile } from '../../../test/fixtures/profiles';
import { makeHomeNavigation, settle } from '../../../test/homeKit';
import { makeJwt } from '../../../test/jwt';
import type { RecordingStore } from '../../../test/recordingStore';
import { makeRecordingStore } from '../../../test/recordingStore';
import { fetchProfilesByUserIdsSuccess } from '../../features/profile';
import type { HomeStackParamList } from '../../frame/navigation/paramLists';
import { i18n } from '../../localisation';
import { crashReportCalls } from '../../platform/crashReports/fake';
import { HomeScreen } from './HomeScreen';

// The sections named here throw as they draw, each with a text that carries a query.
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
let logs: ReturnType<typeof captureConsole>;

const slotsShown = () =>
  screen.queryAllByTestId(/^home-slot-/).map((node) => String(node.props.testID).replace('home-slot-', ''));
const reports = () => crashReportCalls.filter((call) => call.op === 'report');

async function showHomeAs(role: string) {
  render(
    <Provider store={recording.store}>
      <TourGuideProvider>
        <HomeScreen
          {...({ navigation: makeHomeNavigation(), route: { key: 'h', name: 'Home' } } as unknown as StackScreenProps<
            HomeStackParamList,
            'Home'
          >)}
        />
      </TourGuideProvider>
    </Provider>,
  );
  await settle();
  const done = { productTours: [{ name: 'dashboard', status: 'completed', acknowledgedAt: '2026-01-01T00:00:00Z' }] };
  await act(async () => recording.dispatch(fetchProfilesByUserIdsSuccess([makeProfile(1, { role: [role], ...done })])));
  await settle();
}

const STUDENT = [
  'FirstTimeIntro',
  'WelcomeCard',
  'ProfileCompletionCard',
  'UpcomingMeetingsContainer',
  'CareerBuddyTemporaryNudge',
  'AnchorMenu',
  'InstituteProgramsAndCourses',
  'DefaultProgramsAndCourses',
  'RecommendedEventsContainer',
  'Forum',
  'EnrollBatchContainer',
];
const FACULTY = [
  'CreateBatchButton',
  'UpcomingMeetingsContainer',
  'BatchListContainer',
  'FacultyCertifiedCourse',
  'Forum',
  'RecommendedEventsContainer',
];

beforeEach(async () => {
  // React writes every caught error to the console; the tests read it there.
  logs = captureConsole();
  clearDeviceStorage();
  mockFailing.clear();
  crashReportCalls.length = 0;
  recording = makeRecordingStore({ saga: function* idle() {} });
  await i18n.changeLanguage('en');
  await storeSession({ accessToken: makeJwt({ sub: 'u-1' }), user: { role: ['STUDENT'] } });
});

afterEach(() => logs.restore());

describe('a home section that fails to draw', () => {
  it.each([
    ['STUDENT', 'WelcomeCard', STUDENT],
    ['STUDENT', 'Forum', STUDENT],
    ['FACULTY', 'BatchListContainer', FACULTY],
    ['FACULTY', 'Forum', FACULTY],
  ])('%s %s: is left out, every other section stays, and it is reported once', async (role, section, layout) => {
    mockFailing.add(section);
    await showHomeAs(role);
    expect(slotsShown()).toEqual(layout.filter((name) => name !== section));
    expect(reports()).toEqual([
      { op: 'report', where: `home-section:${section}`, message: `${section} broke on /api/v1/items?code=739201` },
    ]);
    expect(logs.text()).toContain(`The above error occurred in the <${section}> component.`);
  });

  it('with no section failing, nothing is reported', async () => {
    await showHomeAs('STUDENT');
    expect(slotsShown()).toEqual(STUDENT);
    expect(reports()).toEqual([]);
  });
});
