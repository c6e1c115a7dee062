import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearDeviceStorage } from '../../../../test/apiKit';
import { makeQuietStore, renderAuthScreen, settle } from '../../../../test/authScreenKit';
import { makeJwt } from '../../../../test/jwt';
import type { RecordingStore } from '../../../../test/recordingStore';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { StorageKeys } from '../../../core/storage/StorageKeys';
import { fetchProfilesByUserIdsSuccess, ProfileModel } from '../../../features/profile';
import { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { i18n } from '../../../localisation';
import { firebaseAnalyticsCalls } from '../../../platform/firebaseAnalytics/fake';
import { googleCalls, googleScript, resetGoogleSignIn } from '../../../platform/googleSignIn/fake';
import { loginFail, loginSuccess } from '../../../session';
import { LoginScreen } from './LoginScreen';

let recording: RecordingStore;
const type = (id: string, text: string) => fireEvent.changeText(screen.getAllByTestId(id)[0], text);

beforeEach(() => {
  clearDeviceStorage();
  resetGoogleSignIn();
  recording = makeQuietStore();
});

afterEach(async () => {
  await i18n.changeLanguage('en');
});

const open = () => renderAuthScreen(ScreensKeys.LoginScreen, LoginScreen, recording);
const logins = () => recording.actions.filter((action) => action.type === 'AUTH/LOGIN');

describe('the login screen', () => {
  it('starts without errors, records its page view and ignores the initial empty answer', async () => {
    const view = await open();
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    expect(firebaseAnalyticsCalls).toContainEqual({ op: 'logEvent', args: ['page_view', { screen_name: 'LoginScreen' }] });
    expect(view.route()).toBe(ScreensKeys.LoginScreen);
  });

  it.each([
    ['an invalid e-mail and no password: both errors', 'nope', '', true, true],
    ['a valid e-mail and no password: only the password error', 'a@b.co', '', false, true],
  ])('%s', async (_case, email, password, emailError, passwordError) => {
    await open();
    type('Email-field', email);
    type('Password-field', password);
    fireEvent.press(screen.getByText('Sign In'));
    expect(screen.queryByText('Please enter a valid email address') !== null).toBe(emailError);
    expect(screen.queryByText('Please enter a valid password') !== null).toBe(passwordError);
    expect(logins()).toHaveLength(0);
  });

  it('sends the e-mail lower-cased and shows a refusal in the current language', async () => {
    await open();
    type('Email-field', 'Student@Korvanta.Example');
    type('Password-field', '   ');
    fireEvent.press(screen.getByText('Sign In'));
    expect(logins().map((action) => action.payload)).toEqual([{ userName: 'student@korvanta.example', password: '   ' }]);
    act(() => recording.dispatch(loginFail('ERR_INCORRECT_PASSWORD')));
    await settle();
    expect(screen.getByTestId('txt-error')).toHaveTextContent('The password you entered is incorrect');
  });

  it.each([
    ['a temporary password', { tempPasswordGenerated: 'true', isProfileCompleted: 'true' }, ScreensKeys.CreatePasswordScreen],
    ['an incomplete profile', { isProfileCompleted: 'false' }, ScreensKeys.CreateProfileScreen],
  ])('%s leads to its screen and keeps the e-mail lower-cased', async (_case, preferences, route) => {
    const view = await open();
    type('Email-field', 'Mixed@Mail.Example');
    act(() => recording.dispatch(loginSuccess({ accessToken: makeJwt({ sub: 'u1' }), preferences })));
    await settle();
    expect(view.route()).toBe(route);
    expect(await LocalStorage.get(StorageKeys.EMAIL)).toBe('mixed@mail.example');
  });

  it('a known profile is picked up from the cache: its uuid stored and its language switched', async () => {
    await open();
    act(() => recording.dispatch(loginSuccess({ accessToken: makeJwt({ sub: 'u1' }), preferences: { isProfileCompleted: 'false', role: 'STUDENT' } })));
    await settle();
    const profile = Object.assign(new ProfileModel(), { id: 'p1', userId: 'u1', uuid: 'uuid-1', preferredLanguage: 'hi' });
    act(() => recording.dispatch(fetchProfilesByUserIdsSuccess([profile])));
    await settle();
    expect(await LocalStorage.get(StorageKeys.PROFILE_UUID)).toBe('uuid-1');
    expect(i18n.language).toBe('hi');
  });

  it('in a browser the Google press ends at the Play-services test and shows nothing', async () => {
    googleScript.playServices = new Error('no play services');
    await open();
    // The failed test is logged as an error (at the warning level, with its marker).
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(screen.getByText('Sign in with Google'));
    await settle();
    expect(JSON.stringify(warn.mock.calls)).toContain('no play services');
    warn.mockRestore();
    expect(googleCalls.map((call) => call.call)).toEqual(['configure', 'signOut', 'hasPlayServices']);
    expect(recording.types()).not.toContain('AUTH/SOCIAL_MEDIA_LOGIN');
  });
});
