import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Namespace, Socket } from 'socket.io';
import { Server } from 'socket.io';

import { CLEAR_USER } from '../src/core/state';
import { SocketService } from '../src/features/chat/socket/SocketService';
import { eventually } from './eventually';
import { socketServerCloser } from './socketServerCloser';

export { conversationJson, messageJson } from './fixtures/chat';

/** What the peer saw of one handshake. */
export interface Handshake {
  namespace: string;
  transport: string;
  query: Record<string, unknown>;
}

/** One client event as the peer received it. */
export interface Received {
  event: string;
  payload: unknown;
}

type Answer = (payload: unknown, socket: Socket) => unknown | Promise<unknown>;

export interface ChatPeer {
  url: string;
  io: Server;
  chat: Namespace;
  handshakes: Handshake[];
  received: Received[];
  /** How the peer answers a client event; without an answer it never acknowledges. */
  answer(event: string, reply: Answer): void;
  /** Refuses the handshakes this returns true for, with the server's "Invalid Authtoken" or another text. */
  refuse(test: (query: Record<string, unknown>) => boolean, message?: string): void;
  /** Leaves handshakes unanswered, so that a connection stays in the making. */
  hold(): void;
  sockets(): Socket[];
  reset(): void;
  close(): Promise<void>;
}

/** A socket.io 4 chat server on 127.0.0.1 (port 0), its namespace "/weChat". */
export async function startChatPeer(): Promise<ChatPeer> {
  const server = http.createServer();
  const io = new Server(server, { transports: ['websocket'] });
  const close = socketServerCloser(server, io);
  const chat = io.of('/weChat');
  const handshakes: Handshake[] = [];
  const received: Received[] = [];
  const answers = new Map<string, Answer>();
  let refusing: ((query: Record<string, unknown>) => boolean) | undefined;
  let refusal = 'Invalid Authtoken';
  let holding = false;

  chat.use((socket, next) => {
    const query = { ...socket.handshake.query } as Record<string, unknown>;
    handshakes.push({ namespace: socket.nsp.name, transport: socket.conn.transport.name, query });
    if (holding) return;
    if (refusing?.(query)) next(new Error(refusal));
    else next();
  });
  chat.on('connection', (socket) => {
    socket.onAny(async (event: string, ...args: unknown[]) => {
      const ack = typeof args[args.length - 1] === 'function' ? (args.pop() as (reply: unknown) => void) : undefined;
      received.push({ event, payload: args[0] });
      const reply = answers.get(event);
      if (reply && ack) ack(await reply(args[0], socket));
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    io,
    chat,
    handshakes,
    received,
    answer: (event, reply) => answers.set(event, reply),
    refuse: (test, message = 'Invalid Authtoken') => {
      refusing = test;
      refusal = message;
    },
    hold: () => {
      holding = true;
    },
    sockets: () => [...chat.sockets.values()],
    reset: () => {
      handshakes.length = 0;
      received.length = 0;
      answers.clear();
      refusing = undefined;
      refusal = 'Invalid Authtoken';
      holding = false;
      chat.disconnectSockets(true);
    },
    close,
  };
}

/** Points the chat at a peer and leaves no socket or user of an earlier test behind. */
export function pointChatAt(url: string, ackTimeoutMs = 2000): void {
  SocketService.reset();
  SocketService.serverUrl = `${url}/weChat`;
  SocketService.ackTimeoutMs = ackTimeoutMs;
  SocketService.reconnectionDelayMs = 10;
  SocketService.reconnectionDelayMaxMs = 20;
}

let probes = 0;

/**
 * Resolves once the peer has received every event the app's socket sent before the call: a probe
 * sent after them arrives after them, since the events of one connection keep their order.
 */
export async function chatRoundTrip(peer: ChatPeer): Promise<void> {
  probes += 1;
  const probe = `probe-${probes}`;
  SocketService.getInstance().getSocket().emit('testProbe', probe);
  await eventually(() => expect(peer.received.some((r) => r.event === 'testProbe' && r.payload === probe)).toBe(true));
}

export const ok = (data: unknown) => ({ status: 'SUCCESS', data });
export const failed = (code: string, message = code) => ({ status: 'FAILURE', data: { error: { code, message } } });

/** How long the sign-out after each test may take to reach the peer as a closed socket. */
const DISCONNECT_WAIT_MS = 10_000;

/**
 * The usual set-up of a chat test file on a real store (`withLoopbackApi({ store: true })` first):
 * one peer for the file, reset with the app's socket pointed at it before each test, and after
 * each test a sign-out that must leave the peer without a socket.
 */
export function withChatPeer(store: () => { dispatch(action: { type: string }): void }, ackTimeoutMs = 500): { peer: ChatPeer } {
  const kit = {} as { peer: ChatPeer };
  beforeAll(async () => {
    kit.peer = await startChatPeer();
  });
  afterAll(() => kit.peer.close());
  beforeEach(() => {
    kit.peer.reset();
    pointChatAt(kit.peer.url, ackTimeoutMs);
  });
  afterEach(async () => {
    store().dispatch({ type: CLEAR_USER });
    // A loaded machine can take seconds to hand the peer the closed socket; a socket left open
    // still fails here, only later.
    await eventually(() => expect(kit.peer.sockets()).toHaveLength(0), DISCONNECT_WAIT_MS);
  });
  return kit;
}
