/** The records the auth workers send through `AuthRepository`, as the IAM service reads them. */

export interface Credentials {
  userName: string;
  password: string;
}

export interface UserNameRecord {
  userName: string;
}

export interface RegistrationTerms {
  appVersion: string;
  os: string;
  platform: string;
  ip: string;
  timezone: string;
}

export interface RegisterRequest {
  userName: string;
  termsAndConditionsAcceptance: RegistrationTerms;
  language: string;
}

export interface PasswordTerms {
  appVersion: string;
  os: string;
  platform: string;
  ip: string;
  timezoneName: string;
}

export interface ChangePasswordRequest extends Credentials {
  termsAndConditionsAcceptance: PasswordTerms;
}

export interface UpdatePasswordRequest extends Credentials {
  sig: string;
}

export interface SocialLoginRequest {
  /** "google" or "apple"; goes into the path. */
  type: string;
  token: string;
}

export interface ResendOtpRequest {
  userName: string;
  language: string;
}

export interface DeviceUnregistration {
  device: { installationId: string };
}

export interface DeviceRegistration {
  device: { platform: string; token: string; installationId: string };
}

export interface AppVersionQuery {
  appName: string;
  versionName: string;
  platform: string;
}

export interface EmailVerificationQuery {
  type: string;
  code: string;
  value: string;
}

export interface UserExistsAnswer {
  userExists: boolean | null;
}

export interface AppVersionAnswer {
  forceUpgrade?: boolean;
}

/** The renewal's new tokens. */
export interface RenewedTokens {
  accessToken: string;
  /** Absent when the server keeps the old refresh token. */
  refreshToken?: string;
}
