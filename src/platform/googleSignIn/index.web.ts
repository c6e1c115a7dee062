import type { GoogleSignIn } from './types';

export type { GoogleSignIn, GoogleSignInConfig, GoogleUser } from './types';

const unavailable = () => Promise.reject(new Error('Google Play services are not available in a browser'));

// The browser build has no Google SDK: the Play-services test fails, so a press ends there (logged).
export const googleSignIn: GoogleSignIn = {
  configure: () => {},
  hasPlayServices: unavailable,
  signIn: unavailable,
  getTokens: unavailable,
  // Nobody signs in with Google in the browser build.
  isSignedIn: () => Promise.resolve(false),
  signOut: () => Promise.resolve(),
  revokeAccess: () => Promise.resolve(),
};
