import { makeConversation, makeMessage } from '../../../test/fixtures/chat';
import type { AnyAction } from '../../core/state';
import { deepFreeze } from '../../core/state';
import {
  clearConversations,
  decrementConversationCount,
  fetchConversations,
  fetchConversationsSuccess,
  fetchMessagesSuccess,
  getConversation,
  getConversationById,
  getConversationFailure,
  getConversationSuccess,
  getUnreadConversationCountSuccess,
  postMessage,
  postMessageSuccess,
  sendReadReceiptSuccess,
  updateActiveConversation,
  updateLoadEarlieMessagesFlag,
  updateReceivedMessage,
  updateSocketActivationStatus,
  updateSocketStatus,
} from './actions';
import type { ConversationModel } from './models/ConversationModel';
import type { ChatState } from './reducer';
import { chatReducer, initialState } from './reducer';

// Every step starts from a frozen state: a reducer that changed a stored record would throw.
const run = (actions: AnyAction[], state: ChatState = initialState) =>
  actions.reduce((current, action) => chatReducer(deepFreeze(current), action), state);
const activeOf = (state: ChatState) => state.activeConversation as ConversationModel;
const ids = (list: Array<{ getId(): string }> | undefined) => list?.map((x) => x.getId());
const page = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => makeConversation(`${prefix}${i}`));

describe('chatReducer', () => {
  it.each([
    'toString',
    'constructor',
    '__proto__',
    'hasOwnProperty',
    'SOCKET/START',
    'CHAT/REFRESH_TOKEN',
    'CHAT/START_NEW_CONVO_FAILURE',
  ])('returns the same state for %j', (type) => {
    const state = run([updateSocketStatus('connect')]);
    expect(chatReducer(state, { type })).toBe(state);
  });

  it('activation true keeps the last status; false clears it', () => {
    const on = run([updateSocketStatus('reconnecting', 3), updateSocketActivationStatus(true)]);
    expect(on.socketStatus).toEqual({ status: 'reconnecting', statusData: 3 });
    expect(run([updateSocketActivationStatus(false)], on).socketStatus).toEqual({ status: '', statusData: {} });
  });

  it.each([
    ['by id', getConversationById('c-2', 'user-1')],
    ['with the other user', getConversation('user-1', { conversation: { profileIds: ['user-1', 'user-2'] } })],
  ])('opening a conversation %s is under way, without the failure of an earlier opening', (_case, opening) => {
    const failed = run([getConversationFailure('No such conversation')]);
    const state = run([opening], failed);
    expect([state.loaders.getConversation, state.errors.getConversation]).toEqual([true, '']);
    const again = run([getConversationFailure('No such conversation')], state);
    expect([again.loaders.getConversation, again.errors.getConversation]).toEqual([false, 'No such conversation']);
  });

  describe('conversation pages', () => {
    it.each([
      [9, true],
      [10, false],
    ])('a page of %i sets isLastPage %s', (n, last) => {
      expect(run([fetchConversationsSuccess(page('c', n), 1, true)]).isLastPage).toBe(last);
    });

    it('a later page lists a conversation that is already listed only once, as its newer copy', () => {
      const fresh = makeConversation('b');
      const state = run([
        fetchConversationsSuccess([makeConversation('a'), makeConversation('b')], 1, true),
        fetchConversationsSuccess([fresh, makeConversation('c')], 2, false),
      ]);
      expect(ids(state.conversations)).toEqual(['a', 'b', 'c']);
      expect(state.conversations[1]).toBe(fresh);
    });

    it('a page-1 refresh that was not requested through the store restarts the paging', () => {
      const state = run([fetchConversations(3, 10, false), fetchConversationsSuccess(page('r', 10), 1, true)]);
      expect(state.pageNumber).toBe(1);
    });
  });

  describe('messages', () => {
    it('a reset page replaces the cache newest first; an appended one is merged and sorted', () => {
      const older = makeMessage({}, 1);
      const newer = makeMessage({}, 5);
      const middle = makeMessage({}, 3);
      const reset = run([fetchMessagesSuccess('conv-1', [older, newer], true)]);
      expect(reset.messages['conv-1']).toEqual([newer, older]);
      expect(run([fetchMessagesSuccess('conv-1', [middle])], reset).messages['conv-1']).toEqual([newer, middle, older]);
    });

    it('keeps every message once across the whole list, also beyond the newest 20', () => {
      const history = Array.from({ length: 30 }, (_, i) => makeMessage({ id: `h${i}` }, i));
      const again = makeMessage({ id: 'h0' }, 0);
      const state = run([fetchMessagesSuccess('conv-1', history, true), fetchMessagesSuccess('conv-1', [again])]);
      expect(state.messages['conv-1'].filter((m) => m.getId() === 'h0')).toHaveLength(1);
      expect(state.messages['conv-1']).toHaveLength(30);
    });

    it('a message id such as "constructor" is cached like any other', () => {
      const message = makeMessage({ conversationId: 'constructor' }, 1);
      expect(run([fetchMessagesSuccess('constructor', [message], true)]).messages.constructor).toEqual([message]);
    });
  });

  describe('a posted message', () => {
    const pending = () => makeMessage({ id: 'tmp', clientMessageId: 'tmp', pending: true, sent: false }, 9);
    const confirmed = () => makeMessage({ id: 'srv', clientMessageId: 'tmp' }, 9);

    it('goes first into the open conversation, and its confirmation replaces it and lifts the conversation', () => {
      const open = makeConversation('conv-1');
      const cached = makeMessage({}, 1);
      const copy = confirmed();
      const state = run([
        fetchConversationsSuccess([makeConversation('conv-0'), open], 1, true),
        getConversationSuccess(open),
        fetchMessagesSuccess('conv-1', [cached], true),
        postMessage(pending()),
      ]);
      expect(ids(state.messages['conv-1'])).toEqual(['tmp', cached.getId()]);

      const after = run([postMessageSuccess(copy)], state);
      expect(after.messages['conv-1']).toEqual([copy, cached]);
      expect(ids(after.conversations)).toEqual(['conv-1', 'conv-0']);
      // A new record for the new last message, still one record for the open and the listed place.
      expect(activeOf(after).getLastMessage()).toBe(copy);
      expect(after.conversations[0]).toBe(activeOf(after));
      expect(open.getLastMessage()).not.toBe(copy);
    });

    it('a confirmation that arrives after the user opened another chat lands in its own conversation', () => {
      const first = makeConversation('conv-1');
      const second = makeConversation('conv-2');
      const copy = confirmed();
      const state = run([
        fetchConversationsSuccess([second, first], 1, true),
        getConversationSuccess(first),
        postMessage(pending()),
        getConversationSuccess(second),
        postMessageSuccess(copy),
      ]);
      expect(state.messages['conv-1']).toEqual([copy]);
      expect(state.messages['conv-2']).toBeUndefined();
      expect(second.getLastMessage()).not.toBe(copy);
      expect(ids(state.conversations)).toEqual(['conv-1', 'conv-2']);
    });

    it('a fetched copy of a pending message replaces it', () => {
      const open = makeConversation('conv-1');
      const copy = confirmed();
      const state = run([
        getConversationSuccess(open),
        postMessage(pending()),
        fetchMessagesSuccess('conv-1', [copy], false, 'after'),
      ]);
      expect(state.messages['conv-1']).toEqual([copy]);
    });
  });

  describe('a received message', () => {
    const listed = () => [makeConversation('conv-0'), makeConversation('conv-1')];

    it.each<[string, string, string[], boolean]>([
      ['the open conversation', 'conv-1', ['conv-1', 'conv-0'], true],
      ['a listed conversation', 'conv-0', ['conv-0', 'conv-1'], false],
      ['an unlisted conversation', 'conv-9', ['conv-0', 'conv-1'], false],
    ])('for %s (%s): list %j, cached %s', (_case, conversationId, order, cached) => {
      const conversations = listed();
      const message = makeMessage({ conversationId }, 50);
      const state = run([
        fetchConversationsSuccess(conversations, 1, true),
        getConversationSuccess(conversations[1]),
        updateReceivedMessage(message),
      ]);
      expect(ids(state.conversations)).toEqual(order);
      expect(state.messages[conversationId]?.includes(message) ?? false).toBe(cached);
    });

    it.each([
      ['the open conversation', 'conv-1'],
      ['a listed conversation', 'conv-0'],
    ])('gives %s a new record with the new last message and leaves the stored one as it was', (_case, conversationId) => {
      const conversations = listed();
      const before = run([fetchConversationsSuccess(conversations, 1, true), getConversationSuccess(conversations[1])]);
      const stored = before.conversations.find((c) => c.getId() === conversationId)!;
      const storedLast = stored.getLastMessage();
      const message = makeMessage({ conversationId }, 50);
      const after = run([updateReceivedMessage(message)], before);
      expect(after.conversations[0]).not.toBe(stored);
      expect(after.conversations[0].getLastMessage()).toBe(message);
      expect(stored.getLastMessage()).toBe(storedLast);
      // The open conversation's record is the listed one, before and after.
      expect(after.conversations.find((c) => c.getId() === 'conv-1')).toBe(activeOf(after));
    });

    it('after the chat screen closed, only moves its conversation up', () => {
      const conversations = listed();
      const message = makeMessage({ conversationId: 'conv-1' }, 50);
      const state = run([
        fetchConversationsSuccess(conversations, 1, true),
        getConversationSuccess(conversations[1]),
        updateActiveConversation({}),
        updateReceivedMessage(message),
      ]);
      expect(ids(state.conversations)).toEqual(['conv-1', 'conv-0']);
      expect(state.messages).toEqual({});
    });
  });

  it('a read receipt gives the listed conversation its read marks', () => {
    const conversations = [makeConversation('conv-1')];
    const answer = makeConversation('conv-1', { lastReadInfo: { 'user-1': '2026-01-01T00:00:00.000Z' } });
    const before = run([fetchConversationsSuccess(conversations, 1, true), getConversationSuccess(conversations[0])]);
    const state = run([sendReadReceiptSuccess(answer)], before);
    expect(state.conversations[0].getLastReadInfo()).toEqual({ 'user-1': '2026-01-01T00:00:00.000Z' });
    expect(activeOf(state)).toBe(state.conversations[0]);
    expect(conversations[0].getLastReadInfo()).toEqual({});
  });

  describe('the unread count', () => {
    it.each([
      ['never goes below 0', 0, ['conv-1'], 0],
      ['counts one opening once, however often it is reported', 3, ['conv-1', 'conv-1'], 2],
      ['counts each conversation opened', 3, ['conv-1', 'conv-2'], 1],
    ])('%s', (_case, start, openings, expected) => {
      let state = run([getUnreadConversationCountSuccess(start)]);
      for (const id of openings) state = run([getConversationSuccess(makeConversation(id)), decrementConversationCount()], state);
      expect(state.unreadConversationCount).toBe(expected);
    });

    it('counts a conversation again after the chat was closed and opened anew', () => {
      const state = run([
        getUnreadConversationCountSuccess(3),
        getConversationSuccess(makeConversation('conv-1')),
        decrementConversationCount(),
        updateActiveConversation({}),
        getConversationSuccess(makeConversation('conv-1')),
        decrementConversationCount(),
      ]);
      expect(state.unreadConversationCount).toBe(1);
    });
  });

  it('clearing the conversations keeps the load-earlier flags and the page number', () => {
    const state = run([
      fetchConversations(2, 10, false),
      fetchConversationsSuccess(page('c', 3), 2, false),
      fetchMessagesSuccess('c0', [makeMessage({}, 1)], true),
      updateLoadEarlieMessagesFlag('c0', true),
      clearConversations(),
    ]);
    expect(state).toMatchObject({ conversations: [], messages: {}, loadEarlierMessages: { c0: true }, pageNumber: 2 });
  });
});
