import { fillRouteSlot } from '../frame/navigation/routeSlots';
import { AuthStack } from '../screens/auth/AuthStack';
import { lazyScreen } from '../screens/auth/common/lazyScreen';

/**
 * The stacks' screens. The sign-in stack ships with the start-up code (its login screen is the
 * first thing a new user sees); the signed-in screens load when the main stack first shows.
 */
export function fillRoutes(): void {
  fillRouteSlot('AuthScreens', AuthStack);
  fillRouteSlot(
    'BottomTabs',
    lazyScreen(() => import('../frame/navigation/WelcomeScreen').then((m) => m.WelcomeScreen)),
  );
}
