/*
 * Reads the settings from the Expo config carried by the app, and throws when they are absent.
 */
import Constants from 'expo-constants';

import type { BuildSettings } from './types';

export type { BuildSettings, DeploymentSettings, EnvironmentSettings } from './types';

/** The settings baked into this build by app.config.ts. */
export function readBuildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as BuildSettings | undefined;
  // The cast checks nothing at run time, so this test is what stops an absent or empty `extra`.
  if (!extra?.environments) {
    throw new Error('Build settings are missing: the app must be built through app.config.ts');
  }
  return extra;
}
