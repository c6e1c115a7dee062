import type { BuildSettings } from './types';

export type { BuildSettings, DeploymentSettings, EnvironmentSettings } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildSettings } = require('../../../config/settings');

/** Tests read the settings the way app.config.ts builds them, from the test process's environment. */
export function readBuildSettings(): BuildSettings {
  return buildSettings(process.env) as BuildSettings;
}
