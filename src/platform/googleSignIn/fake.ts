/*
 * Plays Google sign-in from a script: each asynchronous step logs its name, then resolves or
 * rejects with the value the script holds for it at that moment. Steps do not affect each other,
 * so a successful signIn leaves isSignedIn answering false until the test changes the script
 * itself.
 */
import type { GoogleSignIn, GoogleSignInConfig, GoogleUser } from './types';

export type { GoogleSignIn, GoogleSignInConfig, GoogleUser } from './types';

interface GoogleScript {
  playServices: true | Error;
  user: GoogleUser | Error;
  tokens: { accessToken: string; idToken: string } | Error;
  signedIn: boolean | Error;
  signOut: true | Error;
  revoke: true | Error;
}

/** Every step succeeds; the user is not signed in yet. */
const cleanScript = (): GoogleScript => ({
  playServices: true,
  user: {},
  tokens: { accessToken: 'google-access', idToken: 'google-id' },
  signedIn: false,
  signOut: true,
  revoke: true,
});

/** What each step answers; a value of `Error` makes the step reject with it. */
export const googleScript: GoogleScript = cleanScript();

/** Calls in order, with the configuration for `configure`. */
export const googleCalls: Array<{ call: keyof GoogleSignIn; config?: GoogleSignInConfig }> = [];

const answer = <T>(call: keyof GoogleSignIn, value: T | Error): Promise<T> => {
  googleCalls.push({ call });
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
};

export const googleSignIn: GoogleSignIn = {
  configure: (config) => {
    googleCalls.push({ call: 'configure', config });
  },
  // The script's true only stands for success and is dropped here, so the step resolves with
  // nothing; a rejection passes through unchanged.
  hasPlayServices: () => answer('hasPlayServices', googleScript.playServices).then(() => undefined),
  signIn: () => answer('signIn', googleScript.user),
  getTokens: () => answer('getTokens', googleScript.tokens),
  isSignedIn: () => answer('isSignedIn', googleScript.signedIn),
  signOut: () => answer('signOut', googleScript.signOut).then(() => undefined),
  revokeAccess: () => answer('revokeAccess', googleScript.revoke).then(() => undefined),
};

export function resetGoogleSignIn(): void {
  googleCalls.length = 0;
  // Overwrites every step in the same object, because tests hold that exported reference; user and
  // tokens come back as fresh records.
  Object.assign(googleScript, cleanScript());
}
