/** Every key the app keeps on the device, in one table; no other code names a stored key. */
export const StorageKeys = Object.freeze({
  USER: '@user',
  ACCESS_TOKEN: '@token',
  PASSWORD_RESET: '@passwordReset',
  IS_PRIVACY_POLICY_ACCEPTED: '@isPrivacyPolicyAccepted',
  USER_ID: '@user:id',
  USER_UUID: '@uuid',
  FCM_TOKEN: '@FCMtoken',
  PROFILE_ID: '@profileId',
  HAS_DEEP_LINKS: '@hasDeepLinks',
  USER_ECOSYSTEM_ID: '@userEcosystemId',
  USER_SETTINGS: '@userSettings',
  IS_VERIFIED: '@isVerified',
  GUEST_USER_LANG: '@guestUserLangId',
  LOCALIZATION_ETAG: '@localizationETag',
  LOCALISATION_JSON: '@jsonFile',
  FCM_TOKEN_SENT_TO_SERVER: '@sentToServer',
  REFRESH_TOKEN: '@refreshToken',
  IS_PROFILE_COMPLETED: '@isProfileCompleted',
  IS_EMAIL_VERIFIED: '@isEmailVerified',
  TEMP_PASS_GENERATED: '@tempPasswordGenerated',
  PREFERRED_LANGUAGE: '@preferredLanguage',
  USER_ROLE: '@role',
  PROFILE_UUID: '@profileUuid',
  EMAIL: '@email',
  SOCIAL_MEDIA_USER_INFO: '@socialMediaUserInfo',
  PRODUCT_TOUR: '@product_tour',
  DEEPLINK_URL: '@deeplink_url',
  LEARNING_TOOLTIP: '@learningToolTip',
  IS_DUAL_ROLE_USER: '@isDualRoleUser',
  /** The layout direction the app last restarted for, so that a mismatch restarts it only once. */
  DIRECTION_RESTART: '@directionRestart',
} as const);

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/**
 * Keys whose values are session secrets or records that carry them (the login answer holds both
 * tokens; a provider's user record may hold its sign-in token). They live in the secure store.
 */
export const SECRET_STORAGE_KEYS: ReadonlySet<string> = new Set<string>([
  StorageKeys.ACCESS_TOKEN,
  StorageKeys.REFRESH_TOKEN,
  StorageKeys.USER,
  StorageKeys.SOCIAL_MEDIA_USER_INFO,
]);
