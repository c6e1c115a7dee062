import Constants from 'expo-constants';

import { resolveOnOrigin } from './pageOrigin';
import type { BuildSettings } from './types';

export type { BuildSettings, DeploymentSettings, EnvironmentSettings } from './types';

/**
 * The settings baked into this build by app.config.ts. An address written as a path ("/api")
 * stands for that path on the page's own origin, so one export can be served on any port.
 */
export function readBuildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as BuildSettings | undefined;
  if (!extra?.environments) {
    throw new Error('Build settings are missing: the app must be built through app.config.ts');
  }
  return resolveOnOrigin(extra, window.location.origin);
}
