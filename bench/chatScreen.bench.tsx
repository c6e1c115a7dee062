import { performance } from 'node:perf_hooks';

import { act, screen } from '@testing-library/react-native';

import { fetchMessagesSuccess, getConversationSuccess, updateActiveConversation } from '../src/features/chat';
import { fetchConversationsSuccess } from '../src/features/chat/actions';
import { ChatScreen } from '../src/screens/chat/ChatScreen';
import { connect, flush, idleChatStore, layOutChat, renderChatStack, signInAs } from '../test/chatScreens';
import { makeConversation, makeMessage } from '../test/fixtures/chat';

/*
 * What opening a conversation with 1,000 cached messages costs the chat screen: the real store
 * already holds the conversation and its messages (as after an earlier visit), the screen mounts
 * on a real navigator, is laid out, and shapes and renders its first page. Measured: the whole
 * opening, and the part from the chat kit's first layout (when its list draws) to the settled
 * screen; and how many message rows exist afterwards, since the list renders only a window.
 * Jest renders through React's development build and the test renderer, so these are upper
 * bounds. Figures go to docs/PERFORMANCE.md; nothing here passes or fails on time.
 */

const CACHED = 1000;
// A short conversation beside it tells the screen's fixed cost from the cost of the cache's size.
const SIZES = [50, CACHED];
const RUNS = 30;
const WARM_UP = 5;
const ROW_TEXT = /^text \d+$/;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];
const out = (line = '') => process.stdout.write(`${line}\n`);

beforeAll(() => {
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});

async function openOnce(cached: number): Promise<{ total: number; firstPage: number; rows: number; newestShown: boolean }> {
  await signInAs('user-1');
  const recording = idleChatStore();
  const conversation = makeConversation('conv-1');
  const messages = Array.from({ length: cached }, (_, i) =>
    makeMessage({ replyOf: i % 10 ? undefined : { content: { text: 'q' }, createdBy: 'user-2' } }, i),
  );
  recording.dispatch(fetchConversationsSuccess([conversation], 1, true));
  recording.dispatch(getConversationSuccess(conversation));
  recording.dispatch(updateActiveConversation(conversation));
  recording.dispatch(fetchMessagesSuccess('conv-1', messages, true));
  connect(recording);

  const start = performance.now();
  const view = await renderChatStack(recording, { Chat: ChatScreen }, { name: 'Chat', params: { conversationId: 'conv-1' } });
  const laidOut = performance.now();
  act(() => layOutChat());
  await flush();
  const end = performance.now();
  const rows = screen.queryAllByText(ROW_TEXT).length;
  const newestShown = screen.queryByText(messages[messages.length - 1].getMessageText()) !== null;
  view.unmount();
  return { total: end - start, firstPage: end - laidOut, rows, newestShown };
}

it('measures opening a conversation of 1,000 cached messages', async () => {
  const results = [];
  for (const cached of SIZES) {
    for (let i = 0; i < WARM_UP; i += 1) await openOnce(cached);
    const runs: Array<Awaited<ReturnType<typeof openOnce>>> = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await openOnce(cached));
    results.push({ cached, runs });
  }

  const ms = (values: number[]) => `${median(values).toFixed(1)}, ${percentile(values, 0.9).toFixed(1)}`;
  out(`\nOpening a chat, ${RUNS} runs each after ${WARM_UP} unmeasured`);
  out(
    '| cached messages | mount to settled screen, ms (median, p90) | first layout to settled screen, ms (median, p90) | message rows rendered |',
  );
  out('|---|---|---|---|');
  for (const { cached, runs } of results) {
    const rows = [...new Set(runs.map((run) => run.rows))].join(', ');
    out(`| ${cached} | ${ms(runs.map((run) => run.total))} | ${ms(runs.map((run) => run.firstPage))} | ${rows} |`);
  }
  out(`\nNode ${process.version}, ${new Date().toISOString()}\n`);

  // Not a timing: the figures mean something only if the screen drew a window of the newest messages.
  const full = results.find((result) => result.cached === CACHED)!;
  expect(full.runs.every((run) => run.newestShown && run.rows < CACHED)).toBe(true);
});
