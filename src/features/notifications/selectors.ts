import { selectField } from '../../core/state';

type State = Readonly<Record<string, unknown>> | undefined | null;

/** The unseen-notification count; 0 while the notification slice is missing. */
export const getNotificationsCount = (state: State): number => selectField(state, 'notification', 'notificationCount', 0, true);
