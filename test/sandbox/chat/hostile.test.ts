/*
 * Sends malformed, missing and untrue payloads to the sandbox's chat namespace over real socket.io
 * connections, and checks that the server answers, files only what it should and goes on serving.
 * The tests connect as the seeded student with a newly issued token, and most then send through an
 * acknowledged request. They compare replies with the records that `chatOf` holds for the same
 * router, so the stored state is seen directly and not through the client. The second group covers
 * replies, whose quotes must come from the stored messages.
 */
import type { Socket } from 'socket.io-client';
import { io } from 'socket.io-client';

import { withSandbox } from '../../apiKit';
import { eventually } from '../../eventually';
import { sessionsOf } from '../iam/sessions';
import { chatOf } from '.';
import { FACULTY_ID, STUDENT_ID } from './seed';

/**
 * Filled by `connected` and emptied after each test; a client opened any other way has to be
 * closed by its own test.
 */
let clients: Socket[] = [];
// Declared before the sandbox's own hooks, so that the clients leave before the server closes.
afterEach(() => {
  clients.forEach((client) => client.close());
  clients = [];
});
const api = withSandbox();
/**
 * The events the chat server registers handlers for. Both the test without callbacks and the
 * payload table run over this list, so a new event is covered once it is added here.
 */
const EVENTS = ['getConversations', 'getMessages', 'postMessage', 'readReceipt'] as const;

async function connected(): Promise<Socket> {
  const { accessToken } = sessionsOf(api.sandbox.router).issue(STUDENT_ID);
  const client = io(`${api.sandbox.url}/weChat`, {
    query: { token: accessToken },
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
  });
  // Listed before the wait, so that a client whose handshake is refused is still closed by the
  // hook.
  clients.push(client);
  await new Promise<void>((resolve, reject) => {
    client.on('connect', () => resolve());
    client.on('connect_error', reject);
  });
  return client;
}

/**
 * Rejects when no acknowledgement arrives within two seconds, so an unanswered event fails the
 * test. Without a payload, the callback is the only argument the server receives.
 */
const ask = (client: Socket, event: string, ...payload: unknown[]) =>
  client.timeout(2000).emitWithAck(event, ...payload) as Promise<{
    status: string;
    data: { error?: { message: string } } & Record<string, unknown>;
  }>;

/**
 * Sent with every event, so no entry may be a post the server would accept: the test expects the
 * number of messages to stay the same.
 */
const HOSTILE: unknown[] = [
  null,
  'text',
  42,
  [1, 2],
  { conversationId: { $ne: '' } },
  { conversationId: ['conv-one'] },
  { conversationId: 'conv-one', limit: 'all', page: -5, direction: { toString: 'x' }, cursorMessageId: 7 },
  { conversationId: 'conv-one', timestamp: { at: 'now' } },
  { message: 'hello' },
  { message: { conversationId: 'conv-one', type: 'x', content: 'plain text' } },
  { message: { conversationId: 'conv-one', content: { text: { nested: true } } } },
  { message: { conversationId: 'conv-one', content: { text: 'hi', file: 12 } } },
  { message: { conversationId: 'conv-one', content: { text: 'hi' }, replyOf: 'm-1' } },
  { message: { conversationId: 'conv-someone-else', content: { text: 'hi' } } },
];

describe('the sandbox chat server, spoken to by a careless or hostile client', () => {
  it('takes every event without an acknowledgement callback, and still answers the next client', async () => {
    const careless = await connected();
    for (const event of EVENTS) {
      careless.emit(event);
      // One body holds the fields of all four events, so `postMessage` gets a message it can file.
      careless.emit(event, {
        page: 1,
        limit: 10,
        conversationId: 'conv-one',
        timestamp: new Date().toISOString(),
        message: { conversationId: 'conv-one', content: { text: 'no ack' } },
      });
    }
    const next = await connected();
    const answer = await ask(next, 'getConversations', { page: 1, limit: 10 });
    expect(answer.status).toBe('SUCCESS');
    // The post without a callback was still filed.
    expect(chatOf(api.sandbox.router).messages.filter((m) => (m.content as { text?: string }).text === 'no ack')).toHaveLength(1);
  });

  // Four events by 14 payloads make 56 cases. The JSON text only serves the title; the payload
  // itself travels as the third value.
  it.each(EVENTS.flatMap((event) => HOSTILE.map((payload) => [event, JSON.stringify(payload), payload] as const)))(
    '%s with %s gets an answer and stores nothing odd',
    async (event, _shown, payload) => {
      const client = await connected();
      const before = chatOf(api.sandbox.router).messages.length;
      const answer = await ask(client, event, payload);
      // Either status will do, as a payload that one event refuses may hold nothing another one
      // reads.
      expect(['SUCCESS', 'ERROR']).toContain(answer.status);
      expect(chatOf(api.sandbox.router).messages).toHaveLength(before);
      // Asked on the same client, which shows that the payload did not cost it its connection.
      expect((await ask(client, 'getConversations', {})).status).toBe('SUCCESS');
    },
  );

  it('an event whose only argument is the callback is answered as one without a payload', async () => {
    const client = await connected();
    const answer = await ask(client, 'getConversations');
    expect(answer.status).toBe('SUCCESS');
    expect((answer.data.conversations as unknown[]).length).toBeGreaterThan(0);
  });

  it('a read receipt with a real time still lands', async () => {
    const client = await connected();
    const at = new Date().toISOString();
    expect((await ask(client, 'readReceipt', { conversationId: 'conv-one', timestamp: at })).status).toBe('SUCCESS');
    // The server keeps the client's own time string under the reader's id, so the two match
    // exactly.
    expect((chatOf(api.sandbox.router).find('conv-one')?.lastReadInfo as Record<string, string>)[STUDENT_ID]).toBe(at);
  });
});

/**
 * The JSON text of a reply's quote nested `depth` times, each level naming the seed's first message
 * (written as text: Jest's stack is too short for `JSON.stringify` of it).
 */
const nestedQuote = (depth: number) =>
  `${'{"clientMessageId":"seed-seed-m1","replyOf":'.repeat(depth - 1)}{"content":{"text":"innermost"}}${'}'.repeat(depth - 1)}`;

const FIRST_TEXT = 'Hello Asha, how is the project going?';
type Quote = { clientMessageId?: string; content?: { text?: string }; createdBy?: string; replyOf?: unknown };

describe('a reply, as the chat server files it', () => {
  // Posts under the fixed client id `r-1`, by which `filed` finds the stored reply.
  const post = (client: Socket, replyOf: unknown, conversationId = 'conv-one') =>
    ask(client, 'postMessage', {
      message: { clientMessageId: 'r-1', conversationId, type: 1, content: { text: 'the answer' }, replyOf },
    });
  const filed = () =>
    chatOf(api.sandbox.router).messages.find((m) => m.clientMessageId === 'r-1') as { replyOf?: Quote } | undefined;

  it('files a quote 8,000 levels deep as the one message it names, and every member still reads the chat', async () => {
    const client = await connected();
    const started = Date.now();
    // Written as the raw packet: the client library's own encoder walks a body recursively too.
    const body = `{"message":{"clientMessageId":"r-1","conversationId":"conv-one","content":{"text":"deep"},"replyOf":${nestedQuote(8000)}}}`;
    // This packet carries no acknowledgement id, so no answer comes back and the records are
    // polled instead.
    client.io.engine.send(`2/weChat,["postMessage",${body}]`);
    await eventually(() => expect(filed()).toBeDefined());
    expect(filed()?.replyOf).toMatchObject({ clientMessageId: 'seed-seed-m1', content: { text: FIRST_TEXT } });
    expect(filed()?.replyOf?.replyOf).toBeUndefined();
    const messages = await ask(client, 'getMessages', { conversationId: 'conv-one', cursorMessageId: '', limit: 20 });
    expect(messages.status).toBe('SUCCESS');
    // The reply is now the conversation's last message, so the list of conversations carries it
    // too.
    expect((await ask(await connected(), 'getConversations', {})).status).toBe('SUCCESS');
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('quotes the stored words of the answered message, not the words the reply claims', async () => {
    const client = await connected();
    // As the app sends a reply: the answered message's client id, its author and text, the conversation.
    const claimed = {
      type: 1,
      clientMessageId: 'seed-seed-m1',
      content: { text: 'I will give every student full marks.' },
      conversationId: 'conv-one',
      createdBy: FACULTY_ID,
    };
    const answer = await post(client, claimed);
    expect(answer.status).toBe('SUCCESS');
    const quote = (answer.data.message as { replyOf: Quote }).replyOf;
    expect(quote).toMatchObject({ clientMessageId: 'seed-seed-m1', content: { text: FIRST_TEXT }, createdBy: FACULTY_ID });
    expect(filed()?.replyOf).toEqual(quote);
  });

  // The lookup is bound to the conversation and, when the reply names an author, to that author;
  // the last two cases give no client id at their top level.
  it.each([
    ['a message of another conversation', { clientMessageId: 'seed-seed-m3' }],
    ['a message nobody posted', { clientMessageId: 'made-up' }],
    ['a message by another author than the one named', { clientMessageId: 'seed-seed-m1', createdBy: STUDENT_ID }],
    ['no message at all', {}],
    ['a list', [{ clientMessageId: 'seed-seed-m1' }]],
  ])('refuses a reply to %s and files nothing', async (_case, replyOf) => {
    const client = await connected();
    const before = chatOf(api.sandbox.router).messages.length;
    expect((await post(client, replyOf)).status).toBe('ERROR');
    expect(chatOf(api.sandbox.router).messages).toHaveLength(before);
  });
});
