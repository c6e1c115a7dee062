/*
 * Turns the build settings into one frozen environment record and exports it as `EnvConfig`. The
 * settings are read once at import; `selectEnvConfig` checks the environment name, and
 * `makeRecord` joins that environment's hosts and ids with the values fixed here. Because this
 * runs at load, a wrong name stops every module that imports this one.
 */
import type { BuildSettings, EnvironmentSettings } from '../../platform/buildSettings';
import { readBuildSettings } from '../../platform/buildSettings';

export const envType = { dev: 'dev', stage: 'stage', prod: 'prod' } as const;
export type EnvType = (typeof envType)[keyof typeof envType];

export interface EnvironmentRecord {
  BASE_URL: string;
  BASE_URL_COMMON: string;
  WEB_URL: string;
  ENV: 'development' | 'stage' | 'production';
  SENTRY: string;
  googleWebClientId: string;
  iosDeviceClientId: string;
  DEFAULT_INSTITUTE_ID: string;
  DISCOURSE_URL: string;
  FRESHDESK: { OAUTH: string };
  CLARITY_PROJECT_ID: string;
}

/**
 * Values that depend on the environment alone and not on the build settings. The `Record` type
 * makes the compiler demand an entry for each `EnvType`.
 */
const FIXED: Record<EnvType, Pick<EnvironmentRecord, 'ENV' | 'DEFAULT_INSTITUTE_ID'>> = {
  dev: { ENV: 'development', DEFAULT_INSTITUTE_ID: '1' },
  stage: { ENV: 'stage', DEFAULT_INSTITUTE_ID: '1' },
  prod: { ENV: 'production', DEFAULT_INSTITUTE_ID: '237' },
};

/**
 * `FRESHDESK` is frozen separately because the outer freeze is shallow. `FIXED` is spread last, so
 * its fields would win over any of the same name above.
 */
function makeRecord(key: EnvType, env: EnvironmentSettings, discourseHost: string): EnvironmentRecord {
  return Object.freeze({
    BASE_URL: env.BASE_URL,
    BASE_URL_COMMON: env.BASE_URL_COMMON,
    WEB_URL: env.WEB_URL,
    SENTRY: env.SENTRY,
    googleWebClientId: env.googleWebClientId,
    iosDeviceClientId: env.iosDeviceClientId,
    DISCOURSE_URL: discourseHost,
    FRESHDESK: Object.freeze({ OAUTH: env.FRESHDESK_OAUTH }),
    CLARITY_PROJECT_ID: env.CLARITY_PROJECT_ID,
    ...FIXED[key],
  });
}

/**
 * An own-property check is needed: with the `in` operator an inherited name such as "toString"
 * would pass as an environment.
 */
function isEnvType(value: string): value is EnvType {
  return Object.prototype.hasOwnProperty.call(envType, value);
}

/**
 * Picks the environment record named by the build's setting: absent or empty means production.
 * A name that files no record is a broken build, so it fails loudly instead of guessing.
 */
export function selectEnvConfig(settings: BuildSettings): EnvironmentRecord {
  const key = settings.environment === '' || settings.environment == null ? envType.prod : settings.environment;
  if (!isEnvType(key)) {
    throw new Error(`Unknown environment "${key}": expected one of ${Object.keys(envType).join(', ')}`);
  }
  // The guard above has narrowed `key` to `EnvType`, so "qa" throws before this lookup is reached.
  return makeRecord(key, settings.environments[key], settings.discourseHost);
}

const settings = readBuildSettings();

export const EnvConfig: EnvironmentRecord = selectEnvConfig(settings);
/**
 * A shallow copy is frozen, which leaves the object inside `settings` itself writable.
 */
export const DeploymentConfig = Object.freeze({ ...settings.deployment });
