/*
 * Checks the auth reducer as a pure function, then the auth and iam slices inside a real store.
 * Most tests fold a list of actions over the initial state and read the loaders, errors and data
 * fields that result. One table takes ten flows through request, success and failure; the tests
 * after it cover what departs from that pattern, such as logout, the credential re-check and the
 * partial reset. The last group shows that signing out resets both slices at store level.
 */
import { makeRecordingStore } from '../../test/recordingStore';
import type { AnyAction } from '../core/state';
import { deepFreeze } from '../core/state';
import * as auth from './actions';
import { initialState as iamInitialState } from './iam/reducer';
import type { AuthState } from './reducer';
import { authReducer, initialState } from './reducer';

/**
 * Folds the actions from left to right, starting from `initialState`, so the argument order is the
 * order of events. Every call starts afresh and shares nothing with earlier ones.
 */
const run = (...actions: AnyAction[]): AuthState => actions.reduce(authReducer, initialState);

const credentials = { userName: 'ana@korvanta.example', password: 'pw' };

describe('authReducer: request, success and failure of each operation', () => {
  // Each row gives the request, success and failure actions, the operation's key and the data
  // expected after success. Social login shares the `login` key with the password login, and the
  // two password changes store true because their success carries no data.
  it.each([
    [
      'login',
      auth.login(credentials),
      auth.loginSuccess({ accessToken: 'a' }),
      auth.loginFail('Bad'),
      'login',
      { accessToken: 'a' },
    ],
    [
      'social login',
      auth.socialMediaLogin({ token: 't', type: 'google' }),
      auth.loginSuccess({}),
      auth.loginFail('x'),
      'login',
      {},
    ],
    [
      'user-exists check',
      auth.checkUserExist({ userName: 'u' }),
      auth.checkUserExistSuccess({ userExists: true }),
      auth.checkUserExistFail('m'),
      'checkUserExist',
      { userExists: true },
    ],
    [
      'registration',
      auth.register({} as never),
      auth.registerSuccess({ id: 1 }),
      auth.registerFail('ERR_USERNAME'),
      'register',
      { id: 1 },
    ],
    [
      'verification link',
      auth.resendVerifyMail({}),
      auth.resendVerifyMailSuccess('sent'),
      auth.resendVerifyMailFail('E'),
      'resendVerifyMail',
      'sent',
    ],
    [
      'forgot password',
      auth.forgotPassword({ userName: 'u' }),
      auth.forgotPasswordSuccess('ok'),
      auth.forgotPasswordFail('E'),
      'forgotPassword',
      'ok',
    ],
    [
      'change password',
      auth.changePassword({} as never),
      auth.changePasswordSuccess(),
      auth.changePasswordFail('E'),
      'changePassword',
      true,
    ],
    [
      'reset password',
      auth.resetPassword({} as never),
      auth.resetPasswordSuccess(),
      auth.resetPasswordFail('E'),
      'resetPassword',
      true,
    ],
    [
      'one-time password',
      auth.resendOtp({ userName: 'u', language: 'en' }),
      auth.resendOtpSuccess('again'),
      auth.resendOtpFail('E'),
      'resendOtp',
      'again',
    ],
    [
      'e-mail verification',
      auth.emailVerification({ type: 't', code: 'c', value: 'v' }),
      auth.emailVerificationSuccess('ALREADY_VERIFIED'),
      auth.emailVerificationFail('E'),
      'emailVerification',
      'ALREADY_VERIFIED',
    ],
  ] as const)('%s', (_label, request, success, failure, op, stored) => {
    // One name serves three places: the operation's key in `loaders`, its key in `errors`, and the
    // top-level field that holds its answer.
    const dataField = op as keyof AuthState;
    const requested = run(request);
    expect(requested.loaders[op]).toBe(true);
    expect(requested.errors[op]).toBe('');

    const succeeded = authReducer(requested, success);
    expect(succeeded.loaders[op]).toBe(false);
    expect(succeeded[dataField]).toEqual(stored);

    // The failure is applied on top of the success, so the last check proves that a failure leaves
    // the earlier answer in place instead of clearing it.
    const failed = authReducer(succeeded, failure);
    expect(failed.loaders[op]).toBe(false);
    expect(failed.errors[op]).toBe(failure.payload);
    expect(failed[dataField]).toEqual(stored);
  });

  // Errors are kept per operation, so asking for a new one-time password empties only its own
  // entry and the login message can stay on screen.
  it('a request of one operation leaves the error of another in place', () => {
    const state = run(
      auth.login(credentials),
      auth.loginFail('Wrong password'),
      auth.resendOtp({ userName: 'u', language: 'en' }),
    );
    expect(state.errors.login).toBe('Wrong password');
    expect(state.errors.resendOtp).toBe('');
  });

  it('a second login empties the error at once, and a failure keeps the previous answer', () => {
    const first = run(
      auth.login(credentials),
      auth.loginSuccess({ accessToken: 'old' }),
      auth.login(credentials),
      auth.loginFail('Bad'),
    );
    // The refused second attempt changes neither the answer of the first nor `isLogin`; only the
    // error entry tells that it failed.
    expect(first.login).toEqual({ accessToken: 'old' });
    expect(first.isLogin).toBe(true);
    expect(authReducer(first, auth.login(credentials)).errors.login).toBe('');
  });

  it('the e-mail verification empties the user-exists answer and its success empties its error', () => {
    const state = run(
      auth.checkUserExistSuccess({ userExists: true }),
      auth.emailVerification({ type: 't', code: 'c', value: 'v' }),
    );
    expect(state.checkUserExist).toBeNull();
    // The error is put into the state by hand because a request would already have emptied it, and
    // the test could not then tell whether the success does so too.
    expect(
      authReducer({ ...state, errors: { ...state.errors, emailVerification: 'X' } }, auth.emailVerificationSuccess('OK')).errors
        .emailVerification,
    ).toBe('');
  });

  // Unlike the other operations, this field does not wait for an answer: the request alone makes
  // it true, and only the failure turns it back. Code that reads true here cannot conclude that
  // the password was confirmed; the success action is what tells.
  it('the credential re-check is true from its request until its failure', () => {
    expect(run(auth.verifyUserCredentials(credentials)).verifyUserCredentials).toBe(true);
    expect(run(auth.verifyUserCredentials(credentials), auth.verifyUserCredentialsSuccess()).verifyUserCredentials).toBe(true);
    const failed = run(auth.verifyUserCredentials(credentials), auth.verifyUserCredentialsFail('ERR_INCORRECT_PASSWORD'));
    expect(failed.verifyUserCredentials).toBe(false);
    expect(failed.errors.verifyUserCredentials).toBe('ERR_INCORRECT_PASSWORD');
  });
});

describe('authReducer: logout, setters and resets', () => {
  it('logout has a loader and no error entry; its success signs out even after a new sign-in', () => {
    const running = run(auth.logout('install-1'));
    expect(running.loaders.logout).toBe(true);
    const failed = authReducer(running, auth.logoutFailure({ message: 'offline' }));
    expect(failed.loaders.logout).toBe(false);
    expect(failed.errors).toEqual(initialState.errors);

    // The flag raised between the logout request and its success plays the part of a new sign-in.
    // The reducer does not tell the two sessions apart, so a late logout success signs out the
    // newer one as well.
    const state = run(auth.logout(''), auth.setAuthenticatedFlag(true), auth.logoutSuccess());
    expect(state.isAuthenticated).toBe(false);
    expect(state.loaders.logout).toBe(false);
  });

  it.each([
    [auth.setAuthenticatedFlag(true), 'isAuthenticated', true],
    [auth.setFirstTimeUserAction(true), 'isFirstTimeUser', true],
    [auth.setDeeplinkUserAction(true), 'isDeeplink', true],
    [auth.setIsLoginUserAction(true), 'isLogin', true],
    [auth.setMaintenanceFlag({ flag: true, date: 'd', downTime: 't' }), 'maintenance', { flag: true, date: 'd', downTime: 't' }],
    [auth.updateAppUpgradeFlag(true), 'showAppUpdateInfo', true],
    [auth.setWebView(), 'isWebView', true],
  ] as const)('%j sets %s', (action, field, value) => {
    expect(run(action)[field]).toEqual(value);
  });

  it('resetting the forgot-password data touches only its three operations', () => {
    // The order leaves something of each kind to clear: an answer with the error 'E1' for the
    // forgotten password, and a reset request still loading. The login error and the registration
    // answer are there to prove that other operations are untouched.
    const before = run(
      auth.checkUserExistSuccess({ userExists: true }),
      auth.forgotPasswordSuccess('sent'),
      auth.resetPasswordSuccess(),
      auth.forgotPasswordFail('E1'),
      auth.resetPassword({} as never),
      auth.loginFail('kept'),
      auth.registerSuccess({ id: 1 }),
    );
    const after = authReducer(before, auth.resetForgotPasswordData());
    // Built from `before`, so a change to any field not listed here would fail the test.
    expect(after).toEqual({
      ...before,
      forgotPassword: null,
      checkUserExist: null,
      resetPassword: false,
      loaders: { ...before.loaders, checkUserExist: false, forgotPassword: false, resetPassword: false },
      errors: { ...before.errors, checkUserExist: '', forgotPassword: '', resetPassword: '' },
    });
  });

  it.each([
    auth.checkAppUpdate({ appName: 'tarvoro', versionName: '1.0.0', platform: 'ios' }),
    auth.clearUser(),
    { type: 'PROFILE/FETCH' },
  ])('gives back the very same state for %j', (action) => {
    // `toBe` demands the same object, so code that compares states by reference sees no change.
    // `clearUser` is among the ignored actions: the reset it causes in the store happens outside
    // this reducer.
    const state = run(auth.loginSuccess({ accessToken: 'a' }));
    expect(authReducer(state, action)).toBe(state);
  });

  it('never changes the state it is given', () => {
    // Writing to a frozen object throws in strict mode, so a reducer that altered its input,
    // however deeply nested, would fail here instead of passing unnoticed.
    const frozen = deepFreeze(run(auth.loginSuccess({ accessToken: 'a' })));
    const actions: AnyAction[] = [
      auth.login(credentials),
      auth.logout(''),
      auth.emailVerification({ type: 't', code: 'c', value: 'v' }),
      auth.resetForgotPasswordData(),
      auth.verifyUserCredentialsFail('E'),
    ];
    actions.forEach((action) => expect(() => authReducer(frozen, action)).not.toThrow());
    // All tests start from the one shared `initialState`, so it must come through their runs
    // unaltered; a leaked change would make results depend on test order.
    expect(initialState.loaders.login).toBe(false);
    expect(initialState.login).toEqual({});
  });
});

describe('the auth and iam slices in the store', () => {
  it('sit under their keys in store order and come back to their initial states on sign-out', () => {
    const { store, dispatch } = makeRecordingStore();
    const keys = Object.keys(store.getState());
    expect(keys[0]).toBe('iam');
    expect(keys).toContain('auth');
    // Three different fields are moved off their initial values first, so equality with
    // `initialState` afterwards can only come from the reset.
    dispatch(auth.setMaintenanceFlag({ flag: true, date: 'd', downTime: 't' }));
    dispatch(auth.setAuthenticatedFlag(true));
    dispatch(auth.loginSuccess({ accessToken: 'a' }));
    dispatch(auth.clearUser());
    expect(store.getState().auth).toEqual(initialState);
    expect(store.getState().iam).toEqual(iamInitialState);
  });
});
