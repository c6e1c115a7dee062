import { LocalStorage } from '../core/storage/LocalStorage';
import { StorageKeys } from '../core/storage/StorageKeys';
import { getLoggedInUserId } from '../core/utils/CommonUtils';
import { appRestart } from '../platform/appRestart';
import { storageChanges } from '../platform/storageChanges';
import { isAuthenticatedSelector } from './selectors';

/** What a change of the stored session made elsewhere means for this copy of the app. */
export type SessionElsewhere = 'unchanged' | 'signedOutElsewhere' | 'otherUserElsewhere';

/**
 * The user this copy runs for against the user the stored session now names (none when the
 * stored session is gone or not complete): a renewal elsewhere keeps the user, so it is no change.
 */
export function sessionElsewhere(ownUser: string | undefined, storedUser: string | undefined): SessionElsewhere {
  if (ownUser === storedUser) return 'unchanged';
  return storedUser === undefined ? 'signedOutElsewhere' : 'otherUserElsewhere';
}

// The keys the start reads a session from: the token (whose subject is the user), the role and the
// profile flag. A change of any other key leaves the session as it is.
const SESSION_KEYS: ReadonlySet<string> = new Set([
  StorageKeys.ACCESS_TOKEN,
  StorageKeys.USER_ROLE,
  StorageKeys.IS_PROFILE_COMPLETED,
]);

// A sign-in or sign-out elsewhere writes its keys one after another: the session is read once they
// have settled, not after each one.
const SETTLE_MS = 50;

/** The user of the complete session in storage, or none. A token that cannot be read names no one. */
async function storedSessionUser(): Promise<string | undefined> {
  try {
    const role = await LocalStorage.get(StorageKeys.USER_ROLE);
    const profileCompleted = await LocalStorage.get(StorageKeys.IS_PROFILE_COMPLETED);
    if (role === null || profileCompleted === null) return undefined;
    return await getLoggedInUserId();
  } catch {
    return undefined;
  }
}

interface SessionStore {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps this copy of the app on the session the device storage holds, while another copy (a second
 * browser tab) may change it: a sign-out there, or a sign-in as someone else, starts this copy again
 * on what storage holds now (the login screen, or the other user's session), so nothing of the user
 * it ran for stays in memory and no request goes out with one user's id and another's token. The
 * start is also what a sign-out does here without its server calls and wipe, which the other copy
 * made already (and a wipe here could remove a session it has just begun). Returns the stop.
 */
export function followSessionElsewhere(store: SessionStore): () => void {
  let authenticated = false;
  // The user this copy runs for: read when its own session starts, none while signed out.
  let ownUser: Promise<string | undefined> = Promise.resolve(undefined);
  const followStore = () => {
    const now = isAuthenticatedSelector(store.getState() as Readonly<Record<string, unknown>>) === true;
    if (now === authenticated) return;
    authenticated = now;
    ownUser = now ? storedSessionUser() : Promise.resolve(undefined);
  };
  followStore();
  const stopStore = store.subscribe(followStore);

  let timer: ReturnType<typeof setTimeout> | undefined;
  let restarted = false;
  const check = async () => {
    const change = sessionElsewhere(await ownUser, await storedSessionUser());
    if (change === 'unchanged' || restarted) return;
    restarted = true;
    appRestart.restart();
  };
  const stopStorage = storageChanges.onChangedElsewhere((key) => {
    if (key !== null && !SESSION_KEYS.has(key)) return;
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      void check();
    }, SETTLE_MS);
  });

  return () => {
    if (timer) clearTimeout(timer);
    stopStore();
    stopStorage();
  };
}
