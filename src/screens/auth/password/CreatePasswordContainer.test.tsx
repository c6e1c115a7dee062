/*
 * Drives the create-password screen against a recording store, with the tests playing the server.
 * The submit helper signs in, renders, fills both fields and presses the button; a test then
 * dispatches the success or failure action and checks the recorded requests, the route or the
 * alerts. Device storage holds the e-mail and, in one test, the access token, so it is cleared and
 * refilled before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearDeviceStorage } from '../../../../test/apiKit';
import { makeQuietStore, renderAuthScreen, settle } from '../../../../test/authScreenKit';
import { makeJwt } from '../../../../test/jwt';
import type { RecordingStore } from '../../../../test/recordingStore';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { StorageKeys } from '../../../core/storage/StorageKeys';
import { fetchProfilesByUserIdsFailure } from '../../../features/profile';
import { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { resetAlerts, shownAlerts } from '../../../platform/alerts/fake';
import { changePasswordFail, changePasswordSuccess, loginSuccess } from '../../../session';
import { CreatePasswordScreen } from './CreatePasswordScreen';

let recording: RecordingStore;
const type = (id: string, text: string) => fireEvent.changeText(screen.getAllByTestId(id)[0], text);

beforeEach(async () => {
  resetAlerts();
  clearDeviceStorage();
  recording = makeQuietStore();
  // The request takes its address from storage, not from the form; without this entry the press
  // would send nothing.
  await LocalStorage.set(StorageKeys.EMAIL, 'new@mail.example');
});

/**
 * The sign-in goes into the store before the screen is drawn, because its preferences decide where
 * an accepted change leads. The completed flag is the text 'true' or 'false', not a boolean.
 */
async function submit(preferences: Record<string, unknown>) {
  recording.dispatch(loginSuccess({ accessToken: 't', preferences }));
  const view = await renderAuthScreen(ScreensKeys.CreatePasswordScreen, CreatePasswordScreen, recording);
  type('New Password-field', 'abcdefg1');
  type('Confirm Password-field', 'abcdefg1');
  fireEvent.press(screen.getByText('Set Password'));
  await settle();
  return view;
}

describe('create password', () => {
  it('sends the stored e-mail, the password and the terms record with os and platform alike', async () => {
    await submit({ isProfileCompleted: 'false' });
    const request = recording.actions.find((action) => action.type === 'AUTH/CHANGE_PASSWORD')?.payload as Record<string, never>;
    expect(request).toMatchObject({ userName: 'new@mail.example', password: 'abcdefg1' });
    const terms = request.termsAndConditionsAcceptance as Record<string, string>;
    expect(terms.os).toBe(terms.platform);
    // Sorting makes the check independent of key order. The exact list also proves that `zone` was
    // renamed to `timezoneName` and not sent twice.
    expect(Object.keys(terms).sort()).toEqual(['appVersion', 'ip', 'os', 'platform', 'timezoneName']);
  });

  it('an accepted change without a completed profile replaces the screen by create profile', async () => {
    const view = await submit({ isProfileCompleted: 'false' });
    act(() => recording.dispatch(changePasswordSuccess()));
    await settle();
    expect(view.route()).toBe(ScreensKeys.CreateProfileScreen);
    // The current route alone would also pass after a push; the route list shows that the password
    // screen is gone from the history.
    expect(view.ref.getRootState()?.routes.map((route) => route.name)).not.toContain(ScreensKeys.CreatePasswordScreen);
  });

  it('a refused change says why in an alert', async () => {
    await submit({ isProfileCompleted: 'false' });
    act(() => recording.dispatch(changePasswordFail('ERR_MIN_PASSWORD_LENGTH')));
    await settle();
    expect(shownAlerts).toHaveLength(1);
    expect(shownAlerts[0].title).toBe('Error');
    // The message must be a specific text: neither the raw code nor the general fallback will do.
    expect(shownAlerts[0].message).not.toMatch(/ERR_|Something went wrong/);
  });

  it('a profile that never arrives after the change is reported instead of leaving the user waiting', async () => {
    // The user id comes from the token's `sub`, so 'user-7' here must reappear in the profile
    // request below.
    await LocalStorage.set(StorageKeys.ACCESS_TOKEN, makeJwt({ sub: 'user-7' }));
    await submit({ isProfileCompleted: 'true' });
    act(() => recording.dispatch(changePasswordSuccess()));
    await settle();
    expect(recording.actions.find((action) => action.type === 'PROFILE/FETCH_PROFILES_BY_USER_IDS')?.payload).toEqual({
      userIds: ['user-7'],
    });
    // The password change has succeeded by now; only the profile request fails, and that alone
    // must raise the single alert.
    act(() => recording.dispatch(fetchProfilesByUserIdsFailure('ERR_DOWN')));
    await settle();
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Error']);
  });
});
