/*
 * Drives the rendered sign-in screen as a user would and plays the server by hand. A press sends a
 * login action into a recording store, and the test then dispatches loginSuccess or loginFail as
 * the answer. Awaiting settle between these steps gives the screen time to react before the route,
 * device storage, error texts or focus are read. Storage, the Google fake and the store are set up
 * anew before each test, and the language goes back to English after it. The order of request and
 * answer matters, because the screen acts only on answers to sign-ins it takes for its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput as PlatformTextInput } from 'react-native';

import { clearDeviceStorage } from '../../../../test/apiKit';
import { makeQuietStore, renderAuthScreen, settle } from '../../../../test/authScreenKit';
import { makeJwt } from '../../../../test/jwt';
import type { RecordingStore } from '../../../../test/recordingStore';
import { SOCIAL_MEDIA } from '../../../core/constants/AppConstants';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { StorageKeys } from '../../../core/storage/StorageKeys';
import { fetchProfilesByUserIdsSuccess, ProfileModel } from '../../../features/profile';
import { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { i18n } from '../../../localisation';
import { firebaseAnalyticsCalls } from '../../../platform/firebaseAnalytics/fake';
import { googleCalls, googleScript, resetGoogleSignIn } from '../../../platform/googleSignIn/fake';
import { login, loginFail, loginSuccess, socialMediaLogin } from '../../../session';
import { LoginScreen } from './LoginScreen';

// Counts how often the kit's text fields are drawn, to see what a press draws again.
let mockFieldDraws = 0;
jest.mock('../../../ui', () => {
  const kit = jest.requireActual<typeof import('../../../ui')>('../../../ui');
  const CountedTextInput = (props: Parameters<typeof kit.TextInput>[0]) => {
    mockFieldDraws += 1;
    return kit.TextInput(props);
  };
  return { ...kit, TextInput: CountedTextInput };
});

let recording: RecordingStore;
/**
 * Runs the field's change handler, which stores the text and validates it at once, so an error can
 * show before any press. No blur is fired.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getAllByTestId(id)[0], text);

// Several tests expect the stored e-mail to be null, so an address kept by an earlier test would
// fail them.
beforeEach(() => {
  clearDeviceStorage();
  resetGoogleSignIn();
  recording = makeQuietStore();
});

// The profile test leaves the language at 'hi', while the other tests find buttons and errors by
// their English text. Done here rather than in that test, the reset also happens when an
// expectation fails.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

/**
 * Reads the store when called, so a test can dispatch into it first and open the screen on a state
 * that already holds an answer.
 */
const open = () => renderAuthScreen(ScreensKeys.LoginScreen, LoginScreen, recording);
/**
 * Counts the password login alone: a social sign-in goes out under a type of its own,
 * 'AUTH/SOCIAL_MEDIA_LOGIN'.
 */
const logins = () => recording.actions.filter((action) => action.type === 'AUTH/LOGIN');
/** Presses Sign In with the typed e-mail and a password, so the next answer is this screen's own. */
const signIn = async () => {
  // The e-mail must be typed before this helper runs. With an invalid one the press sends nothing,
  // and the answer dispatched next would belong to no request of this screen.
  type('Password-field', 'secret');
  fireEvent.press(screen.getByText('Sign In'));
  await settle();
};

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
    // The errors may be up from the typing already; what the press adds is the decision to send,
    // and one invalid field is enough to withhold the login.
    expect(logins()).toHaveLength(0);
  });

  it('a sign-in press shows the loader without drawing the form again; the answer takes the loader away', async () => {
    await open();
    type('Email-field', 'student@korvanta.example');
    type('Password-field', 'secret');
    const drawsBefore = mockFieldDraws;
    fireEvent.press(screen.getByText('Sign In'));
    await settle();
    expect(screen.getByTestId('full-screen-loader')).toBeOnTheScreen();
    expect(mockFieldDraws).toBe(drawsBefore);
    // The request stays out until this action ends it, which is why the loader could still be
    // found after the settle above.
    act(() => recording.dispatch(loginFail('ERR_INCORRECT_PASSWORD')));
    await settle();
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
  });

  it('sends the e-mail lower-cased and shows a refusal in the current language', async () => {
    await open();
    type('Email-field', 'Student@Korvanta.Example');
    // Three blanks count as a password: they pass the empty check and are sent untrimmed, unlike
    // the e-mail, which is changed to lower case.
    type('Password-field', '   ');
    fireEvent.press(screen.getByText('Sign In'));
    expect(logins().map((action) => action.payload)).toEqual([{ userName: 'student@korvanta.example', password: '   ' }]);
    act(() => recording.dispatch(loginFail('ERR_INCORRECT_PASSWORD')));
    await settle();
    expect(screen.getByTestId('txt-error')).toHaveTextContent('The password you entered is incorrect');
  });

  it('a new press takes the last refusal’s line away: an empty form shows its own errors alone; the next refusal brings it back', async () => {
    await open();
    type('Email-field', 'student@korvanta.example');
    await signIn();
    act(() => recording.dispatch(loginFail('ERR_INCORRECT_PASSWORD')));
    await settle();
    const line = screen.getByTestId('txt-error');
    // Announced as it shows, by its text.
    expect(line.props).toMatchObject({ role: 'alert', accessibilityLabel: 'The password you entered is incorrect' });
    // With both fields empty the press sends no login, so the old refusal is still in the store.
    // Its line goes only because the press marks it as cleared.
    type('Email-field', '');
    type('Password-field', '');
    fireEvent.press(screen.getByText('Sign In'));
    expect(screen.queryByTestId('txt-error')).toBeNull();
    expect(screen.getByTestId('lbl-Email-error').props).toMatchObject({
      role: 'alert',
      accessibilityLabel: 'Please enter a valid email address',
    });
    type('Email-field', 'student@korvanta.example');
    await signIn();
    // The code is the same as before, so it is not a new text that brings the line back: the end
    // of the request lifts the cleared mark.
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
    await signIn();
    act(() => recording.dispatch(loginSuccess({ accessToken: makeJwt({ sub: 'u1' }), preferences })));
    await settle();
    expect(view.route()).toBe(route);
    expect(await LocalStorage.get(StorageKeys.EMAIL)).toBe('mixed@mail.example');
  });

  it('a known profile is picked up from the cache: its uuid stored and its language switched', async () => {
    await open();
    type('Email-field', 'a@b.co');
    await signIn();
    // The profile is incomplete, as in the table above, but the answer also names a role. That
    // leads to picking up the profile instead of opening the create-profile screen.
    act(() =>
      recording.dispatch(
        loginSuccess({ accessToken: makeJwt({ sub: 'u1' }), preferences: { isProfileCompleted: 'false', role: 'STUDENT' } }),
      ),
    );
    // The user id is read asynchronously and then set as state, so this wait lets the screen know
    // whose profile it needs before one arrives.
    await settle();
    // The userId matches the token's sub, 'u1'. The id and uuid differ, so the check below can
    // tell which of them was stored.
    const profile = Object.assign(new ProfileModel(), { id: 'p1', userId: 'u1', uuid: 'uuid-1', preferredLanguage: 'hi' });
    act(() => recording.dispatch(fetchProfilesByUserIdsSuccess([profile])));
    await settle();
    expect(await LocalStorage.get(StorageKeys.PROFILE_UUID)).toBe('uuid-1');
    expect(i18n.language).toBe('hi');
  });

  describe('routes only the answer to a sign-in started on it', () => {
    // An answer that would change the route and store the e-mail if it were taken, so an unchanged
    // route and empty storage show that it was ignored.
    const temporary = (sub: string) =>
      loginSuccess({ accessToken: makeJwt({ sub }), preferences: { tempPasswordGenerated: 'true' } });

    it('after its own failed login, the one-time-password login of the register screen above it is left alone', async () => {
      const view = await open();
      type('Email-field', 'first@mail.example');
      await signIn();
      // The failure must use up the mark of an own sign-in. If the mark outlived it, the register
      // screen's answer would be routed here, with the first address.
      act(() => recording.dispatch(loginFail('ERR_USER_NOT_FOUND')));
      await settle();
      act(() => view.ref.navigate(ScreensKeys.RegisterScreen, {}));
      await settle();
      // The register screen signs in with the address it registered.
      act(() => recording.dispatch(login({ userName: 'second@mail.example', password: 'otp' })));
      await settle();
      act(() => recording.dispatch(temporary('u2')));
      await settle();
      expect(await LocalStorage.get(StorageKeys.EMAIL)).toBeNull();
      expect(await LocalStorage.get(StorageKeys.ACCESS_TOKEN)).toBeNull();
      expect(view.route()).toBe(ScreensKeys.RegisterScreen);
    });

    it('an answer already in the store when it opens, or one arriving with no request of its own, routes nowhere', async () => {
      act(() => recording.dispatch(temporary('u0')));
      const view = await open();
      type('Email-field', 'first@mail.example');
      // No login action precedes this answer, so nothing has marked a request as this screen's
      // own.
      act(() => recording.dispatch(temporary('u1')));
      await settle();
      expect(view.route()).toBe(ScreensKeys.LoginScreen);
      expect(await LocalStorage.get(StorageKeys.EMAIL)).toBeNull();
    });

    it('a refused sign-in does not route the earlier answer still in the store again', async () => {
      const view = await open();
      type('Email-field', 'first@mail.example');
      await signIn();
      act(() =>
        recording.dispatch(loginSuccess({ accessToken: makeJwt({ sub: 'u1' }), preferences: { isProfileCompleted: 'false' } })),
      );
      await settle();
      act(() => view.ref.goBack());
      await settle();
      // The e-mail is not typed again: the screen stayed mounted under the one it opened and kept
      // its text.
      await signIn();
      act(() => recording.dispatch(loginFail('ERR_INCORRECT_PASSWORD')));
      await settle();
      expect(view.route()).toBe(ScreensKeys.LoginScreen);
    });

    // Ownership depends on the request starting while the screen has focus, not on the form's
    // button, so a directly dispatched social sign-in counts as well.
    it('a social sign-in sent while it is on top is its own and is routed', async () => {
      const view = await open();
      // What the Google button does: report the address, then send the provider's token.
      type('Email-field', 'Social@Mail.Example');
      act(() =>
        recording.dispatch(
          socialMediaLogin({ token: 'google-token', type: SOCIAL_MEDIA.GOOGLE, userInfo: { email: 'Social@Mail.Example' } }),
        ),
      );
      await settle();
      act(() => recording.dispatch(temporary('u3')));
      await settle();
      expect(view.route()).toBe(ScreensKeys.CreatePasswordScreen);
      expect(await LocalStorage.get(StorageKeys.EMAIL)).toBe('social@mail.example');
    });
  });

  describe('a refusal gives the keyboard focus back to the field it is about', () => {
    // The platform's fields share one recorded focus call; each call's field is the one it was made on.
    const focus = jest.mocked(PlatformTextInput.prototype.focus);
    // Lists the fields in call order, so comparing with a one-item list also rules out a second
    // focus call.
    const focusedFields = () => focus.mock.contexts.map((field) => (field as PlatformTextInput).props.testID);
    beforeEach(() => focus.mockClear());

    it.each([
      ['a wrong password', 'ERR_INCORRECT_PASSWORD', 'Password-field'],
      ['an unknown user', 'ERR_USER_NOT_FOUND', 'Email-field'],
      ['no network', 'NO_NETWORK', 'Email-field'],
    ])('%s: %s → %s', async (_, code, field) => {
      await open();
      type('Email-field', 'student@korvanta.example');
      await signIn();
      act(() => recording.dispatch(loginFail(code)));
      await settle();
      expect(focusedFields()).toEqual([field]);
    });

    it('a success, or a refused social sign-in, leaves the focus alone', async () => {
      await open();
      type('Email-field', 'student@korvanta.example');
      await signIn();
      // A success ends the sign-in with a null error, and the screen then returns before it
      // chooses a field to focus.
      act(() =>
        recording.dispatch(loginSuccess({ accessToken: makeJwt({ sub: 'u1' }), preferences: { isProfileCompleted: 'false' } })),
      );
      await settle();
      act(() =>
        recording.dispatch(socialMediaLogin({ token: 't', type: SOCIAL_MEDIA.GOOGLE, userInfo: { email: 'a@b.example' } })),
      );
      act(() => recording.dispatch(loginFail('ERR_USER_NOT_FOUND')));
      await settle();
      expect(focusedFields()).toEqual([]);
    });
  });

  it('in a browser the Google press ends at the Play-services test and shows nothing', async () => {
    googleScript.playServices = new Error('no play services');
    await open();
    // The failed test is logged as an error (at the warning level, with its marker).
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(screen.getByText('Sign in with Google'));
    await settle();
    // A bare Error serialises to {}, so finding the text shows that the message itself was logged.
    // It has to be read before mockRestore, which drops the recorded calls.
    expect(JSON.stringify(warn.mock.calls)).toContain('no play services');
    warn.mockRestore();
    // The list ends at the failed test: no call to sign in follows it, and so no token is sent to
    // the store.
    expect(googleCalls.map((call) => call.call)).toEqual(['configure', 'signOut', 'hasPlayServices']);
    expect(recording.types()).not.toContain('AUTH/SOCIAL_MEDIA_LOGIN');
  });
});
