/** Apple's name components; the sign-in screens read `givenName` and `familyName`. */
export interface AppleFullName {
  givenName?: string | null;
  familyName?: string | null;
  [component: string]: unknown;
}

/** The answer of an authorisation request. */
export interface AppleAuthorization {
  user: string;
  /** Apple gives the address at the first authorisation only. */
  email: string | null;
  fullName: AppleFullName | null;
  identityToken: string | null;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleAuth {
  /** The user revoked the app's Sign in with Apple credential; gives the remover. */
  onCredentialRevoked(handler: () => void): () => void;
  /** A login authorisation asking for the full name and the e-mail address. */
  requestLogin(): Promise<AppleAuthorization>;
  credentialState(user: string): Promise<AppleCredentialState>;
}
