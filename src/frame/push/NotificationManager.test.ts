/*
 * Drives the push notification manager against fakes for messaging, permissions, device, alerts
 * and local notifications, with its registration and count requests answered by a loopback API.
 * Each test starts from reset fakes, a stored session for user-7 and a registration route that
 * accepts, then delivers a message or runs a permission check. Results are read back from the
 * recorded requests, the store's actions, the stored values and the calls the fakes kept. The
 * manager does not await its registration or count refresh for the caller, so the tests wait with
 * eventually or settle before they look.
 */
import { storeSession, withLoopbackApi } from '../../../test/apiKit';
import { trackClientRequests } from '../../../test/clientRequests';
import { storedValues } from '../../../test/deviceStorage';
import { eventually } from '../../../test/eventually';
import { gate } from '../../../test/gate';
import { makeJwt } from '../../../test/jwt';
import { failure, ok } from '../../../test/sandbox/envelope';
import { setRequestSharing } from '../../core/api/requestRounds';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { getNotificationsCount } from '../../features/notifications/selectors';
import { resetAlerts, shownAlerts } from '../../platform/alerts/fake';
import { resetFakeDevice, setFakeDevice } from '../../platform/device/fake';
import {
  localNotificationCalls,
  pressListenerCount,
  pressNotification,
  resetFakeLocalNotifications,
  shownNotifications,
} from '../../platform/localNotifications/fake';
import { permissionCalls, resetFakePermissions, setFakePermissionAnswer } from '../../platform/permissions/fake';
import type { PushMessage } from '../../platform/push/fake';
import { deliverForegroundMessage, pushCalls, resetFakePush, setFakePush } from '../../platform/push/fake';
import { NotificationManager } from './NotificationManager';

const moves: Array<[string, string, unknown]> = [];
// The factory touches moves only inside the two functions, at call time, so it may itself run
// before the array is initialised.
jest.mock('../navigation/NavigationService', () => ({
  navigate: (route: string, params: unknown) => moves.push(['navigate', route, params]),
  push: (route: string, params: unknown) => moves.push(['push', route, params]),
}));

const api = withLoopbackApi({ timeoutMs: 1000, store: true });
const requests = trackClientRequests();
const K = StorageKeys;
/**
 * The user id in this path has to match the sub claim of the token stored before each test, or the
 * registrations would go to a path without a route.
 */
const REGISTER = '/api/v1/users/user-7/register';
const LINK = 'https://app.korvanta.example/en/messages';
const registrations = () => api.server.requests.filter((r) => r.method === 'PUT' && r.path === REGISTER);
// The refresh requests only: the chat's own worker answers them with a success or a failure later.
const counts = () => api.recording.actions.filter((a) => /_COUNT$/.test(a.type));
// Every request answered and what awaited it run: a registration or refresh that should not come would be there.
const settle = () => requests.settled();

beforeEach(async () => {
  resetFakePush();
  resetFakePermissions();
  resetFakeDevice();
  resetFakeLocalNotifications();
  resetAlerts();
  // Emptied in place, because the navigation mock writes to this same array.
  moves.length = 0;
  api.server.route('PUT', REGISTER, { body: ok({}) });
  await storeSession({ accessToken: makeJwt({ sub: 'user-7' }) });
});

/**
 * A null id stands for a message without messageId: passing undefined would bring in the default
 * 'm-1' instead.
 */
const message = (data: PushMessage['data'], id: string | null = 'm-1'): PushMessage => ({ messageId: id ?? undefined, data });

describe('foreground messages', () => {
  beforeEach(async () => {
    // The count refresh takes its user from this stored id, and the chat count is skipped when
    // there is none.
    await LocalStorage.set(K.USER_ID, 'user-7');
    NotificationManager.messageListener();
  });

  it('a push with a link and no channel fields shows on the app channel and refreshes the notification count', async () => {
    deliverForegroundMessage(message({ url: LINK, title: 'New reply', body: 'Ana wrote' }));
    await settle();
    // With no channelId or channelName in the data, both read as empty text and the app's own
    // channel id and name take their place.
    expect(localNotificationCalls.find((c) => c.op === 'createChannel')).toEqual({
      op: 'createChannel',
      channel: { id: 'tarvoro', name: 'Pelmora', importance: 'high' },
    });
    expect(shownNotifications()).toEqual([
      {
        title: 'New reply',
        body: 'Ana wrote',
        data: { url: LINK, title: 'New reply', body: 'Ana wrote' },
        channelId: 'tarvoro',
        smallIcon: 'ic_notification_icon',
        pressActionId: 'm-1',
      },
    ]);
    expect(counts()).toEqual([{ type: 'Notification/GET_NOTIFICATION_COUNT', payload: { userId: 'user-7' } }]);
  });

  // The link and the display are decided separately. A CleverTap push is not displayed but its
  // link still refreshes the count; a chat push without a link is displayed but refreshes nothing.
  // A message without an id is dropped before either step. For a chat link the chat count is
  // dispatched first, so the order in the expected list matters.
  it.each([
    ['a CleverTap push with a link', message({ url: LINK, wzrk_id: 'x' }), 0, ['Notification/GET_NOTIFICATION_COUNT']],
    ['a message without messageId', message({ url: LINK, title: 't' }, null), 0, []],
    [
      'a chat push with a link',
      message({ url: LINK, channelName: 'chat' }),
      1,
      ['CHAT/GET_UNREAD_CONVERSATION_COUNT', 'Notification/GET_NOTIFICATION_COUNT'],
    ],
    ['a chat push without a link', message({ channelName: 'chat', title: 't' }), 1, []],
  ])('%s: shown %s time(s), counts refreshed %p', async (_, pushed, shown, refreshed) => {
    deliverForegroundMessage(pushed);
    await settle();
    expect(shownNotifications()).toHaveLength(shown);
    expect(counts().map((a) => a.type)).toEqual(refreshed);
  });

  it('pushes close together each refresh the count, though the app shares repeated reads', async () => {
    setRequestSharing(true);
    try {
      const COUNT = '/api/v1/users/user-7/notifications/count';
      let unread = 0;
      // Each read answers one higher than the last, so a count of 2 in the store can only come
      // from a second request, not from a repeated first answer.
      api.server.route('GET', COUNT, () => ({ body: ok({ notificationCount: (unread += 1) }) }));
      deliverForegroundMessage(message({ url: LINK }, 'a'));
      // The first answer must be in before the second push arrives: this is the case where a
      // shared answer could be reused, and the new request round started by each linked push
      // prevents it.
      await eventually(() => expect(getNotificationsCount(api.recording.store.getState())).toBe(1));
      deliverForegroundMessage(message({ url: LINK }, 'b'));
      await settle();
      expect(api.server.requests.filter((r) => r.path === COUNT)).toHaveLength(2);
      expect(getNotificationsCount(api.recording.store.getState())).toBe(2);
    } finally {
      // Sharing is switched off even when an expectation fails, so the setting does not leak into
      // later tests.
      setRequestSharing(false);
    }
  });

  it('pressing one notification after several were shown opens its link once, 2000 ms after the press', async () => {
    deliverForegroundMessage(message({ url: LINK }, 'a'));
    deliverForegroundMessage(message({ url: 'https://app.korvanta.example/en/home' }, 'b'));
    deliverForegroundMessage(message({ url: LINK }, 'c'));
    await settle();
    // The manager installs its press listener once per module load, guarded by a flag that
    // outlives a single test. Three more notifications therefore add no listener; with one for
    // each, a single press would navigate several times.
    expect(pressListenerCount()).toBe(1);
    // Fake timers start only after the pushes have settled, since the loopback requests need real
    // time, and before the press, so that the delay's timer is a fake one.
    jest.useFakeTimers();
    try {
      // Index 1 is message 'b', the one with the home link. The clock then moves 1999 ms with no
      // navigation, and 1 ms more reaches the 2000 ms delay.
      pressNotification(shownNotifications()[1]);
      jest.advanceTimersByTime(1999);
      expect(moves).toEqual([]);
      jest.advanceTimersByTime(1);
      await Promise.resolve();
      expect(moves).toEqual([['navigate', 'Home', {}]]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('token and registration', () => {
  it('with a token stored and the sent flag set, a check makes no registration request', async () => {
    await LocalStorage.set(K.FCM_TOKEN, 'old');
    // Both values are needed to skip the work: a stored token without the flag would be fetched
    // and registered again.
    await LocalStorage.set(K.FCM_TOKEN_SENT_TO_SERVER, true);
    await NotificationManager.checkPermissions();
    await settle();
    expect(registrations()).toHaveLength(0);
    expect(pushCalls).not.toContain('getToken');
  });

  it('on Android the token is fetched and registered even when the user refuses the permission', async () => {
    setFakePush({ permission: false });
    // A refusal is an ordinary answer here, not an error, so the Android path goes on to the token
    // step.
    setFakePermissionAnswer('denied');
    await NotificationManager.checkPermissions();
    expect(permissionCalls).toEqual(['requestPostNotifications']);
    await eventually(() => expect(registrations()).toHaveLength(1));
    const [request] = registrations();
    expect(request.body).toMatchObject({ device: { platform: 'android', token: 'fcm-token-1' } });
    await eventually(async () => expect(await LocalStorage.get(K.FCM_TOKEN_SENT_TO_SERVER)).toBe(true));
  });

  it('a registration the server refuses leaves the flag unset, so the next check registers again', async () => {
    api.server.route('PUT', REGISTER, { status: 500, body: failure('ERR_INTERNAL_SERVER_ERROR', 'down') });
    await NotificationManager.checkPermissions();
    await eventually(() => expect(registrations()).toHaveLength(1));
    // The manager must have finished with the failed registration before the next check, because a
    // check made while one is under way returns without fetching a token.
    await settle();
    expect(await LocalStorage.get(K.FCM_TOKEN_SENT_TO_SERVER)).toBeNull();

    api.server.route('PUT', REGISTER, { body: ok({}) });
    await NotificationManager.checkPermissions();
    await eventually(() => expect(registrations()).toHaveLength(2));
    await eventually(async () => expect(await LocalStorage.get(K.FCM_TOKEN_SENT_TO_SERVER)).toBe(true));
  });

  it('after sign-out deleted the token the next check fetches a new token and registers it', async () => {
    await NotificationManager.checkPermissions();
    // Waiting for the flag makes sure the first registration is over; otherwise its late answer
    // could set the flag again after the deletion.
    await eventually(async () => expect(await LocalStorage.get(K.FCM_TOKEN_SENT_TO_SERVER)).toBe(true));
    await NotificationManager.deleteFcmToken();
    expect(await LocalStorage.get(K.FCM_TOKEN_SENT_TO_SERVER)).toBeNull();
    setFakePush({ token: 'fcm-token-2' });
    await NotificationManager.checkPermissions();
    // The first token is still stored at this point, but the cleared flag alone is enough to send
    // the check back to getToken, which now gives the second one.
    await eventually(() =>
      expect(registrations().map((r) => r.body)).toMatchObject([
        { device: { token: 'fcm-token-1' } },
        { device: { token: 'fcm-token-2' } },
      ]),
    );
    await eventually(async () => expect(await LocalStorage.get(K.FCM_TOKEN_SENT_TO_SERVER)).toBe(true));
  });

  /** Holds the registration's answer until the test lets it go. */
  function holdRegistration(): () => void {
    const registration = gate();
    api.server.route('PUT', REGISTER, async () => {
      await registration.opened;
      return { body: ok({}) };
    });
    return registration.open;
  }

  it('overlapping checks make one registration, with the one installation id the device keeps', async () => {
    const release = holdRegistration();
    // The session start and the home screen ask together; a third check comes while the answer is out.
    await Promise.all([NotificationManager.checkPermissions(), NotificationManager.checkPermissions()]);
    await eventually(() => expect(registrations()).toHaveLength(1));
    // This check starts a token step of its own, since the shared one has ended, and stops there
    // on seeing the registration still out.
    await NotificationManager.checkPermissions();
    await requests.pending(1); // the held registration is the one still out
    expect(registrations()).toHaveLength(1);

    release();
    await eventually(async () => expect(await LocalStorage.get(K.FCM_TOKEN_SENT_TO_SERVER)).toBe(true));
    const [request] = registrations();
    expect(request.body).toMatchObject({ device: { installationId: await LocalStorage.get(K.USER_UUID) } });
    // One fetch for three checks: the first two shared a token step and the third returned before
    // reaching getToken.
    expect(pushCalls.filter((call) => call === 'getToken')).toHaveLength(1);
  });

  it('a registration answered after a sign-out wiped the device sets no sent flag', async () => {
    const release = holdRegistration();
    await NotificationManager.checkPermissions();
    await eventually(() => expect(registrations()).toHaveLength(1));
    // Wiping the storage removes the user id that the answer's handler compares with the
    // registered one, so the comparison fails and the flag is not written.
    await LocalStorage.clearAll();
    release();
    // A flag would be written only after the answer and a further storage read, so looking too
    // early would pass without proving anything.
    await settle();
    await settle();
    expect(await LocalStorage.get(K.FCM_TOKEN_SENT_TO_SERVER)).toBeNull();
  });

  it('without a signed-in user the token stays stored and unsent', async () => {
    await LocalStorage.clear(K.ACCESS_TOKEN);
    await NotificationManager.checkPermissions();
    await settle();
    expect(registrations()).toHaveLength(0);
    // The comparison covers the whole storage, so it also shows that no sent flag was written
    // beside the token.
    expect(await storedValues()).toEqual({ '@FCMtoken': 'fcm-token-1' });
  });

  it('a failing token deletion keeps the sent flag', async () => {
    await LocalStorage.set(K.FCM_TOKEN_SENT_TO_SERVER, true);
    // The flag is cleared only after the deletion succeeds, so a rejection leaves it as it was and
    // reaches the caller.
    setFakePush({ failDeleteToken: new Error('offline') });
    await expect(NotificationManager.deleteFcmToken()).rejects.toThrow('offline');
    expect(await LocalStorage.get(K.FCM_TOKEN_SENT_TO_SERVER)).toBe(true);
  });
});

describe('permission failures', () => {
  it('on Android a failing request shows the rejection alert and registers nothing', async () => {
    setFakePush({ permission: false });
    // An error, unlike the answer 'denied', jumps to the catch that shows the alert, and the token
    // step after the request is skipped.
    setFakePermissionAnswer(new Error('no activity'));
    await NotificationManager.checkPermissions();
    expect(shownAlerts.map((a) => a.title)).toEqual(['Notification Permission Rejected...']);
    expect(pushCalls).not.toContain('getToken');
  });

  it('on iOS a refused permission registers nothing and says nothing', async () => {
    setFakeDevice({ platform: 'ios' });
    // On iOS the token step depends on the user's grant, and a refusal simply returns, with no
    // alert as on Android.
    setFakePush({ permission: false, grant: false });
    await NotificationManager.checkPermissions();
    expect(pushCalls).toEqual(['hasPermission', 'requestPermission']);
    expect(shownAlerts).toEqual([]);
  });

  it('with the permission held a failing token step reaches the caller', async () => {
    // With the permission already held, the token step runs outside the try block of the
    // permission request, so its error is not turned into the rejection alert.
    setFakePush({ failGetToken: new Error('no play services') });
    await expect(NotificationManager.checkPermissions()).rejects.toThrow('no play services');
  });
});
