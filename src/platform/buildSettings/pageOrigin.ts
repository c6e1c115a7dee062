import type { BuildSettings, DeploymentSettings, EnvironmentSettings } from './types';

const ADDRESS_FIELDS = ['BASE_URL', 'BASE_URL_COMMON', 'WEB_URL'] as const;
const DEPLOYMENT_ADDRESSES = ['webHost', 'helpUrl', 'geolocationUrl', 'localeFilesHost'] as const;

/** "/x" on `origin` → "<origin>/x"; "/" alone is the origin itself; any other value is kept. */
export function addressOnOrigin(value: string, origin: string): string {
  if (!value.startsWith('/') || value.startsWith('//')) return value;
  return value === '/' ? origin : `${origin}${value}`;
}

/** The settings with every origin-relative address placed on `origin` (the browser page's own). */
export function resolveOnOrigin(settings: BuildSettings, origin: string): BuildSettings {
  const place = <T extends object>(record: T, fields: readonly (keyof T)[]): T => {
    const placed = { ...record };
    for (const field of fields) {
      const value = placed[field];
      if (typeof value === 'string') placed[field] = addressOnOrigin(value, origin) as T[keyof T];
    }
    return placed;
  };
  const environments = Object.fromEntries(
    Object.entries(settings.environments).map(([key, record]) => [key, place<EnvironmentSettings>(record, ADDRESS_FIELDS)]),
  ) as BuildSettings['environments'];
  return {
    ...settings,
    environments,
    // A forum written as a path is the sandbox's stand-in on this origin (a host name stays as it is).
    discourseHost: addressOnOrigin(settings.discourseHost, origin),
    deployment: place<DeploymentSettings>(settings.deployment, DEPLOYMENT_ADDRESSES),
  };
}
