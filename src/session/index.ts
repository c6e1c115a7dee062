/**
 * The session's public surface: the auth slice, the session storage helpers, the authentication
 * service, and the dormant IAM slice (never the watchers or their workers: the root saga imports
 * `sagas.ts` by its path). The profile
 * domain imports `./actions` and `./storage` directly, which reach nothing of the features.
 */
export * from './actions';
export * from './auth';
export { isDualRoleUser, learningTooltipShown, markLearningTooltipShown } from './deviceMarks';
export { closeGoogleSession } from './googleSession';
export * from './iam';
export type { ProductTourStop } from './productTours';
export { makeUpdateProfileApiCall, readProductTourMark, recordProductTourStop } from './productTours';
export type { ProfilePrefill } from './profileCreation';
export { readProfilePrefill } from './profileCreation';
export type { AuthState } from './reducer';
export { initialState as authInitialState, authReducer } from './reducer';
export * from './selectors';
export * as authSelectors from './selectors';
export type { SessionElsewhere } from './sessionElsewhere';
export { followSessionElsewhere, sessionElsewhere } from './sessionElsewhere';
export { keepReplacedPassword, keepSignInAndReadUserId, keepSignInForNextStep } from './signInAnswer';
export {
  keepPreferredLanguage,
  keepProfilePreferences,
  keepSignInEmail,
  keepSocialUserInfo,
  readSessionUserName,
  readSignInEmail,
  socialAccountCheck,
} from './signInRecords';
export { signsInAtOnce } from './signInRule';
export type { AppleHeld, AppleSignInHooks, AppleStep, GoogleAccountStep } from './socialSignIn';
export { appleSignInRequest, googleSignInRequest, googleSignOut, startAppleSignIn, startGoogleSignIn } from './socialSignIn';
export * from './storage';
export type * from './types';
