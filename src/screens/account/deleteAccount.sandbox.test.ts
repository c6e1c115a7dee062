/*
 * Runs account deletion from the typed password to the ended session against the sandbox server.
 * Each test starts with a real login whose tokens are stored on the device; pressDelete then does
 * what the dialog does and waits for the action that ends the attempt. The outcome is checked in
 * the store, in device storage, in the sandbox's own records and in the recorded Google calls.
 */
import { pointClientsAt, storeSession, withSandbox } from '../../../test/apiKit';
import { storedValues } from '../../../test/deviceStorage';
import { makeRecordingStore } from '../../../test/recordingStore';
import { SANDBOX_PASSWORD, seedUser } from '../../../test/sandbox/iam/seedUsers';
import { peopleOf } from '../../../test/sandbox/routes/people';
import type { AnyAction } from '../../core/state';
import { deleteUserErrorSelector, deleteUserSuccessSelector, profileActions } from '../../features/profile';
import { ErrorParser, i18n } from '../../localisation';
import { googleCalls, googleScript, resetGoogleSignIn } from '../../platform/googleSignIn/fake';
import { authActions, readSessionUserName, verifyUserCredentials, verifyUserCredentialsErrorSelector } from '../../session';
import { AuthRepository } from '../../session/auth';
import { endSession } from './endSession';
import { checkFailureText, deleteAttempt } from './moreRules';

const api = withSandbox();
const LEAVER = seedUser('leaver');
/**
 * A passed check is not an end, because the deletion follows from it without a further dispatch
 * here; only a failed check or the deletion's own result closes the attempt.
 */
const ENDS = new Set<string>([
  authActions.VERIFY_USER_CREDENTIALS_FAIL,
  profileActions.DELETE_USER_SUCCESS,
  profileActions.DELETE_USER_FAIL,
]);

beforeEach(async () => {
  resetGoogleSignIn();
  // The tokens must be ones the sandbox issued, since the later requests of the attempt are made
  // with this stored session.
  const answer = await AuthRepository.login({ userName: LEAVER.userName, password: SANDBOX_PASSWORD });
  await storeSession({ accessToken: String(answer.accessToken), refreshToken: String(answer.refreshToken), user: answer });
});

/** A press of Delete with this password, as the dialog makes it, and the store's answer once the attempt ends. */
async function pressDelete(password: string) {
  const recording = makeRecordingStore();
  const attempt = deleteAttempt(password, await readSessionUserName());
  // Nothing is dispatched when the dialog only has to ask for a password, so waiting for an end
  // here would never be answered.
  if ('ask' in attempt) return { recording, asked: true, line: 'Please enter the password!' };
  recording.dispatch(verifyUserCredentials(attempt.check));
  const end: AnyAction = await recording.waitFor((action) => ENDS.has(action.type));
  const state = recording.store.getState();
  // What the dialog's line reads for the failure that ended the attempt.
  const checkError = verifyUserCredentialsErrorSelector(state);
  // A deletion error is looked at first, since the deletion runs only after the check has passed.
  // A wrong password leaves only the check error, which checkFailureText turns into the line; a
  // success leaves the line empty.
  const line = deleteUserErrorSelector(state)
    ? i18n.t('Batch.ERROR')
    : checkError
      ? checkFailureText(String(checkError), { incorrectPassword: i18n.t('More.INCORRECT_PASSWORD'), describe: ErrorParser })
      : '';
  return { recording, asked: false, line, end: end.type, sent: attempt.check };
}

/**
 * Asks the sandbox's own records and not the store, so it shows what really happened to the
 * account.
 */
const accountExists = () => peopleOf(api.sandbox.router).profileOf(LEAVER.id) !== undefined;

describe('deleting the account against the sandbox', () => {
  it.each([
    ['an empty field', '', true, 'Please enter the password!'],
    ['blanks only', '   ', false, 'Incorrect Password!'],
    ['a wrong password', 'not-the-password', false, 'Incorrect Password!'],
  ])('%s (typed %p): the account stays', async (_case, password, asked, line) => {
    const outcome = await pressDelete(password);
    expect([outcome.asked, outcome.line]).toEqual([asked, line]);
    // Only the empty text is refused on the device; anything else goes to the check as typed.
    if (!asked) expect(outcome.sent).toEqual({ userName: LEAVER.userName, password });
    expect(accountExists()).toBe(true);
    expect(await storedValues()).toHaveProperty(['@user']);
  });

  it('without a network the line says so, not that the password is wrong', async () => {
    // Done after the login in beforeEach, so the session is real and only the password check meets
    // the dead connection.
    pointClientsAt('http://127.0.0.1:9');
    const outcome = await pressDelete(SANDBOX_PASSWORD);
    expect(outcome.line).toBe('No network');
    expect(accountExists()).toBe(true);
  });

  it('the right password whose deletion fails reads "Error" and keeps the session', async () => {
    const people = peopleOf(api.sandbox.router);
    // Only the profile record is taken away. The login data still stands, so the password check
    // passes and the deletion is the step that fails.
    people.profiles.splice(people.profiles.indexOf(people.profileOf(LEAVER.id)!), 1);
    const outcome = await pressDelete(SANDBOX_PASSWORD);
    expect([outcome.end, outcome.line]).toEqual([profileActions.DELETE_USER_FAIL, 'Error']);
    expect(await storedValues()).toHaveProperty(['@user']);
    // Without CLEAR_USER the app stays signed in, which matches the user record still being on the
    // device.
    expect(outcome.recording.types()).not.toContain(authActions.CLEAR_USER);
  });

  // The middle value scripts the fake's answer to isSignedIn. With true, access is revoked before
  // the sign-out; with an error the later two calls are not reached and the failure is only
  // logged.
  it.each([
    ['signed in with Google', true, ['isSignedIn', 'revokeAccess', 'signOut'], ''],
    ['not signed in with Google', false, ['isSignedIn'], ''],
    ['a Google sign-out that fails', new Error('SIGN_IN_REQUIRED'), ['isSignedIn'], 'GoogleSignin revokeAccessAndSignOut Error:'],
  ])(
    'the right password, %s: the account goes, the device keeps only the guest language, the session ends',
    async (_case, signedIn, calls, logged) => {
      googleScript.signedIn = signedIn;
      const outcome = await pressDelete(SANDBOX_PASSWORD);
      expect(outcome.end).toBe(profileActions.DELETE_USER_SUCCESS);
      expect(deleteUserSuccessSelector(outcome.recording.store.getState())).toBe(true);
      expect(accountExists()).toBe(false);
      // The device is already cleared when the attempt ends, before endSession is called.
      expect(await storedValues()).toEqual({ '@guestUserLangId': { id: 1, code: 'en' } });

      endSession(outcome.recording.store.dispatch);
      // CLEAR_USER must be the last action right after the call, so the store does not wait for
      // the Google steps.
      expect(outcome.recording.types().slice(-1)).toEqual([authActions.CLEAR_USER]);
      // The Google steps run on their own, after the store was cleared.
      await new Promise((resolve) => setImmediate(resolve));
      expect(googleCalls.map((entry) => entry.call)).toEqual(calls);
      if (logged) expect(api.logs.text()).toContain(logged);
      // The deleted account's session is gone on the server too.
      const again = await fetch(`${api.sandbox.url}/api/v1/iamservice/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userName: LEAVER.userName, password: SANDBOX_PASSWORD }),
      });
      // The same name and password logged in before the test, so the refusal comes from the
      // deletion.
      expect(again.ok).toBe(false);
    },
  );
});
