import { withPayload } from '../../core/state';

export const chatActions = Object.freeze({
  GET_UNREAD_CONVERSATION_COUNT: 'CHAT/GET_UNREAD_CONVERSATION_COUNT',
} as const);

/** Refreshes the count of the user's conversations with unread messages. */
export const getUnreadConversationCount = withPayload<string>()(chatActions.GET_UNREAD_CONVERSATION_COUNT);
