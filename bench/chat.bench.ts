/*
 * Times the real chat store against an in-process socket peer. Each burst gets its own store,
 * which opens a socket, is preloaded, then receives messages until a subscriber has counted the
 * whole burst. A second part needs no socket: it fills one more store and times repeated selector
 * reads. The session is stored and the chat pointed at the peer before the first store starts its
 * socket. Result rows are held back and printed together at the end.
 */
import { performance } from 'node:perf_hooks';

import { clearUser } from '../src/core/state';
import {
  fetchConversationsSuccess,
  fetchMessagesSuccess,
  getConversationSuccess,
  startSocket,
} from '../src/features/chat/actions';
import { getConversationMessagesByConversationId } from '../src/features/chat/selectors';
import { storeSession } from '../test/apiKit';
import { conversationJson, messageJson, ok, pointChatAt, startChatPeer } from '../test/chatPeer';
import { makeConversation, makeMessage } from '../test/fixtures/chat';
import { makeJwt } from '../test/jwt';
import { makeRecordingStore } from '../test/recordingStore';

/*
 * What the chat costs on its way in: messages per second from the server's socket through the
 * event channel, the received-message worker and the reducer to the chat view's selector, into a
 * conversation that already holds 1,000 messages; and the selector's work of shaping that
 * conversation for the chat view. Figures go to docs/PERFORMANCE.md; nothing here passes or fails on time.
 */

const CACHED = 1000;
const BURSTS = [200, 1000];
const SHAPE_ROUNDS = 200;

/**
 * Sorts a copy, since sort works in place. For an even count it takes the upper of the two middle
 * values: with 200 readings, index 100, the 101st smallest.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const out = (line = '') => process.stdout.write(`${line}\n`);

beforeAll(() => {
  // Errors are muted too; the figures still appear because out writes to stdout directly.
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});

it('measures received messages end to end and the chat view shaping', async () => {
  const peer = await startChatPeer();
  peer.answer('readReceipt', () => ok({ conversations: conversationJson('conv-1') }));
  pointChatAt(peer.url, 30000);
  await storeSession({ accessToken: makeJwt({ sub: 'user-1' }), refreshToken: 'r', user: { userId: 'user-1' } });

  const rows: string[] = [];
  for (const burst of BURSTS) {
    const recording = makeRecordingStore();
    recording.dispatch(startSocket());
    await recording.waitFor('SOCKET/SOCKET_ACTIVATION_STATUS', 5000);
    const open = makeConversation('conv-1');
    recording.dispatch(fetchConversationsSuccess([open], 1, true));
    recording.dispatch(getConversationSuccess(open));
    recording.dispatch(
      fetchMessagesSuccess(
        'conv-1',
        Array.from({ length: CACHED }, (_, i) => makeMessage({}, i)),
        true,
      ),
    );

    // The screen re-reads its selector after every action, as a mounted chat view would.
    let applied = 0;
    // Summed over every action from the subscription on. Subscribers run synchronously inside
    // dispatch, so this time is also part of the burst's elapsed time.
    let selectorMs = 0;
    const done = new Promise<void>((resolve) => {
      recording.store.subscribe(() => {
        const t0 = performance.now();
        getConversationMessagesByConversationId(recording.store.getState(), 'conv-1');
        selectorMs += performance.now() - t0;
        const last = recording.actions[recording.actions.length - 1];
        // Other action types leave the counter alone, because the type is tested before the
        // increment. If fewer messages than the burst are applied, the promise stays pending and
        // the test runs into its timeout.
        if (last?.type === 'CHAT/UPDATE_RECEIVED_MESSAGE' && ++applied === burst) resolve();
      });
    });
    // Index 0 is this round's socket only if the previous round's connection has left the peer's
    // list.
    const socket = peer.sockets()[0];
    // Built before the clock starts, so that making the messages is not measured.
    const payloads = Array.from({ length: burst }, () => ({
      message: messageJson({ conversationId: 'conv-1', createdAt: new Date().toISOString() }),
    }));
    const start = performance.now();
    payloads.forEach((payload) => socket.emit('receivedMessage', payload));
    await done;
    const elapsed = performance.now() - start;
    const cached = recording.store.getState().chat.messages['conv-1'].length;
    // A burst of 1,000 applied in 500 ms reads as 2,000 messages per second; selector time is
    // converted to seconds.
    rows.push(
      `| ${burst} | ${Math.round((burst / elapsed) * 1000)} | ${elapsed.toFixed(0)} | ${(selectorMs / 1000).toFixed(2)} s | ${cached} |`,
    );
    recording.dispatch(clearUser());
    // A fixed pause, not a wait for an event, between clearing the user and the next round's new
    // store.
    await new Promise((r) => setTimeout(r, 50));
  }

  const shapeStore = makeRecordingStore();
  const conversation = makeConversation('conv-1');
  shapeStore.dispatch(fetchConversationsSuccess([conversation], 1, true));
  // Every tenth message (0, 10, 20 and so on) is a reply, so 100 of the 1,000 carry a quoted
  // message to shape.
  shapeStore.dispatch(
    fetchMessagesSuccess(
      'conv-1',
      Array.from({ length: CACHED }, (_, i) =>
        makeMessage({ replyOf: i % 10 ? undefined : { content: { text: 'q' }, createdBy: 'user-2' } }, i),
      ),
      true,
    ),
  );
  const times: number[] = [];
  let shaped = 0;
  for (let i = 0; i < SHAPE_ROUNDS; i += 1) {
    const t0 = performance.now();
    shaped = getConversationMessagesByConversationId(shapeStore.store.getState(), 'conv-1').length;
    times.push(performance.now() - t0);
  }
  await peer.close();

  out('| burst (messages) | messages per second | burst end to end, ms | selector time inside it | cached after |');
  out('|---|---|---|---|---|');
  rows.forEach((row) => out(row));
  out();
  out(`shaping ${shaped} cached messages for the chat view: median ${median(times).toFixed(2)} ms over ${SHAPE_ROUNDS} reads`);
});
