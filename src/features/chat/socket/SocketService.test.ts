/*
 * Runs the socket service against a peer server that speaks the real protocol, first through the
 * store's start and stop actions and later by direct calls. The store tests watch the recorded
 * actions on one side and the handshakes and sockets of the peer on the other. The acknowledgement
 * tests connect the service themselves and script the peer's answer to each event. Since the
 * service keeps its instance, token and user in static state, those tests reset it afterwards.
 */
import { storeSession, withLoopbackApi } from '../../../../test/apiKit';
import type { ChatPeer } from '../../../../test/chatPeer';
import {
  chatRoundTrip,
  conversationJson,
  failed,
  messageJson,
  ok,
  pointChatAt,
  startChatPeer,
  withChatPeer,
} from '../../../../test/chatPeer';
import { trackClientRequests } from '../../../../test/clientRequests';
import { eventually } from '../../../../test/eventually';
import { makeJwt } from '../../../../test/jwt';
import { clearUser } from '../../../core/state';
import { startSocket, stopSocket } from '../actions';
import { isSocketConnectedSelector, isSocketErrorMessageSelector, isSocketRetrySelector } from '../selectors';
import { ACK_DISCONNECTED, ACK_TIMED_OUT, SocketService } from './SocketService';

const REFRESH_PATH = '/api/v1/iamservice/refreshToken';
// The signature part may hold anything; the query must carry it whole.
const tokenFor = (sub: string, tail = '') => `${makeJwt({ sub })}${tail}`;
/**
 * The tail contains the separators of a query string. If the token were not encoded, the server
 * would read it cut short, with a second profileId beside the real one.
 */
const TOKEN = tokenFor('user-1', '&profileId=intruder=1');

const api = withLoopbackApi({ store: true });
const requests = trackClientRequests();
/**
 * The recording is passed as a function, so it is read when the peer needs it and not while this
 * module loads.
 */
const kit = withChatPeer(() => api.recording, 300);
let peer: ChatPeer;

// A start reads the user from storage, so the session has to be stored before any test dispatches
// one.
beforeEach(async () => {
  peer = kit.peer;
  await storeSession({ accessToken: TOKEN, refreshToken: 'refresh-1', user: { userId: 'user-1' } });
});

/**
 * Takes the statuses from the recorded actions, because the store holds only the latest and would
 * hide a short-lived one.
 */
const statuses = () =>
  api.recording.actions.filter((a) => a.type === 'SOCKET/UPDATE_STATUS').map((a) => (a.payload as { status: string }).status);
const count = (type: string) => api.recording.types().filter((t) => t === type).length;

/**
 * Waits for both sides: the activation shows that the client is connected, and the peer's socket
 * list that there is a server socket to return.
 */
async function connect() {
  api.recording.dispatch(startSocket());
  await api.recording.waitFor(
    (a) => a.type === 'SOCKET/SOCKET_ACTIVATION_STATUS' && (a.payload as { isSocketActivated: boolean }).isSocketActivated,
  );
  await eventually(() => expect(peer.sockets()).toHaveLength(1));
  return peer.sockets()[0];
}

describe('the connection', () => {
  it('opens the chat namespace over WebSocket with the whole token and the user id, reported once', async () => {
    await connect();

    // Comparing the whole array also proves that there was just one handshake. The query is
    // matched in part, as the Socket.IO client adds parameters of its own.
    expect(peer.handshakes).toEqual([
      { namespace: '/weChat', transport: 'websocket', query: expect.objectContaining({ token: TOKEN, profileId: 'user-1' }) },
    ]);
    expect(statuses()).toEqual(['connect']);
    expect(api.recording.store.getState().chat).toMatchObject({
      isSocketActivated: true,
      socketStatus: { status: 'connect', statusData: {} },
    });
  });

  it('turns each server event into one action and drops a message it cannot read', async () => {
    const socket = await connect();
    socket.emit('receivedMessage', { message: { id: 'broken' } });
    // The readable message is sent second. Events of one connection arrive in order, so once this
    // one is handled the broken one has been handled too, and a count of 1 proves that it was
    // dropped.
    socket.emit('receivedMessage', { message: messageJson({ id: 'm-ok' }) });
    await api.recording.waitFor('CHAT/UPDATE_RECEIVED_MESSAGE');

    expect(count('CHAT/RECEIVED_MESSAGE')).toBe(1);
    expect(statuses()).toEqual(['connect']);
  });

  it('loses nothing of a burst: every message arrives once, in order', async () => {
    const socket = await connect();
    const sent = Array.from({ length: 60 }, () => messageJson({ conversationId: 'conv-x' }));
    // Sends all 60 without waiting in between, so they pile up on the client; comparing the ids
    // afterwards shows a loss, a repeat and a change of order alike.
    sent.forEach((message) => socket.emit('receivedMessage', { message }));
    await eventually(() => expect(count('CHAT/RECEIVED_MESSAGE')).toBe(60));

    const arrived = api.recording.actions
      .filter((a) => a.type === 'CHAT/RECEIVED_MESSAGE')
      .map((a) => (a.payload as { message: { getId(): string } }).message.getId());
    expect(arrived).toEqual(sent.map((m) => m.id));
  });

  it('a second start for the same socket keeps the one connection', async () => {
    await connect();
    const socket = SocketService.getInstance().getSocket();
    // The spy still calls the real method; it only shows when the second start has got as far as
    // handing over the user.
    const handled = jest.spyOn(SocketService, 'setUserProfileId');
    api.recording.dispatch(startSocket());
    // The start has read the user and handed it over: what it would connect, it has begun to.
    await eventually(() => expect(handled).toHaveBeenCalledTimes(1));
    await chatRoundTrip(peer);

    expect(SocketService.getInstance().getSocket()).toBe(socket);
    expect(peer.handshakes).toHaveLength(1);
    // The second start must not announce an activation again, since no new connection was made.
    expect(count('SOCKET/SOCKET_ACTIVATION_STATUS')).toBe(1);
    handled.mockRestore();
  });

  it('a stop disconnects and marks the socket inactive; the next start connects again', async () => {
    await connect();
    api.recording.dispatch(stopSocket());
    await eventually(() => expect(peer.sockets()).toHaveLength(0));
    // A stop also empties the status, so the selectors see the same state as before any start and
    // offer a retry.
    expect(api.recording.store.getState().chat).toMatchObject({ isSocketActivated: false, socketStatus: { status: '' } });

    await connect();
    // The peer counts handshakes over the whole test: one from the first connection and one from
    // this start.
    expect(peer.handshakes).toHaveLength(2);
  });

  describe('on Jest’s clock (the socket is made under it, so its reconnection waits run on it)', () => {
    // The faked timers hold back reconnection waits until a test advances them. The three
    // exceptions stay real because Node's network code and pending promises depend on them; with
    // those faked too, the connection itself would stall.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    // The fake clock would otherwise carry over to later tests, which wait with real timers.
    afterEach(() => jest.useRealTimers());

    /** Counts the client's reconnection attempts from now on. */
    const reconnections = () => {
      const attempts: number[] = [];
      SocketService.getInstance()
        .getSocket()
        .io.on('reconnect_attempt', (n) => attempts.push(n));
      return attempts;
    };
    // Far past the longest wait between two attempts (20 ms here).
    const pastEveryReconnection = () => jest.advanceTimersByTimeAsync(1000);

    it('a stop while the handshake is still unanswered ends the attempt and its listener', async () => {
      peer.hold();
      api.recording.dispatch(startSocket());
      // Only when the handshake has reached the peer is the stop sure to hit a connection that is
      // under way and not one that has yet to begin.
      await eventually(() => expect(peer.handshakes).toHaveLength(1));
      const attempts = reconnections();
      api.recording.dispatch(stopSocket());
      await api.recording.waitFor('SOCKET/SOCKET_ACTIVATION_STATUS');

      // A Socket.IO socket stays active while it is connected or still means to connect, so false
      // says that the attempt was given up. It is asked again after the clock has moved, in case a
      // delayed attempt revives it.
      expect(SocketService.getInstance().getSocket().active).toBe(false);
      await pastEveryReconnection();
      expect(attempts).toEqual([]);
      expect(SocketService.getInstance().getSocket().active).toBe(false);
      expect(peer.handshakes).toHaveLength(1);
    });

    it('the server kill event closes the socket and nothing more arrives', async () => {
      const socket = await connect();
      const attempts = reconnections();
      socket.emit('Action::KILL_WEBSOCKET');
      await eventually(() => expect(peer.sockets()).toHaveLength(0));
      // Marks the end of the recording once the socket is closed, so the check below sees only
      // what came later.
      const seen = api.recording.actions.length;
      await pastEveryReconnection();
      // No attempt and no socket: a message sent now has no way to the app.
      expect(attempts).toEqual([]);
      expect(SocketService.getInstance().getSocket().active).toBe(false);
      peer.chat.emit('receivedMessage', { message: messageJson() });

      expect(api.recording.actions.slice(seen).map((a) => a.type)).toEqual([]);
      // The kill event closes the socket without a stop action, so the activation in the store
      // stays true, unlike after a stop.
      expect(api.recording.store.getState().chat.isSocketActivated).toBe(true);
    });
  });

  it('a sign-out closes the socket and forgets the token and the user', async () => {
    await connect();
    api.recording.dispatch(clearUser());
    await eventually(() => expect(peer.sockets()).toHaveLength(0));

    // Both values are static and would outlive the socket; left in place, the next start could
    // find the previous user's token.
    expect([SocketService.userToken, SocketService.userProfileId]).toEqual(['', '']);
  });

  it('a sign-out while the start still reads the stored user connects nobody', async () => {
    api.recording.dispatch(startSocket());
    // Dispatched without waiting, so the sign-out comes in while the start is still reading
    // storage. The start must then drop the user it reads.
    api.recording.dispatch(clearUser());
    // Something that must not happen cannot be waited for, so the test allows a fixed time in
    // which a wrong connection would show.
    await new Promise((r) => setTimeout(r, 100));

    expect(peer.handshakes).toEqual([]);
    expect([SocketService.userToken, SocketService.userProfileId]).toEqual(['', '']);
  });
});

describe('a refused token', () => {
  it('is renewed once and the new socket carries the new token', async () => {
    const renewed = tokenFor('user-1', '.renewed');
    // Refuses only the old token, so the second handshake succeeds solely because it carries the
    // renewed one.
    peer.refuse((query) => query.token === TOKEN);
    api.server.route('POST', REFRESH_PATH, { body: ok({ access_token: renewed, refresh_token: 'refresh-2' }) });
    await connect();

    expect(peer.handshakes.map((h) => h.query.token)).toEqual([TOKEN, renewed]);
    expect(count('CHAT/REFRESH_TOKEN')).toBe(1);
    // One start comes from the test and the other from the renewal, which connects by starting
    // again.
    expect(count('SOCKET/START')).toBe(2);
    // The refusal itself is not reported as a status: the store goes straight to "connect".
    expect(statuses()).toEqual(['connect']);
    expect(peer.sockets()).toHaveLength(1);
  });

  it('a refusal with another text is the status "error" with the server’s text, and renews nothing', async () => {
    peer.refuse(() => true, 'Too many connections');
    api.recording.dispatch(startSocket());
    await api.recording.waitFor('SOCKET/UPDATE_STATUS');
    await new Promise((r) => setTimeout(r, 100));

    // The server's text is kept as the status data, where a screen can read it.
    expect(api.recording.store.getState().chat.socketStatus).toEqual({ status: 'error', statusData: 'Too many connections' });
    expect(statuses()).toEqual(['error']);
    expect(count('CHAT/REFRESH_TOKEN')).toBe(0);
    expect(api.server.requests).toEqual([]);
    // What the chat screen reads of it before the socket was ever active.
    const state = api.recording.store.getState();
    // With the socket inactive, "error" is neither a running nor a broken status and is not empty
    // either, so all three selectors say false.
    expect([isSocketConnectedSelector(state), isSocketErrorMessageSelector(state), isSocketRetrySelector(state)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('the client’s own error on a running connection is the status "error", then the loss of it', async () => {
    const socket = await connect();
    // Bytes that are no WebSocket frame make the client's transport fail.
    (socket.conn.transport as unknown as { socket: { _socket: { write(b: Buffer): void } } }).socket._socket.write(
      Buffer.from([0xff, 0xff, 0xff]),
    );
    // The loss is reported after the error, so waiting for it ensures that both statuses are
    // recorded.
    await eventually(() => expect(statuses()).toContain('disconnect'));

    // Only the first two are compared, since reconnection may add further statuses after the loss.
    expect(statuses().slice(0, 2)).toEqual(['connect', 'error']);
    const state = api.recording.store.getState();
    // The socket had been activated before, so any status other than a running one now counts as
    // an error.
    expect([isSocketConnectedSelector(state), isSocketErrorMessageSelector(state)]).toEqual([false, true]);
  });

  it('a failed renewal starts nothing', async () => {
    peer.refuse(() => true);
    api.server.route('POST', REFRESH_PATH, { status: 401, body: failed('ERR_REFRESH', 'Unauthorized') });
    api.recording.dispatch(startSocket());
    await api.recording.waitFor('CHAT/REFRESH_TOKEN');
    // This shows only that the request reached the server; the client may not have read the
    // refusal yet.
    await eventually(() => expect(api.server.requests.filter((r) => r.path === REFRESH_PATH)).toHaveLength(1));
    // The refusal read: a start it would put is there by now.
    await requests.settled();

    // The single start is the one dispatched above. A second would mean that a failed renewal
    // connects again with the refused token.
    expect(count('SOCKET/START')).toBe(1);
    expect(peer.handshakes).toHaveLength(1);
  });
});

describe('reconnection', () => {
  it('reports attempts 1 to 5 and stops at the sixth', async () => {
    // Uses a peer of its own, so that it can be shut down for good and every reconnection finds
    // nobody listening.
    const lonely = await startChatPeer();
    pointChatAt(lonely.url);
    api.recording.dispatch(startSocket());
    await api.recording.waitFor('SOCKET/SOCKET_ACTIVATION_STATUS');
    await lonely.close();
    // Waits for the activation to turn false, which happens only after all attempts have failed,
    // hence the longer limit.
    await api.recording.waitFor(
      (a) => a.type === 'SOCKET/SOCKET_ACTIVATION_STATUS' && !(a.payload as { isSocketActivated: boolean }).isSocketActivated,
      5000,
    );

    const attempts = api.recording.actions
      .filter((a) => (a.payload as { status?: string })?.status === 'reconnecting')
      .map((a) => (a.payload as { statusData: number }).statusData);
    // Five attempts are reported, as MAX_RECONNECT_ATTEMPTS allows; the sixth is not reported but
    // ends the connection.
    expect(attempts).toEqual([1, 2, 3, 4, 5]);
    // The test dispatches no stop itself, so this one comes from the exhausted reconnection.
    expect(count('SOCKET/STOP')).toBe(1);
    expect(SocketService.getInstance().getSocket().active).toBe(false);
  });
});

describe('acknowledgements', () => {
  // Asks for the instance at each use, because a reset or a changed token replaces it and a kept
  // reference would point to the old socket.
  const service = () => SocketService.getInstance();
  // Token and user are set before connecting, as the handshake carries both. No store action takes
  // part in these tests.
  beforeEach(async () => {
    SocketService.setUserToken(TOKEN);
    SocketService.setUserProfileId('user-1');
    await service().connectSocket();
  });
  afterEach(() => SocketService.reset());

  it('a page of conversations leaves out an element it cannot read and maps the rest', async () => {
    peer.answer('getConversations', () =>
      ok({ conversations: [conversationJson('a', { metadata: { name: 'Batch' } }), { id: 'no-creator', profileIds: [] }] }),
    );
    const page = await service().getConversations(2, 10);

    // The caller gives only page and limit; the profile id is the one set on the service before
    // connecting.
    expect(peer.received).toEqual([{ event: 'getConversations', payload: { profileId: 'user-1', page: 2, limit: 10 } }]);
    expect(page.map((c) => c.getId())).toEqual(['a']);
    expect(page[0].getLastMessage()?.getConversationId()).toBe('a');
    expect(page[0].getMetadata()).toMatchObject({ name: 'Batch', description: '' });
  });

  // Each row holds the case, the event, the call, the peer's reply and the expected rejection. The
  // call is wrapped in a function because the reply must be registered before the event is sent.
  it.each<[string, string, () => Promise<unknown>, unknown, unknown]>([
    [
      'a failure',
      'getMessages',
      () => service().getMessages({ conversationId: 'a', cursorMessageId: '', direction: 'before', limit: 20 }),
      failed('E1'),
      { code: 'E1', message: 'E1' },
    ],
    [
      'a success without conversations',
      'getConversations',
      () => service().getConversations(1, 10),
      ok({}),
      { message: 'Something went wrong!' },
    ],
    [
      'a success without messages',
      'getMessages',
      () => service().getMessages({ conversationId: 'a', cursorMessageId: '', direction: 'before', limit: 20 }),
      ok({}),
      { message: 'Something went wrong!' },
    ],
    [
      'a failure without data',
      'readReceipt',
      () => service().readReceipt({ conversationId: 'a', timestamp: 't', profileId: 'user-1' }),
      { status: 'ERROR' },
      { message: 'Something went wrong!' },
    ],
    [
      'a stored message without "deleted"',
      'postMessage',
      () => service().postMessage({ clientMessageId: 'c', conversationId: 'a', type: 1, content: { text: 'x' } }),
      ok({ message: { ...messageJson(), deleted: undefined } }),
      'MessageModel: required key "deleted" is missing',
    ],
  ])('%s on "%s" rejects', async (_case, event, run, reply, rejection) => {
    // Plain values are compared, since the service rejects with an object or, for an unreadable
    // message, with the bare text of the model's complaint.
    peer.answer(event, () => reply);
    await expect(run()).rejects.toEqual(rejection);
  });

  it('a confirmed post is sent and not pending; a read receipt answers one conversation', async () => {
    // The peer sends back the client's own message id, which is how a confirmed message can be
    // matched to the one shown as pending.
    peer.answer('postMessage', (payload) =>
      ok({
        message: messageJson({ clientMessageId: (payload as { message: { clientMessageId: string } }).message.clientMessageId }),
      }),
    );
    // The reply carries a single object under "conversations", not an array as a page does, and is
    // mapped to one conversation.
    peer.answer('readReceipt', () => ok({ conversations: conversationJson('a', { lastReadInfo: { 'user-1': 'x' } }) }));

    const posted = await service().postMessage({ clientMessageId: 'c-9', conversationId: 'a', type: 1, content: { text: 'hi' } });
    const read = await service().readReceipt({ conversationId: 'a', timestamp: 't', profileId: 'user-1' });

    expect([posted.getClientMessageId(), posted.isSent(), posted.isPending()]).toEqual(['c-9', true, false]);
    expect(read.getLastReadInfo()).toEqual({ 'user-1': 'x' });
  });

  it('an answer that never comes fails after the wait; a dropped connection fails at once', async () => {
    // No answer is set up for this event, so the acknowledgement stays out until the service gives
    // up.
    await expect(service().getConversations(1, 10)).rejects.toEqual(ACK_TIMED_OUT);

    peer.answer('getMessages', () => new Promise(() => {}));
    const pending = service().getMessages({ conversationId: 'a', cursorMessageId: '', direction: 'before', limit: 20 });
    // The request must have reached the peer first; otherwise the drop would hit one that was
    // never sent.
    await eventually(() => expect(peer.received.some((r) => r.event === 'getMessages')).toBe(true));
    // Passing true closes the underlying connection and not just the namespace. The pending call
    // must fail with the disconnect error, which tells it apart from a timeout.
    peer.chat.disconnectSockets(true);
    await expect(pending).rejects.toEqual(ACK_DISCONNECTED);
  });

  it('an operation emitted before the socket ever connected fails at once when the user signs out', async () => {
    SocketService.reset();
    SocketService.setUserToken(TOKEN);
    // Nothing has connected since the reset, so Socket.IO holds the event back in its send buffer.
    // Without the second reset rejecting it, the caller would wait on a socket that is gone.
    const buffered = SocketService.getInstance().getConversations(1, 10);
    SocketService.reset();

    await expect(buffered).rejects.toEqual(ACK_DISCONNECTED);
    // The held event must not slip out later either, so the peer may not have seen it.
    expect(peer.received.filter((r) => r.event === 'getConversations')).toEqual([]);
  });
});

describe('setUserToken', () => {
  afterEach(() => SocketService.reset());

  // The instance is replaced only when a token is already stored and the given one differs. Going
  // from none to "a" keeps it, while "a" to "b" and "a" to empty both drop it, because a socket
  // belongs to the token it was made with.
  it.each([
    ['no token stored, a new one', '', 'a', true],
    ['the same token', 'a', 'a', true],
    ['a different token', 'a', 'b', false],
    ['an empty token after one', 'a', '', false],
  ])('%s (stored %j, given %j): instance kept %s', (_case, stored, next, kept) => {
    SocketService.setUserToken(stored);
    const before = SocketService.getInstance();
    SocketService.setUserToken(next);

    expect(SocketService.getInstance() === before).toBe(kept);
    // The given token is stored in every case, whether or not the instance was replaced.
    expect(SocketService.userToken).toBe(next);
  });
});
