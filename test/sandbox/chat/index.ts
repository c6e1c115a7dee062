import { randomUUID } from 'node:crypto';
import type http from 'node:http';

import type { Socket } from 'socket.io';
import { Server } from 'socket.io';

import { failure, ok } from '../envelope';
import { sessionsOf } from '../iam/sessions';
import type { Router, SandboxReply, SandboxRequest } from '../router';
import { filesOf } from '../routes/files';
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

/** The server's copy of an attachment message links the stored file: a picture's preview, a document's address. */
function contentOf(incoming: Json, router: Router): Json {
  const content = { ...((incoming.content as Json | undefined) ?? { text: '' }) };
  const stored = typeof content.file === 'string' ? filesOf(router).byName(content.file) : undefined;
  if (stored && Number(incoming.type) === 2) content.thumbnailImageUrl = stored.publicUrl;
  if (stored && Number(incoming.type) === 3) content.url = stored.publicUrl;
  return content;
}
const refused = (message: string) => failure('ERR_CHAT', message);

/** The chat's REST paths: find or create a one-to-one chat, a conversation by id, the unread count. */
export function registerChatRoutes(router: Router): void {
  const sessions = sessionsOf(router);
  const chat = chatOf(router);
  const signedIn = (request: SandboxRequest, then: (userId: string) => SandboxReply): SandboxReply => {
    const auth = sessions.authenticate(request.headers);
    return 'reply' in auth ? auth.reply : then(auth.user.id);
  };

  router.put('/api/v1/organizationservice/profiles/:profileId/conversations', (request) =>
    signedIn(request, (userId) => {
      if (request.params.profileId !== userId) return { status: 403, body: failure('ERR_FORBIDDEN', 'Not your profile') };
      const ids = ((request.body as Json | undefined)?.conversation as Json | undefined)?.profileIds;
      if (!Array.isArray(ids) || ids.length !== 2 || ids[0] !== userId) return { status: 400, body: failure('ERR_VALIDATION', 'Two participants, yourself first') };
      const existing = chat.conversations.find(
        (c) => !c.metadata && (c.profileIds as string[]).length === 2 && ids.every((id) => (c.profileIds as string[]).includes(id)),
      );
      const conversation = existing ?? { id: `conv-${randomUUID()}`, profileIds: [...ids], createdBy: userId, isActive: true, lastReadInfo: {} };
      if (!existing) chat.conversations.push(conversation);
      return { body: ok({ conversation }) };
    }),
  );

  router.get('/api/v1/organizationservice/conversations/:conversationId', (request) =>
    signedIn(request, (userId) => {
      const conversation = chat.find(request.params.conversationId);
      return chat.isMember(conversation, userId)
        ? { body: ok({ conversation }) }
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
  const sessions = sessionsOf(router);
  const chat = chatOf(router);
  const namespace = io.of('/weChat');

  namespace.use((socket, next) => {
    const auth = sessions.authenticate({ authorization: `Bearer ${String(socket.handshake.query.token ?? '')}` });
    if ('reply' in auth) {
      next(new Error('Invalid Authtoken'));
      return;
    }
    socket.data.userId = auth.user.id;
    // A held user's handshake waits out the hold, as a connection coming back after an outage would.
    const wait = (chat.heldUntil.get(auth.user.id) ?? 0) - Date.now();
    if (wait > 0) setTimeout(() => next(), wait);
    else next();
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
      const conversation = chat.find(String(id));
      return chat.isMember(conversation, userId) ? conversation : undefined;
    };

    socket.on('getConversations', (payload: Json, ack: Ack) => {
      const page = Math.max(1, Number(payload?.page) || 1);
      const limit = Math.max(1, Number(payload?.limit) || 10);
      ack(ok({ conversations: chat.of(userId).slice((page - 1) * limit, page * limit) }));
    });

    socket.on('getMessages', (payload: Json, ack: Ack) => {
      if (!member(payload?.conversationId)) return ack(refused('Not a member of this conversation'));
      const limit = Math.min(1000, Math.max(1, Number(payload.limit) || 20));
      ack(ok({ messages: chat.page(String(payload.conversationId), String(payload.cursorMessageId ?? ''), String(payload.direction), limit) }));
    });

    socket.on('postMessage', (payload: { message?: Json }, ack: Ack) => {
      const incoming = payload?.message ?? {};
      const conversation = member(incoming.conversationId);
      if (!conversation) return ack(refused('Not a member of this conversation'));
      if (conversation.allowPost === 'admin' && conversation.createdBy !== userId) return ack(refused('Only the channel owner posts here'));
      const now = new Date().toISOString();
      const stored: Json = {
        id: `m-${randomUUID()}`,
        clientMessageId: String(incoming.clientMessageId ?? ''),
        deleted: false,
        type: Number(incoming.type) || 1,
        content: contentOf(incoming, router),
        conversationId: conversation.id,
        createdBy: userId,
        createdAt: now,
        updatedAt: now,
        ...(incoming.replyOf ? { replyOf: incoming.replyOf } : {}),
      };
      chat.messages.push(stored);
      conversation.lastMessage = stored;
      ack(ok({ message: stored }));
      (conversation.profileIds as string[])
        .filter((id) => id !== userId)
        .forEach((id) => namespace.to(id).emit('receivedMessage', { message: stored }));
    });

    socket.on('readReceipt', (payload: Json, ack: Ack) => {
      const conversation = member(payload?.conversationId);
      if (!conversation) return ack(refused('Not a member of this conversation'));
      conversation.lastReadInfo = { ...(conversation.lastReadInfo as Json), [userId]: String(payload.timestamp) };
      ack(ok({ conversations: conversation }));
    });
  });

  return { close: () => new Promise<void>((resolve) => void io.close(() => resolve())) };
}
