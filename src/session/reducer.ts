/*
 * Turns auth actions into new auth state through one table, `steps`, that maps an action type to a
 * function of state and payload. The table starts with the operations that need special handling,
 * and two loops then add the plain request/success/failure triples and the one-field setters while
 * the module loads. The reducer only looks up the type and runs the step found. The operation name
 * ties things together: the same key selects the loader, the error and, for the plain operations,
 * the result field.
 */
import type { AnyAction } from '../core/state';
import { requestFailed, requestStarted, requestSucceeded } from '../core/state';
import { authActions as A } from './actions';
import type { MaintenanceRecord, SignInAnswer } from './types';

/** The operations with a loader and an error entry from the start. */
type Operation =
  | 'login'
  | 'checkUserExist'
  | 'register'
  | 'resendVerifyMail'
  | 'forgotPassword'
  | 'changePassword'
  | 'resetPassword'
  | 'verifyUserCredentials'
  | 'resendOtp';

export interface AuthState {
  isWebView: boolean;
  showAppUpdateInfo: unknown;
  /** The last login answer; an empty record before the first login. */
  login: SignInAnswer;
  /**
   * The plain success step writes the action's payload here as it comes, so whoever creates the
   * success action has to supply a boolean.
   */
  changePassword: boolean;
  forgotPassword: unknown;
  checkUserExist: unknown;
  register: unknown;
  resendVerifyMail: unknown;
  /**
   * LOGIN_SUCCESS leaves this alone; it turns true only through SET_AUTHENTICATED_FLAG. That lets
   * a login succeed without opening the signed-in part, as with a temporary password.
   */
  isAuthenticated: boolean;
  isFirstTimeUser: boolean;
  resetPassword: boolean;
  maintenance: MaintenanceRecord | null;
  verifyUserCredentials: boolean;
  resendOtp: unknown;
  isDeeplink: boolean;
  /**
   * Set by LOGIN_SUCCESS and otherwise written only by SET_IS_LOGIN. The logout steps do not touch
   * it.
   */
  isLogin: boolean;
  /** Appears with the first e-mail verification answer. */
  emailVerification?: unknown;
  /**
   * The two optional loaders have no entry in the initial state, so readers must take undefined as
   * not loading.
   */
  loaders: Record<Operation, boolean> & { emailVerification?: boolean; logout?: boolean };
  errors: Record<Operation, unknown> & { emailVerification?: unknown };
}

/**
 * Object.freeze is shallow, so the nested records are frozen separately. The cast gives back the
 * mutable type that the steps and the reducer's default argument use.
 */
export const initialState: AuthState = Object.freeze({
  isWebView: false,
  showAppUpdateInfo: false,
  login: Object.freeze({}),
  changePassword: false,
  forgotPassword: null,
  checkUserExist: null,
  register: null,
  resendVerifyMail: null,
  isAuthenticated: false,
  isFirstTimeUser: false,
  resetPassword: false,
  maintenance: null,
  verifyUserCredentials: false,
  resendOtp: null,
  isDeeplink: false,
  isLogin: false,
  loaders: Object.freeze({
    login: false,
    checkUserExist: false,
    register: false,
    resendVerifyMail: false,
    forgotPassword: false,
    changePassword: false,
    resetPassword: false,
    verifyUserCredentials: false,
    resendOtp: false,
  }),
  errors: Object.freeze({
    login: '',
    checkUserExist: '',
    register: '',
    resendVerifyMail: '',
    forgotPassword: '',
    changePassword: '',
    resetPassword: '',
    verifyUserCredentials: '',
    resendOtp: '',
  }),
}) as AuthState;

/** Request, success and failure types of the operations that follow the plain convention. */
const plainOperations: ReadonlyArray<[Operation, string, string, string]> = [
  ['checkUserExist', A.CHECK_USER_EXIST, A.CHECK_USER_EXIST_SUCCESS, A.CHECK_USER_EXIST_FAIL],
  ['register', A.REGISTER, A.REGISTER_SUCCESS, A.REGISTER_FAIL],
  ['resendVerifyMail', A.RESEND_VERIFY_MAIL, A.RESEND_VERIFY_MAIL_SUCCESS, A.RESEND_VERIFY_MAIL_FAIL],
  ['forgotPassword', A.FORGOT_PASSWORD, A.FORGOT_PASSWORD_SUCCESS, A.FORGOT_PASSWORD_FAIL],
  ['changePassword', A.CHANGE_PASSWORD, A.CHANGE_PASSWORD_SUCCESS, A.CHANGE_PASSWORD_FAIL],
  ['resetPassword', A.RESET_PASSWORD, A.RESET_PASSWORD_SUCCESS, A.RESET_PASSWORD_FAIL],
  ['resendOtp', A.RESEND_OTP, A.RESEND_OTP_SUCCESS, A.RESEND_OTP_FAIL],
];

type Step = (state: AuthState, payload: unknown) => AuthState;

/** Each setter puts its payload, unchecked, into one field. */
const setters: ReadonlyArray<[string, keyof AuthState]> = [
  [A.SET_AUTHENTICATED_FLAG, 'isAuthenticated'],
  [A.SET_FIRST_TIME_USER, 'isFirstTimeUser'],
  [A.SET_DEEPLINK, 'isDeeplink'],
  [A.SET_IS_LOGIN, 'isLogin'],
  [A.SET_MAINTENANCE_FLAG, 'maintenance'],
  [A.UPDATE_APP_UPGRADE_FLAG, 'showAppUpdateInfo'],
];

const steps: Record<string, Step> = {
  [A.LOGIN]: (s) => requestStarted(s, 'login'),
  // Shares the `login` loader and error with the e-mail login, so the two kinds of sign-in cannot
  // be told apart here.
  [A.SOCIAL_MEDIA_LOGIN]: (s) => requestStarted(s, 'login'),
  [A.LOGIN_SUCCESS]: (s, answer) => requestSucceeded(s, 'login', { login: answer as SignInAnswer, isLogin: true }),
  [A.LOGIN_FAIL]: (s, error) => requestFailed(s, 'login', error),

  [A.LOGOUT]: (s) => ({ ...s, loaders: { ...s.loaders, logout: true } }),
  [A.LOGOUT_SUCCESS]: (s) => ({ ...s, isAuthenticated: false, loaders: { ...s.loaders, logout: false } }),
  // Only the loader changes: the payload is not stored, and `isAuthenticated` keeps its value,
  // unlike after LOGOUT_SUCCESS.
  [A.LOGOUT_FAIL]: (s) => ({ ...s, loaders: { ...s.loaders, logout: false } }),

  [A.VERIFY_USER_CREDENTIALS]: (s) => requestStarted(s, 'verifyUserCredentials', { verifyUserCredentials: true }),
  [A.VERIFY_USER_CREDENTIALS_SUCCESS]: (s) => requestSucceeded(s, 'verifyUserCredentials', { verifyUserCredentials: true }),
  [A.VERIFY_USER_CREDENTIALS_FAIL]: (s, error) =>
    requestFailed(s, 'verifyUserCredentials', error, { verifyUserCredentials: false }),

  // Starting a verification also drops the earlier user-exists answer.
  [A.EMAIL_VERIFICATION]: (s) => requestStarted(s, 'emailVerification', { checkUserExist: null }),
  [A.EMAIL_VERIFICATION_SUCCESS]: (s, answer) => ({
    ...s,
    emailVerification: answer,
    loaders: { ...s.loaders, emailVerification: false },
    errors: { ...s.errors, emailVerification: '' },
  }),
  [A.EMAIL_VERIFICATION_FAIL]: (s, error) => requestFailed(s, 'emailVerification', error),

  [A.SET_WEBVIEW]: (s) => ({ ...s, isWebView: true }),
  // Clears result, loader and error of three operations together. It cancels no request: a
  // FORGOT_PASSWORD_SUCCESS arriving afterwards is still stored.
  [A.RESET_FORGOT_PASSWORD_DATA]: (s) => ({
    ...s,
    forgotPassword: null,
    checkUserExist: null,
    resetPassword: false,
    loaders: { ...s.loaders, checkUserExist: false, forgotPassword: false, resetPassword: false },
    errors: { ...s.errors, checkUserExist: '', forgotPassword: '', resetPassword: '' },
  }),
};

// For example, REGISTER_SUCCESS with `{ isRegistered: true }` puts that object into `register`.
// The failure step passes no result field, so an earlier answer stays beside the new error.
for (const [op, request, success, failure] of plainOperations) {
  steps[request] = (s) => requestStarted(s, op);
  steps[success] = (s, answer) => requestSucceeded(s, op, { [op]: answer });
  steps[failure] = (s, error) => requestFailed(s, op, error);
}
for (const [type, field] of setters) {
  steps[type] = (s, payload) => ({ ...s, [field]: payload });
}

/**
 * The auth slice. Every handled type gives a new record (nested `loaders` / `errors` copied);
 * any other type, "AUTH/APP_UPGRADE" and "AUTH/CLEAR_USER" included, gives back the same state —
 * the reset happens in the root reducer.
 */
export function authReducer(state: AuthState = initialState, action: AnyAction): AuthState {
  // The own-property check keeps a type such as "toString" from finding a function inherited from
  // Object.prototype and running it as a step.
  const step = Object.prototype.hasOwnProperty.call(steps, action.type) ? steps[action.type] : undefined;
  return step ? step(state, action.payload) : state;
}
