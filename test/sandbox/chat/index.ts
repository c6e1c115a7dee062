import { randomUUID } from 'node:crypto';
import type http from 'node:http';

import type { Socket } from 'socket.io';
import { Server } from 'socket.io';

import { isRecord } from '../../../src/core/utils/isRecord';
import { socketServerCloser } from '../../socketServerCloser';
import type { Envelope } from '../envelope';
import { failure, ok } from '../envelope';
import { sessionsOf } from '../iam/sessions';
import type { Router, SandboxReply, SandboxRequest } from '../router';
import { filesOf } from '../routes/files';
import { fields, id, list } from '../shapes';
import type { Json } from './seed';
import { seedChat } from './seed';

/** The chat's records of one sandbox. */
export class SandboxChat {
  readonly conversations: Json[];
  readonly messages: Json[];

  /** Users whose handshakes wait until the given time (a dropped connection kept down). */
  readonly heldUntil = new Map<string, number>();
  private dropHook: (userId: string) => void = () => {};

  /** Cuts the user's sockets (as a lost network would) and holds that user's handshakes for `holdMs`. */
  drop(userId: string, holdMs = 0): void {
    this.heldUntil.set(userId, Date.now() + holdMs);
    this.dropHook(userId);
  }

  onDrop(hook: (userId: string) => void): void {
    this.dropHook = hook;
  }

  constructor() {
    const seed = seedChat();
    this.conversations = seed.conversations;
    this.messages = seed.messages;
  }

  find(id: string): Json | undefined {
    return this.conversations.find((c) => c.id === id);
  }

  isMember(conversation: Json | undefined, userId: string): conversation is Json {
    return !!conversation && (conversation.profileIds as string[]).includes(userId);
  }

  of(userId: string): Json[] {
    const time = (c: Json) => Date.parse(String((c.lastMessage as Json | undefined)?.createdAt ?? 0));
    return this.conversations.filter((c) => this.isMember(c, userId)).sort((a, b) => time(b) - time(a));
  }

  /** Newest first; "before" gives older messages than the cursor, "after" newer ones. */
  page(conversationId: string, cursor: string, direction: string, limit: number): Json[] {
    const all = this.messages.filter((m) => m.conversationId === conversationId).reverse();
    const at = cursor ? all.findIndex((m) => m.id === cursor) : -1;
    if (direction === 'after') return (at < 0 ? all : all.slice(0, at)).slice(-limit);
    return (at < 0 ? all : all.slice(at + 1)).slice(0, limit);
  }

  isUnread(conversation: Json, userId: string): boolean {
    const last = conversation.lastMessage as Json | undefined;
    if (!last || last.createdBy === userId) return false;
    const readAt = (conversation.lastReadInfo as Record<string, string> | undefined)?.[userId];
    return !readAt || Date.parse(readAt) < Date.parse(String(last.createdAt));
  }
}

const byRouter = new WeakMap<Router, SandboxChat>();

export function chatOf(router: Router): SandboxChat {
  let chat = byRouter.get(router);
  if (!chat) {
    chat = new SandboxChat();
    byRouter.set(router, chat);
  }
  return chat;
}

type Ack = (reply: unknown) => void;

const MESSAGE_TYPES = new Set([1, 2, 3]);
/** A whole number from a client's value, `fallback` when it is none (or 0), held within [min, max]. */
const whole = (value: unknown, fallback: number, min: number, max: number) => {
  const number = typeof value === 'number' || typeof value === 'string' ? Math.trunc(Number(value)) : NaN;
  return Number.isFinite(number) && number !== 0 ? Math.min(max, Math.max(min, number)) : fallback;
};

/**
 * A message as one member receives it: an attachment links its stored file by an address signed for
 * that member (a picture's preview, a document's address), as neither an image tag nor the system
 * browser sends the bearer.
 */
function messageFor(message: Json | undefined, viewerId: string, router: Router): Json | undefined {
  const content = message?.content as Json | undefined;
  const stored = typeof content?.file === 'string' ? filesOf(router).byName(content.file) : undefined;
  if (!message || !content || !stored) return message;
  const address = filesOf(router).signedFor(stored, viewerId);
  if (message.type === 2) return { ...message, content: { ...content, thumbnailImageUrl: address } };
  if (message.type === 3) return { ...message, content: { ...content, url: address } };
  return message;
}

/** A conversation as one member receives it: its last message too. */
function conversationFor(conversation: Json, viewerId: string, router: Router): Json {
  if (!conversation.lastMessage) return conversation;
  return { ...conversation, lastMessage: messageFor(conversation.lastMessage as Json, viewerId, router) };
}

const refused = (message: string) => failure('ERR_CHAT', message);

/** The body that finds or makes a one-to-one chat: the participants' ids. */
const ONE_TO_ONE = fields({ conversation: fields({ profileIds: list(id(), 10).optional() }).optional() });

/** The chat's REST paths: find or create a one-to-one chat, a conversation by id, the unread count. */
export function registerChatRoutes(router: Router): void {
  const sessions = sessionsOf(router);
  const chat = chatOf(router);
  const signedIn = (request: SandboxRequest, then: (userId: string) => SandboxReply): SandboxReply => {
    const auth = sessions.authenticate(request.headers);
    return 'reply' in auth ? auth.reply : then(auth.user.id);
  };

  router.put('/api/v1/organizationservice/profiles/:profileId/conversations', ONE_TO_ONE, (request) =>
    signedIn(request, (userId) => {
      if (request.params.profileId !== userId) return { status: 403, body: failure('ERR_FORBIDDEN', 'Not your profile') };
      const ids = ((request.body as Json | undefined)?.conversation as Json | undefined)?.profileIds;
      if (!Array.isArray(ids) || ids.length !== 2 || ids[0] !== userId)
        return { status: 400, body: failure('ERR_VALIDATION', 'Two participants, yourself first') };
      const existing = chat.conversations.find(
        (c) =>
          !c.metadata && (c.profileIds as string[]).length === 2 && ids.every((id) => (c.profileIds as string[]).includes(id)),
      );
      const conversation = existing ?? {
        id: `conv-${randomUUID()}`,
        profileIds: [...ids],
        createdBy: userId,
        isActive: true,
        lastReadInfo: {},
      };
      if (!existing) chat.conversations.push(conversation);
      return { body: ok({ conversation: conversationFor(conversation, userId, router) }) };
    }),
  );

  router.get('/api/v1/organizationservice/conversations/:conversationId', (request) =>
    signedIn(request, (userId) => {
      const conversation = chat.find(request.params.conversationId);
      return chat.isMember(conversation, userId)
        ? { body: ok({ conversation: conversationFor(conversation, userId, router) }) }
        : { status: 404, body: failure('ERR_NOT_FOUND', 'No such conversation') };
    }),
  );

  router.get('/api/v1/chatservice/users/:userId/conversations/unreadCount', (request) =>
    signedIn(request, (userId) => {
      if (request.params.userId !== userId) return { status: 403, body: failure('ERR_FORBIDDEN', 'Not your count') };
      return { body: ok({ unreadConversationCount: chat.of(userId).filter((c) => chat.isUnread(c, userId)).length }) };
    }),
  );
}

/**
 * The chat server on the sandbox's own HTTP server: socket.io 4, namespace "/weChat", WebSocket only.
 * A handshake's token must be a live sandbox session; each socket acts as its session's user only.
 */
export function attachSandboxChat(server: http.Server, router: Router): { close(): Promise<void> } {
  const io = new Server(server, { transports: ['websocket'] });
  const closeServers = socketServerCloser(server, io);
  const sessions = sessionsOf(router);
  const chat = chatOf(router);
  const namespace = io.of('/weChat');
  // The waits of held handshakes, cleared on close: none outlives the sandbox.
  const holds = new Set<NodeJS.Timeout>();

  namespace.use((socket, next) => {
    const auth = sessions.authenticate({ authorization: `Bearer ${String(socket.handshake.query.token ?? '')}` });
    if ('reply' in auth) {
      next(new Error('Invalid Authtoken'));
      return;
    }
    socket.data.userId = auth.user.id;
    // A held user's handshake waits out the hold, as a connection coming back after an outage would.
    const wait = (chat.heldUntil.get(auth.user.id) ?? 0) - Date.now();
    if (wait <= 0) {
      next();
      return;
    }
    const hold = setTimeout(() => {
      holds.delete(hold);
      next();
    }, wait);
    holds.add(hold);
  });
  // Closing the transport (not a server-side disconnect, after which a client stays away) lets the
  // client reconnect on its own, as after a network loss.
  chat.onDrop((userId) => {
    namespace.sockets.forEach((socket) => {
      if (socket.data.userId === userId) socket.conn.close();
    });
  });

  namespace.on('connection', (socket: Socket) => {
    const userId = String(socket.data.userId);
    void socket.join(userId);
    const member = (id: unknown) => {
      if (typeof id !== 'string') return undefined;
      const conversation = chat.find(id);
      return chat.isMember(conversation, userId) ? conversation : undefined;
    };

    /**
     * One event: its payload read as a record (anything else as an empty one) and its answer sent
     * to the acknowledgement callback when the client gave one. A handler that fails answers a
     * refusal; nothing a client sends ends the server.
     */
    const handle = (event: string, answer: (payload: Json) => Envelope) => {
      socket.on(event, (...args: unknown[]) => {
        const last = args[args.length - 1];
        const ack = typeof last === 'function' ? (last as Ack) : undefined;
        const payload = isRecord(args[0]) ? args[0] : {};
        let reply: Envelope;
        try {
          reply = answer(payload);
        } catch (error) {
          console.error('[sandbox] chat', event, error instanceof Error ? error.message : error);
          reply = refused('The chat server failed to answer');
        }
        ack?.(reply);
      });
    };

    handle('getConversations', (payload) => {
      const page = whole(payload.page, 1, 1, 10_000);
      const limit = whole(payload.limit, 10, 1, 100);
      const listed = chat.of(userId).slice((page - 1) * limit, page * limit);
      return ok({ conversations: listed.map((conversation) => conversationFor(conversation, userId, router)) });
    });

    handle('getMessages', (payload) => {
      if (!member(payload.conversationId)) return refused('Not a member of this conversation');
      const cursor = typeof payload.cursorMessageId === 'string' ? payload.cursorMessageId : '';
      const direction = payload.direction === 'after' ? 'after' : 'before';
      const messages = chat.page(String(payload.conversationId), cursor, direction, whole(payload.limit, 20, 1, 1000));
      return ok({ messages: messages.map((message) => messageFor(message, userId, router)) });
    });

    handle('postMessage', (payload) => {
      const incoming = isRecord(payload.message) ? payload.message : {};
      const conversation = member(incoming.conversationId);
      if (!conversation) return refused('Not a member of this conversation');
      if (conversation.allowPost === 'admin' && conversation.createdBy !== userId)
        return refused('Only the channel owner posts here');
      const type = incoming.type === undefined ? 1 : Number(incoming.type);
      if (!MESSAGE_TYPES.has(type)) return refused('Unknown message type');
      const content = isRecord(incoming.content) ? incoming.content : { text: '' };
      if (typeof content.text !== 'string' || (content.file !== undefined && typeof content.file !== 'string')) {
        return refused('A message is a text and, for an attachment, a file name');
      }
      if (incoming.replyOf !== undefined && !isRecord(incoming.replyOf)) return refused('A reply names the message it answers');
      // Only a file the poster may read can be posted; posting opens it to the conversation's members.
      const file = typeof content.file === 'string' ? filesOf(router).byName(content.file) : undefined;
      if (file && !filesOf(router).mayRead(file, userId)) return refused('Not your file');
      if (file) filesOf(router).share(file.fileName, () => conversation.profileIds as string[]);
      const now = new Date().toISOString();
      const stored: Json = {
        id: `m-${randomUUID()}`,
        clientMessageId: typeof incoming.clientMessageId === 'string' ? incoming.clientMessageId : '',
        deleted: false,
        type,
        content: { text: content.text, ...(content.file !== undefined ? { file: content.file } : {}) },
        conversationId: conversation.id,
        createdBy: userId,
        createdAt: now,
        updatedAt: now,
        ...(incoming.replyOf ? { replyOf: incoming.replyOf } : {}),
      };
      chat.messages.push(stored);
      conversation.lastMessage = stored;
      (conversation.profileIds as string[])
        .filter((id) => id !== userId)
        .forEach((id) => namespace.to(id).emit('receivedMessage', { message: messageFor(stored, id, router) }));
      return ok({ message: messageFor(stored, userId, router) });
    });

    handle('readReceipt', (payload) => {
      const conversation = member(payload.conversationId);
      if (!conversation) return refused('Not a member of this conversation');
      if (typeof payload.timestamp !== 'string' || Number.isNaN(Date.parse(payload.timestamp)))
        return refused('A read receipt needs its time');
      conversation.lastReadInfo = { ...(conversation.lastReadInfo as Json), [userId]: payload.timestamp };
      return ok({ conversations: conversationFor(conversation, userId, router) });
    });
  });

  return {
    close: () => {
      holds.forEach((hold) => clearTimeout(hold));
      holds.clear();
      return closeServers();
    },
  };
}
