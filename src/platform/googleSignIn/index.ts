import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignIn, GoogleUser } from './types';

export type { GoogleSignIn, GoogleSignInConfig, GoogleUser } from './types';

class SignInCancelled extends Error {
  code = 'SIGN_IN_CANCELLED';
}

export const googleSignIn: GoogleSignIn = {
  configure: (config) => GoogleSignin.configure(config),
  hasPlayServices: async () => {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  signIn: async () => {
    // The package's types differ by platform suffix; the phone answers { type, data }.
    const response = (await GoogleSignin.signIn()) as unknown as { type?: string; data?: { user: GoogleUser } | null };
    if (response.type !== 'success' || !response.data) throw new SignInCancelled('The Google sign-in was cancelled');
    return response.data.user;
  },
  getTokens: () => GoogleSignin.getTokens(),
  // This major answers from the stored sign-in, without asking Google.
  isSignedIn: async () => GoogleSignin.hasPreviousSignIn(),
  signOut: async () => {
    await GoogleSignin.signOut();
  },
  revokeAccess: async () => {
    await GoogleSignin.revokeAccess();
  },
};
