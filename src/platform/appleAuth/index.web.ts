import type { AppleAuth } from './types';

export type { AppleAuth } from './types';

// No Apple credential lives in a browser, so none is ever revoked.
export const appleAuth: AppleAuth = {
  onCredentialRevoked: () => () => {},
};
