import { FEATURE_FLAG_BY_NAME, FEATURE_TOGGLE } from '../../core/constants/AppConstants';

/** What the gate asks of a profile: whether it holds a beta feature of that name. */
export interface BetaFeatureSource {
  isBetaFeatureEnabled(name: string): boolean;
}

/**
 * On by build flag, else by the profile's beta features; a name outside the table is off.
 * Without a profile and without the flag the answer is no value, which callers take as off.
 */
export function isFeatureEnabled(name: string, profile: BetaFeatureSource | null | undefined): boolean | undefined {
  if (!Object.prototype.hasOwnProperty.call(FEATURE_FLAG_BY_NAME, name)) return false;
  if (FEATURE_TOGGLE[FEATURE_FLAG_BY_NAME[name]]) return true;
  return profile ? profile.isBetaFeatureEnabled(name) : undefined;
}
