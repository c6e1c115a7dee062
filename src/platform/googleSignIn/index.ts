import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignIn } from './types';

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
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') throw new SignInCancelled('The Google sign-in was cancelled');
    return response.data.user;
  },
  getTokens: () => GoogleSignin.getTokens(),
  signOut: async () => {
    await GoogleSignin.signOut();
  },
  revokeAccess: async () => {
    await GoogleSignin.revokeAccess();
  },
};
