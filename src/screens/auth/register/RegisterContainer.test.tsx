/*
 * Exercises registration in its two steps: an address first, then the one-time code mailed to it.
 * The tests play the server by dispatching answers into a recording store, then check the recorded
 * requests, the alerts and the visible step. Several cases start with an older answer already in
 * the store, since the screen must act only on answers to its own requests. Fake timers drive the
 * resend countdown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput as PlatformTextInput } from 'react-native';

import { makeQuietStore, renderAuthScreen, settle } from '../../../../test/authScreenKit';
import { makeJwt } from '../../../../test/jwt';
import type { RecordingStore } from '../../../../test/recordingStore';
import { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { resetAlerts, shownAlerts } from '../../../platform/alerts/fake';
import {
  checkUserExistSuccess,
  loginFail,
  loginSuccess,
  registerFail,
  registerSuccess,
  resendOtpSuccess,
  socialMediaLogin,
} from '../../../session';
import { RegisterContainer } from './RegisterContainer';

let recording: RecordingStore;
/**
 * Mixed case on purpose: the request checks show that the address is sent as typed, not
 * lower-cased.
 */
const ADDRESS = 'New.Person@Mail.Example';

beforeEach(() => {
  jest.useFakeTimers();
  resetAlerts();
  recording = makeQuietStore();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Returns every recorded action of the type, so a test can check how often something was sent as
 * well as its payload.
 */
const sent = (type: string) => recording.actions.filter((action) => action.type === type);

/**
 * Brings the screen to the code step, with the register request sent but not yet answered. The
 * existence answer must come after the press, because one that is in the store beforehand is
 * ignored.
 */
async function toCodeStep() {
  await renderAuthScreen(ScreensKeys.RegisterScreen, RegisterContainer, recording);
  fireEvent.changeText(screen.getByTestId('Email-field'), ADDRESS);
  fireEvent.press(screen.getByText('Create Account'));
  act(() => recording.dispatch(checkUserExistSuccess({ userExists: false })));
  await settle();
}

/**
 * Time passes inside `act` so that the countdown's new number is drawn before the next
 * expectation.
 */
const tick = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('registration with the one-time password', () => {
  it('a new address registers at once and shows the code step; the countdown runs 60 → 0 after the success', async () => {
    await toCodeStep();
    expect(sent('AUTH/CHECK_USER_EXIST')[0]?.payload).toEqual({ userName: ADDRESS });
    // Matched loosely, because the terms record holds more than the zone. The field is called
    // `timezone` here, while the create-password request calls it `timezoneName`.
    expect(sent('AUTH/REGISTER')[0]?.payload).toMatchObject({
      userName: ADDRESS,
      termsAndConditionsAcceptance: { timezone: expect.any(String) },
    });
    expect(screen.getByTestId('Enter OTP-field')).toBeOnTheScreen();
    // The code field is already visible at this point; the countdown and the alert come only with
    // this answer.
    act(() => recording.dispatch(registerSuccess({})));
    await settle();
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Success']);
    // Exactly one flag action, with the value false: registering alone doesn't authenticate the
    // user.
    expect(sent('AUTH/SET_AUTHENTICATED_FLAG').map((action) => action.payload)).toEqual([false]);
    expect(screen.getByText('Resend OTP in 60 seconds')).toBeOnTheScreen();
    await tick(1000);
    expect(screen.getByText('Resend OTP in 59 seconds')).toBeOnTheScreen();
    // One second has passed, so 58 more bring 59 down to 1. The tick after that doesn't show 0 but
    // turns the text into the resend button.
    for (let i = 0; i < 58; i += 1) await tick(1000);
    expect(screen.getByText('Resend OTP in 1 seconds')).toBeOnTheScreen();
    await tick(1000);
    expect(screen.getByText('RESEND OTP')).toBeOnTheScreen();
  });

  it('a resend restarts the countdown at once, before the server answers, and its answer leaves it alone', async () => {
    await toCodeStep();
    // A failed registration leaves the countdown unstarted, so the resend button can be pressed
    // straight away.
    act(() => recording.dispatch(registerFail('ERR_DOWN')));
    await settle();
    expect(shownAlerts.map((alert) => alert.message)).toEqual(['Please try again']);
    fireEvent.press(screen.getByText('RESEND OTP'));
    expect(screen.getByText('Resend OTP in 60 seconds')).toBeOnTheScreen();
    expect(sent('AUTH/RESEND_OTP')[0]?.payload).toEqual({ userName: ADDRESS, language: 'en' });
    // Three seconds pass before the answer. The count of 57 below shows that it kept running; a
    // restart by the answer would show 60.
    for (let i = 0; i < 3; i += 1) await tick(1000);
    act(() => recording.dispatch(resendOtpSuccess({})));
    await settle();
    expect(shownAlerts.at(-1)?.title).toBe('Success');
    expect(screen.getByText('Resend OTP in 57 seconds')).toBeOnTheScreen();
  });

  it('an existence answer left in the store by an earlier visit does nothing when the screen opens', async () => {
    // Dispatched before the screen is drawn, so it is the very answer that would normally trigger
    // registration.
    recording.dispatch(checkUserExistSuccess({ userExists: false }));
    await renderAuthScreen(ScreensKeys.RegisterScreen, RegisterContainer, recording);
    expect(sent('AUTH/REGISTER')).toHaveLength(0);
    expect(screen.queryByTestId('Enter OTP-field')).toBeNull();
  });

  it('an address with an account shows the line and stays; editing hides it', async () => {
    await renderAuthScreen(ScreensKeys.RegisterScreen, RegisterContainer, recording);
    fireEvent.changeText(screen.getByTestId('Email-field'), ADDRESS);
    fireEvent.press(screen.getByText('Create Account'));
    act(() => recording.dispatch(checkUserExistSuccess({ userExists: true })));
    await settle();
    expect(screen.getByText('User already exist')).toBeOnTheScreen();
    expect(sent('AUTH/REGISTER')).toHaveLength(0);
    // The message belongs to the address that was checked, so it goes as soon as the text differs,
    // with no new request.
    fireEvent.changeText(screen.getByTestId('Email-field'), 'other@mail.example');
    expect(screen.queryByText('User already exist')).toBeNull();
  });

  it('the code is sent trimmed with the trimmed address, and editing the address returns to the first step', async () => {
    await toCodeStep();
    // ' 246810 ' must go out as '246810'. The code travels as the password of an ordinary login
    // request.
    fireEvent.changeText(screen.getByTestId('Enter OTP-field'), ' 246810 ');
    fireEvent.press(screen.getByText('Submit'));
    expect(sent('AUTH/LOGIN')[0]?.payload).toEqual({ userName: ADDRESS, password: '246810' });
    // The code was issued for the earlier address, so changing the address takes the code field
    // away.
    fireEvent.changeText(screen.getByTestId('Email-field'), 'changed@mail.example');
    expect(screen.getByText('Create Account')).toBeOnTheScreen();
    expect(screen.queryByTestId('Enter OTP-field')).toBeNull();
  });

  // The first submit succeeds and leaves its answer in the store; the second is refused. Both end
  // a login request, so a screen that looked only at the stored answer would ask for the profile
  // again, and the count would become 2.
  it('a refused code does not route the earlier answer still in the store again', async () => {
    await toCodeStep();
    // One full round of typing, pressing and receiving the given outcome, so the two rounds differ
    // only in the answer.
    const submit = async (outcome: Parameters<typeof recording.dispatch>[0]) => {
      fireEvent.changeText(screen.getByTestId('Enter OTP-field'), '246810');
      fireEvent.press(screen.getByText('Submit'));
      act(() => recording.dispatch(outcome));
      await settle();
    };
    // A role only in the preferences: the session is written and the profile asked for; the screen stays.
    await submit(
      loginSuccess({ accessToken: makeJwt({ sub: 'u7' }), preferences: { isProfileCompleted: 'false', role: 'STUDENT' } }),
    );
    expect(sent('PROFILE/FETCH_PROFILES_BY_USER_IDS')).toHaveLength(1);
    await submit(loginFail('ERR_INCORRECT_PASSWORD'));
    expect(sent('PROFILE/FETCH_PROFILES_BY_USER_IDS')).toHaveLength(1);
  });
});

describe('a refused code keeps the keyboard on the code field', () => {
  // `jest.mocked` changes only the type; the method has to be a mock already for the calls below
  // to be readable.
  const focus = jest.mocked(PlatformTextInput.prototype.focus);
  // `mock.contexts` holds the `this` of each call, here the field that was focused, so the result
  // lists field ids in focus order.
  const focusedFields = () => focus.mock.contexts.map((field) => (field as PlatformTextInput).props.testID);
  // Drops the calls recorded by earlier tests; otherwise their focused fields would appear in this
  // list.
  beforeEach(() => focus.mockClear());

  it.each([
    ['a wrong code', loginFail('ERR_INCORRECT_PASSWORD'), ['Enter OTP-field']],
    ['a code that signs in', loginSuccess({ accessToken: makeJwt({ sub: 'u7' }), preferences: { role: 'STUDENT' } }), []],
  ])('%s', async (_case, outcome, focused) => {
    await toCodeStep();
    fireEvent.changeText(screen.getByTestId('Enter OTP-field'), '246810');
    fireEvent.press(screen.getByText('Submit'));
    act(() => recording.dispatch(outcome));
    await settle();
    // The comparison is exact: a refusal focuses the code field once and nothing else, and a
    // successful code focuses nothing. Focus calls made on the way to the code step would show up
    // here as well.
    expect(focusedFields()).toEqual(focused);
    // The alert role lets a screen reader announce the refusal while the focus stays on the field.
    if (focused.length > 0) expect(screen.getByTestId('txt-error').props.role).toBe('alert');
  });
});

describe('the login failure line', () => {
  it('a sign-in the login screen was refused shows nowhere here, in either step', async () => {
    // The failure is in the store before the screen opens, as if left there by the login screen.
    recording.dispatch(loginFail('ERR_USER_NOT_FOUND'));
    await renderAuthScreen(ScreensKeys.RegisterScreen, RegisterContainer, recording);
    expect(screen.queryByText('User does not exist')).toBeNull();
    fireEvent.changeText(screen.getByTestId('Email-field'), ADDRESS);
    fireEvent.press(screen.getByText('Create Account'));
    act(() => recording.dispatch(checkUserExistSuccess({ userExists: false })));
    await settle();
    act(() => recording.dispatch(registerSuccess({})));
    await settle();
    // The full list is compared, so the old refusal may not surface as an alert either.
    expect(shownAlerts.map((alert) => alert.message)).toEqual(['An OTP has been sent to your email. Please enter to proceed.']);
    expect(screen.queryByText('User does not exist')).toBeNull();
  });

  // The code is sent by the screen's own button, the social login by an action put straight into
  // the store. The refusal must show for both, since either one starts a login while this screen
  // is open.
  it.each([
    ['the code', () => fireEvent.press(screen.getByText('Submit'))],
    ['a social button', () => act(() => recording.dispatch(socialMediaLogin({} as Parameters<typeof socialMediaLogin>[0])))],
  ])('a login sent here by %s shows its refusal until the next login starts', async (_, send) => {
    await toCodeStep();
    // Typed in both cases, because the last step presses Submit whichever way the first login was
    // sent.
    fireEvent.changeText(screen.getByTestId('Enter OTP-field'), '246810');
    send();
    act(() => recording.dispatch(loginFail('ERR_USER_NOT_FOUND')));
    await settle();
    expect(screen.getByText('User does not exist')).toBeOnTheScreen();
    // No answer is dispatched after this press: starting the next login is enough to remove the
    // old refusal.
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.queryByText('User does not exist')).toBeNull();
  });
});
