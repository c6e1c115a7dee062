/*
 * Calls the conversation endpoints through the API client and turns the replies into models. Both
 * conversation calls wait for the reply and pass it to conversationOf, while the unread count is
 * handed on as received. The exported instance uses the shared ApiClient; the constructor takes
 * any other client of that type.
 */
import type { ApiClientSinglton } from '../../core/api';
import { ApiClient } from '../../core/api';
import { APIv1 } from '../../core/config/ApiConstants';
import { logDeserializationError } from '../../core/mapping';
import type { ConversationRequestBody } from './actions';
import type { ConversationModel } from './models/ConversationModel';
import { mapConversation } from './models/mapChatRecords';

// Ids go into paths encoded, so an id can never change which resource is addressed.
const CHAT_ENDPOINTS = Object.freeze({
  // Encoding keeps an id within one path segment: "a/b" becomes "a%2Fb".
  getConversation: (profileId: string) => `${APIv1}/organizationservice/profiles/${encodeURIComponent(profileId)}/conversations`,
  getConversationById: (conversationId: string) =>
    `${APIv1}/organizationservice/conversations/${encodeURIComponent(conversationId)}`,
  getUnreadConversationCount: (userId: string) =>
    `${APIv1}/chatservice/users/${encodeURIComponent(userId)}/conversations/unreadCount`,
});

export interface UnreadCountReply {
  /**
   * Optional, so callers must handle a reply without the count.
   */
  unreadConversationCount?: number;
  [key: string]: unknown;
}

/**
 * Only mapping errors are caught here. A failed request rejects at the caller's await, before this
 * function runs, and so reaches the caller unchanged.
 */
const conversationOf = (data: unknown, label: string): ConversationModel => {
  try {
    return mapConversation((data as { conversation?: unknown } | undefined)?.conversation, { metadata: false });
  } catch (error) {
    // A thrown value without a message, such as a plain string, is logged as its text.
    return logDeserializationError((error as { message?: string }).message ?? String(error), label);
  }
};

export class ChatRepositoryImpl {
  constructor(readonly apiClient: ApiClientSinglton) {}

  /** Finds the one-to-one conversation of the two users in the body, or creates it. */
  async getConversation(profileId: string, body: ConversationRequestBody): Promise<ConversationModel> {
    return conversationOf(await this.apiClient.put(CHAT_ENDPOINTS.getConversation(profileId), body), 'getConversation');
  }

  async getConversationById(conversationId: string): Promise<ConversationModel> {
    return conversationOf(await this.apiClient.get(CHAT_ENDPOINTS.getConversationById(conversationId)), 'getConversationById');
  }

  getUnreadConversationCount(userId: string): Promise<UnreadCountReply> {
    return this.apiClient.get<UnreadCountReply>(CHAT_ENDPOINTS.getUnreadConversationCount(userId));
  }
}

export const ChatRepository = new ChatRepositoryImpl(ApiClient);
