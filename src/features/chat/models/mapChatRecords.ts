import { mapJsonToModel } from '../../../core/mapping';
import { isRecord } from '../../../core/utils/isRecord';
import { ConversationModel } from './ConversationModel';
import { MessageModel } from './MessageModel';
import { MetaData } from './MetaData';

export const mapMessage = (json: unknown): MessageModel => mapJsonToModel(json, MessageModel);

/**
 * A conversation from the server with its last message as a `MessageModel` (a last message that
 * cannot be mapped fails the whole conversation) and, when asked, its metadata as a `MetaData`.
 * Fails with the mapper's `{ message }` record.
 */
export function mapConversation(json: unknown, options: { metadata: boolean }): ConversationModel {
  const conversation = mapJsonToModel(json, ConversationModel);
  if (isRecord(conversation.lastMessage)) conversation.setLastMessage(mapMessage(conversation.lastMessage));
  if (options.metadata && isRecord(conversation.metadata))
    conversation.setMetadata(mapJsonToModel(conversation.metadata, MetaData));
  return conversation;
}

/** The elements that map, in order; the others are left out without a word. */
export function mapEach<T>(list: unknown, map: (json: unknown) => T): T[] {
  if (!Array.isArray(list)) return [];
  const out: T[] = [];
  for (const json of list) {
    try {
      out.push(map(json));
    } catch {
      // An element that cannot be a record is dropped; the rest of the page stands.
    }
  }
  return out;
}
