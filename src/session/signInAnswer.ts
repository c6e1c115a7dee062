import { Logger } from '../core/logger/Logger';
import { keepSignInEmail } from './signInRecords';
import { getLoggedInUserId, storeUserData, updateTempPasswordFlag } from './storage';
import type { SignInAnswer } from './types';

/*
 * What follows a login answer that a sign-in screen routes: the session written again with the
 * address that screen was signed in with, and the signed-in user's id when the screen goes on to
 * pick up the profile. The screens decide where the answer leads; these keep it on the device.
 */

const warn = (what: string) => (error: unknown) =>
  Logger.warn(what, { error: error instanceof Error ? error.message : String(error) });

/**
 * The answer leads to another sign-in screen (create password or create profile): the address and
 * the session are written in that order and not waited for, since the screen navigates at once.
 */
export function keepSignInForNextStep(answer: SignInAnswer, email: string): void {
  keepSignInEmail(email).catch(warn('Storing the sign-in e-mail failed'));
  storeUserData(answer, email).catch(warn('Storing the session failed'));
}

/**
 * The answer's profile exists: the session is written, then the signed-in user's id is read from
 * it. Resolves with "" when a write or the read failed (logged), so no profile is picked up.
 */
export async function keepSignInAndReadUserId(answer: SignInAnswer, email: string): Promise<string> {
  try {
    await storeUserData(answer, email);
    return (await getLoggedInUserId()) ?? '';
  } catch (error) {
    warn('Storing the session failed')(error);
    return '';
  }
}

/**
 * The temporary password was replaced: the stored session says so. When the profile exists, resolves
 * with the signed-in user's id ("" without one, or when it could not be read), else with "".
 */
export async function keepReplacedPassword(profileExists: boolean): Promise<string> {
  updateTempPasswordFlag('false');
  if (!profileExists) return '';
  try {
    return (await getLoggedInUserId()) ?? '';
  } catch (error) {
    warn('Reading the signed-in user failed')(error);
    return '';
  }
}
