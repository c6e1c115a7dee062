import type { FailureOf, FieldOf, LoaderOf, SliceGuards } from '../core/state';
import { isSet, makeSliceGuards, selectError, selectField, selectLoader, sliceKey } from '../core/state';
import type { AuthState } from './reducer';
import type { SignInAnswer, SignInPreferences } from './types';

/**
 * Readers of the auth slice. Each takes the whole store state, tolerates a store without the
 * slice (or without its `loaders` / `errors` record) and falls back to its fixed default; a value
 * "counts as set" unless absent, null, false, 0 or "" (empty records and lists count).
 */
type State = Readonly<Record<string, unknown>> | undefined | null;

const KEY = sliceKey<AuthState>('auth');
const guards: SliceGuards = makeSliceGuards(KEY);
export const isAuthStateUndefined = guards.isStateUndefined;
export const isAuthErrorsUndefined = guards.isErrorsUndefined;
export const isAuthLoaderUndefined = guards.isLoaderUndefined;

const authSlice = (state: State): Partial<AuthState> | undefined =>
  isAuthStateUndefined(state) ? undefined : (state?.[KEY] as Partial<AuthState>);

/** The field's value when it counts as set, else the default. */
const setOr = <F extends FieldOf<AuthState>, T>(state: State, field: F, fallback: T) => selectField(state, KEY, field, fallback);
/** The field's value whatever it is; the default only when it is missing. */
const presentOr = <F extends FieldOf<AuthState>, T>(state: State, field: F, fallback: T) =>
  selectField(state, KEY, field, fallback, true);
const loader = (state: State, op: LoaderOf<AuthState>) => selectLoader(state, KEY, op);
const error = <T extends string | null>(state: State, op: FailureOf<AuthState>, fallback: T) =>
  selectError(state, KEY, op, fallback) as string | T;

// ---- Flags ------------------------------------------------------------------------------------

export const isAuthenticatedSelector = (state: State): boolean => presentOr(state, 'isAuthenticated', false);
export const isShowAppUpgradeInfo = (state: State): unknown => presentOr(state, 'showAppUpdateInfo', false);
export const maintenanceModeSelector = (state: State): AuthState['maintenance'] => setOr(state, 'maintenance', null);
export const isWebView = (state: State): boolean => presentOr(state, 'isWebView', false);
export const getIsFirstTimeUserSelector = (state: State): boolean | undefined => authSlice(state)?.isFirstTimeUser;
export const getIsDeeplinkSelector = (state: State): boolean | undefined => authSlice(state)?.isDeeplink;
export const checkIsLoginSelector = (state: State): boolean | undefined => authSlice(state)?.isLogin;

// ---- Login ------------------------------------------------------------------------------------

/** The last login answer; before any login the initial empty record (which counts as set). */
export const loginSelector = (state: State): SignInAnswer | null => setOr(state, 'login', null);

export const userPreferencesSelector = (state: State): SignInPreferences | null => {
  const preferences = loginSelector(state)?.preferences;
  return isSet(preferences) ? (preferences as SignInPreferences) : null;
};

/** The current role: the first of the login answer's roles, or "". */
export const userPersona = (state: State): string => {
  const role = loginSelector(state)?.role;
  return Array.isArray(role) && role.length > 0 && typeof role[0] === 'string' ? role[0] : '';
};

export const loginLoaderSelector = (state: State): boolean => loader(state, 'login');
export const loginErrorSelector = (state: State) => error(state, 'login', null);

// ---- Identity operations ----------------------------------------------------------------------

export const checkUserExistSelector = (state: State): unknown => setOr(state, 'checkUserExist', null);
export const checkUserExistLoaderSelector = (state: State): boolean => loader(state, 'checkUserExist');
export const checkUserExistErrorSelector = (state: State) => error(state, 'checkUserExist', null);

export const registerSelector = (state: State): unknown => setOr(state, 'register', null);
export const registerLoaderSelector = (state: State): boolean => loader(state, 'register');
export const registerErrorSelector = (state: State) => error(state, 'register', '');

export const resendVerifyMailSelector = (state: State): unknown => setOr(state, 'resendVerifyMail', null);
export const resendVerifyMailLoaderSelector = (state: State): boolean => loader(state, 'resendVerifyMail');
export const resendVerifyMailErrorSelector = (state: State) => error(state, 'resendVerifyMail', '');

export const forgotPasswordSelector = (state: State): unknown => setOr(state, 'forgotPassword', null);
export const forgotPasswordLoaderSelector = (state: State): boolean => loader(state, 'forgotPassword');
export const forgotPasswordErrorSelector = (state: State) => error(state, 'forgotPassword', '');

/** null (not false) until a reset succeeds. */
export const resetPasswordSelector = (state: State): true | null => (setOr(state, 'resetPassword', null) === true ? true : null);
export const resetPasswordLoaderSelector = (state: State): boolean => loader(state, 'resetPassword');
export const resetPasswordErrorSelector = (state: State) => error(state, 'resetPassword', '');

export const changePasswordSelector = (state: State): true | null =>
  setOr(state, 'changePassword', null) === true ? true : null;
export const changePasswordLoaderSelector = (state: State): boolean => loader(state, 'changePassword');
export const changePasswordErrorSelector = (state: State) => error(state, 'changePassword', '');

/** The answer of the e-mail verification ("ALREADY_VERIFIED" or another text), or "". */
export const emailVerficationSelector = (state: State): unknown => setOr(state, 'emailVerification', '');
export const emailVerficationLoaderSelector = (state: State): boolean => loader(state, 'emailVerification');
export const emailVerficationErrorSelector = (state: State) => error(state, 'emailVerification', '');

/** True from the credential re-check request until its failure; false also without `loaders`. */
export const verifyUserCredentialsSelector = (state: State): boolean =>
  isAuthLoaderUndefined(state) ? false : setOr(state, 'verifyUserCredentials', false);
export const verifyUserCredentialsLoaderSelector = (state: State): boolean => loader(state, 'verifyUserCredentials');
export const verifyUserCredentialsErrorSelector = (state: State) => error(state, 'verifyUserCredentials', null);

export const resendOtpSelector = (state: State): unknown => setOr(state, 'resendOtp', '');
export const resendOtpLoaderSelector = (state: State): boolean => loader(state, 'resendOtp');
export const resendOtpErrorSelector = (state: State) => error(state, 'resendOtp', '');
