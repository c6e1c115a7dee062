/*
 * Exercises the chat screen inside a navigation stack, over a store that records each action. The
 * tests play the server and the socket themselves: they open the route, connect, dispatch the
 * conversation and its messages, then look at the screen and at the recorded actions. That order
 * matters, since the screen requests its conversation only once connected and draws its title and
 * input bar from the active conversation. The picker, alerts and link opening are fakes whose
 * records are read back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import {
  connect,
  deliverPage,
  disconnect,
  flush,
  idleChatStore,
  layOutChat,
  renderChatStack,
  signInAs,
  socketActions,
} from '../../../test/chatScreens';
import { makeConversation, makeMessage } from '../../../test/fixtures/chat';
import { makeProfile } from '../../../test/fixtures/profiles';
import type { RecordingStore } from '../../../test/recordingStore';
import { settleUntilStill } from '../../../test/settle';
import type { ConversationModel, MessageModel } from '../../features/chat';
import {
  fetchMessagesSuccess,
  getConversationFailure,
  getConversationSuccess,
  updateActiveConversation,
  updateLoadEarlieMessagesFlag,
} from '../../features/chat';
import { fetchProfilesByUserIdsSuccess } from '../../features/profile';
import type { FileUploadRequest } from '../../features/upload';
import { navigationRef } from '../../frame/navigation/NavigationService';
import { resetAlerts, shownAlerts } from '../../platform/alerts/fake';
import { answerNextPick, pickRequests, resetDocumentPicker } from '../../platform/documentPicker/fake';
import { openedUrls, resetFakeLinking } from '../../platform/linking/fake';
import { ChatScreen } from './ChatScreen';
import { ConversationsScreen } from './ConversationsScreen';

/**
 * The signed-in user and the partner; the conversation fixtures name both, so who wrote a message
 * or created a channel is told by these two ids.
 */
const ME = 'user-1';
const OTHER = 'user-2';
let recording: RecordingStore;

const ofType = (type: string) => recording.actions.filter((a) => a.type === type);
/**
 * Reads the newest post only, so a test may send several times and check after each; with nothing
 * posted yet it throws rather than returning `undefined`.
 */
const lastPosted = () => (ofType('CHAT/POST_MESSAGE').at(-1)?.payload as { message: MessageModel }).message;

const one = () => makeConversation('c-one', { profileIds: [ME, OTHER], createdBy: ME, lastMessage: undefined });
/**
 * The spaces around the name are deliberate input: the header is expected to show 'Batch 7',
 * without them.
 */
const group = () =>
  makeConversation('c-group', {
    profileIds: [ME, OTHER],
    metadata: { name: ' Batch 7 ' },
    allowPost: 'all',
    lastMessage: undefined,
  });
/**
 * With `allowPost` at 'admin' the creator decides who may write: `channel(ME)` gives the user an
 * input bar, `channel(OTHER)` does not.
 */
const channel = (createdBy: string) =>
  makeConversation('c-news', {
    profileIds: [ME, OTHER],
    metadata: { name: 'News' },
    allowPost: 'admin',
    createdBy,
    lastMessage: undefined,
  });

/**
 * The layout step follows the render because the chat kit draws its input bar only once it has
 * laid out; the composer and attachment buttons could not be found before it.
 */
async function openChat(params: object) {
  await renderChatStack(recording, { Chat: ChatScreen }, { name: 'Chat', params });
  act(() => layOutChat());
}

/** The chat workers' part: the conversation listed and made active, its messages loaded. */
async function arrive(conversation: ConversationModel, messages: MessageModel[] = []) {
  // The page goes first so the conversation is in the list. The rest is dispatched in one `act`:
  // the active conversation gives the screen its id, title and bar, and the messages are stored
  // under that same id. The final flush lets the effects run, among them the unread decrement.
  await deliverPage(recording, [conversation], 1, true);
  act(() => {
    recording.dispatch(getConversationSuccess(conversation));
    recording.dispatch(updateActiveConversation(conversation));
    recording.dispatch(fetchMessagesSuccess(conversation.getId(), messages, true));
  });
  await flush();
}

async function typeAndSend(text: string) {
  // The flush after typing lets the text reach the send button's props before the press; the one
  // after the press lets the composer and reply state clear.
  fireEvent.changeText(screen.getByPlaceholderText('Type a message'), text);
  await flush();
  fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE'));
  await flush();
}

// The fakes keep their records between tests, so they are emptied along with the new store.
// Signing in is awaited before a screen mounts, because a request by profile id needs the user's
// id.
beforeEach(async () => {
  recording = idleChatStore();
  resetAlerts();
  resetDocumentPicker();
  resetFakeLinking();
  await signInAs(ME);
});

describe('opening the route’s conversation', () => {
  it.each([
    [
      'a conversation id',
      { conversationId: 'c-1' },
      { type: 'CHAT/GET_CONVERSATION_BY_ID', payload: { conversationId: 'c-1', userProfileId: ME } },
    ],
    [
      'both ids: the conversation id wins',
      { conversationId: 'c-1', otherUserProfileId: 'u-7' },
      { type: 'CHAT/GET_CONVERSATION_BY_ID' },
    ],
    [
      'a profile id',
      { otherUserProfileId: 'u-7' },
      { type: 'CHAT/GET_CONVERSATION', payload: { userProfileId: ME, data: { conversation: { profileIds: [ME, 'u-7'] } } } },
    ],
  ])('by %s once connected, and again after each reconnection', async (_case, params, expected) => {
    await openChat(params);
    expect(recording.types()).toContain('SOCKET/START');
    // The prefix catches both request types, by conversation id and by profile id, so a screen
    // that sent both would fail the count.
    const requests = () => recording.actions.filter((a) => a.type.startsWith('CHAT/GET_CONVERSATION'));
    expect(requests()).toEqual([]);
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();

    connect(recording);
    await flush();
    expect(requests()).toEqual([expect.objectContaining(expected)]);
    // Losing the connection resets the screen's mark that it has asked, so the next connection
    // asks again and the count goes from 1 to 2. Without the disconnect the mark would hold it at
    // 1.
    disconnect(recording);
    connect(recording);
    await flush();
    expect(requests()).toHaveLength(2);
  });

  it('stops the socket and leaves no active conversation when the user goes back', async () => {
    // The stack starts on another screen so that there is something to go back to, and going back
    // then removes the chat.
    await renderChatStack(recording, { Chat: ChatScreen }, { name: 'Elsewhere' });
    await act(async () => navigationRef.navigate('Chat', { conversationId: 'c-one' }));
    act(() => layOutChat());
    connect(recording);
    await arrive(one());
    await act(async () => navigationRef.goBack());
    await flush();
    // Exactly one stop is expected although two places can send it: a blur clears the focused
    // mark, and the unmount cleanup stops the socket only while that mark is still set.
    expect(socketActions(recording)).toEqual(['SOCKET/START', 'SOCKET/STOP']);
    expect(recording.store.getState().chat.activeConversation).toEqual({});
  });
});

describe('a conversation that does not open', () => {
  const NOT_OPENED = 'This conversation could not be opened';
  const focusedRoute = () => navigationRef.getCurrentRoute()?.name;

  // Both screens are registered because the chat replaces itself with the list, and 'Elsewhere'
  // lies beneath to show what the replacement leaves in the stack. Connecting sends the request,
  // and the test itself then decides how it ends.
  async function openOverList(params: object) {
    await renderChatStack(recording, { Chat: ChatScreen, Conversations: ConversationsScreen }, { name: 'Elsewhere' });
    await act(async () => navigationRef.navigate('Chat', params));
    act(() => layOutChat());
    connect(recording);
    await flush();
  }

  it.each([
    ['an id unknown or of others', { conversationId: 'conv-of-others' }],
    ['a profile route whose conversation fails', { otherUserProfileId: OTHER }],
  ])('%s: the chat gives way to the list, which says so', async (_case, params) => {
    await openOverList(params);
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    // The failure comes after the request has started, which is the only time the screen counts it
    // as this chat's own.
    act(() => recording.dispatch(getConversationFailure('No such conversation')));
    await flush();
    expect(focusedRoute()).toBe('Conversations');
    expect(screen.getByTestId('lbl-conversations-notice-error').props.children).toBe(NOT_OPENED);
    // The chat was replaced: back leaves the list for the screen beneath, not the empty chat.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Elsewhere', 'Conversations']);
    // Leaving the chat unmounts it, and its cleanup resets the active conversation to an empty
    // object.
    expect(recording.store.getState().chat.activeConversation).toEqual({});
  });

  it('a member’s conversation waits under the loader, however slow, and opens', async () => {
    await openOverList({ conversationId: 'c-one' });
    // The longer flush stands for a slow fetch: with neither success nor failure dispatched, the
    // chat must stay where it is, under its loader.
    await flush(1000);
    expect([focusedRoute(), screen.queryByTestId('full-screen-loader') !== null]).toEqual(['Chat', true]);
    await arrive(one(), [makeMessage({ conversationId: 'c-one', createdBy: OTHER, content: { text: 'Hi there' } })]);
    expect([focusedRoute(), screen.queryByTestId('full-screen-loader')]).toEqual(['Chat', null]);
    expect(screen.getByText('Hi there')).toBeTruthy();
  });

  it('a failure left from an earlier opening decides nothing: the new request clears it', async () => {
    // This failure is in the store before the chat exists. Were it counted, the chat would give
    // way to the list on its first draw, and the route checked below would be 'Conversations'.
    act(() => recording.dispatch(getConversationFailure('No such conversation')));
    await openOverList({ conversationId: 'c-one' });
    expect(focusedRoute()).toBe('Chat');
    await arrive(one());
    expect(focusedRoute()).toBe('Chat');
  });

  it('the list’s line goes once the user goes on from it', async () => {
    await openOverList({ conversationId: 'gone' });
    act(() => recording.dispatch(getConversationFailure('No such conversation')));
    await flush();
    expect(screen.getByText(NOT_OPENED)).toBeTruthy();
    // Going on to another screen and back returns to the same list entry, so the line has to be
    // dropped by then and not merely be missing from a fresh opening.
    await act(async () => navigationRef.navigate('ChatSearch'));
    await act(async () => navigationRef.goBack());
    await flush();
    expect(focusedRoute()).toBe('Conversations');
    expect(screen.queryByText(NOT_OPENED)).toBeNull();
  });
});

describe('what the conversation’s kind decides', () => {
  it.each([
    // The partner's name appears once: in the header of a one-to-one chat, on the message in a group.
    ['one-to-one: partner’s name, no sender names', one, 'Ravi Kumar', 1],
    ['group: its trimmed name and the senders’ names', group, 'Batch 7', 1],
  ])('%s', async (_case, make, title, nameCount) => {
    // The first name ends in a space, so joining the names as they stand would give two spaces
    // between them; the expected 'Ravi Kumar' has one.
    act(() =>
      recording.dispatch(
        fetchProfilesByUserIdsSuccess([makeProfile(2, { userId: OTHER, firstName: 'Ravi ', lastName: 'Kumar' })]),
      ),
    );
    const conversation = make();
    await openChat({ conversationId: conversation.getId() });
    connect(recording);
    await arrive(conversation, [
      makeMessage({ conversationId: conversation.getId(), createdBy: OTHER, content: { text: 'Hi there' } }),
    ]);
    expect(screen.getByTestId('ttl-Chat-header').props.children).toBe(title);
    expect(screen.getByText('Hi there')).toBeTruthy();
    // One match is right in both cases but in different places. A second one in the one-to-one
    // chat would mean the sender's name was drawn on the message too.
    expect(screen.queryAllByText('Ravi Kumar')).toHaveLength(nameCount);
  });

  it.each([
    ['another creator’s announcement channel has no input bar', () => channel(OTHER), false],
    ['its creator writes as usual', () => channel(ME), true],
    ['a group has the input bar', group, true],
  ])('%s', async (_case, make, bar) => {
    const conversation = make();
    await openChat({ conversationId: conversation.getId() });
    connect(recording);
    await arrive(conversation, [makeMessage({ conversationId: conversation.getId(), createdBy: OTHER })]);
    // The composer and the attachment button are checked together because the whole toolbar is
    // left out in the hidden mode; neither may remain without the other.
    expect(screen.queryByPlaceholderText('Type a message') !== null).toBe(bar);
    expect(screen.queryByTestId('attach-image') !== null).toBe(bar);
  });

  it.each([
    ['a group', group, 'Welcome to the group! You can start conversations and connect with your peers or faculty'],
    ['an announcement channel', () => channel(OTHER), 'Important announcements from the Korvanta Team will be displayed here'],
    ['a one-to-one chat', one, undefined],
  ])('an empty %s shows its text only once its messages have loaded', async (_case, make, text) => {
    const conversation = make();
    await openChat({ conversationId: conversation.getId() });
    connect(recording);
    // The steps of `arrive` are taken singly here, since it would deliver the messages at once and
    // skip the loading stage in which no text may show.
    await deliverPage(recording, [conversation], 1, true);
    act(() => recording.dispatch(updateActiveConversation(conversation)));
    // The bare action marks the messages as loading; its payload is empty because the test
    // supplies the answer itself a few lines on.
    act(() => recording.dispatch({ type: 'CHAT/FETCH_MESSAGES', payload: {} }));
    await flush();
    expect(screen.queryByTestId('txt-empty')).toBeNull();
    act(() => recording.dispatch(fetchMessagesSuccess(conversation.getId(), [], true)));
    await flush();
    // For a one-to-one chat the expected text is `undefined`, which is also what a missing element
    // gives, so that row proves that nothing is drawn.
    expect(screen.queryByTestId('txt-empty')?.props.children).toBe(text);
  });

  it('lowers the unread badge once for a conversation that opens unread', async () => {
    // An empty `lastReadInfo` holds no read mark for the user, which makes the conversation open
    // as unread.
    const unread = makeConversation('c-one', { profileIds: [ME, OTHER], lastReadInfo: {} });
    await openChat({ conversationId: 'c-one' });
    connect(recording);
    await arrive(unread);
    // Making the same conversation active again repeats the trigger; the screen remembers the id
    // 'c-one' it has already counted, so the total stays at 1.
    act(() => recording.dispatch(updateActiveConversation(unread)));
    await flush();
    expect(ofType('CHAT/DECREMENT_UNREAD_CONVERSATION_COUNT')).toHaveLength(1);
  });
});

describe('loading earlier messages', () => {
  it('asks for 20 messages before the oldest shown, once a full page came', async () => {
    // The route holds only a profile id, yet the query below names 'c-one': the id comes from the
    // active conversation, not from the route.
    await openChat({ otherUserProfileId: OTHER });
    connect(recording);
    await arrive(one(), [
      makeMessage({ id: 'new', conversationId: 'c-one' }, 20),
      makeMessage({ id: 'old', conversationId: 'c-one' }, 10),
    ]);
    // Two messages alone do not bring the button; it waits for the flag kept for this
    // conversation, which the next step raises.
    expect(screen.queryByText('Load earlier messages')).toBeNull();
    act(() => recording.dispatch(updateLoadEarlieMessagesFlag('c-one', true)));
    await flush();
    fireEvent.press(screen.getByText('Load earlier messages'));
    // The cursor is the oldest message shown, 'old' at 10 and not 'new' at 20, and `reset: false`
    // asks for a page without a reset of those already loaded.
    expect(ofType('CHAT/FETCH_MESSAGES').at(-1)?.payload).toEqual({
      messagesSpecification: { conversationId: 'c-one', cursorMessageId: 'old', direction: 'before', limit: 20 },
      reset: false,
      direction: 'before',
    });
    // The press starts a load that redraws the list, so the test waits for that to end before it
    // finishes.
    await settleUntilStill();
  });
});

describe('sending', () => {
  const pictures = { uri: 'file:///cache/photo.png', name: 'photo.png', type: 'image/png' };
  const document = { uri: 'file:///cache/plan.pdf', name: 'plan.pdf', type: 'application/pdf' };

  // Takes a pick through its upload. The answer is queued before the press, since the press opens
  // the picker. The busy indicator is checked between the request and its outcome, the only time
  // it shows. A string outcome plays a failure with that message, an object a success with the
  // stored name. Taking the latest request lets one test upload twice.
  async function attach(button: 'attach-image' | 'attach-file', picked: typeof pictures, outcome: { fileName: string } | string) {
    answerNextPick(picked);
    fireEvent.press(screen.getByTestId(button));
    await flush();
    const request = ofType('FILE/UPLOAD_FILE').at(-1)?.payload as FileUploadRequest;
    expect(screen.getByTestId('upload-busy')).toBeTruthy();
    act(() => (typeof outcome === 'string' ? request.onUploadFail(outcome) : request.onUploadSuccess(outcome)));
    await flush();
    return request;
  }

  // Runs after the outer setup, so each sending test starts in an open one-to-one chat with one
  // message from the partner to answer. The profile arrives last, with a trailing space in its
  // last name, so the reply preview has a name to trim.
  beforeEach(async () => {
    await openChat({ conversationId: 'c-one' });
    connect(recording);
    await arrive(one(), [
      makeMessage({
        id: 'q',
        clientMessageId: 'q-c',
        conversationId: 'c-one',
        createdBy: OTHER,
        content: { text: 'A question?' },
      }),
    ]);
    act(() =>
      recording.dispatch(
        fetchProfilesByUserIdsSuccess([makeProfile(2, { userId: OTHER, firstName: 'Ravi', lastName: 'Kumar ' })]),
      ),
    );
  });

  it('posts typed text as a pending text message', async () => {
    await typeAndSend('hello');
    const posted = lastPosted();
    // Type 1 is a text message; it leaves as pending and not sent, because only a reply from the
    // server could confirm it.
    expect([
      posted.getType(),
      posted.content,
      posted.isPending(),
      posted.isSent(),
      posted.getCreatedBy(),
      posted.getConversationId(),
    ]).toEqual([1, { text: 'hello' }, true, false, ME, 'c-one']);
    // A fresh message has one id in both places; the list's row key prefers the client id.
    expect(posted.getClientMessageId()).toBe(posted.getId());
    expect(posted.getReplyOf()).toBeUndefined();
  });

  it.each([
    ['a picture', 'attach-image' as const, pictures, 'chat_images', ['image/*'], 2],
    [
      'a document',
      'attach-file' as const,
      document,
      'chat_docs',
      ['application/pdf', 'application/vnd.ms-powerpoint', 'application/zip'],
      3,
    ],
  ])(
    'uploads %s, shows the picked name and sends it as the text, the stored name as the file',
    async (_case, button, picked, bucket, types, kind) => {
      const parts: unknown[][] = [];
      const form = jest
        .spyOn(global, 'FormData')
        .mockImplementation(() => ({ append: (...part: unknown[]) => parts.push(part) }) as unknown as FormData);
      const request = await attach(button, picked, { fileName: `ab-${picked.name}` });
      form.mockRestore();
      // Only the start of the accepted types is compared: one entry for pictures, the first three
      // for documents, so a longer list still passes.
      expect(pickRequests.at(-1)?.slice(0, types.length)).toEqual(types);
      expect([request.bucket, request.fileId, request.include]).toEqual([bucket, undefined, undefined]);
      // The phone's one part: the picked file's location, name and type, and the name again as file name.
      expect(parts).toEqual([['file', { uri: picked.uri, name: picked.name, type: picked.type, filename: picked.name }]]);
      // The composer shows the picked name in place of typed text for as long as an attachment is
      // held.
      expect(screen.getByPlaceholderText('Type a message').props.value).toBe(picked.name);

      fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE'));
      await flush();
      // For the picture this means type 2, the text 'photo.png' and the file 'ab-photo.png':
      // people read the picked name, while the stored name finds the file.
      expect([lastPosted().getType(), lastPosted().content]).toEqual([kind, { text: picked.name, file: `ab-${picked.name}` }]);

      // Sending lets go of the attachment, so the next message is type 1 and carries no `file`;
      // had it been kept, the file would go out twice.
      await typeAndSend('and now plain');
      expect([lastPosted().getType(), lastPosted().content]).toEqual([1, { text: 'and now plain' }]);
    },
  );

  it('a failed upload alerts with its message and keeps the attachment held before', async () => {
    // The first upload succeeds and is held. The second ends only the busy state and raises the
    // alert, so the composer still shows 'first.png' and not 'photo.png'.
    await attach('attach-image', { ...pictures, name: 'first.png' }, { fileName: 'ab-first.png' });
    await attach('attach-image', pictures, 'The file is too large');
    expect(shownAlerts.map((a) => a.title)).toEqual(['The file is too large']);
    expect(screen.queryByTestId('upload-busy')).toBeNull();
    expect(screen.getByPlaceholderText('Type a message').props.value).toBe('first.png');
  });

  it('a removed attachment sends the typed text as plain text', async () => {
    // Typed text and attachment are kept apart, and the attachment's name only covers the text.
    // Removing it brings 'typed before' back, and the message goes out as type 1.
    fireEvent.changeText(screen.getByPlaceholderText('Type a message'), 'typed before');
    await attach('attach-file', document, { fileName: 'cd-plan.pdf' });
    fireEvent.press(screen.getByTestId('remove-attachment'));
    await flush();
    expect(screen.getByPlaceholderText('Type a message').props.value).toBe('typed before');
    fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE'));
    await flush();
    expect([lastPosted().getType(), lastPosted().content]).toEqual([1, { text: 'typed before' }]);
  });

  it.each([
    ['a program through the document button', 'attach-file' as const, { name: 'tool.exe', type: 'application/x-msdownload' }],
    ['a web page through the document button', 'attach-file' as const, { name: 'cv.html', type: 'text/html' }],
    ['a web page through the picture button', 'attach-image' as const, { name: 'cv.html', type: 'text/html' }],
    ['a web page named as a picture', 'attach-image' as const, { name: 'me.png', type: 'text/html' }],
    ['a PDF through the picture button', 'attach-image' as const, document],
    ['a picture through the document button', 'attach-file' as const, pictures],
    ['an empty PDF', 'attach-file' as const, { ...document, size: 0 }],
  ])('%s: a line says which kinds the button takes; nothing uploaded, nothing held', async (_case, button, picked) => {
    // The default location is spread over by the pick, so cases built on `document` or `pictures`
    // keep their own `uri` and the shorter ones get 'blob:x'.
    answerNextPick({ uri: 'blob:x', ...picked });
    fireEvent.press(screen.getByTestId(button));
    await flush();
    // The refusal comes before the upload starts, so no request is recorded and the busy indicator
    // has no cause to appear.
    expect(ofType('FILE/UPLOAD_FILE')).toEqual([]);
    expect(screen.queryByTestId('upload-busy')).toBeNull();
    expect(screen.getByTestId('lbl-chat-notice-error').props.children).toBe(
      button === 'attach-image' ? 'Please select a picture' : 'Please select a PDF, PowerPoint, Word, Excel, CSV or zip file',
    );
    expect(screen.getByPlaceholderText('Type a message').props.value).toBe('');
    // A right pick clears the line.
    await attach(button, button === 'attach-image' ? pictures : document, { fileName: 'ab-x' });
    expect(screen.queryByTestId('lbl-chat-notice-error')).toBeNull();
  });

  it.each([
    ['a TIFF scan', { name: 'scan.tiff', type: 'image/tiff' }],
    ['a picture reported as image/jpg', { name: 'photo.jpg', type: 'image/jpg' }],
    ['a picture whose type nobody told', { name: 'photo.avif', type: '' }],
  ])('%s goes up through the picture button', async (_case, picked) => {
    // Each of these must get past the kind check: a less common picture type, an alternative
    // spelling of the JPEG type, and an empty type, where the name 'photo.avif' is the only hint
    // left.
    await attach('attach-image', { uri: 'blob:x', ...picked }, { fileName: `ab-${picked.name}` });
    expect(screen.getByPlaceholderText('Type a message').props.value).toBe(picked.name);
  });

  it('a cancelled pick uploads nothing and shows no busy indicator', async () => {
    answerNextPick('cancel');
    // The warning is silenced and recorded at once. Its first argument is itself an array, hence
    // the nested array in the expectation.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('attach-image'));
    await flush();
    expect(warn.mock.calls.map((call) => call[0])).toEqual([['Chat attachment: picker cancelled']]);
    warn.mockRestore();
    expect(ofType('FILE/UPLOAD_FILE')).toEqual([]);
    expect(screen.queryByTestId('upload-busy')).toBeNull();
  });

  it('answers a message through the Reply sheet; the preview closes after sending or on its button', async () => {
    // The sheet never opens: the replacement calls back at once with index 0, which is 'Reply' in
    // the options; index 1 would be 'Cancel' and set no reply.
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(0));
    fireEvent(screen.getByText('A question?'), 'longPress');
    await flush();
    expect(sheet.mock.calls[0][0]).toMatchObject({ options: ['Reply', 'Cancel'], cancelButtonIndex: 1 });
    expect(screen.getByTestId('txt-reply-name').props.children).toBe('Ravi Kumar');
    expect(screen.getByTestId('txt-reply-text').props.children).toBe('A question?');

    await typeAndSend('the answer');
    // The answer carries a short record of the quoted message, tied to it by the client id 'q-c',
    // with the partner and not the user as its creator.
    expect(lastPosted().getReplyOf()).toEqual({
      type: 1,
      clientMessageId: 'q-c',
      content: { text: 'A question?' },
      conversationId: 'c-one',
      createdBy: OTHER,
    });
    expect(screen.queryByTestId('reply-preview')).toBeNull();

    // The sent answer quotes the question, so the same text can stand on the screen twice. Leaving
    // out the quote's test id finds the original bubble, the one to press.
    const original = screen.getAllByText('A question?').find((node) => node.props.testID !== 'txt-quote-text');
    fireEvent(original!, 'longPress');
    await flush();
    fireEvent.press(screen.getByTestId('reply-close'));
    // Closing the preview clears the reply target, so this message goes out without the reply
    // record that the one before it had.
    await typeAndSend('no reply now');
    expect(lastPosted().getReplyOf()).toBeUndefined();
    sheet.mockRestore();
  });
});

describe('links and documents from other users', () => {
  it.each([
    ['https://files.example/plan.pdf', ['https://files.example/plan.pdf']],
    ['http://files.example/plan.pdf', []],
    ['intent://files.example/plan.pdf#Intent;end', []],
  ])('a document at %p opens %p', async (url, opened) => {
    await openChat({ conversationId: 'c-one' });
    connect(recording);
    // Type 3 is a document; the press on its file row hands `url` to the link opener, so the
    // address alone decides the outcome.
    await arrive(one(), [
      makeMessage({ conversationId: 'c-one', type: 3, content: { text: 'plan.pdf', file: 'plan.pdf', url } }),
    ]);
    fireEvent.press(screen.getByTestId('file-plan.pdf'));
    await flush();
    expect(openedUrls).toEqual(opened);
    // An opened link leaves no line, so `undefined` is expected; a refused one must say why, or
    // the press would seem to do nothing.
    expect(screen.queryByTestId('lbl-chat-notice-error')?.props.children).toBe(
      opened.length ? undefined : 'This link was not opened: it is not a safe web address',
    );
    // The line above the input bar redraws the list: its batches run inside act.
    await settleUntilStill();
  });

  it.each([
    ['its text as this app sends it, the picked name', 'Plan final.pdf'],
    ['its text as the stored name', 'e15e7eb2-Plan_final.pdf'],
  ])('a document message with %s shows one name, in its file row', async (_case, text) => {
    await openChat({ conversationId: 'c-one' });
    connect(recording);
    const url = 'https://files.example/e15e7eb2-Plan_final.pdf';
    await arrive(one(), [
      makeMessage({ conversationId: 'c-one', type: 3, content: { text, file: 'e15e7eb2-Plan_final.pdf', url } }),
    ]);
    // A picked name is shown as it stands. A stored name loses its leading 'e15e7eb2-' but keeps
    // its underscore, so 'e15e7eb2-Plan_final.pdf' becomes 'Plan_final.pdf'.
    const shown = text === 'Plan final.pdf' ? 'Plan final.pdf' : 'Plan_final.pdf';
    // One match proves that the bubble's text is left out for documents; drawn there as well, the
    // name would be found twice.
    expect(screen.getAllByText(shown)).toHaveLength(1);
    expect(screen.queryByText('e15e7eb2-Plan_final.pdf')).toBeNull();
    expect(screen.getByTestId(`file-${shown}`)).toBeTruthy();
  });

  it('a picture message shows the picked name once, as plain text', async () => {
    await openChat({ conversationId: 'c-one' });
    connect(recording);
    await arrive(one(), [
      makeMessage({
        conversationId: 'c-one',
        type: 2,
        content: { text: 'e15e7eb2-pic.png', file: 'e15e7eb2-pic.png', thumbnailImageUrl: 'https://files.example/p.png' },
      }),
    ]);
    // The text 'e15e7eb2-pic.png' is cut to 'pic.png' before it is drawn, and the test id below,
    // built from the cut name, shows that it comes from the picture's own text element.
    expect(screen.getAllByText('pic.png')).toHaveLength(1);
    expect(screen.getByTestId('txt-image-name-pic.png')).toBeTruthy();
    expect(screen.queryByText('e15e7eb2-pic.png')).toBeNull();
  });
});
