/*
 * Checks the chat selectors on states made by running real actions through the root reducer, so
 * what the reducer stores and what the selectors read are tested together. The first group reads
 * the four connection answers from a table of socket statuses. The second fills the store with
 * conversations, messages and profiles and reads the joined lists. Its last part compares results
 * by identity, because the joined readers are memoized and an equal but freshly built result would
 * break that promise.
 */
import { makeConversation, makeMessage } from '../../../test/fixtures/chat';
import { makeProfile } from '../../../test/fixtures/profiles';
import { rootReducer } from '../../app/store/rootReducer';
import type { AnyAction } from '../../core/state';
import { fetchProfilesByUserIdsSuccess } from '../profile';
import {
  fetchConversationsSuccess,
  fetchMessagesSuccess,
  getConversationSuccess,
  updateReceivedMessage,
  updateSocketActivationStatus,
  updateSocketStatus,
} from './actions';
import {
  getActiveConversationWithPartner,
  getConversationMessagesByConversationId,
  getConversationMessagesByProfileId,
  getConversationsSelector,
  getMessagesOfConversation,
  isSocketConnectedSelector,
  isSocketErrorMessageSelector,
  isSocketLoadingSelector,
  isSocketRetrySelector,
} from './selectors';

/**
 * Starts from the state the reducer makes out of undefined and feeds it the actions in order, so a
 * later action sees what an earlier one stored.
 */
const stateAfter = (actions: AnyAction[]) => actions.reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));

describe('judging the connection', () => {
  // Each row gives the activation, the status and its data, then the expected answers in the order
  // connected, loading, error, retry.
  it.each<[string, boolean, string, unknown, [boolean, boolean, boolean, boolean]]>([
    ['before any start or after a stop', false, '', {}, [false, false, false, true]],
    ['connected, activation not yet reported', false, 'connect', {}, [false, false, false, false]],
    ['first connection failing', false, 'connect_error', {}, [false, false, true, true]],
    ['lost before activation', false, 'disconnect', 'transport close', [false, false, true, true]],
    ['another report before activation', false, 'connect_timeout', {}, [false, false, false, false]],
    ['running', true, 'connect', {}, [true, false, false, false]],
    ['running after a reconnection', true, 'reconnect', 2, [true, false, false, false]],
    ['first reconnection attempt', true, 'reconnecting', 1, [false, true, true, false]],
    ['later reconnection attempt', true, 'reconnecting', 2, [false, false, true, false]],
    ['running connection lost', true, 'disconnect', 'ping timeout', [false, false, true, false]],
  ])('%s (activated %s, %j)', (_case, activated, status, data, [connected, loading, error, retry]) => {
    // Activation is dispatched only when true; the false rows keep whatever activation the initial
    // state holds.
    const state = stateAfter([updateSocketStatus(status, data), ...(activated ? [updateSocketActivationStatus(true)] : [])]);
    expect([
      isSocketConnectedSelector(state),
      isSocketLoadingSelector(state),
      isSocketErrorMessageSelector(state),
      isSocketRetrySelector(state),
    ]).toEqual([connected, loading, error, retry]);
  });

  it('judges nothing without a chat slice', () => {
    expect([isSocketConnectedSelector({}), isSocketErrorMessageSelector({}), isSocketRetrySelector({})]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('the chat view', () => {
  // The empty last name shows that the two names are joined without trimming: the expected name is
  // "First2 " with its trailing space.
  const partner = makeProfile(2, { userId: 'user-2', lastName: '' });
  const reply = { content: { text: 'quoted' }, createdBy: 'user-2' };

  it('names senders from the cache, numbers messages from the newest and quotes replies', () => {
    const conversation = makeConversation('conv-1');
    const newer = makeMessage({ createdBy: 'user-2', replyOf: reply }, 5);
    // Neither user-3 nor user-9 has a cached profile and the reply has no content, so both names
    // and the quoted text must fall back to an empty string.
    const older = makeMessage({ createdBy: 'user-3', replyOf: { createdBy: 'user-9' } }, 1);
    const state = stateAfter([
      fetchProfilesByUserIdsSuccess([partner]),
      fetchConversationsSuccess([conversation], 1, true),
      fetchMessagesSuccess('conv-1', [older, newer], true),
    ]);

    // The page was handed over with the older message first, yet position 0 must be the newer one.
    const view = getConversationMessagesByConversationId(state, 'conv-1');
    expect(view.map((m) => [m._id, m.messageId, m.user.name, m.replyOf])).toEqual([
      [0, newer.getId(), 'First2 ', { text: 'quoted', name: 'First2 ' }],
      [1, older.getId(), '', { text: '', name: '' }],
    ]);
    // Reading never changes the stored record: the joined copies carry the partner.
    expect(conversation.getProfile()).toBeUndefined();
    expect(getConversationsSelector(state)[0].getProfile()).toBe(partner);
    expect(getConversationMessagesByProfileId(state, 'user-2')).toHaveLength(2);
  });

  it('finds no one-to-one chat in a group, and no cached list reads as none', () => {
    const group = makeConversation('g', { metadata: { name: 'Batch' } });
    const state = stateAfter([fetchConversationsSuccess([group], 1, true)]);

    // The group carries metadata, so the search by participant passes it over and the view is
    // empty.
    expect(getConversationMessagesByProfileId(state, 'user-2')).toEqual([]);
    // Here the conversation is found by its id, but no messages were cached for it; the view turns
    // that undefined into an empty list.
    expect(getConversationMessagesByConversationId(state, 'g')).toEqual([]);
    expect(getMessagesOfConversation(state, 'g')).toBeUndefined();
    // Every plain object inherits toString, so this id would yield a function if the lookup did
    // not stop at own entries.
    expect(getMessagesOfConversation(state, 'toString')).toBeUndefined();
  });

  it("attaches the first participant's cached profile, or null, to each listed conversation", () => {
    const known = makeConversation('a');
    const unknown = makeConversation('b', { profileIds: ['user-7'] });
    const state = stateAfter([fetchProfilesByUserIdsSuccess([partner]), fetchConversationsSuccess([known, unknown], 1, true)]);

    expect(getConversationsSelector(state).map((c) => c.getProfile())).toEqual([partner, null]);
  });

  describe('joined results', () => {
    // Builds a fresh store for each test, with conv-1 both listed and open, so that all three
    // readers below have something to join.
    const opened = () => {
      const conversation = makeConversation('conv-1');
      return stateAfter([
        fetchProfilesByUserIdsSuccess([partner]),
        fetchConversationsSuccess([conversation, makeConversation('conv-2')], 1, true),
        getConversationSuccess(conversation),
        fetchMessagesSuccess('conv-1', [makeMessage({ createdBy: 'user-2' }, 1)], true),
      ]);
    };
    const readers = [
      ['the conversation list', (state: ReturnType<typeof opened>) => getConversationsSelector(state)],
      [
        'the open conversation with its partner',
        (state: ReturnType<typeof opened>) => getActiveConversationWithPartner(state, 'user-1'),
      ],
      ['the chat view', (state: ReturnType<typeof opened>) => getConversationMessagesByConversationId(state, 'conv-1')],
    ] as const;

    it.each(readers)('%s: the same store gives the very same result, also after an action of another slice', (_name, read) => {
      const state = opened();
      const first = read(state);
      expect(read(state)).toBe(first);
      // The whole state may be a new object here; the result stays the same because the memo
      // inputs are single parts of it, not the state itself.
      expect(read(rootReducer(state, { type: 'SETTINGS/FETCH_SETTINGS_CONFIG' }))).toBe(first);
    });

    it.each(readers)('%s: a new message gives a new result', (_name, read) => {
      const state = opened();
      const first = read(state);
      // One message for conv-1 has to reach the list, the open conversation and the message view,
      // or one of the three readers would keep showing its old result.
      const next = rootReducer(state, updateReceivedMessage(makeMessage({ conversationId: 'conv-1' }, 9)));
      expect(read(next)).not.toBe(first);
    });

    it("the open conversation carries its partner's cached profile in the header's copy only", () => {
      const state = opened();
      const joined = getActiveConversationWithPartner(state, 'user-1');
      expect(joined).toMatchObject({ id: 'conv-1' });
      expect((joined as { getProfile(): unknown }).getProfile()).toBe(partner);
      // The stored record must stay without a profile, since the join puts it on a copy.
      expect((state.chat.activeConversation as { getProfile(): unknown }).getProfile()).toBeUndefined();
    });
  });
});
