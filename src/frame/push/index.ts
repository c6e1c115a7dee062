export { NOTIFICATION_TAP_DELAY, NotificationManager, removeAllNotifications } from './NotificationManager';
