import type { AppleAuth } from './types';

export type { AppleAuth, AppleAuthorization, AppleCredentialState, AppleFullName } from './types';

const unavailable = () => Promise.reject(new Error('Sign in with Apple is not available in a browser'));

// No Apple credential lives in a browser: none is ever revoked, and the screens place no Apple button.
export const appleAuth: AppleAuth = {
  onCredentialRevoked: () => () => {},
  requestLogin: unavailable,
  credentialState: unavailable,
};
