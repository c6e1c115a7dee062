import { registerMainRoutes } from '../frame/navigation/mainRoutes';
import { ScreensKeys } from '../frame/navigation/ScreensKeys';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const chat = () => require('../screens/chat') as typeof import('../screens/chat');

/** The screens of the signed-in stack; each module loads when its route first opens. */
export function registerMainScreens(): void {
  registerMainRoutes([
    {
      name: ScreensKeys.NotificationListScreen,
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      getComponent: () => (require('../screens/notifications/NotificationListScreen') as typeof import('../screens/notifications/NotificationListScreen')).NotificationListScreen,
    },
    { name: ScreensKeys.ConversationsScreen, getComponent: () => chat().ConversationsScreen },
    { name: ScreensKeys.ChatScreen, getComponent: () => chat().ChatScreen },
    { name: ScreensKeys.ConnectsSearchScreen, getComponent: () => chat().ConnectSearchScreen },
  ]);
}
