import { RouteActions } from '../../../frame/navigation/routeActions';
import { ScreensKeys } from '../../../frame/navigation/ScreensKeys';

/**
 * Back to the sign-in stack's first route, closing every screen above it. (A plain `navigate`
 * would push a second login screen when the first is not on top.)
 */
export function backToLogin(navigation: { dispatch(action: unknown): void }): void {
  navigation.dispatch(RouteActions.popTo(ScreensKeys.LoginScreen));
}
