import { appleAuth as AppleAuthentication } from '@invertase/react-native-apple-authentication';

import type { AppleAuth, AppleCredentialState } from './types';

export type { AppleAuth, AppleAuthorization, AppleCredentialState, AppleFullName } from './types';

const STATES: Record<number, AppleCredentialState> = {
  [AppleAuthentication.State.AUTHORIZED]: 'authorized',
  [AppleAuthentication.State.REVOKED]: 'revoked',
  [AppleAuthentication.State.NOT_FOUND]: 'notFound',
  [AppleAuthentication.State.TRANSFERRED]: 'transferred',
};

export const appleAuth: AppleAuth = {
  onCredentialRevoked: (handler) => {
    if (!AppleAuthentication.isSupported) return () => {};
    const remove = AppleAuthentication.onCredentialRevoked(handler);
    return () => {
      remove?.();
    };
  },
  requestLogin: async () => {
    const answer = await AppleAuthentication.performRequest({
      requestedOperation: AppleAuthentication.Operation.LOGIN,
      requestedScopes: [AppleAuthentication.Scope.FULL_NAME, AppleAuthentication.Scope.EMAIL],
    });
    return {
      user: answer.user,
      email: answer.email ?? null,
      fullName: answer.fullName ? { ...answer.fullName } : null,
      identityToken: answer.identityToken ?? null,
    };
  },
  credentialState: async (user) => STATES[await AppleAuthentication.getCredentialStateForUser(user)] ?? 'notFound',
};
