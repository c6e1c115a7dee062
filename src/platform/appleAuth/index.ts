/*
 * Subscribes the handler with the Apple kit and wraps the kit's remover.
 */
import { appleAuth as AppleAuthentication } from '@invertase/react-native-apple-authentication';

import type { AppleAuth } from './types';

export type { AppleAuth } from './types';

export const appleAuth: AppleAuth = {
  onCredentialRevoked: (handler) => {
    // Without support nothing is subscribed, yet the caller still gets a remover it can call.
    if (!AppleAuthentication.isSupported) return () => {};
    const remove = AppleAuthentication.onCredentialRevoked(handler);
    return () => {
      remove?.();
    };
  },
};
