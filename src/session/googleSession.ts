import { Logger } from '../core/logger/Logger';
import { googleSignIn } from '../platform/googleSignIn';

/**
 * Closes the device's Google session when one is open: the app's access is revoked, then Google
 * signed out (the revoke needs the signed-in account, so it goes first). Never rejects: a failure
 * is logged and the session end it belongs to goes on without it.
 */
export async function closeGoogleSession(): Promise<void> {
  try {
    if (!(await googleSignIn.isSignedIn())) return;
    await googleSignIn.revokeAccess();
    await googleSignIn.signOut();
  } catch (error) {
    Logger.error('GoogleSignin revokeAccessAndSignOut Error:', error instanceof Error ? error.message : String(error));
  }
}
