/*
 * Maps each text of the login screen to the translation key it is looked up by, so that components
 * name a message and never spell out a key. The freeze is shallow: entries can't be added, removed
 * or swapped at run time. Because `satisfies` checks the table without widening its type, a
 * misspelled message name at a point of use is a compile error.
 */
import type { MessageTable } from '../../../localisation';

/** The login screen's texts, shared with the Google and Apple buttons. */
export const messages = Object.freeze({
  loginHeader: { key: 'LoginScreen.LOGIN_HEADER' },
  userNameInputLabel: { key: 'LoginScreen.EMAIL_LABEL' },
  passwordInputLabel: { key: 'LoginScreen.PASSWORD_LABEL' },
  loginEmailError: { key: 'LoginScreen.EMAIL_ERROR_MESSAGE' },
  loginPasswordError: { key: 'LoginScreen.PASSWORD_ERROR_MESSAGE' },
  forgotPassword: { key: 'LoginScreen.FORGOT_PASSWORD' },
  loginButton: { key: 'LoginScreen.LOGIN' },
  loginApiError: { key: 'LoginScreen.LOGIN_API_ERROR' },
  profileErrorHead: { key: 'LoginScreen.PROFILE_API_ERROR_HEAD' },
  webApp: { key: 'LoginScreen.WEB_APP' },
  profileErrorTail: { key: 'LoginScreen.PROFILE_API_ERROR_TAIL' },
  registerText: { key: 'LoginScreen.REGISTER' },
  registerHelpText: { key: 'LoginScreen.REGISTER_HELP' },
  or: { key: 'LoginScreen.OR' },
  signUpPopupTitle: { key: 'LoginScreen.SIGNUP_POPUP_TITLE' },
  signUpPopupDesc: { key: 'LoginScreen.SIGNUP_POPUP_DESC' },
  signUpPopupButton: { key: 'LoginScreen.SIGNUP_POPUP_BUTTON' },
  googleSignIn: { key: 'LoginScreen.GOOGLE_SIGN_IN' },
  googleSignUp: { key: 'LoginScreen.GOOGLE_SIGN_UP' },
  appleSignUpPopupTitle: { key: 'LoginScreen.APPLE_SIGNUP_POPUP_TITLE' },
  appleSignUpPopupDesc: { key: 'LoginScreen.APPLE_SIGNUP_POPUP_DESC' },
  appleSignIn: { key: 'LoginScreen.APPLE_SIGN_IN' },
  appleSignUp: { key: 'LoginScreen.APPLE_SIGN_UP' },
}) satisfies MessageTable;

/**
 * A second name for the same object, so importers of either name share one table.
 */
export { messages as loginMessages };
