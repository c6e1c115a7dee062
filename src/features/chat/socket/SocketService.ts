import type { EventChannel } from 'redux-saga';
import { buffers, END, eventChannel } from 'redux-saga';
import type { Socket } from 'socket.io-client';
import { io } from 'socket.io-client';

import { SOCKET_SERVER_URL, SOMETHING_WENT_WRONG } from '../../../core/config/ApiConstants';
import { chatMessageType } from '../../../core/constants/AppConstants';
import type { AnyAction } from '../../../core/state';
import type { MessagesSpecification, ReadReceipt } from '../actions';
import type { ConversationModel } from '../models/ConversationModel';
import { mapConversation, mapEach, mapMessage } from '../models/mapChatRecords';
import type { MessageModel, ReplyOf } from '../models/MessageModel';
import { subscribeSocketEvents } from './socketEventMapping';

/** The record "postMessage" sends; built from the pending message. */
export interface OutgoingMessage {
  clientMessageId: string;
  conversationId: string;
  type: number;
  content: { text: string; file?: string };
  replyOf?: ReplyOf;
}

/** An acknowledgement: the product API's envelope. */
export interface Acknowledgement {
  status?: string;
  data?: { error?: unknown; [key: string]: unknown };
}

/** How an operation fails when the server never answers or the connection drops first. */
export const ACK_TIMED_OUT = Object.freeze({ code: 'ACK_TIMEOUT', message: 'The chat server did not answer in time.' });
export const ACK_DISCONNECTED = Object.freeze({ code: 'SOCKET_DISCONNECTED', message: 'The chat connection was lost.' });
const NO_ERROR_RECORD = Object.freeze({ message: SOMETHING_WENT_WRONG });

/** An operation waiting for its acknowledgement; `sent` once its event has left the buffer. */
interface Waiting {
  sent: boolean;
  fail(reason: unknown): void;
}

const failureOf = (ack: Acknowledgement | undefined): unknown => ack?.data?.error ?? NO_ERROR_RECORD;
const messageText = (error: unknown): string =>
  typeof (error as { message?: unknown })?.message === 'string' ? (error as { message: string }).message : String(error);

/**
 * The one owner of the chat connection. It never dispatches: its events reach the sagas through
 * the channel of `createSocketChannel`, which the listener opens before it connects.
 */
export class SocketService {
  static userToken = '';
  static userProfileId = '';
  static socketServiceInstance: SocketService | undefined = undefined;
  /** Where the chat server listens; the namespace "/weChat" on the product API's origin. */
  static serverUrl = SOCKET_SERVER_URL;
  /** How long an operation waits for its acknowledgement. */
  static ackTimeoutMs = 30000;
  /** The client's waits between reconnection attempts (first, then at most). */
  static reconnectionDelayMs = 1000;
  static reconnectionDelayMaxMs = 5000;

  readonly socket: Socket;
  private readonly waiting = new Set<Waiting>();

  constructor() {
    // The query goes as a record so that the client encodes it: a token may hold "&" or "=".
    // Each instance has its own manager: a refused handshake is never retried, so a new token
    // needs a new connection.
    this.socket = io(SocketService.serverUrl, {
      query: { token: SocketService.userToken, profileId: SocketService.userProfileId },
      transports: ['websocket'],
      autoConnect: false,
      forceNew: true,
      reconnectionDelay: SocketService.reconnectionDelayMs,
      reconnectionDelayMax: SocketService.reconnectionDelayMaxMs,
    });
    // Events emitted while disconnected wait in the client's buffer, which it sends on connecting;
    // a drop fails only what went out, as the rest is sent after the reconnection.
    this.socket.on('connect', () => {
      for (const waiting of this.waiting) waiting.sent = true;
    });
    this.socket.on('disconnect', () => {
      for (const waiting of [...this.waiting]) if (waiting.sent) waiting.fail(ACK_DISCONNECTED);
    });
  }

  static getInstance(): SocketService {
    if (!SocketService.socketServiceInstance) SocketService.socketServiceInstance = new SocketService();
    return SocketService.socketServiceInstance;
  }

  /** A different token drops the instance (and closes its socket): the next use connects anew with it. */
  static setUserToken(token: string): void {
    if (SocketService.userToken !== '' && SocketService.userToken !== token) SocketService.dropInstance();
    SocketService.userToken = token;
  }

  static setUserProfileId(id: string): void {
    SocketService.userProfileId = id;
  }

  /** At sign-out: the socket closed, nothing of the user kept. */
  static reset(): void {
    SocketService.dropInstance();
    SocketService.userToken = '';
    SocketService.userProfileId = '';
  }

  private static dropInstance(): void {
    SocketService.socketServiceInstance?.abandonWaiting();
    SocketService.socketServiceInstance?.socket.disconnect();
    SocketService.socketServiceInstance = undefined;
  }

  getSocket(): Socket {
    return this.socket;
  }

  /** Connects and resolves with the socket at its first "connect"; never rejects. */
  connectSocket(): Promise<Socket> {
    const { socket } = this;
    return new Promise((resolve) => {
      if (socket.connected) {
        resolve(socket);
        return;
      }
      socket.once('connect', () => resolve(socket));
      socket.connect();
    });
  }

  /** Disconnects; this also ends reconnection. The socket can connect again. */
  disconnectSocket(): void {
    this.socket.disconnect();
  }

  /**
   * Every event of the socket as one action each, in arrival order, buffered until taken. The
   * server's kill event ends the channel; closing it removes the listeners and closes the socket.
   */
  createSocketChannel(socket: Socket): EventChannel<AnyAction> {
    return eventChannel<AnyAction>((emit) => {
      const unsubscribe = subscribeSocketEvents(socket, emit, END);
      return () => {
        unsubscribe();
        socket.disconnect();
      };
    }, buffers.expanding<AnyAction>(32));
  }

  isEventSuccess = (ack: Acknowledgement | undefined): boolean => ack?.status === 'SUCCESS';

  getConversationsCallback = (ack: Acknowledgement | undefined): ConversationModel[] => {
    if (!this.isEventSuccess(ack) || ack?.data?.conversations === undefined) throw failureOf(ack);
    return mapEach(ack.data.conversations, (json) => mapConversation(json, { metadata: true }));
  };

  getMessagesCallback = (ack: Acknowledgement | undefined): MessageModel[] => {
    if (!this.isEventSuccess(ack) || !Array.isArray(ack?.data?.messages)) throw failureOf(ack);
    return mapEach(ack.data.messages, mapMessage);
  };

  postMessageCallback = (ack: Acknowledgement | undefined): MessageModel => {
    if (!this.isEventSuccess(ack)) throw failureOf(ack);
    let message: MessageModel;
    try {
      message = mapMessage(ack?.data?.message);
    } catch (error) {
      throw messageText(error);
    }
    message.setSent(true);
    message.setPending(false);
    return message;
  };

  readRecieptCallback = (ack: Acknowledgement | undefined): ConversationModel => {
    if (!this.isEventSuccess(ack) || ack?.data?.conversations === undefined) throw failureOf(ack);
    try {
      return mapConversation(ack.data.conversations, { metadata: true });
    } catch (error) {
      throw messageText(error);
    }
  };

  getConversations(page: number, limit: number): Promise<ConversationModel[]> {
    return this.request(
      'getConversations',
      { profileId: SocketService.userProfileId, page, limit },
      this.getConversationsCallback,
    );
  }

  getMessages(messagesSpecification: MessagesSpecification): Promise<MessageModel[]> {
    return this.request('getMessages', messagesSpecification, this.getMessagesCallback);
  }

  postMessage(message: OutgoingMessage): Promise<MessageModel> {
    return this.request('postMessage', { message }, this.postMessageCallback);
  }

  readReceipt(payload: ReadReceipt): Promise<ConversationModel> {
    return this.request('readReceipt', payload, this.readRecieptCallback);
  }

  // Every operation settles: with its answer, or a failure when the answer does not come in time,
  // the connection drops after the event went out, or the instance is dropped. Its timer is the
  // service's own, so none outlives a dropped socket (an event buffered on a socket that never
  // connected would otherwise keep its wait running).
  private request<T>(event: string, payload: unknown, judge: (ack: Acknowledgement | undefined) => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const finish = (outcome: () => void) => {
        if (!this.waiting.delete(waiting)) return;
        clearTimeout(timer);
        outcome();
      };
      const waiting: Waiting = { sent: this.socket.connected, fail: (reason) => finish(() => reject(reason)) };
      const timer = setTimeout(() => waiting.fail(ACK_TIMED_OUT), SocketService.ackTimeoutMs);
      this.waiting.add(waiting);
      this.socket.emit(event, payload, (ack?: Acknowledgement) =>
        finish(() => {
          try {
            resolve(judge(ack));
          } catch (failure) {
            reject(failure);
          }
        }),
      );
    });
  }

  /** Fails every operation still waiting: the instance and its socket are gone. */
  private abandonWaiting(): void {
    for (const waiting of [...this.waiting]) waiting.fail(ACK_DISCONNECTED);
  }
}

/** The outgoing record of a pending message: the text alone for a text message, text and file otherwise. */
export function toOutgoingMessage(message: MessageModel): OutgoingMessage {
  const content =
    message.getType() === chatMessageType.Text
      ? { text: message.getMessageText() }
      : { text: message.getMessageText(), file: message.getMessageFile() };
  const outgoing: OutgoingMessage = {
    clientMessageId: message.getClientMessageId(),
    conversationId: message.getConversationId(),
    type: message.getType(),
    content,
  };
  const replyOf = message.getReplyOf();
  if (replyOf) outgoing.replyOf = replyOf;
  return outgoing;
}
