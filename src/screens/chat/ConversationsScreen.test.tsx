/*
 * Renders the conversation list in a navigation stack over a recording store, then checks what it
 * dispatches and what it draws. The tests play the server's part: connect and disconnect report
 * the socket's state, deliverPage hands in a page of conversations, and the recorded actions show
 * what the screen asked for in between. Order matters, because page 1 is requested on connecting
 * and not on mounting: a test opens the list, connects, and then delivers. Steps that set off more
 * drawing are followed by flush, so the work is done before the test ends.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  connect,
  deliverPage,
  disconnect,
  flush,
  idleChatStore,
  renderChatStack,
  signInAs,
  socketActions,
} from '../../../test/chatScreens';
import { makeConversation } from '../../../test/fixtures/chat';
import { makeProfile } from '../../../test/fixtures/profiles';
import type { RecordingStore } from '../../../test/recordingStore';
import { fetchConversations } from '../../features/chat';
import { fetchProfilesByUserIdsSuccess } from '../../features/profile';
import { navigationRef } from '../../frame/navigation/NavigationService';
import { firebaseAnalyticsCalls } from '../../platform/firebaseAnalytics/fake';
import { ConversationsScreen } from './ConversationsScreen';

const ME = 'user-1';
let recording: RecordingStore;

/**
 * Reads the recording anew at each call, in dispatch order. Fetches a test dispatches itself are
 * in it too.
 */
const fetches = () => recording.actions.filter((a) => a.type === 'CHAT/FETCH_CONVERSATIONS').map((a) => a.payload);
/**
 * Numbers the groups on from `from`: page(1, 2) gives c-1 and c-2, named Chat 1 and Chat 2. The
 * names differ because a row's test id is built from its name.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    makeConversation(`c-${from + i}`, {
      profileIds: [ME, `u-${from + i}`],
      metadata: { name: `Chat ${from + i}` },
      allowPost: 'all',
    }),
  );

/**
 * Stops short of connecting, so each test chooses when the socket comes up.
 */
async function openList() {
  await renderChatStack(recording, { Conversations: ConversationsScreen }, { name: 'Conversations' });
}

beforeEach(async () => {
  recording = idleChatStore();
  await signInAs(ME);
});

describe('the conversation list’s socket and first page', () => {
  it('on focus clears the list and starts the socket; page 1 with reset only once connected', async () => {
    await openList();
    // Compares just the last two actions, since signing in and mounting may record others first.
    // Their order is part of the check: old rows go before the socket starts.
    expect(recording.types().slice(-2)).toEqual(['CHAT/CLEAR_CHAT_CONVERSATIONS', 'SOCKET/START']);
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    expect(fetches()).toEqual([]);

    connect(recording);
    // The exact array also proves that connecting asks once and not twice.
    expect(fetches()).toEqual([{ page: 1, limit: 10, reset: true }]);
    expect(firebaseAnalyticsCalls.some((c) => JSON.stringify(c).includes('ConversationScreen'))).toBe(true);
    // The list drawn on connecting runs its batch of rows inside act, not after the test.
    await flush();
  });

  it('stops the socket on every blur and, coming back, empties the list and loads page 1 again', async () => {
    await openList();
    connect(recording);
    await deliverPage(recording, page(1, 2), 1, true);
    expect(screen.getByTestId('Chat 2-card')).toBeTruthy();

    // Navigating on in a stack keeps the list mounted underneath, so this exercises its blur and
    // focus handling and not a second mount.
    await act(async () => navigationRef.dispatch(CommonActions.navigate('Elsewhere')));
    disconnect(recording);
    // Compared after the disconnect, so it also shows that losing the socket while blurred does
    // not start it again.
    expect(socketActions(recording)).toEqual(['SOCKET/START', 'SOCKET/STOP']);

    await act(async () => navigationRef.goBack());
    await flush();
    expect(socketActions(recording)).toEqual(['SOCKET/START', 'SOCKET/STOP', 'SOCKET/START']);
    // The two rows delivered before leaving have to be gone already, ahead of the new page 1; the
    // loader checked next depends on the list being empty.
    expect(recording.store.getState().chat.conversations).toEqual([]);
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    connect(recording);
    expect(fetches()).toEqual([
      { page: 1, limit: 10, reset: true },
      { page: 1, limit: 10, reset: true },
    ]);
    await flush();
  });

  it('shows the empty text once a page came back with nothing, and keeps the loader while the socket never connects', async () => {
    await openList();
    // The list is empty at this point as well, so emptiness alone must not bring up the text; a
    // page has to have come back first.
    expect(screen.queryByTestId('txt-Empty-Chat')).toBeNull();
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    connect(recording);
    await deliverPage(recording, [], 1, true);
    expect(screen.getByTestId('txt-Empty-Chat').props.children).toBe('There are no messages. Start a new conversation now!');
  });
});

describe('paging at the end of the list', () => {
  // Fires the list's event by hand, as the test renderer has no layout to scroll through.
  const reachEnd = () => fireEvent(screen.getByTestId('conversation-list'), 'endReached');

  // A page counts as full at the limit of 10 rows: 10 rows lead to page 2, while 4 rows mean
  // nothing is left to ask for.
  it.each([
    ['a full page asks for the next one', 10, undefined, [{ page: 2, limit: 10, reset: false }]],
    ['a short page marks the last one', 4, undefined, []],
    ['a page still loading asks for nothing more', 10, 'loading', []],
  ])('%s', async (_case, count, pending, expected) => {
    await openList();
    connect(recording);
    await deliverPage(recording, page(1, count), 1, true);
    // Leaves a request for page 2 unanswered, so the list is still loading when its end is
    // reached.
    if (pending) act(() => recording.dispatch(fetchConversations(2, 10, false)));
    // Counted after the pending fetch, so that neither it nor the request for page 1 is mistaken
    // for one caused by reaching the end.
    const before = fetches().length;
    reachEnd();
    expect(fetches().slice(before)).toEqual(expected);
    // The footer's spinner redraws the list: its batch runs inside act.
    await flush();
  });
});

describe('rows', () => {
  it('draws names, unread weight and kind icons, and opens a chat by its id', async () => {
    await openList();
    connect(recording);
    act(() =>
      recording.dispatch(
        fetchProfilesByUserIdsSuccess([makeProfile(7, { userId: 'u-7', firstName: 'Ravi', lastName: 'Kumar' })]),
      ),
    );
    const today = new Date().toISOString();
    await deliverPage(
      recording,
      [
        makeConversation('c-one', {
          profileIds: ['u-7'],
          lastMessage: {
            id: 'm',
            clientMessageId: 'm',
            deleted: false,
            type: 1,
            conversationId: 'c-one',
            createdBy: 'u-7',
            content: { text: 'Hello?' },
            createdAt: today,
          },
        }),
        makeConversation('c-group', { metadata: { name: 'Batch 7' }, allowPost: 'all', lastMessage: undefined }),
        makeConversation('c-news', { metadata: { name: 'News' }, allowPost: 'admin', createdBy: 'u-9', lastMessage: undefined }),
      ],
      1,
      true,
    );

    const bold = (id: string) => JSON.stringify(screen.getByTestId(id).props.style).includes('Bold');
    // The last message of the first chat is by u-7 and not by the user, so name and text are bold;
    // Batch 7 has no last message and so nothing unread.
    expect([bold('txt-Ravi Kumar-name'), bold('txt-Ravi Kumar-message'), bold('txt-Batch 7-name')]).toEqual([true, true, false]);
    expect(screen.getByTestId('txt-Ravi Kumar-message').props.children).toBe('Hello?');
    expect(screen.getByTestId('txt-Batch 7-time').props.children).toBe('');
    // A query gives null for an icon that is not drawn, which Boolean turns into false: a
    // one-to-one chat has no kind icon.
    expect(
      [
        screen.queryByTestId('Ravi Kumar-kind-ONE'),
        screen.queryByTestId('Batch 7-kind-GROUP'),
        screen.queryByTestId('News-kind-ANNOUNCEMENT'),
      ].map(Boolean),
    ).toEqual([false, true, true]);

    fireEvent.press(screen.getByTestId('Batch 7-card'));
    await flush();
    // The opened route prints its params as JSON, so an extra or missing param fails here. The
    // userProfileId is the signed-in user's.
    expect(JSON.parse(screen.getByTestId('route-Chat').props.children)).toEqual({
      conversationId: 'c-group',
      userProfileId: ME,
      type: 'GROUP',
    });
  });

  it('pushes the search from the plus button', async () => {
    await openList();
    expect(screen.getByTestId('ttl-Chat-header').props.children).toBe('Conversations');
    fireEvent.press(screen.getByTestId('Plus-icon'));
    await flush();
    expect(screen.getByTestId('route-ChatSearch')).toBeTruthy();
  });
});
