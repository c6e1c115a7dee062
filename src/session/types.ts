/**
 * The records the sign-in workflows pass around. Server answers are kept as the plain records
 * received (not mapped into models) so every field the server sends reaches "@user" and the slice.
 */

/** The account flags of a sign-in answer; the server sends the flags as the texts "true" / "false". */
export interface SignInPreferences {
  isProfileCompleted?: unknown;
  tempPasswordGenerated?: unknown;
  isEmailVerified?: unknown;
  preferredLanguage?: string;
  role?: string;
  [field: string]: unknown;
}

/** The answer of the e-mail and social sign-in, as received. */
export interface SignInAnswer {
  accessToken?: string;
  refreshToken?: string;
  /** The user's roles; the first is the current one. */
  role?: unknown;
  preferences?: SignInPreferences;
  userValue?: { filteredEmail?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface Credentials {
  userName: string;
  password: string;
}

export type SocialProvider = 'google' | 'apple';

export interface SocialLoginRequest {
  /** The Google access token or the Apple identity token. */
  token: string;
  type: SocialProvider;
  /** The provider's user record (Apple: `{ userInfo: name record, email }`). */
  userInfo?: Record<string, unknown>;
}

export interface UserNameRequest {
  userName: string;
}

export interface CheckUserExistAnswer {
  userExists: boolean | null;
  [field: string]: unknown;
}

export interface RegisterRequest {
  userName: string;
  termsAndConditionsAcceptance: { appVersion: string; os: string; platform: string; ip: string; timezone: string };
  language: string;
}

export interface ChangePasswordRequest {
  userName: string;
  password: string;
  termsAndConditionsAcceptance: { appVersion: string; os: string; platform: string; ip: string; timezoneName: string };
}

export interface ResetPasswordRequest {
  sig: string;
  userName: string;
  password: string;
}

export interface AppVersionQuery {
  appName: string;
  versionName: string;
  platform: string;
}

export interface AppVersionAnswer {
  forceUpgrade?: boolean;
  [field: string]: unknown;
}

/** The values of an e-mail verification link. */
export interface EmailVerificationQuery {
  type: string;
  code: string;
  value: string;
}

export interface ResendOtpRequest {
  userName: string;
  language: string;
}

export interface LogoutFailure {
  message: string;
}

export type { MaintenanceRecord } from '../core/state';

/** The language record kept across the sign-out wipe. */
export interface GuestLanguage {
  id: number;
  code: string;
}
