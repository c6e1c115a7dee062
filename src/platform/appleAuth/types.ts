export interface AppleAuth {
  /** The user revoked the app's Sign in with Apple credential; gives the remover. */
  onCredentialRevoked(handler: () => void): () => void;
}
