/*
 * Holds the action vocabulary of the auth domain: a frozen table of type texts, creators built
 * from that table, and a union type derived from the map of creators. A request such as `login`
 * has matching success and failure creators that carry its outcome, while the flag setters stand
 * alone. Three creators come from core and are exported again here, so their type texts are shared
 * with core rather than spelled a second time. A new action needs an entry in the table, a creator
 * and a place in `authActionCreators`; without the last, `AuthAction` does not include it.
 */
import type { ActionsOf } from '../core/state';
import {
  CLEAR_USER,
  clearUser,
  SET_AUTHENTICATED_FLAG,
  SET_MAINTENANCE_FLAG,
  setAuthenticatedFlag,
  setMaintenanceFlag,
  withFixedPayload,
  withoutPayload,
  withPayload,
} from '../core/state';
import type {
  AppVersionQuery,
  ChangePasswordRequest,
  CheckUserExistAnswer,
  Credentials,
  EmailVerificationQuery,
  LogoutFailure,
  RegisterRequest,
  ResendOtpRequest,
  ResetPasswordRequest,
  SignInAnswer,
  SocialLoginRequest,
  UserNameRequest,
} from './types';

/** The auth domain's type texts, keyed by the name after "AUTH/". */
export const authActions = Object.freeze({
  LOGIN: 'AUTH/LOGIN',
  LOGIN_SUCCESS: 'AUTH/LOGIN_SUCCESS',
  LOGIN_FAIL: 'AUTH/LOGIN_FAIL',
  SOCIAL_MEDIA_LOGIN: 'AUTH/SOCIAL_MEDIA_LOGIN',
  CHECK_USER_EXIST: 'AUTH/CHECK_USER_EXIST',
  CHECK_USER_EXIST_SUCCESS: 'AUTH/CHECK_USER_EXIST_SUCCESS',
  CHECK_USER_EXIST_FAIL: 'AUTH/CHECK_USER_EXIST_FAIL',
  LOGOUT: 'AUTH/LOGOUT',
  LOGOUT_SUCCESS: 'AUTH/LOGOUT_SUCCESS',
  LOGOUT_FAIL: 'AUTH/LOGOUT_FAIL',
  SET_AUTHENTICATED_FLAG,
  REGISTER: 'AUTH/REGISTER',
  REGISTER_SUCCESS: 'AUTH/REGISTER_SUCCESS',
  REGISTER_FAIL: 'AUTH/REGISTER_FAIL',
  RESEND_VERIFY_MAIL: 'AUTH/RESEND_VERIFY_MAIL',
  RESEND_VERIFY_MAIL_SUCCESS: 'AUTH/RESEND_VERIFY_MAIL_SUCCESS',
  RESEND_VERIFY_MAIL_FAIL: 'AUTH/RESEND_VERIFY_MAIL_FAIL',
  FORGOT_PASSWORD: 'AUTH/FORGOT_PASSWORD',
  FORGOT_PASSWORD_SUCCESS: 'AUTH/FORGOT_PASSWORD_SUCCESS',
  FORGOT_PASSWORD_FAIL: 'AUTH/FORGOT_PASSWORD_FAIL',
  CHANGE_PASSWORD: 'AUTH/CHANGE_PASSWORD',
  CHANGE_PASSWORD_SUCCESS: 'AUTH/CHANGE_PASSWORD_SUCCESS',
  CHANGE_PASSWORD_FAIL: 'AUTH/CHANGE_PASSWORD_FAIL',
  CLEAR_USER,
  SET_WEBVIEW: 'AUTH/SET_WEBVIEW',
  RESET_FORGOT_PASSWORD_DATA: 'AUTH/RESET_FORGOT_PASSWORD_DATA',
  RESET_PASSWORD: 'AUTH/RESET_PASSWORD',
  RESET_PASSWORD_SUCCESS: 'AUTH/RESET_PASSWORD_SUCCESS',
  RESET_PASSWORD_FAIL: 'AUTH/RESET_PASSWORD_FAIL',
  APP_UPGRADE: 'AUTH/APP_UPGRADE',
  UPDATE_APP_UPGRADE_FLAG: 'AUTH/UPDATE_APP_UPGRADE_FLAG',
  SET_FIRST_TIME_USER: 'AUTH/SET_FIRST_TIME_USER',
  SET_MAINTENANCE_FLAG,
  SET_DEEPLINK: 'AUTH/SET_DEEPLINK',
  VERIFY_USER_CREDENTIALS: 'AUTH/VERIFY_USER_CREDENTIALS',
  VERIFY_USER_CREDENTIALS_SUCCESS: 'AUTH/VERIFY_USER_CREDENTIALS_SUCCESS',
  VERIFY_USER_CREDENTIALS_FAIL: 'AUTH/VERIFY_USER_CREDENTIALS_FAIL',
  EMAIL_VERIFICATION: 'AUTH/EMAIL_VERIFICATION',
  EMAIL_VERIFICATION_SUCCESS: 'AUTH/EMAIL_VERIFICATION_SUCCESS',
  EMAIL_VERIFICATION_FAIL: 'AUTH/EMAIL_VERIFICATION_FAIL',
  RESEND_OTP: 'AUTH/RESEND_OTP',
  RESEND_OTP_SUCCESS: 'AUTH/RESEND_OTP_SUCCESS',
  RESEND_OTP_FAIL: 'AUTH/RESEND_OTP_FAIL',
  SET_IS_LOGIN: 'AUTH/SET_IS_LOGIN',
  CANCEL_PROFILE_CREATION: 'AUTH/CANCEL_PROFILE_CREATION',
} as const);

/**
 * The same frozen object under a short name. Its `as const` keeps each text a literal type, which
 * the creators below receive; as plain strings the types could not tell one action from another.
 */
const A = authActions;
/** Failure payloads are texts: an error code or an error message, fixed per operation. */
type FailureText = string;

/**
 * The empty first call exists for the types: the payload type is written by hand there, and the
 * second call can still infer the type text. TypeScript does not infer one type argument once
 * another of the same call is given explicitly.
 */
export const login = withPayload<Credentials>()(A.LOGIN);
/**
 * `AuthRepository.login` and `AuthRepository.socialMediaLogin` both resolve with a `SignInAnswer`,
 * so this payload fits either way of signing in.
 */
export const loginSuccess = withPayload<SignInAnswer>()(A.LOGIN_SUCCESS);
export const loginFail = withPayload<FailureText>()(A.LOGIN_FAIL);
/**
 * The table has no success or failure text for the social sign-in, unlike the password sign-in
 * above.
 */
export const socialMediaLogin = withPayload<SocialLoginRequest>()(A.SOCIAL_MEDIA_LOGIN);

/**
 * Carries the user name as entered: `AuthRepository.checkUserExist` posts it unchanged, whereas
 * `login` lower-cases it on the way out.
 */
export const checkUserExist = withPayload<UserNameRequest>()(A.CHECK_USER_EXIST);
export const checkUserExistSuccess = withPayload<CheckUserExistAnswer>()(A.CHECK_USER_EXIST_SUCCESS);
export const checkUserExistFail = withPayload<FailureText>()(A.CHECK_USER_EXIST_FAIL);

/** The payload is the installation id, "" when none is stored. */
export const logout = withPayload<string>()(A.LOGOUT);
export const logoutSuccess = withoutPayload(A.LOGOUT_SUCCESS);
/**
 * The one failure here whose payload is not a `FailureText`; code that handles failures alike has
 * to treat it apart. The creator ends in `Failure`, its type text in `_FAIL`.
 */
export const logoutFailure = withPayload<LogoutFailure>()(A.LOGOUT_FAIL);

// The API client sends these three from core, so they are defined there.
export { clearUser, setAuthenticatedFlag, setMaintenanceFlag };

export const register = withPayload<RegisterRequest>()(A.REGISTER);
/**
 * The answer is typed `unknown`, so a reader must narrow it before using a field.
 */
export const registerSuccess = withPayload<unknown>()(A.REGISTER_SUCCESS);
export const registerFail = withPayload<FailureText>()(A.REGISTER_FAIL);

/**
 * An open record, because `AuthRepository.resendVerifyMail` posts the object whole: a key added to
 * this payload reaches the request body.
 */
export const resendVerifyMail = withPayload<Record<string, unknown>>()(A.RESEND_VERIFY_MAIL);
export const resendVerifyMailSuccess = withPayload<unknown>()(A.RESEND_VERIFY_MAIL_SUCCESS);
export const resendVerifyMailFail = withPayload<FailureText>()(A.RESEND_VERIFY_MAIL_FAIL);

export const forgotPassword = withPayload<UserNameRequest>()(A.FORGOT_PASSWORD);
export const forgotPasswordSuccess = withPayload<unknown>()(A.FORGOT_PASSWORD_SUCCESS);
export const forgotPasswordFail = withPayload<FailureText>()(A.FORGOT_PASSWORD_FAIL);

export const changePassword = withPayload<ChangePasswordRequest>()(A.CHANGE_PASSWORD);
/**
 * The payload is the constant `true`, so nothing of the server's answer travels with the action.
 * `as const` keeps its type at `true` instead of widening it to `boolean`.
 */
export const changePasswordSuccess = withFixedPayload(A.CHANGE_PASSWORD_SUCCESS, true as const);
export const changePasswordFail = withPayload<FailureText>()(A.CHANGE_PASSWORD_FAIL);

/**
 * Takes no value in spite of its `set` name; the action's type is all a reducer gets.
 */
export const setWebView = withoutPayload(A.SET_WEBVIEW);
export const resetForgotPasswordData = withoutPayload(A.RESET_FORGOT_PASSWORD_DATA);

/**
 * Differs from `changePassword` in its request: `AuthRepository.updatePassword` sends a `sig` with
 * the user name and password, while `changePassword` is sent with the accepted terms.
 */
export const resetPassword = withPayload<ResetPasswordRequest>()(A.RESET_PASSWORD);
export const resetPasswordSuccess = withFixedPayload(A.RESET_PASSWORD_SUCCESS, true as const);
export const resetPasswordFail = withPayload<FailureText>()(A.RESET_PASSWORD_FAIL);

/**
 * The creator and its type text have different names, so a search for one does not find the other.
 */
export const checkAppUpdate = withPayload<AppVersionQuery>()(A.APP_UPGRADE);
/**
 * `undefined` is a permitted payload besides true and false, so a strict comparison with `false`
 * does not cover every case of "not true".
 */
export const updateAppUpgradeFlag = withPayload<boolean | undefined>()(A.UPDATE_APP_UPGRADE_FLAG);
export const setFirstTimeUserAction = withPayload<boolean>()(A.SET_FIRST_TIME_USER);
export const setDeeplinkUserAction = withPayload<boolean>()(A.SET_DEEPLINK);

export const verifyUserCredentials = withPayload<Credentials>()(A.VERIFY_USER_CREDENTIALS);
/**
 * Success itself is the whole message; whatever the service answered is not carried.
 */
export const verifyUserCredentialsSuccess = withoutPayload(A.VERIFY_USER_CREDENTIALS_SUCCESS);
export const verifyUserCredentialsFail = withPayload<FailureText>()(A.VERIFY_USER_CREDENTIALS_FAIL);

/**
 * `AuthRepository.emailVerification` sends this payload as the query of a GET, not as a body.
 */
export const emailVerification = withPayload<EmailVerificationQuery>()(A.EMAIL_VERIFICATION);
/** The answer is a text: "ALREADY_VERIFIED" when the address was verified before. */
export const emailVerificationSuccess = withPayload<unknown>()(A.EMAIL_VERIFICATION_SUCCESS);
export const emailVerificationFail = withPayload<FailureText>()(A.EMAIL_VERIFICATION_FAIL);

export const resendOtp = withPayload<ResendOtpRequest>()(A.RESEND_OTP);
export const resendOtpSuccess = withPayload<unknown>()(A.RESEND_OTP_SUCCESS);
export const resendOtpFail = withPayload<FailureText>()(A.RESEND_OTP_FAIL);

/**
 * A separate action from `setAuthenticatedFlag`, with its own type text; dispatching one does not
 * stand for the other.
 */
export const setIsLoginUserAction = withPayload<boolean>()(A.SET_IS_LOGIN);

/** The user leaves the create-profile form: the session that led there ends. */
export const cancelProfileCreation = withoutPayload(A.CANCEL_PROFILE_CREATION);

/** Every creator of the domain, by name. */
export const authActionCreators = {
  login,
  loginSuccess,
  loginFail,
  socialMediaLogin,
  checkUserExist,
  checkUserExistSuccess,
  checkUserExistFail,
  logout,
  logoutSuccess,
  logoutFailure,
  setAuthenticatedFlag,
  register,
  registerSuccess,
  registerFail,
  resendVerifyMail,
  resendVerifyMailSuccess,
  resendVerifyMailFail,
  forgotPassword,
  forgotPasswordSuccess,
  forgotPasswordFail,
  changePassword,
  changePasswordSuccess,
  changePasswordFail,
  clearUser,
  setWebView,
  resetForgotPasswordData,
  resetPassword,
  resetPasswordSuccess,
  resetPasswordFail,
  checkAppUpdate,
  updateAppUpgradeFlag,
  setFirstTimeUserAction,
  setMaintenanceFlag,
  setDeeplinkUserAction,
  verifyUserCredentials,
  verifyUserCredentialsSuccess,
  verifyUserCredentialsFail,
  emailVerification,
  emailVerificationSuccess,
  emailVerificationFail,
  resendOtp,
  resendOtpSuccess,
  resendOtpFail,
  setIsLoginUserAction,
  cancelProfileCreation,
};

/** Every action of the auth domain. */
export type AuthAction = ActionsOf<typeof authActionCreators>;
