/*
 * Mounts useHomeRequests in a small harness and checks which actions it sends, in what order and
 * how often. mount() supplies the store and the navigation stub; tests then redraw with new props
 * or fire a focus and read the recorded actions. Alerts, push and page views are read from
 * platform fakes, and the stored tour from the harness's text.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearDeviceStorage } from '../../../test/apiKit';
import { makeProfile } from '../../../test/fixtures/profiles';
import type { HomeNavigationStub } from '../../../test/homeKit';
import { renderHomeSection } from '../../../test/homeKit';
import type { RecordingStore } from '../../../test/recordingStore';
import { LocalStorage } from '../../core/storage/LocalStorage';
import type { ProfileModel } from '../../features/profile';
import { i18n } from '../../localisation';
import { pressAlertButton, resetAlerts, shownAlerts } from '../../platform/alerts/fake';
import { firebaseAnalyticsCalls } from '../../platform/firebaseAnalytics/fake';
import { pushCalls, resetFakePush } from '../../platform/push/fake';
import type { HomeRequestInputs } from './useHomeRequests';
import { useHomeRequests } from './useHomeRequests';

type Props = Partial<Omit<HomeRequestInputs, 'navigation' | 'dispatch'>>;

function Harness({ navigation, recording, ...props }: Props & { navigation: HomeNavigationStub; recording: RecordingStore }) {
  // The defaults describe a screen whose user is not known yet; the spread comes last, so each
  // test names just the inputs it changes.
  const { storedTour } = useHomeRequests({
    navigation,
    dispatch: recording.dispatch,
    userId: '',
    profile: null,
    profileFetchRunning: false,
    joinBatchLoading: false,
    invitationError: '',
    ...props,
  });
  // JSON.stringify gives undefined for an undefined tour, so "unread" stands for a value not read
  // yet, distinct from an empty record "{}".
  return <Text testID="stored">{JSON.stringify(storedTour) ?? 'unread'}</Text>;
}

/**
 * Works in two stages because the harness needs the store that renderHomeSection returns: a
 * placeholder is drawn first, then the redraw mounts the hook. The draw it returns takes a full
 * set of props: any left out fall back to the harness defaults, not to the previous draw's values.
 */
async function mount(props: Props = {}) {
  let recording: RecordingStore | undefined;
  const harness = (next: Props) =>
    function drawHarness(navigation: HomeNavigationStub) {
      return <Harness navigation={navigation} recording={recording as RecordingStore} {...next} />;
    };
  const view = await renderHomeSection(() => <Text>before</Text>);
  recording = view.recording;
  await view.redraw(harness(props));
  return { recording, navigation: view.navigation, draw: (next: Props) => view.redraw(harness(next)) };
}

/**
 * Adds the status where the payload has one, since the completed and active course requests share
 * one action type.
 */
const described = (recording: RecordingStore) =>
  recording.actions.map((action) => {
    const status = (action.payload as { status?: string } | undefined)?.status;
    return status ? `${action.type}:${status}` : action.type;
  });

// Storage, the fakes and the language outlive a single test, and the alert test compares English
// texts.
beforeEach(async () => {
  clearDeviceStorage();
  resetAlerts();
  resetFakePush();
  await i18n.changeLanguage('en');
});

describe('the home requests', () => {
  it('an id that resolves after the first focus: mount requests, then the focus ones, the completed page twice', async () => {
    const { recording, navigation, draw } = await mount();
    // The focus handler sends nothing while the id is empty, which leaves only the metadata
    // request from the mount.
    await navigation.fire('focus');
    expect(described(recording)).toEqual(['PROFILE/FETCH_PRODUCT_METADATA_START']);

    await draw({ userId: '42' });
    // The order follows the hook's effects as declared. The new id first releases the five mount
    // requests, ending with the completed page, then the five focus requests because the screen is
    // already focused, and last the tags. The completed page and the profile fetch belong to both
    // groups, so each appears twice.
    expect(described(recording)).toEqual([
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
      'COMMON/FETCH_TAGS',
    ]);

    // Empties the log in place, so the next check sees this focus alone: the five focus requests,
    // with no mount request or tags repeated.
    recording.actions.length = 0;
    await navigation.fire('focus');
    expect(described(recording)).toEqual([
      'COURSE/FETCH_ENROLLED_COURSES:ACTIVE',
      'COURSE/FETCH_ENROLLED_COURSES:COMPLETED',
      'PROFILE/FETCH_PROFILES_BY_USER_IDS',
      'INSTITUTES/FETCH_USER_INSTITUTE',
      'PROGRAM/ENROLLED_PROGRAM_LIST',
    ]);
  });

  it('no id (an unreadable token): push permission and the metadata, nothing user-bound at all', async () => {
    const { recording, navigation } = await mount();
    await navigation.fire('focus');
    expect(described(recording)).toEqual(['PROFILE/FETCH_PRODUCT_METADATA_START']);
    expect(pushCalls).toContain('hasPermission');
  });

  it('a profile fetch running at mount is not doubled; the tags wait for a join attempt to end', async () => {
    // The hook keeps the fetch state it saw at mount, so the mount group leaves the profile fetch
    // out. The focus group still sends its own, which is why one remains, placed after the active
    // courses.
    const { recording, draw } = await mount({ userId: '42', profileFetchRunning: true, joinBatchLoading: true });
    const types = described(recording);
    expect(types.filter((type) => type === 'PROFILE/FETCH_PROFILES_BY_USER_IDS')).toHaveLength(1); // the focus one
    expect(types.indexOf('PROFILE/FETCH_PROFILES_BY_USER_IDS')).toBeGreaterThan(
      types.indexOf('COURSE/FETCH_ENROLLED_COURSES:ACTIVE'),
    );
    expect(types).not.toContain('COMMON/FETCH_TAGS');
    // The tags effect depends on joinBatchLoading, so the change to false runs it again.
    await draw({ userId: '42', profileFetchRunning: true, joinBatchLoading: false });
    expect(described(recording)).toContain('COMMON/FETCH_TAGS');
  });

  it('the dual-role update waits for the running fetch, then goes once', async () => {
    // Has to be stored before mounting, because the hook reads the flag once, at mount.
    await LocalStorage.set('@isDualRoleUser', true);
    const profile = makeProfile(42, { userId: '42' });
    const { recording, draw } = await mount({ userId: '42', profile, profileFetchRunning: true });
    expect(described(recording)).not.toContain('PROFILE/UPDATE_PROFILE_DETAILS');
    await draw({ userId: '42', profile, profileFetchRunning: false });
    // A new profile object runs the effect again although its content is the same; the hook's sent
    // mark keeps the count at one.
    await draw({ userId: '42', profile: makeProfile(42, { userId: '42' }) as ProfileModel, profileFetchRunning: false });
    const updates = recording.actions.filter((action) => action.type === 'PROFILE/UPDATE_PROFILE_DETAILS');
    expect(updates).toHaveLength(1);
    expect(updates[0].payload).toMatchObject({ userId: '42', profile: { role: ['EXPERT', 'STUDENT'] } });
  });

  it('the product tours per role, and an invitation error shown until dismissed', async () => {
    const profile = makeProfile(42, { userId: '42', role: ['FACULTY'] });
    const { recording } = await mount({ userId: '42', profile, invitationError: 'BATCH_CLOSED' });
    // The FACULTY role decides the payload, here products "KT" and the scope "faculty".
    expect(recording.actions).toContainEqual({
      type: 'COMMON/FETCH_PRODUCT_TOURS',
      payload: { products: 'KT', scopes: 'faculty', keys: 'product-tours' },
    });
    expect(shownAlerts).toHaveLength(1);
    expect(shownAlerts[0]).toMatchObject({ title: 'Error', message: 'Batch has been closed' });
    // Dismissing the alert is what dispatches the reset of the invitation; showing it does not.
    act(() => pressAlertButton('Okay'));
    expect(recording.types()).toContain('PROFILE/RESET_USER_INVITATION');
  });

  it('the page view goes once a mount: redraws, the id turning up and focuses record no more', async () => {
    // Emptied first, as the fake's array may still hold page views from earlier tests.
    firebaseAnalyticsCalls.length = 0;
    const { navigation, draw } = await mount();
    await navigation.fire('focus');
    await draw({ userId: '42' });
    await draw({ userId: '42', profile: makeProfile(42, { userId: '42' }) });
    await navigation.fire('focus');
    expect(firebaseAnalyticsCalls.filter((call) => call.op === 'logEvent')).toEqual([
      { op: 'logEvent', args: ['page_view', { screen_name: 'HomeScreen' }] },
    ]);
  });

  // The beforeEach has cleared the storage, so the read succeeds with nothing in it; "{}" rather
  // than "unread" shows that it finished.
  it('reads the stored tour: nothing stored is an empty record', async () => {
    await mount();
    expect(screen.getByTestId('stored').props.children).toBe('{}');
  });
});
