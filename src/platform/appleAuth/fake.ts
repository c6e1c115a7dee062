/*
 * Holds handlers in a set that tests can fire and count; the same function added twice is held
 * once, and either remover drops it.
 */
import type { AppleAuth } from './types';

export type { AppleAuth } from './types';

const handlers = new Set<() => void>();

export const appleAuth: AppleAuth = {
  onCredentialRevoked: (handler) => {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
};

export function revokeAppleCredential(): void {
  handlers.forEach((handler) => handler());
}

export const appleRevokeListenerCount = () => handlers.size;
