import { jwtDecode } from 'jwt-decode';

import { EnvConfig } from '../core/config/EnvConfig';
import { SOCIAL_MEDIA } from '../core/constants/AppConstants';
import { Logger } from '../core/logger/Logger';
import type { AppleFullName } from '../platform/appleAuth';
import { appleAuth } from '../platform/appleAuth';
import type { GoogleUser } from '../platform/googleSignIn';
import { googleSignIn } from '../platform/googleSignIn';
import { keepSignInEmail, keepSocialUserInfo, socialAccountCheck } from './signInRecords';
import type { AuthFlow } from './socialRules';
import { checkAppleUser, checkGoogleUser } from './socialRules';
import type { SocialLoginRequest } from './types';

/*
 * The Google and Apple buttons' workflow: the provider's kit, what is kept on the device, and the
 * account check. Each step resolves with what the button shows or sends next; a failed step is
 * logged and ends the press.
 */

const json = (error: unknown) => {
  try {
    return JSON.stringify(
      error instanceof Error ? { name: error.name, message: error.message, code: (error as { code?: unknown }).code } : error,
    );
  } catch {
    return String(error);
  }
};

// ---- Google -----------------------------------------------------------------------------------

/** Signs Google out on the device; false when that failed (logged). */
export async function googleSignOut(): Promise<boolean> {
  try {
    await googleSignIn.signOut();
    return true;
  } catch (error) {
    Logger.error('signout error', json(error));
    return false;
  }
}

export interface GoogleAccountStep {
  account: GoogleUser;
  /** Straight on to the sign-in, the sign-up popup first, or nothing. */
  next: 'getToken' | 'popup' | 'none';
}

/**
 * A press of the Google button: the kit configured, any earlier Google session signed out (not
 * waited for; `onSignedOut` runs once it is), the account chosen, then the server asked whether it
 * has an account for the address. Null when a step failed or the check gave no answer.
 */
export async function startGoogleSignIn(flow: AuthFlow | string, onSignedOut: () => void): Promise<GoogleAccountStep | null> {
  googleSignIn.configure({
    webClientId: EnvConfig.googleWebClientId,
    offlineAccess: true,
    iosClientId: EnvConfig.iosDeviceClientId,
  });
  void googleSignOut().then((signedOut) => {
    if (signedOut) onSignedOut();
  });
  try {
    await googleSignIn.hasPlayServices();
  } catch (error) {
    Logger.error(`ERROR IN playservices: ${json(error)}`);
    return null;
  }
  let account: GoogleUser;
  try {
    account = await googleSignIn.signIn();
  } catch (error) {
    Logger.error(`ERROR IN GoogleSignin: ${json(error)}`);
    return null;
  }
  return { account, next: await googleAccountNext(account, flow) };
}

/** What the server's existence answer for the account leads to. */
async function googleAccountNext(account: GoogleUser, flow: AuthFlow | string): Promise<GoogleAccountStep['next']> {
  const answer = await socialAccountCheck(account.email ?? '');
  if (!answer) return 'none';
  return checkGoogleUser({ ...account }, answer, flow, true);
}

/**
 * The sign-in request for the account: its access token from the kit, with the address and the
 * account kept on the device for the screens that follow (`onAddress` runs between the two
 * writes). Null when the token could not be had.
 */
export async function googleSignInRequest(
  account: GoogleUser,
  onAddress: (email: string) => void,
): Promise<SocialLoginRequest | null> {
  let accessToken: string;
  try {
    ({ accessToken } = await googleSignIn.getTokens());
  } catch (error) {
    Logger.error(`ERROR IN getTokens: ${json(error)}`);
    return null;
  }
  const email = account.email ?? '';
  await keepSignInEmail(email);
  onAddress(email);
  await keepSocialUserInfo(account);
  return { token: accessToken, type: SOCIAL_MEDIA.GOOGLE, userInfo: { ...account } };
}

// ---- Apple ------------------------------------------------------------------------------------

/** What an Apple sign-in holds between the press and the request: Apple's name record and the address. */
export interface AppleHeld {
  nameRecord: AppleFullName;
  email: string;
}

export interface AppleSignInHooks {
  /** Apple's identity token, as soon as the authorisation gives it. */
  onToken(token: string): void;
  /** The address the sign-in goes on with, and the name record when Apple gave the address. */
  onAddress(email: string, nameRecord?: AppleFullName): void;
}

export interface AppleStep {
  request: SocialLoginRequest;
  /** Straight on to the sign-in, the sign-up popup first, or nothing. */
  next: 'login' | 'popup' | 'none';
}

/** The sign-in request of an Apple authorisation. */
export const appleSignInRequest = (token: string, held: AppleHeld): SocialLoginRequest => ({
  token,
  type: SOCIAL_MEDIA.APPLE,
  userInfo: { userInfo: held.nameRecord, email: held.email },
});

/**
 * A press of the Apple button. Apple gives the address (and the name) at the first authorisation
 * only: then both are kept on the device; later the identity token's `email` claim stands in. A
 * credential that is not authorised goes no further; otherwise the server is asked whether it has
 * an account for the address. Null when a step failed or the check gave no answer.
 */
export async function startAppleSignIn(
  flow: AuthFlow | string,
  before: AppleHeld,
  hooks: AppleSignInHooks,
): Promise<AppleStep | null> {
  try {
    const answer = await appleAuth.requestLogin();
    const token = answer.identityToken ?? '';
    hooks.onToken(token);
    const held = { ...before };
    if (answer.email !== null) {
      await keepSignInEmail(answer.email);
      held.email = answer.email;
      held.nameRecord = answer.fullName ?? {};
      hooks.onAddress(held.email, held.nameRecord);
      await keepSocialUserInfo(answer.fullName ?? {});
    }
    if ((await appleAuth.credentialState(answer.user)) !== 'authorized') return null;
    if (answer.email === null) {
      held.email = String(jwtDecode<{ email?: string }>(token).email ?? '');
      hooks.onAddress(held.email);
      await keepSignInEmail(held.email);
    }
    const check = await socialAccountCheck(held.email);
    if (!check) return null;
    return { request: appleSignInRequest(token, held), next: checkAppleUser(check, flow, true) };
  } catch (error) {
    Logger.error('Apple SSO error', error instanceof Error ? error.message : error);
    return null;
  }
}
