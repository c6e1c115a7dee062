import { CONVERSATIONS_PAGE_LIMIT } from '../../core/constants/AppConstants';
import type { AnyAction } from '../../core/state';
import { requestFailed, requestStarted, requestSucceeded } from '../../core/state';
import type { ChatAction, ChatActionOf, SocketStatus } from './actions';
import { ChatActions as C, SocketActionTypes as S } from './actions';
import { ChatStateUtils } from './ChatStateUtils';
import type { ConversationModel } from './models/ConversationModel';
import type { MessageModel } from './models/MessageModel';

export const PAGE_NUMBER = 1;

export type ChatLoaders = {
  getConversation: boolean;
  fetchConversations: boolean;
  fetchMessages: boolean;
  newChatProfileLoader: string;
  unreadConversationCount: boolean;
};

export type ChatErrors = {
  getConversation: unknown;
  fetchConversations: unknown;
  fetchMessages: unknown;
  postMessageError: unknown;
  unreadConversationCount: unknown;
};

export interface ChatState {
  isSocketActivated: boolean;
  socketStatus: SocketStatus;
  loaders: ChatLoaders;
  errors: ChatErrors;
  activeConversation: ConversationModel | Record<string, never> | null;
  conversations: ConversationModel[];
  isLastPage: boolean;
  pageNumber: number;
  messages: Record<string, MessageModel[]>;
  loadEarlierMessages: Record<string, boolean>;
  newChatProfileId: string;
  newConvoStarted: boolean;
  webChatStarted: boolean;
  unreadConversationCount: number;
  /** The open conversation already taken off the unread count, so opening it again counts once. */
  unreadCountedConversationId: string;
}

export const initialState: ChatState = {
  isSocketActivated: false,
  socketStatus: { status: '', statusData: {} },
  loaders: {
    getConversation: false,
    fetchConversations: false,
    fetchMessages: false,
    newChatProfileLoader: '',
    unreadConversationCount: false,
  },
  errors: { getConversation: '', fetchConversations: '', fetchMessages: '', postMessageError: '', unreadConversationCount: '' },
  activeConversation: null,
  conversations: [],
  isLastPage: false,
  pageNumber: PAGE_NUMBER,
  messages: {},
  loadEarlierMessages: {},
  newChatProfileId: '',
  newConvoStarted: false,
  webChatStarted: false,
  unreadConversationCount: 0,
  unreadCountedConversationId: '',
};

/** A map's own entry: ids such as "constructor" must not read the record's prototype. */
export const ownEntry = <V>(map: Readonly<Record<string, V>> | undefined, key: string): V | undefined =>
  map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

export const activeOf = (state: ChatState): ConversationModel | undefined => {
  const active = state.activeConversation;
  return active && typeof (active as ConversationModel).getId === 'function' ? (active as ConversationModel) : undefined;
};

const withMessages = (state: ChatState, conversationId: string, list: MessageModel[]): ChatState => ({
  ...state,
  messages: { ...state.messages, [conversationId]: list },
});

// Every message once: the whole list is checked for repeated ids, not only its newest entries.
const dedupe = (list: MessageModel[]) => ChatStateUtils.removeLatestDuplicateMessages(list, 0);

/**
 * The state with `changed` in every place that held `record`: the active conversation and its
 * listed entry may be one record, and stay one record after a change.
 */
function replaceRecord(state: ChatState, record: ConversationModel, changed: ConversationModel): ChatState {
  if (record === changed) return state;
  return {
    ...state,
    activeConversation: state.activeConversation === record ? changed : state.activeConversation,
    conversations: state.conversations.map((c) => (c === record ? changed : c)),
  };
}

const withLastMessage = (conversation: ConversationModel, message: MessageModel): ConversationModel =>
  conversation.getLastMessage() === message ? conversation : conversation.with({ lastMessage: message });

export function updateConversationOnMessageReceive(state: ChatState, message: MessageModel): ChatState {
  const rest = [...state.conversations];
  const index = rest.findIndex((c) => c.getId() === message.getConversationId());
  if (index < 0) return state;
  const [conversation] = rest.splice(index, 1);
  const changed = withLastMessage(conversation, message);
  const next = replaceRecord(state, conversation, changed);
  return { ...next, conversations: [changed, ...rest] };
}

function onPostConfirmed(state: ChatState, { message }: ChatActionOf<typeof C.POST_MESSAGE_SUCCESS>['payload']): ChatState {
  const conversationId = message.getConversationId();
  const active = activeOf(state);
  // The confirmation belongs to its own conversation, which need not be the one open by now.
  const conversation =
    active && active.getId() === conversationId ? active : state.conversations.find((c) => c.getId() === conversationId);
  let next: ChatState = { ...state, errors: { ...state.errors, postMessageError: '' } };
  if (conversation) {
    const changed = withLastMessage(conversation, message);
    next = replaceRecord(next, conversation, changed);
    next = { ...next, conversations: ChatStateUtils.addNewConversation(next.conversations, changed, true) };
  }
  const cached = ownEntry(state.messages, conversationId);
  if (!cached) return next;
  const replaced = cached.map((m) => (m.getClientMessageId() === message.getClientMessageId() ? message : m));
  return withMessages(next, conversationId, dedupe(replaced));
}

function onMessageReceived(state: ChatState, message: MessageModel): ChatState {
  const conversationId = message.getConversationId();
  let next = state;
  const active = activeOf(state);
  if (active && active.getId() === conversationId) {
    next = replaceRecord(state, active, withLastMessage(active, message));
    const merged = ChatStateUtils.updateChatMessage(ownEntry(state.messages, conversationId), [message], true);
    next = withMessages(next, conversationId, dedupe(merged));
  }
  return updateConversationOnMessageReceive(next, message);
}

function onReadReceipt(state: ChatState, conversation: ConversationModel): ChatState {
  const listed = state.conversations.find((c) => c.getId() === conversation.getId());
  if (!listed) return { ...state, conversations: [...state.conversations] };
  return replaceRecord(state, listed, listed.with({ lastReadInfo: conversation.getLastReadInfo() }));
}

function chatCase(state: ChatState, action: ChatAction): ChatState {
  switch (action.type) {
    case S.WEBSOCKET_SOCKET_ACTIVATION_STATUS:
      return {
        ...state,
        isSocketActivated: action.payload.isSocketActivated,
        socketStatus: action.payload.isSocketActivated ? state.socketStatus : { status: '', statusData: {} },
      };
    case S.WEBSOCKET_UPDATE_STATUS:
      return { ...state, socketStatus: { ...action.payload } };
    // Opening by id is the same request: its start clears an earlier opening's failure, so the
    // chat reads only its own.
    case C.GET_CONVERSATION:
    case C.GET_CONVERSATION_BY_ID:
      return requestStarted(state, 'getConversation');
    case C.GET_CONVERSATION_SUCCESS: {
      const conversation = action.payload;
      const conversations =
        state.newChatProfileId === '' && !state.newConvoStarted
          ? ChatStateUtils.addNewConversation(state.conversations, conversation, false)
          : state.conversations;
      return requestSucceeded(state, 'getConversation', {
        activeConversation: conversation,
        conversations,
        errors: { ...state.errors, getConversation: '' },
      });
    }
    case C.GET_CONVERSATION_FAILURE:
      return requestFailed(state, 'getConversation', action.payload);
    case C.FETCH_CONVERSATIONS:
      return requestStarted(state, 'fetchConversations', { pageNumber: action.payload.page });
    case C.FETCH_CONVERSATIONS_SUCCESS: {
      const { conversations: page, reset } = action.payload;
      let conversations = ChatStateUtils.updateConversations(state.conversations, page, true, reset);
      const active = activeOf(state);
      if (state.newChatProfileId !== '' && action.payload.page === 1 && active) {
        conversations = ChatStateUtils.addNewConversation(conversations, active, true);
      }
      // A page-1 refresh run by a worker is not announced by its request: paging goes on from it.
      return requestSucceeded(state, 'fetchConversations', {
        conversations,
        pageNumber: action.payload.page,
        isLastPage: page.length < CONVERSATIONS_PAGE_LIMIT,
        errors: { ...state.errors, fetchConversations: '' },
      });
    }
    case C.FETCH_CONVERSATIONS_FAIL:
      return requestFailed(state, 'fetchConversations', action.payload);
    case C.UPDATE_ACTIVE_CONVERSATION: {
      const { conversation } = action.payload;
      const id =
        conversation && typeof (conversation as ConversationModel).getId === 'function'
          ? (conversation as ConversationModel).getId()
          : '';
      return {
        ...state,
        activeConversation: conversation,
        unreadCountedConversationId: id === state.unreadCountedConversationId ? id : '',
      };
    }
    case C.FETCH_MESSAGES:
      return requestStarted(state, 'fetchMessages');
    case C.FETCH_MESSAGES_SUCCESS: {
      const { conversationId, messages, reset } = action.payload;
      const merged = ChatStateUtils.updateChatMessage(ownEntry(state.messages, conversationId), messages, true, reset);
      return requestSucceeded(withMessages(state, conversationId, dedupe(merged)), 'fetchMessages', {
        errors: { ...state.errors, fetchMessages: '' },
      });
    }
    case C.FETCH_MESSAGES_FAIL:
      return requestFailed(state, 'fetchMessages', action.payload);
    case C.POST_MESSAGE: {
      const { message } = action.payload;
      const next = { ...state, errors: { ...state.errors, postMessageError: '' } };
      if (!activeOf(state)) return next;
      const conversationId = message.getConversationId();
      return withMessages(
        next,
        conversationId,
        ChatStateUtils.updateChatMessage([message], ownEntry(state.messages, conversationId)),
      );
    }
    case C.POST_MESSAGE_SUCCESS:
      return onPostConfirmed(state, action.payload);
    case C.POST_MESSAGE_FAIL:
      return { ...state, errors: { ...state.errors, postMessageError: action.payload } };
    case C.UPDATE_RECEIVED_MESSAGE:
      return onMessageReceived(state, action.payload.message);
    case C.MESSAGE_READ_RECEIPT_SUCCESS:
      return onReadReceipt(state, action.payload);
    case C.UPDATE_LOAD_EARLIER_MESSAGES_FLAG:
      return {
        ...state,
        loadEarlierMessages: { ...state.loadEarlierMessages, [action.payload.convId]: action.payload.loadEarlier },
      };
    case C.CLEAR_CHAT_CONVERSATIONS:
      return { ...state, conversations: [], newChatProfileId: '', messages: {} };
    case C.START_NEW_CHAT:
      return { ...state, newChatProfileId: action.payload.profileId };
    case C.CLEAR_NEW_CHAT_PROFILE_ID:
      return { ...state, newChatProfileId: '', newConvoStarted: false };
    case C.START_NEW_CONVO:
      return {
        ...state,
        loaders: { ...state.loaders, newChatProfileLoader: action.payload.data?.conversation?.profileIds?.[1] ?? '' },
      };
    case C.START_NEW_CONVO_SUCCESS:
      return { ...state, newConvoStarted: true, loaders: { ...state.loaders, newChatProfileLoader: '' } };
    case C.ADD_CONVO_ON_TOP: {
      const active = activeOf(state);
      return active ? { ...state, conversations: ChatStateUtils.addNewConversation(state.conversations, active, true) } : state;
    }
    case C.WEB_CHAT_STARTED:
      return { ...state, webChatStarted: true };
    case C.WEB_CHAT_STOPPED:
      return { ...state, webChatStarted: false };
    case C.GET_UNREAD_CONVERSATION_COUNT:
      return requestStarted(state, 'unreadConversationCount');
    case C.GET_UNREAD_CONVERSATION_COUNT_SUCCESS:
      return requestSucceeded(state, 'unreadConversationCount', { unreadConversationCount: action.payload });
    case C.GET_UNREAD_CONVERSATION_COUNT_FAIL:
      return requestFailed(state, 'unreadConversationCount', action.payload);
    case C.DECREMENT_UNREAD_CONVERSATION_COUNT: {
      // The badge counts conversations: never below 0, and one opening takes one off.
      const activeId = activeOf(state)?.getId() ?? '';
      if (activeId !== '' && activeId === state.unreadCountedConversationId) return state;
      return {
        ...state,
        unreadConversationCount: Math.max(0, state.unreadConversationCount - 1),
        unreadCountedConversationId: activeId,
      };
    }
    default:
      return state;
  }
}

export function chatReducer(state: ChatState = initialState, action: AnyAction): ChatState {
  return chatCase(state, action as ChatAction);
}
