import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { ApiClientError, getErrorCodes } from '../core/api';
import { DEFAULT_ERROR_MESSAGE, SOMETHING_WENT_WRONG } from '../core/config/ApiConstants';
import { userRoles } from '../core/constants/UserConstants';
import { Logger } from '../core/logger/Logger';
import type { AnyAction, PayloadAction } from '../core/state';
import { createWatcher, failureMessage, isSet, latest, requestWorker } from '../core/state';
import { deleteUser, profileActions } from '../features/profile';
import * as auth from './actions';
import { authActions as A } from './actions';
import { AuthenticationService } from './auth/AuthenticationService';
import { AuthRepository, ENDPOINTS } from './auth/AuthRepository';
import { cancelProfileCreationJob, profileCreatedJob, profileRefusedJob } from './profileCreation';
import { userPersona } from './selectors';
import { signsInAtOnce } from './signInRule';
import { createSignOutGate } from './signOutGate';
import { getLoggedInUserId, removeUserData, storeSocialMediaUserInfo, storeUserData, takeClosedSession } from './storage';
import type { AppVersionAnswer, SignInAnswer } from './types';

export { removeUserData } from './storage';

type Request<T extends (...args: never[]) => AnyAction> = ReturnType<T>;

/** What a failure may leave in the log: its message and the server's code, never a raw object. */
function failureSummary(error: unknown): { message: string; code?: unknown; statusCode?: unknown } {
  const details = error instanceof ApiClientError ? (error.details as { code?: unknown; statusCode?: unknown }) : undefined;
  return { message: failureMessage(error), code: details?.code, statusCode: details?.statusCode };
}

// ---- Sign-in --------------------------------------------------------------------------------

const somethingWentWrong = () => new ApiClientError(SOMETHING_WENT_WRONG, { message: DEFAULT_ERROR_MESSAGE });

/**
 * The sign-in answer must carry an access token and its account flags; without them there is no
 * session to keep, or it cannot be judged.
 */
function requirePreferences(answer: SignInAnswer): void {
  if (!answer || typeof answer !== 'object' || !answer.preferences || typeof answer.preferences !== 'object') {
    throw somethingWentWrong();
  }
  if (typeof answer.accessToken !== 'string' || answer.accessToken === '') throw somethingWentWrong();
}

/** Stores the session; a device that cannot store it fails the sign-in with a clean message. */
function* storeSignIn(answer: SignInAnswer, userName: string | undefined): SagaIterator {
  try {
    yield call(storeUserData, answer, userName);
  } catch (error) {
    Logger.warn('Storing the session failed', { error: error instanceof Error ? error.name : typeof error });
    throw somethingWentWrong();
  }
}

/** The session in device storage first, then the flag (when the answer signs in at once), then success. */
function* signIn(answer: SignInAnswer): SagaIterator {
  if (signsInAtOnce(answer)) yield put(auth.setAuthenticatedFlag(true));
  yield put(auth.loginSuccess(answer));
}

function* signInFailed(error: unknown): SagaIterator {
  yield put(auth.setAuthenticatedFlag(false));
  yield put(auth.loginFail(failureMessage(error)));
}

export function* loginSaga(action: Request<typeof auth.login>): SagaIterator {
  try {
    const { userName } = action.payload;
    const answer: SignInAnswer = yield call([AuthRepository, AuthRepository.login], action.payload);
    requirePreferences(answer);
    yield call(storeSignIn, answer, userName);
    yield call(signIn, answer);
  } catch (error) {
    yield call(signInFailed, error);
  }
}

export function* socialMediaLoginSaga(action: Request<typeof auth.socialMediaLogin>): SagaIterator {
  try {
    const { type, userInfo } = action.payload;
    const answer: SignInAnswer = yield call([AuthRepository, AuthRepository.socialMediaLogin], action.payload);
    requirePreferences(answer);
    const email = typeof userInfo?.email === 'string' ? userInfo.email : undefined;
    yield call(storeSignIn, answer, email);
    // Kept for the create-profile screen, which fills the names from it; not waited for.
    if (answer.preferences?.isProfileCompleted === 'false') storeSocialMediaUserInfo({ ...userInfo, type });
    yield call(signIn, answer);
  } catch (error) {
    yield call(signInFailed, error);
  }
}

/**
 * The registration only mails the one-time password: the user stays on the sign-in stack and signs
 * in with that password next, so the flag is not raised here.
 */
export function* registerSaga(action: Request<typeof auth.register>): SagaIterator {
  try {
    const answer: unknown = yield call([AuthRepository, AuthRepository.register], action.payload);
    yield put(auth.registerSuccess(answer));
  } catch (error) {
    yield put(auth.setAuthenticatedFlag(false));
    yield put(auth.registerFail(getErrorCodes(error)));
  }
}

/** A faculty member is signed in once the temporary password is replaced; students go on to their profile. */
export function* changePasswordSaga(action: Request<typeof auth.changePassword>): SagaIterator {
  try {
    yield call([AuthRepository, AuthRepository.changePassword], action.payload);
    const persona: string = yield select(userPersona);
    if (persona === userRoles.faculty) yield put(auth.setAuthenticatedFlag(true));
    yield put(auth.changePasswordSuccess());
  } catch (error) {
    yield put(auth.changePasswordFail(getErrorCodes(error)));
  }
}

// ---- Plain requests -------------------------------------------------------------------------

const byCode = (fail: (code: string) => AnyAction) => (error: unknown) => fail(getErrorCodes(error));

export const checkUserExistSaga = requestWorker({
  run: (action: Request<typeof auth.checkUserExist>) => AuthRepository.checkUserExist(action.payload),
  success: (answer) => auth.checkUserExistSuccess(answer),
  failure: (error) => auth.checkUserExistFail(failureMessage(error)),
});

export const resendVerifyMailSaga = requestWorker({
  run: (action: Request<typeof auth.resendVerifyMail>) => AuthRepository.resendVerifyMail(action.payload),
  success: (answer) => auth.resendVerifyMailSuccess(answer),
  failure: byCode(auth.resendVerifyMailFail),
});

export const forgotPasswordSaga = requestWorker({
  run: (action: Request<typeof auth.forgotPassword>) => AuthRepository.forgotPassword(action.payload),
  success: (answer) => auth.forgotPasswordSuccess(answer),
  failure: byCode(auth.forgotPasswordFail),
});

export const resetPasswordSaga = requestWorker({
  run: (action: Request<typeof auth.resetPassword>) => AuthRepository.updatePassword(action.payload),
  success: () => auth.resetPasswordSuccess(),
  failure: byCode(auth.resetPasswordFail),
});

export const emailVerificationSaga = requestWorker({
  run: (action: Request<typeof auth.emailVerification>) => AuthRepository.emailVerification(action.payload),
  success: (answer) => auth.emailVerificationSuccess(answer),
  failure: byCode(auth.emailVerificationFail),
});

export const resendOtpSaga = requestWorker({
  run: (action: Request<typeof auth.resendOtp>) => AuthRepository.resendOtp(action.payload),
  success: (answer) => auth.resendOtpSuccess(answer),
  failure: byCode(auth.resendOtpFail),
});

// ---- Account deletion -----------------------------------------------------------------------

/** Re-checks the password, then asks the profile domain to delete the signed-in user's account. */
export function* verifyUserCredentialsSaga(action: Request<typeof auth.verifyUserCredentials>): SagaIterator {
  try {
    yield call([AuthRepository, AuthRepository.verifyUserCredentials], action.payload);
    const userId: string | undefined = yield call(getLoggedInUserId);
    // Without an id the deletion request would name no account.
    if (!userId) throw somethingWentWrong();
    yield put(auth.verifyUserCredentialsSuccess());
    yield put(deleteUser(userId));
  } catch (error) {
    yield put(auth.verifyUserCredentialsFail(getErrorCodes(error)));
  }
}

// ---- App version ----------------------------------------------------------------------------

/** A failed check only logs: the app is never blocked by it. */
export function* appUpdateJob(action: Request<typeof auth.checkAppUpdate>): SagaIterator {
  try {
    const answer: AppVersionAnswer = yield call([AuthRepository, AuthRepository.forceUpdate], action.payload);
    yield put(auth.updateAppUpgradeFlag(answer?.forceUpgrade));
  } catch (error) {
    Logger.warn('Get Force Update Status Failed', { error: failureSummary(error) });
  }
}

// ---- Sign-out -------------------------------------------------------------------------------

/**
 * Ends the session on the server. After an account deletion the wipe has already removed the
 * stored token, so the token of the wiped session is sent instead.
 */
async function endServerSession(closedSessionToken: string | undefined): Promise<unknown> {
  const storedToken = await AuthenticationService.getAccessToken();
  if (storedToken || !closedSessionToken) return AuthRepository.logoutUser();
  // That token cannot be renewed (nothing of its session is left): an expired answer just fails.
  return AuthRepository.getApiClient().request({
    method: 'POST',
    url: ENDPOINTS.logoutUser(),
    data: {},
    headers: { Authorization: `Bearer ${closedSessionToken}` },
    _retry: true,
  });
}

/**
 * Un-registers the device, ends the server session and wipes device storage. The wipe always
 * happens, even when a call fails or the phone is offline: tokens left behind would sign the
 * user straight back in at the next start. A failed call is still reported as the failure.
 */
export function* logoutJob(action: PayloadAction<string, string>): SagaIterator {
  const failures: unknown[] = [];
  const closedSessionToken = takeClosedSession();
  const installationId = action.payload;
  if (isSet(installationId)) {
    try {
      yield call([AuthRepository, AuthRepository.logout], { device: { installationId } });
    } catch (error) {
      failures.push(error);
    }
  }
  try {
    yield call(endServerSession, closedSessionToken);
  } catch (error) {
    failures.push(error);
  }
  try {
    yield call(removeUserData);
  } catch (error) {
    failures.push(error);
  }
  // Our own wipe remembered the token it removed; nothing will need it.
  takeClosedSession();

  if (failures.length === 0) {
    yield put(auth.logoutSuccess());
    return;
  }
  Logger.warn('User logout failed', { error: failureSummary(failures[0]) });
  yield put(auth.logoutFailure({ message: failureMessage(failures[0]) }));
}

// ---- Watcher --------------------------------------------------------------------------------

/**
 * One take-latest handler per request type; sign-ins wait for a running sign-out, and for the
 * create-profile form's session endings, which empty device storage too.
 */
export function* watchAuth(): SagaIterator {
  const gate = createSignOutGate();
  yield call(
    createWatcher([
      latest(A.LOGIN, gate.signIn(loginSaga)),
      latest(A.SOCIAL_MEDIA_LOGIN, gate.signIn(socialMediaLoginSaga)),
      latest(A.CHECK_USER_EXIST, checkUserExistSaga),
      latest(A.REGISTER, registerSaga),
      latest(A.RESEND_VERIFY_MAIL, resendVerifyMailSaga),
      latest(A.FORGOT_PASSWORD, forgotPasswordSaga),
      latest(A.CHANGE_PASSWORD, changePasswordSaga),
      latest(A.LOGOUT, gate.signOut(logoutJob)),
      latest(A.RESET_PASSWORD, resetPasswordSaga),
      latest(A.EMAIL_VERIFICATION, emailVerificationSaga),
      latest(A.APP_UPGRADE, appUpdateJob),
      latest(A.VERIFY_USER_CREDENTIALS, verifyUserCredentialsSaga),
      latest(A.RESEND_OTP, resendOtpSaga),
      latest(profileActions.CREATE_PROFILE_SUCCESS, profileCreatedJob),
      latest(profileActions.CREATE_PROFILE_FAIL, gate.signOut(profileRefusedJob)),
      latest(A.CANCEL_PROFILE_CREATION, gate.signOut(cancelProfileCreationJob)),
    ]),
  );
}
