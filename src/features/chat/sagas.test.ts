/*
 * Drives the chat sagas from dispatched actions to their effects, with a loopback HTTP API and a
 * socket peer in the server's place. Before each test a session is stored and the socket started,
 * so tests begin on a live connection. They set the answers first, then dispatch or emit from the
 * peer, and wait for a recorded action or a state change. Results are read from three sides: the
 * chat state, the recorded actions, and the requests and events the servers received. The cases
 * cover opening, posting, receiving, reconnecting, participant look-ups and the unread count.
 */
import { storeSession, withLoopbackApi } from '../../../test/apiKit';
import type { ChatPeer, Received } from '../../../test/chatPeer';
import { chatRoundTrip, conversationJson, failed, messageJson, ok, withChatPeer } from '../../../test/chatPeer';
import { trackClientRequests } from '../../../test/clientRequests';
import { eventually } from '../../../test/eventually';
import { makeConversation, makeMessage } from '../../../test/fixtures/chat';
import { profileJson } from '../../../test/fixtures/profiles';
import { makeJwt } from '../../../test/jwt';
import type { AnyAction } from '../../core/state';
import {
  decrementConversationCount,
  fetchConversations,
  fetchConversationsSuccess,
  fetchMessagesSuccess,
  getConversation,
  getConversationById,
  getConversationSuccess,
  getUnreadConversationCount,
  getUnreadConversationCountSuccess,
  postMessage,
  startSocket,
} from './actions';
import type { ConversationModel } from './models/ConversationModel';
import type { MessageModel } from './models/MessageModel';

const api = withLoopbackApi({ store: true });
const requests = trackClientRequests();
const kit = withChatPeer(() => api.recording, 500);
let peer: ChatPeer;

beforeEach(async () => {
  peer = kit.peer;
  // Empty defaults let background fetches succeed; a test that needs content sets its own answer
  // before it dispatches.
  peer.answer('getMessages', () => ok({ messages: [] }));
  peer.answer('getConversations', () => ok({ conversations: [] }));
  peer.answer('readReceipt', (payload) =>
    ok({ conversations: conversationJson((payload as { conversationId: string }).conversationId) }),
  );
  // The ids arrive joined by commas in one query value, and each gets a profile back, so
  // participant look-ups succeed whatever ids a test uses.
  api.server.route('GET', '/api/v1/profileservice/users', (request) => ({
    body: ok({
      profile: String(request.query.userId)
        .split(',')
        .map((id) => profileJson(id, { userId: id })),
    }),
  }));
  // The session must be stored before the start, because the start saga reads the token and user
  // id once. The id user-1 then becomes the one removed from conversation participants.
  await storeSession({ accessToken: makeJwt({ sub: 'user-1' }), refreshToken: 'r', user: { userId: 'user-1' } });
  api.recording.dispatch(startSocket());
  // On a start this status is put only after the connect call has finished, so from here on the
  // peer has a socket to emit on.
  await api.recording.waitFor('SOCKET/SOCKET_ACTIVATION_STATUS');
});

const chat = () => api.recording.store.getState().chat;
const events = (name: string): Received[] => peer.received.filter((r) => r.event === name);
// Every answer read and every event the socket sent received: what should not happen would have.
const settle = async () => {
  // HTTP goes first: an answer read here can make a saga emit on the socket, and the round trip
  // afterwards then follows that event.
  await requests.settled();
  await chatRoundTrip(peer);
};
const dispatch = (action: AnyAction) => api.recording.dispatch(action);
const messages = (n: number, conversationId = 'conv-1') => Array.from({ length: n }, () => messageJson({ conversationId }));

describe('opening a conversation', () => {
  it.each([
    [20, true],
    [19, false],
  ])('with nothing cached asks once for 20 before the start; %i back sets load-earlier %s', async (n, flag) => {
    // Nothing is listed, so the look-up by id falls through to this HTTP route.
    api.server.route('GET', '/api/v1/organizationservice/conversations/conv-1', {
      body: ok({ conversation: conversationJson('conv-1') }),
    });
    // The flag is true when a page comes back full: 20 of 20 suggests earlier messages, 19 shows
    // that the start was reached.
    peer.answer('getMessages', () => ok({ messages: messages(n) }));
    dispatch(getConversationById('conv-1', 'user-1'));
    await api.recording.waitFor('CHAT/UPDATE_LOAD_EARLIER_MESSAGES_FLAG');
    // The receipt is dispatched as an action of its own, not awaited by the message fetch, so the
    // flag says nothing about whether it has arrived yet.
    await eventually(() => expect(events('readReceipt')).toHaveLength(1));

    expect(events('getMessages').map((r) => r.payload)).toEqual([
      { conversationId: 'conv-1', cursorMessageId: '', direction: 'before', limit: 20 },
    ]);
    // A partial match, because the receipt is also built from the current time.
    expect(events('readReceipt')[0].payload).toMatchObject({ conversationId: 'conv-1', profileId: 'user-1' });
    expect(chat().loadEarlierMessages['conv-1']).toBe(flag);
    expect(chat().messages['conv-1']).toHaveLength(n);
    expect((chat().activeConversation as ConversationModel).getProfileIds()).toEqual(['user-2']);
  });

  it('by the id of a listed conversation opens a copy without the user, leaving the stored record as it was', async () => {
    const listed = makeConversation('conv-1', { profileIds: ['user-1', 'user-2'] });
    // Dispatching the success directly bypasses the fetch saga, which would have removed user-1
    // before storing.
    dispatch(fetchConversationsSuccess([listed], 1, true));
    dispatch(getConversationById('conv-1', 'user-1'));
    await api.recording.waitFor('CHAT/GET_CONVERSATION_SUCCESS');

    expect(listed.getProfileIds()).toEqual(['user-1', 'user-2']);
    expect((chat().activeConversation as ConversationModel).getProfileIds()).toEqual(['user-2']);
    // Identity, not equality: the list must hold the very object that was opened, so the two
    // cannot drift apart.
    expect(chat().conversations[0]).toBe(chat().activeConversation);
  });

  it('with messages cached catches up once after the newest confirmed one, never from a pending one', async () => {
    const listed = makeConversation('conv-1');
    const confirmed = makeMessage({ id: 'srv-5' }, 5);
    const pending = makeMessage({ id: 'tmp', clientMessageId: 'tmp', pending: true, sent: false }, 9);
    dispatch(fetchConversationsSuccess([listed], 1, true));
    // No saga watches this success action, so it opens the conversation without a message request;
    // the one counted below comes from the look-up by id.
    dispatch(getConversationSuccess(listed));
    dispatch(fetchMessagesSuccess('conv-1', [confirmed], true));
    // The pending message joins the cached list as soon as this is dispatched. The cursor search
    // must pass over tmp and settle on srv-5.
    dispatch(postMessage(pending));
    dispatch(getConversationById('conv-1', 'user-1'));
    await eventually(() => expect(events('getMessages')).toHaveLength(1));
    // The wait above ends at the first request; settling gives a wrongly sent second one time to
    // show up.
    await settle();

    expect(api.server.requests.filter((r) => r.path.includes('/conversations/'))).toEqual([]);
    expect(events('getMessages')[0].payload).toEqual({
      conversationId: 'conv-1',
      cursorMessageId: 'srv-5',
      direction: 'after',
      limit: 1000,
    });
    // Only a fetch in the before direction sets this flag, so a catch-up leaves it untouched.
    expect(chat().loadEarlierMessages['conv-1']).toBeUndefined();
  });

  it('with the other user finds or creates the conversation and fetches only an uncached profile', async () => {
    api.server.route('PUT', '/api/v1/organizationservice/profiles/user-1/conversations', {
      body: ok({ conversation: conversationJson('conv-7') }),
    });
    // The other user is taken from the second place in profileIds, so the order matters: user-2 is
    // the profile looked up.
    dispatch(getConversation('user-1', { conversation: { profileIds: ['user-1', 'user-2'] } }));
    // The success is put after the profile fetch, so waiting for it ensures the second request
    // finds user-2 cached.
    await api.recording.waitFor('CHAT/GET_CONVERSATION_SUCCESS');
    dispatch(getConversation('user-1', { conversation: { profileIds: ['user-1', 'user-2'] } }));
    await eventually(() => expect(api.recording.types().filter((t) => t === 'CHAT/GET_CONVERSATION_SUCCESS')).toHaveLength(2));

    const put = api.server.requests.find((r) => r.method === 'PUT');
    expect(put?.body).toEqual({ conversation: { profileIds: ['user-1', 'user-2'] } });
    expect(api.server.requests.filter((r) => r.path === '/api/v1/profileservice/users')).toHaveLength(1);
  });

  it('reports a failed look-up with its message', async () => {
    api.server.route('GET', '/api/v1/organizationservice/conversations/gone', {
      status: 404,
      body: failed('NOT_FOUND', 'No such conversation'),
    });
    dispatch(getConversationById('gone', 'user-1'));
    const failure = await api.recording.waitFor('CHAT/GET_CONVERSATION_FAILURE');
    expect(failure.payload).toBe('No such conversation');
  });
});

describe('posting', () => {
  // The extra file field is there to be dropped: only the text may reach the server.
  const pendingMessage = () =>
    makeMessage({ id: 'tmp-1', clientMessageId: 'tmp-1', pending: true, sent: false, content: { text: 'hello', file: 'x' } }, 9);

  it('shows the message at once and replaces it by the stored copy', async () => {
    const open = makeConversation('conv-1');
    dispatch(getConversationSuccess(open));
    // Echoes the message with a new id. The clientMessageId stays tmp-1 while the id becomes
    // srv-1, and the list must still end with one entry.
    peer.answer('postMessage', (payload) =>
      ok({ message: messageJson({ ...(payload as { message: object }).message, id: 'srv-1' }) }),
    );
    dispatch(postMessage(pendingMessage()));
    // Checked in the same tick as the dispatch, before an answer can arrive, so the pending entry
    // cannot come from the server's reply.
    expect(chat().messages['conv-1'].map((m: MessageModel) => [m.getId(), m.isPending()])).toEqual([['tmp-1', true]]);
    await api.recording.waitFor('CHAT/POST_MESSAGE_SUCCESS');

    expect(events('postMessage')[0].payload).toEqual({
      message: { clientMessageId: 'tmp-1', conversationId: 'conv-1', type: 1, content: { text: 'hello' } },
    });
    expect(chat().messages['conv-1'].map((m: MessageModel) => [m.getId(), m.isPending(), m.isSent()])).toEqual([
      ['srv-1', false, true],
    ]);
  });

  it('a refused post keeps the pending message and records the reason', async () => {
    dispatch(getConversationSuccess(makeConversation('conv-1')));
    peer.answer('postMessage', () => failed('MUTED', 'You cannot post here'));
    dispatch(postMessage(pendingMessage()));
    await api.recording.waitFor('CHAT/POST_MESSAGE_FAIL');

    // Posting records the message text, not the code MUTED; the unread count below does the
    // opposite.
    expect(chat().errors.postMessageError).toBe('You cannot post here');
    expect(chat().messages['conv-1'][0].isPending()).toBe(true);
  });
});

describe('a received message', () => {
  beforeEach(() => {
    const open = makeConversation('conv-1');
    // Lists conv-0 and conv-1 and then opens conv-1, all by direct success actions, so receipts
    // and refreshes both start from zero.
    dispatch(fetchConversationsSuccess([makeConversation('conv-0'), open], 1, true));
    dispatch(getConversationSuccess(open));
  });

  it.each<[string, string, number, number]>([
    ['the open conversation', 'conv-1', 1, 0],
    ['a listed conversation', 'conv-0', 0, 0],
    ['an unlisted conversation', 'conv-9', 0, 1],
  ])('for %s (%s): %i read receipts, %i page-1 refreshes', async (_case, conversationId, receipts, refreshes) => {
    peer.sockets()[0].emit('receivedMessage', { message: messageJson({ conversationId }) });
    // The update is put after any list refresh but before the receipt, hence the settling that
    // follows.
    await api.recording.waitFor('CHAT/UPDATE_RECEIVED_MESSAGE');
    await settle();

    expect(events('readReceipt')).toHaveLength(receipts);
    expect(events('getConversations').map((r) => r.payload)).toEqual(
      Array.from({ length: refreshes }, () => ({ profileId: 'user-1', page: 1, limit: 10 })),
    );
  });
});

it('a reconnection in an open chat catches up once, keeps each message once and counts the opening once', async () => {
  const [m1, m2, m3] = [messageJson(), messageJson(), messageJson()];
  api.server.route('GET', '/api/v1/organizationservice/conversations/conv-1', {
    body: ok({ conversation: conversationJson('conv-1') }),
  });
  // The catch-up repeats m2 on purpose: two stored messages plus two received must give three, not
  // four.
  peer.answer('getMessages', (query) =>
    ok({ messages: (query as { direction: string }).direction === 'before' ? [m2, m1] : [m2, m3] }),
  );
  dispatch(getUnreadConversationCountSuccess(3));
  dispatch(getConversationById('conv-1', 'user-1'));
  await api.recording.waitFor('CHAT/FETCH_MESSAGES_SUCCESS');
  // The count goes from 3 to 2 here; the second decrement, after the same conversation is
  // reopened, must leave it at 2.
  dispatch(decrementConversationCount());
  await eventually(() => expect(chat().messages['conv-1']).toHaveLength(2));

  peer.sockets()[0].conn.close();
  await api.recording.waitFor((a) => (a.payload as { status?: string })?.status === 'reconnect', 3000);
  // m1 and m2 are cached and confirmed by now, so this opening asks for messages after the newest
  // instead of the first page.
  dispatch(getConversationById('conv-1', 'user-1'));
  await eventually(() => expect(chat().messages['conv-1']).toHaveLength(3));
  dispatch(decrementConversationCount());

  expect(events('getMessages').map((r) => (r.payload as { direction: string }).direction)).toEqual(['before', 'after']);
  // The list runs newest first, with the repeated m2 kept once.
  expect(chat().messages['conv-1'].map((m: MessageModel) => m.getId())).toEqual([m3.id, m2.id, m1.id]);
  expect(chat().unreadConversationCount).toBe(2);
});

describe('participants', () => {
  const ids = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`);
  it.each([
    [0, 0],
    [40, 1],
    [41, 2],
  ])('%i other participants on a page take %i runs of the profile worker', async (n, runs) => {
    // The signed-in user is removed before profiles are fetched. With 40 others the page names 41
    // ids yet fits one run of 40; 41 others need runs of 40 and 1, and none at all skips the
    // worker.
    peer.answer('getConversations', () => ok({ conversations: [conversationJson('a', { profileIds: ['user-1', ...ids(n)] })] }));
    dispatch(fetchConversations(1, 10, true));
    // This success follows the last profile run, so the count below is complete.
    await api.recording.waitFor('CHAT/FETCH_CONVERSATIONS_SUCCESS');

    expect(api.recording.types().filter((t) => t === 'PROFILE/FETCH_PROFILES_BY_USER_IDS_SUCCESS')).toHaveLength(runs);
    expect(chat().conversations[0].getProfileIds()).toHaveLength(n);
  });
});

describe('the unread count', () => {
  it.each<[string, { status?: number; body: unknown }, AnyAction]>([
    [
      'an answer',
      { body: ok({ unreadConversationCount: 4 }) },
      { type: 'CHAT/GET_UNREAD_CONVERSATION_COUNT_COUNT_SUCCESS', payload: 4 },
    ],
    [
      'a refusal',
      { status: 400, body: failed('ERR_USER', 'bad user') },
      { type: 'CHAT/GET_UNREAD_CONVERSATION_COUNT_FAIL', payload: 'ERR_USER' },
    ],
  ])('%s ends in its outcome', async (_case, reply, outcome) => {
    // The slash in user/1 must be escaped as %2F, or it would split the path into another segment
    // and miss this route.
    api.server.route('GET', '/api/v1/chatservice/users/user%2F1/conversations/unreadCount', reply as never);
    dispatch(getUnreadConversationCount('user/1'));
    // Compares whole actions: a refusal carries the code ERR_USER as its payload, not the text.
    await eventually(() => expect(api.recording.actions).toContainEqual(outcome));
  });
});
