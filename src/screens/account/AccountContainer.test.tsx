/*
 * Runs AccountContainer on a recording store with fake alerts and a fake Google sign-in, covering
 * the rows, the logout and the delete-account dialog. openAccount prepares the session and the
 * store before it renders. The tests then press by visible text and compare the recorded actions,
 * alerts and Google calls. Outcomes of the password check and of the deletion are dispatched by
 * hand, so each test decides when an answer arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearDeviceStorage, storeSession } from '../../../test/apiKit';
import { makeQuietStore } from '../../../test/authScreenKit';
import { makeProfile } from '../../../test/fixtures/profiles';
import { renderOn } from '../../../test/homeSections';
import { whenI18nReady } from '../../../test/i18nReady';
import { makeJwt } from '../../../test/jwt';
import type { RecordingStore } from '../../../test/recordingStore';
import { settle } from '../../../test/settle';
import type { AnyAction } from '../../core/state';
import { deleteUserFail, deleteUserSuccess, fetchProfilesByUserIdsSuccess, profileActions } from '../../features/profile';
import { i18n } from '../../localisation';
import { pressAlertButton, resetAlerts, shownAlerts } from '../../platform/alerts/fake';
import { googleCalls, googleScript, resetGoogleSignIn } from '../../platform/googleSignIn/fake';
import { authActions, verifyUserCredentials, verifyUserCredentialsFail } from '../../session';
import { AccountContainer } from './AccountContainer';

let recording: RecordingStore;
beforeAll(() => whenI18nReady(i18n));
// The fakes gather their calls in module-level lists, so without these resets one test's alerts
// and Google calls would show up in the next.
beforeEach(() => {
  clearDeviceStorage();
  resetAlerts();
  resetGoogleSignIn();
  recording = makeQuietStore();
});

/**
 * Stored as the session user's filteredEmail and expected back as the userName of the password
 * check.
 */
const NAME = 'omar@example.test';
const goBack = jest.fn();

/**
 * A null role means no profile is cached; storedUser: false leaves the user record out of the
 * session. The actions in before reach the store ahead of the render, because the dialog picks its
 * first error line when it is created.
 */
async function openAccount(role: string[] | null, { storedUser = true, before = [] as AnyAction[] } = {}) {
  await storeSession({
    accessToken: makeJwt({ sub: 'u-1' }),
    user: storedUser ? { role: role ?? [], userValue: { filteredEmail: NAME } } : undefined,
  });
  if (role) recording.dispatch(fetchProfilesByUserIdsSuccess([makeProfile(1, { role })]));
  before.forEach((action) => recording.dispatch(action));
  renderOn(recording, <AccountContainer navigation={{ goBack }} />);
  await settle();
}

/**
 * Labels of the rows in screen order, so the tests check order too.
 */
const rows = () => screen.queryAllByTestId(/-row$/).map((node) => String(node.props.accessibilityLabel));
/**
 * Null when no error line is drawn, which tells a hidden line from one with text.
 */
const errorLine = () => screen.queryByTestId('txt-delete-error')?.props.children ?? null;
const dialogShown = () => screen.queryByTestId('delete-account-dialog') !== null;
/**
 * Payloads of the password checks sent so far, oldest first; an empty list proves that nothing was
 * sent.
 */
const checks = () => recording.actions.filter((a) => a.type === authActions.VERIFY_USER_CREDENTIALS).map((a) => a.payload);
const password = () => screen.getByPlaceholderText('Enter Password');
/**
 * A string given to getByText must match the whole text, so press('Delete') finds the dialog's
 * button and not the 'Delete Account' row.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await settle();
};
const openDialog = () => press('Delete Account');

describe('the Account screen', () => {
  // The delete row needs a cached profile that says student; with no profile the screen falls back
  // to Logout alone.
  it.each([
    ['a student', ['STUDENT'], ['Logout', 'Delete Account']],
    ['an expert', ['EXPERT'], ['Logout']],
    ['a faculty member', ['FACULTY'], ['Logout']],
    ['a profile not cached yet', null, ['Logout']],
  ])('%s sees its rows', async (_who, role, shown) => {
    await openAccount(role);
    expect(rows()).toEqual(shown);
  });

  it('logout asks first: Cancel leaves everything, YES ends the session and closes the Google one without waiting', async () => {
    // Makes the fake report a Google session, so that ending the app's session has one to revoke
    // and sign out of.
    googleScript.signedIn = true;
    await openAccount(['STUDENT']);
    await press('Logout');
    expect(shownAlerts.map(({ title, message, buttons }) => [title, message, buttons.map((b) => [b.text, b.style])])).toEqual([
      [
        'Logout',
        'Are you sure you want to logout?',
        [
          ['Cancel', 'cancel'],
          ['YES', undefined],
        ],
      ],
    ]);
    pressAlertButton('Cancel');
    expect(recording.types()).not.toContain(authActions.CLEAR_USER);

    await press('Logout');
    // Not awaited on purpose: CLEAR_USER has to be the last action straight after the press,
    // before the Google calls checked below have had time to finish.
    act(() => pressAlertButton('YES'));
    expect(recording.types().slice(-1)).toEqual([authActions.CLEAR_USER]);
    await settle();
    expect(googleCalls.map((entry) => entry.call)).toEqual(['isSignedIn', 'revokeAccess', 'signOut']);
  });
});

describe('the delete-account dialog', () => {
  it('asks for the password, checks what was typed, and shows each failure as what it is', async () => {
    await openAccount(['STUDENT']);
    expect(dialogShown()).toBe(false);
    await openDialog();
    expect(dialogShown()).toBe(true);

    await press('Delete');
    // An empty field is answered on the spot, and no check leaves the dialog.
    expect([errorLine(), checks()]).toEqual(['Please enter the password!', []]);

    fireEvent.changeText(password(), 'pw 1');
    await press('Delete');
    expect([errorLine(), checks()]).toEqual([null, [{ userName: NAME, password: 'pw 1' }]]);
    // The check runs under the loader; neither button can be reached.
    expect(screen.queryByTestId('full-screen-loader')).not.toBeNull();

    await act(() => recording.dispatch(verifyUserCredentialsFail('ERR_INCORRECT_PASSWORD')));
    expect([errorLine(), screen.queryByTestId('full-screen-loader')]).toEqual(['Incorrect Password!', null]);
    // The typed password stays for the next try.
    expect(password().props.value).toBe('pw 1');

    // The field still holds 'pw 1', so the check goes out again and the old message disappears
    // before the new answer comes.
    await press('Delete');
    expect(errorLine()).toBeNull();
    await act(() => recording.dispatch(verifyUserCredentialsFail('Unable to connect. Please check your internet connection.')));
    expect(errorLine()).toBe('No network');

    // A failed deletion shows the general 'Error' whatever its code, replacing the check's
    // message.
    await act(() => recording.dispatch(deleteUserFail('ERR_PROFILE_NOT_FOUND')));
    expect(errorLine()).toBe('Error');
  });

  it('hides the password as it is typed', async () => {
    await openAccount(['STUDENT']);
    await openDialog();
    expect(password().props.secureTextEntry).toBe(true);
  });

  it('Cancel closes it; opened again it shows an empty field and no error', async () => {
    await openAccount(['STUDENT']);
    await openDialog();
    fireEvent.changeText(password(), 'secret');
    await press('Delete');
    await act(() => recording.dispatch(verifyUserCredentialsFail('ERR_INCORRECT_PASSWORD')));
    await press('Cancel');
    expect(dialogShown()).toBe(false);
    // The store still holds the incorrect-password failure here. It stays hidden because the
    // dialog has already seen it and reacts to changes only.
    await openDialog();
    expect([dialogShown(), password().props.value, errorLine()]).toEqual([true, '', null]);
  });

  // The third case holds both failures at once: the deletion's wins, so the line reads 'Error' and
  // not 'Incorrect Password!'.
  it.each([
    [
      'the check’s',
      [verifyUserCredentials({ userName: NAME, password: 'x' }), verifyUserCredentialsFail('ERR_INCORRECT_PASSWORD')],
      'Incorrect Password!',
    ],
    ['the deletion’s', [deleteUserFail('ERR_PROFILE_NOT_FOUND')], 'Error'],
    [
      'both',
      [
        verifyUserCredentials({ userName: NAME, password: 'x' }),
        verifyUserCredentialsFail('ERR_INCORRECT_PASSWORD'),
        deleteUserFail('E'),
      ],
      'Error',
    ],
  ])('a failure left by an earlier attempt (%s) shows when a new screen opens its dialog', async (_which, before, line) => {
    await openAccount(['STUDENT'], { before });
    await openDialog();
    expect(errorLine()).toBe(line);
  });

  it('without a stored user record the check goes out with an empty user name', async () => {
    await openAccount(['STUDENT'], { storedUser: false });
    await openDialog();
    fireEvent.changeText(password(), 'pw');
    await press('Delete');
    expect(checks()).toEqual([{ userName: '', password: 'pw' }]);
  });

  it('a completed deletion ends the session', async () => {
    await openAccount(['STUDENT']);
    // The dialog was never opened in this test: the session ends on the store's success flag, not
    // on anything pressed.
    await act(() => recording.dispatch(deleteUserSuccess()));
    await settle();
    expect(
      recording.types().filter((type) => type === authActions.CLEAR_USER || type === profileActions.DELETE_USER_SUCCESS),
    ).toEqual([profileActions.DELETE_USER_SUCCESS, authActions.CLEAR_USER]);
    // Here signedIn was not set, so the Google side stops after the first question; compare the
    // three calls in the logout test.
    expect(googleCalls.map((entry) => entry.call)).toEqual(['isSignedIn']);
  });
});
