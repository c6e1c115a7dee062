import { selectField } from '../../core/state';

type State = Readonly<Record<string, unknown>> | undefined | null;

/** Conversations with unread messages; 0 when the count is missing or empty. */
export const getUnreadConversationCountSelector = (state: State): number =>
  selectField(state, 'chat', 'unreadConversationCount', 0);
