import { useEffect, useEffectEvent } from 'react';

import { getDevicePlatform } from '../../core/device/DeviceInfo';
import type { AnyAction } from '../../core/state';
import type { ProfileModel } from '../../features/profile';
import { identitySteps } from './identity';
import { runIdentityStep } from './runIdentityStep';

export interface IdentifyUserInputs {
  authenticated: boolean;
  profile: ProfileModel | null | undefined;
  settings: unknown;
  isLogin: boolean;
  isRegister: boolean;
  dispatch: (action: AnyAction) => unknown;
}

/**
 * The identity step, run again whenever the profile record, the authenticated flag, the settings,
 * the login flag or the register flag changes (lowering a flag is such a change: the next pass
 * sends the identity again without the event).
 */
export function useIdentifyUser({ authenticated, profile, settings, isLogin, isRegister, dispatch }: IdentifyUserInputs): void {
  const run = useEffectEvent(() => {
    const steps = identitySteps({ authenticated, profile, settings, isLogin, isRegister, devicePlatform: getDevicePlatform() });
    steps.forEach((step) => runIdentityStep(step, { dispatch }));
  });
  useEffect(() => run(), [authenticated, profile, settings, isLogin, isRegister]);
}
