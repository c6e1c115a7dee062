import { randomUUID } from 'node:crypto';
import type http from 'node:http';

import type { Socket } from 'socket.io';
import { Server } from 'socket.io';

import { socketServerCloser } from '../../socketServerCloser';
import type { Envelope } from '../envelope';
import { failure, ok } from '../envelope';
import { sessionsOf } from '../iam/sessions';
import type { Router, SandboxReply, SandboxRequest } from '../router';
import { filesOf } from '../routes/files';
import { fields, id, list } from '../shapes';
import type { Json } from './seed';
import { seedChat } from './seed';
import type { ChatBody, ChatEvent } from './shapes';
import { readBody } from './shapes';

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

  /**
   * The message of the conversation a reply names: the newest with that client id (by that author,
   * when the reply names one), or undefined.
   */
  answered(conversationId: string, reply: { clientMessageId: string; createdBy?: string }): Json | undefined {
    return this.messages.findLast(
      (m) =>
        m.conversationId === conversationId &&
        m.clientMessageId === reply.clientMessageId &&
        (reply.createdBy === undefined || m.createdBy === reply.createdBy),
    );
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

/** The short copy of an answered message that its reply carries: never a copy of the copy it may hold. */
function quoteOf(message: Json): Json {
  const content = message.content as Json;
  return {
    id: message.id,
    type: message.type,
    clientMessageId: message.clientMessageId,
    content: { text: content.text },
    conversationId: message.conversationId,
    createdBy: message.createdBy,
  };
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

  const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
  namespace.use((socket, next) => {
    const token = String(socket.handshake.query.token ?? '');
    const auth = sessions.authenticate(bearer(token));
    if ('reply' in auth) {
      next(new Error('Invalid Authtoken'));
      return;
    }
    socket.data.userId = auth.user.id;
    socket.data.token = token;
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
  // A socket lives as long as the session it shook hands with: a sign-out, a deleted account, a
  // password reset or the token's expiry closes it, and its client's reconnection is then refused
  // with "Invalid Authtoken" (the app renews its tokens, or finds the sign-in gone).
  const endOfSession = sessions.onEnd((token) => {
    namespace.sockets.forEach((socket) => {
      if (socket.data.token === token) socket.conn.close();
    });
  });
  const expiries = new Set<NodeJS.Timeout>();

  namespace.on('connection', (socket: Socket) => {
    const userId = String(socket.data.userId);
    const token = String(socket.data.token);
    const expiry = setTimeout(() => socket.conn.close(), Math.max(0, sessions.expiryOf(token) - Date.now()));
    expiries.add(expiry);
    socket.on('disconnect', () => {
      clearTimeout(expiry);
      expiries.delete(expiry);
    });
    void socket.join(userId);
    const member = (id: string) => {
      const conversation = chat.find(id);
      return chat.isMember(conversation, userId) ? conversation : undefined;
    };
    /** Whether the socket's session (and its account) still stands. */
    const live = () => {
      const auth = sessions.authenticate(bearer(token));
      return !('reply' in auth) && auth.user.id === userId;
    };

    /**
     * One event: its body read by the event's declared shape (no body at all as an empty one) and
     * its answer sent to the acknowledgement callback when the client gave one. An event of an
     * ended session is refused and closes the socket; a handler that fails, or an answer that
     * cannot be sent, answers a refusal: nothing a client sends ends the server.
     */
    const handle = <E extends ChatEvent>(event: E, answer: (body: ChatBody<E>) => Envelope) => {
      socket.on(event as string, (...args: unknown[]) => {
        const last = args[args.length - 1];
        const ack = typeof last === 'function' ? (last as Ack) : undefined;
        const given = args.length === 0 || (ack && args.length === 1) ? {} : args[0];
        const ended = !live();
        let reply: Envelope;
        try {
          if (ended) reply = failure('ERR_UNAUTHORIZED', 'The session has ended');
          else {
            const read = readBody(event, given);
            reply = 'refusal' in read ? refused(read.refusal) : answer(read.body);
          }
        } catch (error) {
          console.error('[sandbox] chat', event, error instanceof Error ? error.message : error);
          reply = refused('The chat server failed to answer');
        }
        try {
          ack?.(reply);
        } catch (error) {
          console.error('[sandbox] chat', event, 'answer not sent:', error instanceof Error ? error.message : error);
          ack?.(refused('The chat server failed to answer'));
        }
        // Once the refusal has gone out.
        if (ended) setImmediate(() => socket.conn.close());
      });
    };

    handle('getConversations', (body) => {
      const page = whole(body.page, 1, 1, 10_000);
      const limit = whole(body.limit, 10, 1, 100);
      const listed = chat.of(userId).slice((page - 1) * limit, page * limit);
      return ok({ conversations: listed.map((conversation) => conversationFor(conversation, userId, router)) });
    });

    handle('getMessages', (body) => {
      if (!member(body.conversationId)) return refused('Not a member of this conversation');
      const direction = body.direction === 'after' ? 'after' : 'before';
      const messages = chat.page(body.conversationId, body.cursorMessageId ?? '', direction, whole(body.limit, 20, 1, 1000));
      return ok({ messages: messages.map((message) => messageFor(message, userId, router)) });
    });

    handle('postMessage', ({ message: incoming }) => {
      const conversation = member(incoming.conversationId);
      if (!conversation) return refused('Not a member of this conversation');
      if (conversation.allowPost === 'admin' && conversation.createdBy !== userId)
        return refused('Only the channel owner posts here');
      const type = incoming.type ?? 1;
      if (!MESSAGE_TYPES.has(type)) return refused('Unknown message type');
      const content = incoming.content ?? { text: '' };
      // The quote is the answered message's own, read from the conversation's records.
      const answered = incoming.replyOf && chat.answered(conversation.id as string, incoming.replyOf);
      if (incoming.replyOf && !answered) return refused('A reply names a message of this conversation');
      // Only a file the poster may read can be posted; posting opens it to the conversation's members.
      const file = content.file !== undefined ? filesOf(router).byName(content.file) : undefined;
      if (file && !filesOf(router).mayRead(file, userId)) return refused('Not your file');
      if (file) filesOf(router).share(file.fileName, () => conversation.profileIds as string[]);
      const now = new Date().toISOString();
      const stored: Json = {
        id: `m-${randomUUID()}`,
        clientMessageId: incoming.clientMessageId ?? '',
        deleted: false,
        type,
        content: { text: content.text, ...(content.file !== undefined ? { file: content.file } : {}) },
        conversationId: conversation.id,
        createdBy: userId,
        createdAt: now,
        updatedAt: now,
        ...(answered ? { replyOf: quoteOf(answered) } : {}),
      };
      chat.messages.push(stored);
      conversation.lastMessage = stored;
      (conversation.profileIds as string[])
        .filter((id) => id !== userId)
        .forEach((id) => namespace.to(id).emit('receivedMessage', { message: messageFor(stored, id, router) }));
      return ok({ message: messageFor(stored, userId, router) });
    });

    handle('readReceipt', (body) => {
      const conversation = member(body.conversationId);
      if (!conversation) return refused('Not a member of this conversation');
      if (Number.isNaN(Date.parse(body.timestamp))) return refused('A read receipt needs its time');
      conversation.lastReadInfo = { ...(conversation.lastReadInfo as Json), [userId]: body.timestamp };
      return ok({ conversations: conversationFor(conversation, userId, router) });
    });
  });

  return {
    close: () => {
      endOfSession();
      [...holds, ...expiries].forEach((wait) => clearTimeout(wait));
      holds.clear();
      expiries.clear();
      return closeServers();
    },
  };
}
