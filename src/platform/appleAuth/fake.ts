import type { AppleAuth, AppleAuthorization, AppleCredentialState } from './types';

export type { AppleAuth, AppleAuthorization, AppleCredentialState, AppleFullName } from './types';

const handlers = new Set<() => void>();

/** What the next request and state query answer; an `Error` makes them reject. */
export const appleScript: { authorization: AppleAuthorization | Error; state: AppleCredentialState | Error } = {
  authorization: { user: 'apple-user', email: null, fullName: null, identityToken: null },
  state: 'authorized',
};

export const appleCalls: Array<{ call: 'requestLogin' | 'credentialState'; user?: string }> = [];

export const appleAuth: AppleAuth = {
  onCredentialRevoked: (handler) => {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
  requestLogin: () => {
    appleCalls.push({ call: 'requestLogin' });
    const { authorization } = appleScript;
    return authorization instanceof Error ? Promise.reject(authorization) : Promise.resolve(authorization);
  },
  credentialState: (user) => {
    appleCalls.push({ call: 'credentialState', user });
    const { state } = appleScript;
    return state instanceof Error ? Promise.reject(state) : Promise.resolve(state);
  },
};

export function revokeAppleCredential(): void {
  handlers.forEach((handler) => handler());
}

export const appleRevokeListenerCount = () => handlers.size;

export function resetAppleAuth(): void {
  appleCalls.length = 0;
  appleScript.authorization = { user: 'apple-user', email: null, fullName: null, identityToken: null };
  appleScript.state = 'authorized';
}
