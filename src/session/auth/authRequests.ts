/** The device and renewal records of `AuthRepository`; the sign-in records live in `../types`. */

export interface DeviceUnregistration {
  device: { installationId: string };
}

export interface DeviceRegistration {
  device: { platform: string; token: string; installationId: string };
}

/** The renewal's new tokens. */
export interface RenewedTokens {
  accessToken: string;
  /** Absent when the server keeps the old refresh token. */
  refreshToken?: string;
}
