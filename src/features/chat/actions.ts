/*
 * Defines the action types of the chat and its socket, the creators that build the actions, and
 * the union type derived from them. Request creators carry the arguments of a call, and their
 * success and failure counterparts carry its outcome. Creators made with make wrap their arguments
 * in an object with named members, while those made with withPayload take the payload as a single
 * value. A new creator also has to be entered in chatActionCreators, since ChatAction is computed
 * from that table alone.
 */
import { DIRECTION } from '../../core/constants/AppConstants';
import type { ActionsOf, PayloadAction } from '../../core/state';
import { withoutPayload, withPayload } from '../../core/state';
import type { ConversationModel } from './models/ConversationModel';
import type { MessageModel } from './models/MessageModel';

/**
 * "as const" keeps each value a literal type; widened to string, the types could no longer tell
 * one action from another in ChatActionOf. Object.freeze adds the protection at run time.
 */
export const SocketActionTypes = Object.freeze({
  WEBSOCKET_START: 'SOCKET/START',
  WEBSOCKET_STOP: 'SOCKET/STOP',
  WEBSOCKET_SOCKET_ACTIVATION_STATUS: 'SOCKET/SOCKET_ACTIVATION_STATUS',
  WEBSOCKET_UPDATE_STATUS: 'SOCKET/UPDATE_STATUS',
} as const);

/**
 * Each value must stay unique, here and among the socket types, because an action is recognized by
 * this string alone. Match against these constants rather than retyping the text.
 */
export const ChatActions = Object.freeze({
  GET_CONVERSATION: 'CHAT/GET_CONVERSATION',
  GET_CONVERSATION_SUCCESS: 'CHAT/GET_CONVERSATION_SUCCESS',
  GET_CONVERSATION_FAILURE: 'CHAT/GET_CONVERSATION_FAILURE',
  GET_CONVERSATION_BY_ID: 'CHAT/GET_CONVERSATION_BY_ID',
  FETCH_CONVERSATIONS: 'CHAT/FETCH_CONVERSATIONS',
  FETCH_CONVERSATIONS_SUCCESS: 'CHAT/FETCH_CONVERSATIONS_SUCCESS',
  FETCH_CONVERSATIONS_FAIL: 'CHAT/FETCH_CONVERSATIONS_FAIL',
  FETCH_MESSAGES: 'CHAT/FETCH_MESSAGES',
  FETCH_MESSAGES_SUCCESS: 'CHAT/FETCH_MESSAGES_SUCCESS',
  FETCH_MESSAGES_FAIL: 'CHAT/FETCH_MESSAGES_FAIL',
  POST_MESSAGE: 'CHAT/POST_MESSAGE',
  POST_MESSAGE_SUCCESS: 'CHAT/POST_MESSAGE_SUCCESS',
  POST_MESSAGE_FAIL: 'CHAT/POST_MESSAGE_FAIL',
  RECEIVED_MESSAGE: 'CHAT/RECEIVED_MESSAGE',
  UPDATE_RECEIVED_MESSAGE: 'CHAT/UPDATE_RECEIVED_MESSAGE',
  UPDATE_ACTIVE_CONVERSATION: 'CHAT/UPDATE_ACTIVE_CONVERSATION',
  MESSAGE_READ_RECEIPT: 'CHAT/MESSAGE_READ_RECEIPT',
  MESSAGE_READ_RECEIPT_SUCCESS: 'CHAT/MESSAGE_READ_RECEIPT_SUCCESS',
  UPDATE_LOAD_EARLIER_MESSAGES_FLAG: 'CHAT/UPDATE_LOAD_EARLIER_MESSAGES_FLAG',
  WEB_CHAT_STARTED: 'CHAT/WEB_CHAT_STARTED',
  WEB_CHAT_STOPPED: 'CHAT/WEB_CHAT_STOPPED',
  CLEAR_CHAT_CONVERSATIONS: 'CHAT/CLEAR_CHAT_CONVERSATIONS',
  START_NEW_CHAT: 'CHAT/START_NEW_CHAT',
  CLEAR_NEW_CHAT_PROFILE_ID: 'CHAT/CLEAR_NEW_CHAT_PROFILE_ID',
  START_NEW_CONVO: 'CHAT/START_NEW_CONVO',
  START_NEW_CONVO_SUCCESS: 'CHAT/START_NEW_CONVO_SUCCESS',
  START_NEW_CONVO_FAILURE: 'CHAT/START_NEW_CONVO_FAILURE',
  ADD_CONVO_ON_TOP: 'CHAT/ADD_CONVO_ON_TOP',
  REFRESH_TOKEN: 'CHAT/REFRESH_TOKEN',
  GET_UNREAD_CONVERSATION_COUNT: 'CHAT/GET_UNREAD_CONVERSATION_COUNT',
  GET_UNREAD_CONVERSATION_COUNT_SUCCESS: 'CHAT/GET_UNREAD_CONVERSATION_COUNT_COUNT_SUCCESS',
  GET_UNREAD_CONVERSATION_COUNT_FAIL: 'CHAT/GET_UNREAD_CONVERSATION_COUNT_FAIL',
  DECREMENT_UNREAD_CONVERSATION_COUNT: 'CHAT/DECREMENT_UNREAD_CONVERSATION_COUNT',
} as const);

type Direction = (typeof DIRECTION)[keyof typeof DIRECTION];

/** What "getMessages" asks for: a page before or after a cursor message. */
export interface MessagesSpecification {
  conversationId: string;
  cursorMessageId: string;
  /**
   * For the compiler this union is simply string, so a mistyped direction isn't rejected here.
   */
  direction: Direction | string;
  limit: number;
}

/** The read receipt of "readReceipt". */
export interface ReadReceipt {
  conversationId: string;
  timestamp: string;
  profileId: string;
}

/** Body of the find-or-create call: the user's own id first, the other participant's second. */
export interface ConversationRequestBody {
  conversation: { profileIds: string[] };
}

export interface SocketStatus {
  status: string;
  statusData: unknown;
}

/**
 * Takes the type and the payload in two calls so that a caller can state the payload type, as
 * updateSocketStatus does with SocketStatus, while the literal type of the action is still
 * inferred. TypeScript can't infer one type argument when another is given explicitly in the same
 * call.
 */
const make =
  <T extends string>(type: T) =>
  <P>(payload: P): PayloadAction<T, P> => ({ type, payload });

export const startSocket = withoutPayload(SocketActionTypes.WEBSOCKET_START);
export const stopSocket = withoutPayload(SocketActionTypes.WEBSOCKET_STOP);
export const updateSocketActivationStatus = (isSocketActivated: boolean) =>
  make(SocketActionTypes.WEBSOCKET_SOCKET_ACTIVATION_STATUS)({ isSocketActivated });
/**
 * The default applies only when statusData is left out or undefined; an explicit null is passed on
 * as null.
 */
export const updateSocketStatus = (status: string, statusData: unknown = {}) =>
  make(SocketActionTypes.WEBSOCKET_UPDATE_STATUS)<SocketStatus>({ status, statusData });

/**
 * When the two flags are left out, their keys are still in the payload with the value undefined,
 * so test their values and not their presence.
 */
export const getConversation = (userProfileId: string, data: ConversationRequestBody, inSync?: boolean, fetchConvo?: boolean) =>
  make(ChatActions.GET_CONVERSATION)({ userProfileId, data, inSync, fetchConvo });
/**
 * The empty first call fixes the payload type, and the second infers the action type. The payload
 * is the model itself, not an object around it.
 */
export const getConversationSuccess = withPayload<ConversationModel>()(ChatActions.GET_CONVERSATION_SUCCESS);
export const getConversationFailure = withPayload<string>()(ChatActions.GET_CONVERSATION_FAILURE);
/**
 * The conversation id comes first here, whereas getConversation starts with the user's profile id.
 * Both are strings, so the compiler won't notice a swap.
 */
export const getConversationById = (conversationId: string, userProfileId: string, inSync?: boolean, fetchConvo?: boolean) =>
  make(ChatActions.GET_CONVERSATION_BY_ID)({ conversationId, userProfileId, inSync, fetchConvo });

export const fetchConversations = (page: number, limit: number, reset: boolean) =>
  make(ChatActions.FETCH_CONVERSATIONS)({ reset, page, limit });
/**
 * Repeats page and reset from the request, so the handler can tell a replacing page from a
 * following one without having seen the request.
 */
export const fetchConversationsSuccess = (conversations: ConversationModel[], page: number, reset: boolean) =>
  make(ChatActions.FETCH_CONVERSATIONS_SUCCESS)({ conversations, reset, page });
export const fetchConversationsFailure = withPayload<unknown>()(ChatActions.FETCH_CONVERSATIONS_FAIL);

/**
 * The direction argument is independent of messagesSpecification.direction. Left out, it becomes
 * DIRECTION.before whatever the specification says, so a caller paging the other way has to pass
 * it in both places.
 */
export const fetchMessages = (
  messagesSpecification: MessagesSpecification,
  reset = false,
  direction: string = DIRECTION.before,
) => make(ChatActions.FETCH_MESSAGES)({ messagesSpecification, reset, direction });
/**
 * The conversation id travels beside the messages, so even an empty page says which conversation
 * it belongs to.
 */
export const fetchMessagesSuccess = (
  conversationId: string,
  messages: MessageModel[],
  reset = false,
  direction: string = DIRECTION.before,
) => make(ChatActions.FETCH_MESSAGES_SUCCESS)({ messages, reset, direction, conversationId });
export const fetchMessagesFailure = withPayload<unknown>()(ChatActions.FETCH_MESSAGES_FAIL);

export const postMessage = (message: MessageModel) => make(ChatActions.POST_MESSAGE)({ message });
/**
 * Carries the whole message. Where it is merged by ChatStateUtils.updateChatMessage, it replaces
 * the pending copy only if it isn't pending itself and has the same client message id.
 */
export const postMessageSuccess = (message: MessageModel) => make(ChatActions.POST_MESSAGE_SUCCESS)({ message });
export const postMessageFailure = withPayload<string>()(ChatActions.POST_MESSAGE_FAIL);

export const receivedMessage = (message: MessageModel) => make(ChatActions.RECEIVED_MESSAGE)({ message });
export const updateReceivedMessage = (message: MessageModel) => make(ChatActions.UPDATE_RECEIVED_MESSAGE)({ message });
/**
 * The empty object is the way to say that no conversation is active. It has no model methods, so a
 * handler must check for it before calling any.
 */
export const updateActiveConversation = (conversation: ConversationModel | Record<string, never>) =>
  make(ChatActions.UPDATE_ACTIVE_CONVERSATION)({ conversation });

/**
 * Three strings in a row: the order is conversation, time, profile, and a mix-up would still
 * compile.
 */
export const sendReadReceipt = (conversationId: string, timestamp: string, profileId: string) =>
  make(ChatActions.MESSAGE_READ_RECEIPT)<ReadReceipt>({ conversationId, timestamp, profileId });
export const sendReadReceiptSuccess = withPayload<ConversationModel>()(ChatActions.MESSAGE_READ_RECEIPT_SUCCESS);

/**
 * The payload calls the id convId, not conversationId as the message actions do.
 */
export const updateLoadEarlieMessagesFlag = (convId: string, loadEarlier: boolean) =>
  make(ChatActions.UPDATE_LOAD_EARLIER_MESSAGES_FLAG)({ loadEarlier, convId });

export const webChatStart = withoutPayload(ChatActions.WEB_CHAT_STARTED);
export const webChatStop = withoutPayload(ChatActions.WEB_CHAT_STOPPED);
export const clearConversations = withoutPayload(ChatActions.CLEAR_CHAT_CONVERSATIONS);
export const startNewChat = (profileId: string) => make(ChatActions.START_NEW_CHAT)({ profileId });
export const clearNewChatProfileId = withoutPayload(ChatActions.CLEAR_NEW_CHAT_PROFILE_ID);
export const startNewConvo = (userProfileId: string, data: ConversationRequestBody) =>
  make(ChatActions.START_NEW_CONVO)({ userProfileId, data });
export const startNewConvoSuccess = withoutPayload(ChatActions.START_NEW_CONVO_SUCCESS);
/**
 * Has no payload, so the handler has to take the active conversation from the state.
 */
export const addActiveConvoOnTop = withoutPayload(ChatActions.ADD_CONVO_ON_TOP);
export const getRefreshedToken = withoutPayload(ChatActions.REFRESH_TOKEN);

export const getUnreadConversationCount = withPayload<string>()(ChatActions.GET_UNREAD_CONVERSATION_COUNT);
/**
 * Expects the bare number. ChatRepository returns an object whose count is optional, so the number
 * has to be taken out, and a missing one dealt with, before this is called.
 */
export const getUnreadConversationCountSuccess = withPayload<number>()(ChatActions.GET_UNREAD_CONVERSATION_COUNT_SUCCESS);
export const getUnreadConversationCountFail = withPayload<string>()(ChatActions.GET_UNREAD_CONVERSATION_COUNT_FAIL);
/**
 * Carries no amount and no conversation id, so keeping the count from falling below zero is up to
 * the handler.
 */
export const decrementConversationCount = withoutPayload(ChatActions.DECREMENT_UNREAD_CONVERSATION_COUNT);

/** Every creator of the chat; its action union is derived from this table. */
export const chatActionCreators = {
  startSocket,
  stopSocket,
  updateSocketActivationStatus,
  updateSocketStatus,
  getConversation,
  getConversationSuccess,
  getConversationFailure,
  getConversationById,
  fetchConversations,
  fetchConversationsSuccess,
  fetchConversationsFailure,
  fetchMessages,
  fetchMessagesSuccess,
  fetchMessagesFailure,
  postMessage,
  postMessageSuccess,
  postMessageFailure,
  receivedMessage,
  updateReceivedMessage,
  updateActiveConversation,
  sendReadReceipt,
  sendReadReceiptSuccess,
  updateLoadEarlieMessagesFlag,
  webChatStart,
  webChatStop,
  clearConversations,
  startNewChat,
  clearNewChatProfileId,
  startNewConvo,
  startNewConvoSuccess,
  addActiveConvoOnTop,
  getRefreshedToken,
  getUnreadConversationCount,
  getUnreadConversationCountSuccess,
  getUnreadConversationCountFail,
  decrementConversationCount,
};

/**
 * A creator missing from the table is missing from this union too, and its action then can't be
 * picked with ChatActionOf.
 */
export type ChatAction = ActionsOf<typeof chatActionCreators>;
/**
 * Picks the member with the given type: ChatActionOf<'CHAT/POST_MESSAGE'> is the action whose
 * payload is { message: MessageModel }.
 */
export type ChatActionOf<T extends ChatAction['type']> = Extract<ChatAction, { type: T }>;
