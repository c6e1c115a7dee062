/** The Google account as the sign-in reports it; the sign-in screens read these fields. */
export interface GoogleUser {
  id?: string;
  email?: string;
  name?: string | null;
  photo?: string | null;
  givenName?: string | null;
  familyName?: string | null;
}

export interface GoogleSignInConfig {
  webClientId: string;
  offlineAccess: boolean;
  iosClientId: string;
}

export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  /** Resolves when Google Play services can be used (always on iOS); rejects otherwise. */
  hasPlayServices(): Promise<void>;
  /** The interactive sign-in; rejects when it fails or the user cancels it. */
  signIn(): Promise<GoogleUser>;
  getTokens(): Promise<{ accessToken: string; idToken: string }>;
  /** Whether a Google account is signed in on this device for the app (false when none is). */
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
  revokeAccess(): Promise<void>;
}
