import { registerMainRoutes } from '../frame/navigation/mainRoutes';
import { ScreensKeys } from '../frame/navigation/ScreensKeys';

/** The screens of the signed-in stack; each module loads when its route first opens. */
export function registerMainScreens(): void {
  registerMainRoutes([
    {
      name: ScreensKeys.NotificationListScreen,
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      getComponent: () => (require('../screens/notifications/NotificationListScreen') as typeof import('../screens/notifications/NotificationListScreen')).NotificationListScreen,
    },
  ]);
}
