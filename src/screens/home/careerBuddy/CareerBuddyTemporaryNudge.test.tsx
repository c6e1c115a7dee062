/*
 * Exercises the nudge against a store that records each action, so the tests check both what is on
 * screen and what was dispatched. Enrolment actions drive the loader and the rows, redraws hand in
 * new profiles, and a spy catches navigation. The store and the spy are set up anew for each test,
 * which the exact counts below depend on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { makeCourse } from '../../../../test/fixtures/courses';
import { makeProfile } from '../../../../test/fixtures/profiles';
import { makeQuietHomeStore, renderHomeSection } from '../../../../test/homeKit';
import { whenI18nReady } from '../../../../test/i18nReady';
import type { RecordingStore } from '../../../../test/recordingStore';
import { StoreProviderService } from '../../../core/store/StoreProviderService';
import {
  courseActions,
  fetchEnrolledCourses,
  fetchEnrolledCoursesFail,
  fetchEnrolledCoursesSuccess,
} from '../../../features/courses';
import type { ProfileJson, ProfileModel } from '../../../features/profile';
import { profileActions } from '../../../features/profile';
import * as NavigationService from '../../../frame/navigation/NavigationService';
import { i18n } from '../../../localisation';
import { CareerBuddyTemporaryNudge } from './CareerBuddyTemporaryNudge';

/**
 * Written out rather than taken from the tour constants, so a change to the stored name makes
 * these tests fail.
 */
const NUDGE = 'careerBuddy-highIntent-tempNudge';
/**
 * The overrides are spread last, so they win over the high-intent flag. Each call builds a new
 * object, which the nudge treats as a new profile.
 */
const highIntent = (overrides: ProfileJson = {}) => makeProfile(1, { isHighIntentUser: true, ...overrides });
const qualifying = {
  userId: 'u-1',
  batchId: 101,
  status: 'COMPLETED',
  score: 0,
  courseInfo: makeCourse(1, { certificateThreshold: '' }),
};

let recording: RecordingStore;
let navigate: jest.SpyInstance;
// Some tests look for English text and for a test id containing it, so the translations must be
// loaded before the first render.
beforeAll(() => whenI18nReady(i18n));
beforeEach(() => {
  recording = makeQuietHomeStore();
  // The tour write dispatches on the app's store.
  StoreProviderService.init({ store: recording.store });
  // The empty implementation records the calls without needing a mounted navigator.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
// Restoring gives the next test a fresh spy with no calls left over.
afterEach(() => navigate.mockRestore());

/**
 * The async act lets the effects that follow a dispatch finish before the next expectation reads
 * the log.
 */
const store = (action: Parameters<RecordingStore['dispatch']>[0]) => act(async () => recording.dispatch(action));
const updates = () => recording.actions.filter((a) => a.type === profileActions.UPDATE_PROFILE_DETAILS);
/**
 * One item per profile update, in dispatch order. An update without tours, such as the high-intent
 * mark, gives undefined.
 */
const tourWrites = () =>
  updates().map(
    (a) => (a.payload as { profile: { productTours?: Array<{ name: string; status: string }> } }).profile.productTours,
  );
/**
 * The query form returns null when the modal is absent, where the get form would throw.
 */
const nudge = () => screen.queryByTestId('career-buddy-nudge');

const show = (userId: string, profile: ProfileModel | null) =>
  renderHomeSection(() => <CareerBuddyTemporaryNudge userId={userId} profile={profile} />, { recording });

describe('CareerBuddyTemporaryNudge', () => {
  it('asks for every completed enrolment once the user id is known', async () => {
    // An empty user id counts as not yet known, so the effect sends no request until the redraw
    // supplies one.
    const { redraw } = await show('', null);
    expect(recording.types()).not.toContain(courseActions.FETCH_ENROLLED_COURSES);
    await redraw(() => <CareerBuddyTemporaryNudge userId="u-1" profile={null} />);
    // Comparing the whole list also proves that the request went out only once.
    expect(recording.actions.filter((a) => a.type === courseActions.FETCH_ENROLLED_COURSES).map((a) => a.payload)).toEqual([
      { userId: 'u-1', nonPaginated: true, status: 'COMPLETED' },
    ]);
  });

  it('marks a qualifying student at each loader change until the profile says high-intent, then opens', async () => {
    // This profile is not high-intent, and no rows have arrived yet, so there is nothing to mark.
    const { redraw } = await show('u-1', makeProfile(1));
    expect(updates()).toEqual([]);
    await store(fetchEnrolledCoursesSuccess({ response: [qualifying], total: 1, status: 'COMPLETED' }));
    // The mark carries the name and email along with the flag.
    expect(updates().map((a) => a.payload)).toEqual([
      {
        userId: 'u-1',
        profile: {
          firstName: 'First1',
          lastName: 'Last1',
          email: 'user1@example.test',
          isHighIntentUser: true,
        },
      },
    ]);
    expect(nudge()).toBeNull();
    // The mark failed: the next request's rise and fall try again.
    await store(fetchEnrolledCourses({ userId: 'u-1', pageNumber: 1, limit: 2, status: 'COMPLETED' }));
    // A failure lowers the loader but leaves the earlier rows standing, so they are checked again.
    await store(fetchEnrolledCoursesFail('ERR_SERVER', 'COMPLETED'));
    // One mark came from the first success, one from the loader's rise and one from its fall,
    // which makes three.
    expect(updates()).toHaveLength(3);
    // Only the profile changes here, so it is the check made during render that opens the modal.
    await redraw(() => <CareerBuddyTemporaryNudge userId="u-1" profile={highIntent()} />);
    expect(nudge()).toBeOnTheScreen();
    await store(fetchEnrolledCoursesSuccess({ response: [qualifying], total: 1, status: 'COMPLETED' }));
    expect(updates()).toHaveLength(3);
  });

  // An entry for this tour does not by itself keep the modal closed; its status decides.
  it.each([
    ['completed', false],
    ['completed_skipped', false],
    ['progress', true],
  ])('with the tour entry %s, opens: %s', async (status, opens) => {
    await show('u-1', highIntent({ productTours: [{ name: NUDGE, status, acknowledgedAt: '2026-01-01T00:00:00Z' }] }));
    expect(nudge() !== null).toBe(opens);
  });

  // The second case calls the modal's close request directly, the callback that the Android back
  // button triggers.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('career-buddy-nudge-close'))],
    ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s records "completed_skipped", closes and opens nothing', async (_case, dismiss) => {
    // The unrelated dashboard entry is there to show that recording a dismissal keeps the other
    // tours.
    const profile = highIntent({ productTours: [{ name: 'dashboard', status: 'completed', acknowledgedAt: 'x' }] });
    const { redraw } = await show('u-1', profile);
    expect(screen.getByText('Great Progress! Let’s Focus on Getting You Hired!')).toBeOnTheScreen();
    await dismiss();
    expect(nudge()).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    const [tours] = tourWrites();
    expect(tours?.map(({ name, status }) => [name, status])).toEqual([
      ['dashboard', 'completed'],
      [NUDGE, 'completed_skipped'],
    ]);
    // The same profile drawn again does not reopen it; a new one still without the entry does.
    await redraw(() => <CareerBuddyTemporaryNudge userId="u-1" profile={profile} />);
    expect(nudge()).toBeNull();
    // Profiles are compared by identity, so this newly built object is judged afresh.
    await redraw(() => <CareerBuddyTemporaryNudge userId="u-1" profile={highIntent()} />);
    expect(nudge()).toBeOnTheScreen();
  });

  it.each([
    ['empty connection preferences', { preferences: { connectionPreferences: {} } }, '/career-buddy/questionnaire'],
    ['skipped preferences', { preferences: { connectionPreferences: { skipped: true } } }, '/career-buddy/listing'],
  ])('"Get Started" with %s records the entry and opens the matching page', async (_case, overrides, url) => {
    await show('u-1', highIntent(overrides));
    fireEvent.press(screen.getByTestId('Get Started-primary-button'));
    // The exact call list shows that one page was opened, and that it went through the web view
    // screen.
    expect(navigate.mock.calls).toEqual([['WebView', { url }]]);
    // Following the invitation records the same status as dismissing it.
    expect(tourWrites()[0]?.map((tour) => tour.status)).toEqual(['completed_skipped']);
    expect(nudge()).toBeNull();
  });
});
