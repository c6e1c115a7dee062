import { fillRouteSlot } from '../frame/navigation/routeSlots';
import { AuthStack } from '../screens/auth/AuthStack';
import { registerMainScreens } from './mainScreens';

/**
 * The stacks' screens from the layers above the frame. The sign-in stack ships with the app's own
 * code (its login screen is the first thing a new user sees); the signed-in stack's screens load
 * when their routes first open.
 */
export function fillRoutes(): void {
  fillRouteSlot('AuthScreens', AuthStack);
  registerMainScreens();
}
