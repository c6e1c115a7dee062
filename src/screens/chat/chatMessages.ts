/*
 * Gives each chat text a short name for its translation key. The satisfies check holds the table
 * to MessageTable while the names stay literal types, so code can index it by name.
 */
import type { MessageTable } from '../../localisation';

/** The texts of the conversation list, the chat and the new-chat search. */
export const chatMessages = {
  emptyConversations: { key: 'ChatScreen.NO_CONVERSATIONS' },
  emptyGroup: { key: 'ChatScreen.EMPTY_GROUP' },
  emptyAnnouncement: { key: 'ChatScreen.EMPTY_ANNOUNCEMENT' },
  newChat: { key: 'ChatScreen.NEW_CHAT' },
  conversations: { key: 'ConversationScreen.CONVERSATIONS' },
  placeholder: { key: 'ChatScreen.PLACEHOLDER' },
  send: { key: 'ChatScreen.SEND' },
  selectImage: { key: 'ChatScreen.SELECT_IMAGE' },
  selectDocument: { key: 'ChatScreen.SELECT_DOCUMENT' },
  linkNotOpened: { key: 'ChatScreen.LINK_NOT_OPENED' },
  conversationNotOpened: { key: 'ChatScreen.CONVERSATION_NOT_OPENED' },
  today: { key: 'Text.TODAY' },
} as const satisfies MessageTable;

/**
 * The same object under a second name, so an entry added above appears in both.
 */
export { chatMessages as messages };
