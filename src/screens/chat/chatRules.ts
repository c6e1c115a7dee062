import { CHAT_MESSAGES_LIMIT, chatMessageType, ConversationType, DIRECTION, Role } from '../../core/constants/AppConstants';
import type { ConversationTypeValue } from '../../core/utils/CommonUtils';
import { getConversationType } from '../../core/utils/CommonUtils';
import type { ConversationModel, GiftChatMessage, MessagesSpecification } from '../../features/chat';
import { getConversation, getConversationById } from '../../features/chat';
import type { BatchStudent } from '../../features/connections';
import type { ChatParams } from '../../frame/navigation/paramLists';
import { chatMessages } from './chatMessages';
import { searchConnectsMessages } from './searchConnectsMessages';

export type ChatKind = ConversationTypeValue;
export type AttachmentKind = (typeof chatMessageType)[keyof typeof chatMessageType];

/**
 * What the chat screen holds of an attachment: the name the file service stored it under (sent as
 * the message's file) and the name the user picked it by (shown, and sent as the message's text).
 * Nothing is kind Text with no names.
 */
export interface HeldAttachment {
  kind: AttachmentKind;
  fileName: string;
  shownName: string;
}

export const NO_ATTACHMENT: HeldAttachment = Object.freeze({ kind: chatMessageType.Text, fileName: '', shownName: '' });

/** The attachment an upload leaves held: the stored name, shown by the picked name (the stored one without it). */
export function heldAttachmentOf(kind: AttachmentKind, storedName: unknown, pickedName: unknown): HeldAttachment {
  const fileName = textOf(storedName);
  return { kind, fileName, shownName: trimmed(pickedName) || storedNameShown(fileName) };
}

// The file service keeps a picked name readable behind a unique prefix of eight hex digits.
const STORED_PREFIX = /^[0-9a-f]{8}-(?=.)/i;
const storedNameShown = (stored: string) => stored.replace(STORED_PREFIX, '');

export const isAttachmentKind = (type: unknown): boolean => type === chatMessageType.Image || type === chatMessageType.File;

/**
 * The name an attachment message shows: its text, which this app fills with the name the sender
 * picked; a message whose text is only the stored name (as other apps send it) shows that name
 * without the file service's unique prefix.
 */
export function attachmentName(message: { text?: unknown; fileName?: unknown }): string {
  const text = trimmed(message.text);
  const stored = textOf(message.fileName);
  if (text !== '' && text !== stored) return text;
  return storedNameShown(text || stored);
}

/**
 * The composer's own text alignment: in the browser the field starts at the reading side, under the
 * placeholder. A phone gets none: its text field already starts at the reading side, and iOS swaps
 * an explicit left or right in right to left, which would put Arabic text at the left.
 */
export function composerTextAlign(env: { rtl: boolean; browser: boolean }): { textAlign: 'left' | 'right' } | undefined {
  if (!env.browser) return undefined;
  return { textAlign: env.rtl ? 'right' : 'left' };
}

/** What Enter in the browser build's composer does: send, or leave the key to the field (a new line, or an IME's choice). */
export function composerEnter(key: { key: string; shiftKey?: boolean; isComposing?: boolean }): 'send' | 'type' {
  return key.key === 'Enter' && !key.shiftKey && !key.isComposing ? 'send' : 'type';
}

type Empty = Readonly<Record<string, never>>;
type ChatMessageKey = (typeof chatMessages)[keyof typeof chatMessages];
type SearchMessageKey = (typeof searchConnectsMessages)[keyof typeof searchConnectsMessages];

export const isConversation = (value: ConversationModel | Empty | null | undefined): value is ConversationModel =>
  !!value && typeof (value as ConversationModel).getId === 'function';

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function metadataName(conversation: ConversationModel): string {
  const metadata = conversation.getMetadata() as { name?: unknown } | undefined;
  return textOf(metadata?.name);
}

/** One row of the conversation list, as the row draws it. */
export interface ConversationRow {
  name: string;
  profilePic: string;
  message: string;
  isUnRead: boolean;
  dateTime: string;
  type: ChatKind;
}

export function conversationRowOf(conversation: ConversationModel, userId: string): ConversationRow {
  const profile = conversation.getProfile();
  const name = metadataName(conversation) || `${textOf(profile?.firstName)} ${textOf(profile?.lastName)}`;
  const last = conversation.getLastMessage();
  return {
    name,
    profilePic: profile ? textOf(profile.getProfilePicUrl()) : '',
    message: !last
      ? ''
      : isAttachmentKind(last.getType())
        ? attachmentName({ text: last.getMessageText(), fileName: last.getMessageFile() })
        : last.getMessageText() || last.getMessageFile(),
    isUnRead: conversation.isUnread(userId),
    dateTime: conversation.getDateTime(),
    type: getConversationType(conversation),
  };
}

/** The next page of conversations to ask for at the end of the list, or none. */
export function nextConversationsPage(current: {
  pageNumber: number;
  isLastPage: boolean;
  loading: boolean;
}): number | undefined {
  if (current.isLastPage || current.loading) return undefined;
  return current.pageNumber + 1;
}

/** The chat's header title, from the active conversation. */
export function chatHeaderTitle(conversation: ConversationModel | Empty): string {
  if (!isConversation(conversation)) return '';
  if (getConversationType(conversation) !== ConversationType.ONE) return trimmed(metadataName(conversation));
  const profile = conversation.getProfile();
  return `${trimmed(profile?.firstName)} ${trimmed(profile?.lastName)}`;
}

/** Group and announcement messages carry their sender's name; a one-to-one chat needs none. */
export const showsSenderNames = (kind: ChatKind): boolean => kind !== ConversationType.ONE;

export type InputBarMode = 'hidden' | 'busy' | 'bar';

/** No bar for an announcement channel of another creator; a busy indicator while an upload runs. */
export function inputBarMode(facts: {
  kind: ChatKind;
  conversation: ConversationModel | Empty;
  userId: string;
  uploading: boolean;
}): InputBarMode {
  const { kind, conversation, userId, uploading } = facts;
  if (kind === ConversationType.ANNOUNCEMENT && isConversation(conversation) && userId !== conversation.getCreatedBy()) {
    return 'hidden';
  }
  return uploading ? 'busy' : 'bar';
}

/** The load-earlier control shows only on a healthy socket and conversation, once a full page came. */
export function offersLoadEarlier(facts: {
  socketRetrying: boolean;
  socketError: boolean;
  conversationError: unknown;
  loadEarlierFlag: boolean | undefined;
}): boolean {
  const { socketRetrying, socketError, conversationError, loadEarlierFlag } = facts;
  return !socketRetrying && !socketError && !conversationError && loadEarlierFlag === true;
}

/** The page before the oldest message shown (the list is newest first), or none to ask for. */
export function loadEarlierQuery(
  conversation: ConversationModel | Empty,
  messages: readonly Pick<GiftChatMessage, 'messageId'>[],
): MessagesSpecification | undefined {
  const oldest = messages[messages.length - 1];
  if (!isConversation(conversation) || !oldest) return undefined;
  return {
    conversationId: conversation.getId(),
    cursorMessageId: oldest.messageId,
    direction: DIRECTION.before,
    limit: CHAT_MESSAGES_LIMIT,
  };
}

/** The text drawn in a chat without messages, once it is known to be empty; none for a one-to-one chat. */
export function emptyChatMessage(facts: {
  conversation: ConversationModel | Empty;
  messagesLoading: boolean;
  connected: boolean;
  kind: ChatKind;
}): ChatMessageKey | undefined {
  if (!isConversation(facts.conversation) || facts.messagesLoading || !facts.connected) return undefined;
  if (facts.kind === ConversationType.ANNOUNCEMENT) return chatMessages.emptyAnnouncement;
  if (facts.kind === ConversationType.GROUP) return chatMessages.emptyGroup;
  return undefined;
}

/** The route of the chat screen: a conversation id wins over the other user's id. */
export type ChatRouteParams = ChatParams;

/** The request that opens the route's conversation, or none yet (a profile route waits for the user id). */
export function conversationRequest(params: ChatRouteParams | undefined, userId: string) {
  const conversationId = textOf(params?.conversationId);
  if (conversationId) return getConversationById(conversationId, userId);
  const other = textOf(params?.otherUserProfileId);
  if (other && userId) return getConversation(userId, { conversation: { profileIds: [userId, other] } });
  return undefined;
}

export type ChatOpening = 'waiting' | 'open' | 'unavailable';

/**
 * Whether the route's conversation opens: once it is the active conversation; unavailable when the
 * request this chat made for it failed (an id unknown, a conversation of others, no answer); else
 * still waiting (for the socket, the list or the conversation's own fetch). A failure left from
 * before this chat asked decides nothing.
 */
export function chatOpening(facts: {
  routeConversationId: string;
  activeId: string;
  asked: boolean;
  failure: unknown;
}): ChatOpening {
  const { routeConversationId, activeId, asked, failure } = facts;
  if (activeId !== '' && (routeConversationId === '' || activeId === routeConversationId)) return 'open';
  const failed = typeof failure === 'string' ? failure !== '' : failure !== undefined && failure !== null && failure !== false;
  return asked && failed ? 'unavailable' : 'waiting';
}

/** The message the chat view composed, as far as sending reads it. */
export interface ComposedMessage {
  _id: string | number;
  text?: string;
}

/** The record posted for a composed message (the fields the chat state and the server read). */
export function outgoingMessageRecord(input: {
  composed: ComposedMessage;
  attachment: HeldAttachment;
  userId: string;
  conversationId: string;
  replyTarget?: Pick<GiftChatMessage, 'clientMessageId' | 'text' | 'user'>;
  now: Date;
}): Record<string, unknown> {
  const { composed, attachment, userId, conversationId, replyTarget, now } = input;
  const id = String(composed._id);
  const text = textOf(composed.text);
  const record: Record<string, unknown> = {
    id,
    type: attachment.kind,
    content: attachment.kind === chatMessageType.Text ? { text } : { text, file: attachment.fileName },
    conversationId,
    deleted: false,
    clientMessageId: id,
    createdBy: userId,
    createdAt: now.toISOString(),
    pending: true,
    sent: false,
  };
  if (replyTarget) {
    record.replyOf = {
      type: attachment.kind,
      clientMessageId: replyTarget.clientMessageId,
      content: { text: replyTarget.text },
      conversationId,
      createdBy: replyTarget.user._id,
    };
  }
  return record;
}

/** A member's role as the search shows it: a known role's label, any other role as it stands. */
export function roleLabel(role: string): SearchMessageKey | string {
  switch (role) {
    case Role.STUDENT:
      return searchConnectsMessages.student;
    case Role.FACULTY:
      return searchConnectsMessages.faculty;
    case Role.REGIONAL_MANAGER:
      return searchConnectsMessages.rm;
    default:
      return role;
  }
}

/** The members offered as chat partners: everyone found but the signed-in user, in the search's order. */
export const offeredMembers = (members: readonly BatchStudent[], userId: string): BatchStudent[] =>
  members.filter((member) => member.getUserId() !== userId);

/** The search goes out only while the ids of the user's batches are loaded. */
export function searchableBatchIds<T>(batchIds: readonly T[] | null | undefined): T[] | undefined {
  return batchIds && batchIds.length > 0 ? [...batchIds] : undefined;
}

/**
 * Where the browser's keyboard focus goes as a chat opens, as a web page's does on arrival: the
 * composer where the user may write, else the screen's heading; nothing until the conversation is
 * known (an announcement channel of another creator has no composer).
 */
export function chatOpeningFocus(barMode: InputBarMode, conversationKnown: boolean): 'composer' | 'heading' | null {
  if (!conversationKnown || barMode === 'busy') return null;
  return barMode === 'bar' ? 'composer' : 'heading';
}
