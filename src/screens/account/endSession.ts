import { clearUser, closeGoogleSession } from '../../session';
import type { AppDispatch } from '../common/storeHooks';

/**
 * Ends the session from a screen: the Google session closes on its own time (never waited for),
 * and the cleared store makes the app navigator sign out and show the sign-in screens.
 */
export function endSession(dispatch: AppDispatch): void {
  void closeGoogleSession();
  dispatch(clearUser());
}
