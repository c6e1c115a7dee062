/*
 * Checks over real websocket connections that a chat socket closes once the session or account
 * behind it ends, and that its token cannot open a new one. Each test issues a token straight from
 * the sandbox's session store, connects with it, ends the session in some way and waits for the
 * client's events. Listeners are attached before the step that triggers them, since an event that
 * fires earlier would be missed and the test would hang.
 */
import type { Socket } from 'socket.io-client';
import { io } from 'socket.io-client';

import { withSandbox } from '../../apiKit';
import { lastMail } from '../iam/outbox';
import { seedUsers } from '../iam/seedUsers';
import { sessionsOf } from '../iam/sessions';
import { chatOf } from '.';
import { STUDENT_ID } from './seed';

let clients: Socket[] = [];
// Declared before the sandbox's own hooks, so that the clients leave before the server closes.
afterEach(() => {
  // Closing by hand also stops the client's automatic reconnection, which would otherwise go on
  // trying after the test.
  clients.forEach((client) => client.close());
  clients = [];
});
const api = withSandbox();
const student = seedUsers[0];

/** A client that, like the app's, reconnects on its own after the transport closes. */
async function connected(accessToken: string): Promise<Socket> {
  // The token travels in the connection's query, so a reconnection presents the same one again.
  // The 10 ms delays make that second attempt, and its refusal, come quickly. forceNew gives each
  // client a connection of its own, so closing one cannot take another down.
  const client = io(`${api.sandbox.url}/weChat`, {
    query: { token: accessToken },
    transports: ['websocket'],
    forceNew: true,
    reconnectionDelay: 10,
    reconnectionDelayMax: 10,
  });
  // Registered before the wait, so that a client that fails to connect is closed too.
  clients.push(client);
  // After a successful connect the reject listener stays attached and fires at the later refusal;
  // by then the promise is settled, so it does nothing.
  await new Promise<void>((resolve, reject) => {
    client.once('connect', () => resolve());
    client.once('connect_error', reject);
  });
  return client;
}

/** The next refusal of the client's (re)connection. */
const refusal = (client: Socket) => new Promise<string>((resolve) => client.once('connect_error', (e) => resolve(e.message)));

/**
 * fetch resolves for error statuses too, so a caller that depends on success has to check the
 * status itself.
 */
const call = (path: string, accessToken: string, init: { method?: string; body?: unknown } = {}) =>
  fetch(`${api.sandbox.url}${path}`, {
    method: init.method ?? 'POST',
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });

/**
 * Each entry is the text that fills %s in the test's name and the action that ends the session of
 * the given token.
 */
const ENDINGS: Array<[string, (accessToken: string) => Promise<unknown>]> = [
  ['a sign-out', (token) => call('/api/v1/iamservice/logout', token, { body: {} })],
  [
    'the deletion of the account',
    (token) => call(`/api/v1/profileservice/profile/delete?userId=${STUDENT_ID}`, token, { method: 'DELETE' }),
  ],
  [
    'a password reset',
    async (token) => {
      // The order matters: the request puts the mail in the outbox, and the code read from that
      // mail then goes back as sig with the new password.
      await call('/api/v1/iamservice/forgotPassword', token, { body: { userName: student.userName } });
      const sig = lastMail(api.sandbox.router, student.userName, 'password-reset')?.code;
      const reset = await call('/api/v1/iamservice/updatePassword', '', {
        body: { sig, userName: student.userName, password: 'Reset-pass-22' },
      });
      // A refused reset fails here with its status, rather than later as a wait for a disconnect
      // that never comes.
      expect(reset.status).toBe(200);
    },
  ],
  ['the expiry of the token', async () => sessionsOf(api.sandbox.router).expireAccessTokens()],
];

describe('a chat socket lives as long as its session', () => {
  it.each(ENDINGS)('%s closes the open socket, whose reconnection is then refused', async (_ending, end) => {
    const { accessToken } = sessionsOf(api.sandbox.router).issue(STUDENT_ID);
    const client = await connected(accessToken);
    // Both listeners go on after the first connect and before the ending, so the connect_error
    // they catch belongs to the reconnection.
    const closed = new Promise((resolve) => client.once('disconnect', resolve));
    const refused = refusal(client);

    await end(accessToken);
    await closed;
    expect(await refused).toBe('Invalid Authtoken');
    // Nothing the old client still sends reaches the conversation.
    const before = chatOf(api.sandbox.router).messages.length;
    client.emit('postMessage', { message: { conversationId: 'conv-one', content: { text: 'after the end' } } });
    expect(chatOf(api.sandbox.router).messages).toHaveLength(before);
  });

  it('a token that runs out closes its socket at that time', async () => {
    const { accessToken } = sessionsOf(api.sandbox.router).issue(STUDENT_ID, 300);
    // The connection has to be up before the token runs out, or connected() rejects. No ending is
    // called afterwards: the client stays idle and the close must come from the server's side.
    const client = await connected(accessToken);
    const refused = refusal(client);
    await new Promise((resolve) => client.once('disconnect', resolve));
    expect(await refused).toBe('Invalid Authtoken');
  });

  it('refuses the next event of a socket whose account is gone, and closes it', async () => {
    const { accessToken } = sessionsOf(api.sandbox.router).issue(STUDENT_ID);
    const client = await connected(accessToken);
    // The student has to be in this list: for an index of -1, splice would remove the last user
    // instead.
    const users = sessionsOf(api.sandbox.router).users;
    // The account leaves without its sign-ins being revoked first.
    users.splice(
      users.findIndex((user) => user.id === STUDENT_ID),
      1,
    );
    const closed = new Promise((resolve) => client.once('disconnect', resolve));
    // emitWithAck rejects if no answer arrives within 2000 ms, so the refusal must reach the
    // client before its socket closes.
    const answer = (await client
      .timeout(2000)
      .emitWithAck('postMessage', { message: { conversationId: 'conv-one', content: { text: 'from a ghost' } } })) as {
      status: string;
      data: { error: { code: string } };
    };
    expect(answer).toMatchObject({ status: 'ERROR', data: { error: { code: 'ERR_UNAUTHORIZED' } } });
    await closed;
    expect(chatOf(api.sandbox.router).messages.some((m) => (m.content as { text: string }).text === 'from a ghost')).toBe(false);
  });

  it('leaves the sockets of other sessions open', async () => {
    const sessions = sessionsOf(api.sandbox.router);
    const ending = await connected(sessions.issue(STUDENT_ID).accessToken);
    const other = await connected(sessions.issue(seedUsers[1].id).accessToken);
    const closed = new Promise((resolve) => ending.once('disconnect', resolve));
    sessions.revoke(STUDENT_ID);
    // Waiting for this close first means the other socket is asked only after the revocation has
    // taken effect.
    await closed;
    const answer = (await other.timeout(2000).emitWithAck('getConversations', {})) as { status: string };
    expect(answer.status).toBe('SUCCESS');
  });
});
