import { getBirthYearOptions } from '../../core/constants/AppConstants';
import type { ProfileModel, ProfileUpdate } from '../../features/profile';
import { soundIdentity } from '../../features/profile';

/** The route parameters of every wizard step. */
export interface WizardParams {
  /** The user may not put the step off (the home screen's card forced it). */
  isForced: boolean;
  /** Whose profile the step shows and writes. */
  userId: string;
}

/** A pick-list choice: the lists show `value`, the profile keeps `key`. */
export interface WizardOption {
  key: string;
  value: string;
}

let years: readonly WizardOption[] | undefined;

/** The year-of-birth choices, newest first; built on first use and kept while the app runs. */
export function birthYearsList(): readonly WizardOption[] {
  years ??= Object.freeze(getBirthYearOptions().map(({ key, label }) => ({ key, value: label })));
  return years;
}

/**
 * The fields every step's update starts with, in this order: the names, e-mail and language the
 * profile read as sound; one that did not is left out, so the step never blanks it.
 */
export function baseFields(profile: ProfileModel | null | undefined): ProfileUpdate {
  return profile ? soundIdentity(profile) : {};
}
