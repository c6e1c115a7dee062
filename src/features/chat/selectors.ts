/*
 * Reads the chat slice for the screens and joins it with the cached profiles, without writing to
 * either. Every read tolerates a missing slice and falls back to a default. The connection
 * selectors judge one shared set of socket facts, in which activation decides how a status is
 * understood. The conversation and message readers are memoized on the slice parts and the profile
 * map they use, so an unrelated store change returns the same object.
 */
import { memoBy, selectError, selectField, selectLoader, sliceKey } from '../../core/state';
import type { ProfileModel } from '../profile';
import { getProfileByUserIdSelector, getProfileMap } from '../profile';
import type { ConversationModel } from './models/ConversationModel';
import type { MessageModel } from './models/MessageModel';
import type { ChatState } from './reducer';
import { ownEntry } from './reducer';
import { SocketEvents as E } from './socket/SocketEvents';

type State = Readonly<Record<string, unknown>> | undefined | null;
type Empty = Readonly<Record<string, never>>;

const KEY = sliceKey<ChatState>('chat');
/**
 * One frozen object stands for "no conversation", so repeated misses give the same reference and
 * do not upset a memo that takes it as input.
 */
const EMPTY_RECORD: Empty = Object.freeze({});

/**
 * Gives undefined for a missing state and for a slice that is no object. The result is partial on
 * purpose: callers have to supply a default for each field.
 */
const chatSlice = (state: State): Partial<ChatState> | undefined => {
  const value = state?.[KEY];
  return value && typeof value === 'object' ? (value as Partial<ChatState>) : undefined;
};

/**
 * Tells a real conversation from the empty record, which has no getId method.
 */
const isConversation = (value: unknown): value is ConversationModel =>
  !!value && typeof (value as ConversationModel).getId === 'function';

const fullName = (profile: ProfileModel | null): string => (profile ? `${profile.firstName} ${profile.lastName}` : '');

/** The chat-view record of one cached message. */
export interface GiftChatMessage {
  /**
   * The place in the list, 0 for the first message, so it shifts when a message is put in front;
   * messageId is what identifies the message.
   */
  _id: number;
  text: string;
  fileName: string;
  fileUrl: string;
  image: string;
  createdAt: Date | undefined;
  messageId: string;
  pending: boolean;
  sent: boolean;
  clientMessageId: string;
  type: number;
  user: { _id: string; avatar: string; name: string };
  /**
   * Absent when the message quotes nothing; a quote whose text or author is unknown is present
   * with empty strings.
   */
  replyOf?: { text: string; name: string };
}

export const getActiveConversation = (state: State): ConversationModel | Empty =>
  (chatSlice(state)?.activeConversation as ConversationModel | Empty | null | undefined) ?? EMPTY_RECORD;
export const isGetConversationLoading = (state: State): boolean => selectLoader(state, KEY, 'getConversation');
export const getConversationError = (state: State): unknown => selectError(state, KEY, 'getConversation', '');

/** The listed conversations, each with the cached profile of its first participant (the workers took out the user's own id). */
export const getConversationsSelector: (state: State) => ConversationModel[] = memoBy(
  (state: State) => [chatSlice(state)?.conversations, getProfileMap(state)],
  (state: State): ConversationModel[] => {
    const list = chatSlice(state)?.conversations;
    if (!list) return [];
    return list.map((c) => {
      // Only the first participant counts, also in a group; a conversation without participants is
      // passed on as it is.
      const [first] = c.getProfileIds();
      if (first === undefined) return c;
      const profile = getProfileByUserIdSelector(state, first);
      // Copies only when the profile differs, which keeps the reference of an unchanged
      // conversation. The stored record is not touched, and an uncached participant leads to a
      // null profile.
      return c.getProfile() === profile ? c : c.with({ profile });
    });
  },
);

/** The active conversation; a one without a profile gets its partner's cached profile (the header names the partner). */
export const getActiveConversationWithPartner: (state: State, userId: string) => ConversationModel | Empty = memoBy(
  (state: State, userId: string) => [getActiveConversation(state), userId, getProfileMap(state)],
  (state: State, userId: string): ConversationModel | Empty => {
    const active = getActiveConversation(state);
    // The empty record and a conversation that already has a profile go back unchanged, so an
    // existing profile is not replaced by a newer cached one.
    if (!isConversation(active) || active.getProfile()) return active;
    // With participants user-1 and user-2 and the own id user-1, this picks user-2; among several
    // others it takes the first.
    const [other] = active.getProfileIds().filter((id) => id !== userId);
    const profile = other === undefined ? null : getProfileByUserIdSelector(state, other);
    // Unlike the list above, an uncached partner attaches no null: the active record itself is
    // returned.
    return profile ? active.with({ profile }) : active;
  },
);

/**
 * Gives undefined until both the activation and a status are known. An empty status counts as
 * known, which is why it is compared with undefined and not tested for truth.
 */
function socketFacts(state: State): { active: boolean; status: string; data: unknown } | undefined {
  const slice = chatSlice(state);
  const status = slice?.socketStatus?.status;
  if (!slice || slice.isSocketActivated === undefined || status === undefined) return undefined;
  return { active: slice.isSocketActivated, status, data: slice.socketStatus?.statusData };
}

const isRunning = (status: string) => status === E.SOCKETIO_CONNECT || status === E.SOCKETIO_RECONNECT;
const isBroken = (status: string) => status === E.SOCKETIO_CONNECT_ERROR || status === E.SOCKETIO_DISCONNECT;

export const isSocketConnectedSelector = (state: State): boolean => {
  const f = socketFacts(state);
  return !!f && f.active && isRunning(f.status);
};
export const isSocketLoadingSelector = (state: State): boolean => {
  const f = socketFacts(state);
  // Only the first attempt counts as loading: data 1 gives true, data 2 gives false, while the
  // error selector is true for both.
  return !!f && f.active && f.status === E.SOCKETIO_RECONNECTING && f.data === 1;
};
export const isSocketErrorMessageSelector = (state: State): boolean => {
  const f = socketFacts(state);
  if (!f) return false;
  // Once active, anything but a running status is an error, "reconnecting" included. Before that
  // only a failed connect or a disconnect is, so the status "error" gives false here.
  return f.active ? !isRunning(f.status) : isBroken(f.status);
};
export const isSocketRetrySelector = (state: State): boolean => {
  const f = socketFacts(state);
  // A retry makes sense only while inactive: either nothing was started, which is the empty
  // status, or the connection broke before activation.
  return !!f && !f.active && (f.status === '' || isBroken(f.status));
};

export const isConversationsLoadingSelector = (state: State): boolean => selectLoader(state, KEY, 'fetchConversations');

/**
 * Has three outcomes: an empty list without a chat slice, undefined when nothing is cached under
 * this id, otherwise the cached messages. Callers that need a list must handle undefined.
 */
export function getMessagesOfConversation(state: State, conversationId: string): MessageModel[] | undefined {
  const slice = chatSlice(state);
  if (!slice) return [];
  return ownEntry(slice.messages, conversationId);
}

export function getGiftChatMessage(state: State, message: MessageModel, position: number): GiftChatMessage {
  const record: GiftChatMessage = {
    _id: position,
    text: message.getMessageText(),
    fileName: message.getMessageFile(),
    fileUrl: message.getMessageFileUrl(),
    image: message.getThumbnailImageUrl(),
    createdAt: message.getCreatedAt(),
    messageId: message.getId(),
    pending: message.isPending(),
    sent: message.isSent(),
    clientMessageId: message.getClientMessageId(),
    type: message.getType(),
    user: { _id: message.getCreatedBy(), avatar: '', name: fullName(getProfileByUserIdSelector(state, message.getCreatedBy())) },
  };
  const reply = message.getReplyOf();
  if (reply) {
    // The quoted content is not guaranteed to hold text, so anything but a string becomes an empty
    // one.
    const text = reply.content?.text;
    record.replyOf = {
      text: typeof text === 'string' ? text : '',
      name: fullName(getProfileByUserIdSelector(state, reply.createdBy)),
    };
  }
  return record;
}

export const isFetchMessagesLoading = (state: State): boolean => selectLoader(state, KEY, 'fetchMessages');
export const getChatData = (state: State): ChatState | undefined => chatSlice(state) as ChatState | undefined;
export const isAllConversationsLoaded = (state: State): boolean => selectField(state, KEY, 'isLastPage', false);
export const conversationsListPageNumber = (state: State): number => selectField(state, KEY, 'pageNumber', 1);

/**
 * Missing and empty metadata both mark a one-to-one chat; a group is recognised by having some.
 */
const hasNoMetadata = (c: ConversationModel): boolean => {
  const metadata = c.getMetadata();
  return !metadata || Object.keys(metadata).length === 0;
};

/**
 * Takes the first one-to-one chat with this user. A group is skipped even if the user takes part
 * in it.
 */
export function getConversationByProfile(state: State, userId: string): ConversationModel | Empty {
  const list = chatSlice(state)?.conversations ?? [];
  return list.find((c) => c.getProfileIds().length > 0 && hasNoMetadata(c) && c.getProfileIds().includes(userId)) ?? EMPTY_RECORD;
}

export function getConversationById(state: State, conversationId: string): ConversationModel | Empty {
  const list = chatSlice(state)?.conversations ?? [];
  return list.find((c) => c.getId() === conversationId) ?? EMPTY_RECORD;
}

/**
 * Shared by all readers that find no conversation, so it must not be changed by a caller.
 */
const EMPTY_VIEW: GiftChatMessage[] = [];

const chatView = (state: State, conversation: ConversationModel | Empty): GiftChatMessage[] => {
  if (!isConversation(conversation)) return EMPTY_VIEW;
  const messages = getMessagesOfConversation(state, conversation.getId()) ?? [];
  return messages.map((m, i) => getGiftChatMessage(state, m, i));
};
// One cache per reader: the same messages and the same cached profiles give the same list.
const viewInputs = (state: State, conversation: ConversationModel | Empty) => [
  isConversation(conversation) ? getMessagesOfConversation(state, conversation.getId()) : undefined,
  getProfileMap(state),
];
const chatViewById = memoBy(viewInputs, chatView);
const chatViewByProfile = memoBy(viewInputs, chatView);

/**
 * The conversation is looked up on each call; only the building of the message records is cached.
 */
export const getConversationMessagesByProfileId = (state: State, userId: string): GiftChatMessage[] =>
  chatViewByProfile(state, getConversationByProfile(state, userId));
export const getConversationMessagesByConversationId = (state: State, conversationId: string): GiftChatMessage[] =>
  chatViewById(state, getConversationById(state, conversationId));

/**
 * False without a one-to-one chat or without flags, but undefined when the flags have no entry for
 * the conversation; both read as "no" in a condition.
 */
export function isLoadEarlierMessagesSelector(state: State, userId: string): boolean | undefined {
  const conversation = getConversationByProfile(state, userId);
  const flags = chatSlice(state)?.loadEarlierMessages;
  if (!isConversation(conversation) || !flags) return false;
  return ownEntry(flags, conversation.getId());
}

export function isLoadEarlierConvMessagesSelector(state: State, conversationId: string): boolean | undefined {
  const flags = chatSlice(state)?.loadEarlierMessages;
  return flags ? ownEntry(flags, conversationId) : false;
}

export const getPostMessageError = (state: State): unknown => selectError(state, KEY, 'postMessageError', '');
export const getNewChatProfileId = (state: State): string => selectField(state, KEY, 'newChatProfileId', '');
/**
 * Gives the loader's own value, a string, while a chat is being made; an empty or missing value
 * becomes false.
 */
export const isNewConvoLoading = (state: State): string | false => {
  const value = chatSlice(state)?.loaders?.newChatProfileLoader;
  return value ? value : false;
};
export const isNewConvoStarted = (state: State): boolean => selectField(state, KEY, 'newConvoStarted', false);
export const getUnreadConversationCountSelector = (state: State): number => selectField(state, KEY, 'unreadConversationCount', 0);
export const getUnreadConversationCountLoaderSelector = (state: State): boolean =>
  selectLoader(state, KEY, 'unreadConversationCount');
export const getUnreadConversationCountErrorSelector = (state: State): unknown =>
  selectError(state, KEY, 'unreadConversationCount', '');
