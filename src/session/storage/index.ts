/**
 * What other domains use of the session's device storage. It imports nothing of the features, so
 * the profile domain can call it without a cycle.
 */
export { takeClosedSession } from './closedSession';
export { DEFAULT_GUEST_LANGUAGE, removeUserData } from './removeUserData';
export type { StoredUser } from './UserSessionHelpers';
export {
  getLoggedInUserId,
  getUserModal,
  getUserUuid,
  storeData,
  storeSocialMediaUserInfo,
  storeUserData,
  updateProfileCompletedFlag,
  updateTempPasswordFlag,
  updateUserModal,
} from './UserSessionHelpers';
