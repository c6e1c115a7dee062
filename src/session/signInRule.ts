import { isSet } from '../core/state';
import type { SignInAnswer } from './types';

/**
 * Whether a sign-in answer signs the user in at once: the profile is completed (the text "true") or
 * a role is set (an empty list counts), and no temporary password is waiting to be replaced.
 * Otherwise the sign-in screens route the user to the step still missing.
 */
export function signsInAtOnce(answer: SignInAnswer): boolean {
  const preferences = answer.preferences ?? {};
  const completedOrRole = preferences.isProfileCompleted === 'true' || isSet(answer.role);
  const noTemporaryPassword = preferences.tempPasswordGenerated === 'false' || !isSet(preferences.tempPasswordGenerated);
  return completedOrRole && noTemporaryPassword;
}
