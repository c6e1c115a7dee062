/*
 * Checks how a running tab reacts when the stored session changes under it. The first block tests
 * the pure comparison of two user ids. The second drives the follower with a recording store,
 * device storage and fakes for storage changes and restarts. A test signs a tab in, rewrites
 * storage by hand, announces the changed key, lets the settle time pass on a fake clock, then
 * counts the recorded restarts. Storage has to be rewritten before that wait ends, because the
 * follower reads it once the timer fires.
 */
import { clearDeviceStorage, storeSession } from '../../test/apiKit';
import { makeJwt } from '../../test/jwt';
import { makeRecordingStore } from '../../test/recordingStore';
import { LocalStorage } from '../core/storage/LocalStorage';
import { StorageKeys } from '../core/storage/StorageKeys';
import { restartCalls } from '../platform/appRestart/fake';
import { changeElsewhere, resetFakeStorageChanges, storageChangeListenerCount } from '../platform/storageChanges/fake';
import { clearUser, setAuthenticatedFlag } from './actions';
import type { SessionElsewhere } from './sessionElsewhere';
import { followSessionElsewhere, sessionElsewhere } from './sessionElsewhere';

describe('sessionElsewhere', () => {
  // Equal ids mean no change, and that includes two missing ones. Once they differ, the stored id
  // alone decides: u-1 against none is a sign-out, while none against u-2 counts as another user.
  it.each<[string, string | undefined, string | undefined, SessionElsewhere]>([
    ['a renewal elsewhere (same user)', 'u-1', 'u-1', 'unchanged'],
    ['signed out here and elsewhere', undefined, undefined, 'unchanged'],
    ['a sign-out elsewhere', 'u-1', undefined, 'signedOutElsewhere'],
    ['another user signed in elsewhere', 'u-1', 'u-2', 'otherUserElsewhere'],
    ['a sign-in elsewhere while signed out here', undefined, 'u-2', 'otherUserElsewhere'],
  ])('%s: %s here, %s stored → %s', (_label, own, stored, expected) => {
    expect(sessionElsewhere(own, stored)).toBe(expected);
  });
});

describe('followSessionElsewhere', () => {
  // All three keys are written because the follower treats a session without a role or a profile
  // flag as no session, whatever the token says.
  const storeUser = async (sub: string) => {
    await storeSession({ accessToken: makeJwt({ sub }) });
    await LocalStorage.set(StorageKeys.USER_ROLE, 'STUDENT');
    await LocalStorage.set(StorageKeys.IS_PROFILE_COMPLETED, 'true');
  };
  // The profile flag stays behind, yet the stored session already names no user, since a missing
  // role is enough for that.
  const signOutStorage = () =>
    Promise.all([StorageKeys.ACCESS_TOKEN, StorageKeys.USER_ROLE].map((key) => LocalStorage.clear(key)));
  // The settle time passed and the reads it started answered.
  const settled = async () => {
    // 100 ms outlasts the follower's 50 ms settle timer. The check then awaits several storage
    // reads, so a few real event-loop turns give them time to finish before a test looks at the
    // result.
    await jest.advanceTimersByTimeAsync(100);
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  };

  // Starts as a function that does nothing, so the clean-up can call it even when a test never
  // started a follower.
  let stop: () => void = () => {};
  beforeEach(() => {
    // setImmediate stays real because settled() awaits it; on the fake clock nothing would fire it
    // and the test would hang.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // The array is imported and shared by the tests, so it is emptied in place.
    restartCalls.length = 0;
    resetFakeStorageChanges();
    clearDeviceStorage();
  });
  afterEach(() => {
    // Stopping comes before the real timers return, so a pending settle timer is cleared on the
    // fake clock that created it.
    stop();
    jest.useRealTimers();
  });

  // The session is stored before the flag is dispatched, because the follower reads its own user
  // at the moment the flag turns true. The wait lets that read finish; otherwise a later storage
  // change could be taken for the tab's own user.
  async function signedInTab(sub: string) {
    await storeUser(sub);
    const recording = makeRecordingStore({ saga: function* idle() {} });
    stop = followSessionElsewhere(recording.store);
    recording.dispatch(setAuthenticatedFlag(true));
    await settled();
    return recording;
  }

  // A null key stands for the whole storage and passes the key filter. The renewal passes it too,
  // but its new token still has the subject u-1, so the comparison gives no change. The product
  // tour key is dropped before a timer is even set.
  it.each<[string, number, () => Promise<unknown>, string | null]>([
    ['a sign-out elsewhere', 1, signOutStorage, StorageKeys.ACCESS_TOKEN],
    ['a sign-in elsewhere as another user', 1, () => storeUser('u-2'), StorageKeys.ACCESS_TOKEN],
    ['storage cleared elsewhere', 1, signOutStorage, null],
    ['a renewal elsewhere', 0, () => storeSession({ accessToken: makeJwt({ sub: 'u-1', n: 2 }) }), StorageKeys.ACCESS_TOKEN],
    ['another key written elsewhere', 0, () => LocalStorage.set(StorageKeys.PRODUCT_TOUR, { a: 1 }), StorageKeys.PRODUCT_TOUR],
  ])('a tab signed in: %s restarts it %i time(s)', async (_label, restarts, change, key) => {
    await signedInTab('u-1');
    await change();
    changeElsewhere(key);
    await settled();
    expect(restartCalls).toHaveLength(restarts);
  });

  // No time passes on the fake clock between the first three announcements, so each restarts the
  // 50 ms timer and one check sees the final state, u-1 against u-2. The announcement after the
  // wait leads to a second check with the same difference, which the follower ignores because it
  // has already asked for a restart.
  it('a burst of changes (a sign-out, then a sign-in elsewhere) restarts the tab once', async () => {
    await signedInTab('u-1');
    await signOutStorage();
    changeElsewhere(StorageKeys.ACCESS_TOKEN);
    changeElsewhere(StorageKeys.USER_ROLE);
    await storeUser('u-2');
    changeElsewhere(StorageKeys.ACCESS_TOKEN);
    await settled();
    changeElsewhere(StorageKeys.IS_PROFILE_COMPLETED);
    await settled();
    expect(restartCalls).toHaveLength(1);
  });

  it('a tab that signed out itself restarts for a sign-in elsewhere, not for its own wipe', async () => {
    const recording = await signedInTab('u-1');
    // Turning the flag off resets the follower's own user to none. The wipe that follows is not
    // announced as a change from elsewhere, so no check runs for it. When u-2 is stored and
    // announced later, none against u-2 asks for the restart.
    recording.dispatch(setAuthenticatedFlag(false));
    recording.dispatch(clearUser());
    await signOutStorage();
    await settled();
    expect(restartCalls).toHaveLength(0);
    await storeUser('u-2');
    changeElsewhere(StorageKeys.IS_PROFILE_COMPLETED);
    await settled();
    expect(restartCalls).toHaveLength(1);
  });

  // This tab was never signed in, so its own user is none. A token without role and flag also
  // reads as none, which compares as unchanged and leaves the follower ready for the later
  // announcement, when the session is complete.
  it('a half-written session elsewhere is waited for', async () => {
    const recording = makeRecordingStore({ saga: function* idle() {} });
    stop = followSessionElsewhere(recording.store);
    await storeSession({ accessToken: makeJwt({ sub: 'u-2' }) });
    changeElsewhere(StorageKeys.ACCESS_TOKEN);
    await settled();
    expect(restartCalls).toHaveLength(0);
    await LocalStorage.set(StorageKeys.USER_ROLE, 'STUDENT');
    await LocalStorage.set(StorageKeys.IS_PROFILE_COMPLETED, 'true');
    changeElsewhere(StorageKeys.IS_PROFILE_COMPLETED);
    await settled();
    expect(restartCalls).toHaveLength(1);
  });

  // The clean-up calls the same stop again after this test, so stopping twice has to be harmless.
  it('stops listening when stopped', async () => {
    await signedInTab('u-1');
    expect(storageChangeListenerCount()).toBe(1);
    stop();
    expect(storageChangeListenerCount()).toBe(0);
  });
});
