/*
 * Checks the chat's rules as plain functions, without a screen or a socket: how a conversation
 * becomes a row, when a page or older messages may be requested, what the input bar shows, how a
 * route opens its chat and what a posted message contains. Most groups are tables in which a case
 * changes one fact of a common starting point, so a failure points at that fact. The builders at
 * the top make the conversations the groups share. Where a function returns undefined, the meaning
 * is that there is nothing to ask for or to show.
 */
import { memberJson } from '../../../test/fixtures/batches';
import { makeConversation, makeMessage, messageJson } from '../../../test/fixtures/chat';
import { makeProfile } from '../../../test/fixtures/profiles';
import { deserializeJsonObj } from '../../core/mapping';
import type { GiftChatMessage } from '../../features/chat';
import { BatchStudent } from '../../features/connections';
import {
  attachmentName,
  chatHeaderTitle,
  chatOpening,
  chatOpeningFocus,
  composerEnter,
  composerTextAlign,
  conversationRequest,
  conversationRowOf,
  emptyChatMessage,
  heldAttachmentOf,
  inputBarMode,
  loadEarlierQuery,
  nextConversationsPage,
  NO_ATTACHMENT,
  offeredMembers,
  offersLoadEarlier,
  outgoingMessageRecord,
  roleLabel,
  searchableBatchIds,
  showsSenderNames,
} from './chatRules';

const ME = 'user-1';
/**
 * The spaces around the name are there on purpose: a row keeps '  Batch 7  ' while the chat header
 * trims it to 'Batch 7'. Overrides are spread last and so replace the defaults.
 */
const group = (overrides: Record<string, unknown> = {}) =>
  makeConversation('g-1', { metadata: { name: '  Batch 7  ' }, allowPost: 'all', profileIds: [ME, 'user-2'], ...overrides });
/**
 * An allowPost of 'admin' in place of 'all' is what turns a group into an announcement channel;
 * the creator then decides who sees the input bar.
 */
const channel = (createdBy: string) => group({ allowPost: 'admin', createdBy });
/**
 * Sets the profile on the conversation it was given and returns that same object, so the call fits
 * inside a table row.
 */
const withProfile = <T extends { setProfile(p: unknown): void }>(c: T, first: string, last: string, pic = '') => {
  c.setProfile(makeProfile(2, { firstName: first, lastName: last, profileImageUrl: pic }));
  return c;
};

describe('conversation rows', () => {
  const today = new Date().toISOString();
  // A one-to-one chat takes its name from the partner's profile. With no profile cached the name
  // is ' ', just the space between first and last name, and a group ignores an attached profile
  // altogether.
  it.each([
    [
      'one-to-one with its partner’s profile and an unread text',
      withProfile(
        makeConversation('c', { lastMessage: { ...base('hi'), createdAt: today } }),
        'Ravi',
        'Kumar',
        'https://pics/r.png',
      ),
      { name: 'Ravi Kumar', profilePic: 'https://pics/r.png', message: 'hi', isUnRead: true, type: 'ONE' },
    ],
    ['one-to-one without a cached profile', makeConversation('c'), { name: ' ', profilePic: '', isUnRead: true, type: 'ONE' }],
    [
      'a group by its own name, even with a profile attached',
      withProfile(group(), 'Ravi', 'Kumar', 'https://pics/r.png'),
      { name: '  Batch 7  ', type: 'GROUP' },
    ],
    ['an announcement channel', channel('user-9'), { type: 'ANNOUNCEMENT' }],
    [
      'a last message that is only a file shows the file name',
      makeConversation('c', { lastMessage: { ...base(''), type: 3, content: { text: '', file: 'plan.pdf' } } }),
      { message: 'plan.pdf' },
    ],
    [
      'no last message: empty preview, no time, not unread',
      makeConversation('c', { lastMessage: undefined }),
      { message: '', dateTime: '', isUnRead: false },
    ],
    [
      'one’s own last message is never unread',
      makeConversation('c', { lastMessage: { ...base('mine'), createdBy: ME } }),
      { isUnRead: false },
    ],
  ])('%s', (_case, conversation, expected) => {
    // Compares just the fields a case names, so each row of the table lists what it is about.
    expect(conversationRowOf(conversation, ME)).toMatchObject(expected);
  });

  it('shows a message of today by its time of day and an older one by its date', () => {
    const recent = conversationRowOf(makeConversation('c', { lastMessage: { ...base('x'), createdAt: today } }), ME);
    const old = conversationRowOf(
      makeConversation('c', { lastMessage: { ...base('x'), createdAt: '2024-03-05T10:00:00Z' } }),
      ME,
    );
    // The exact text varies with locale and time zone, so the check looks for a year or a month:
    // absent for today, present for 2024-03-05.
    expect(recent.dateTime).not.toMatch(/2024|Mar/);
    expect(old.dateTime).toMatch(/2024|Mar/);
  });

  // A function declaration is hoisted, which lets the table above call it. The sender is user-2,
  // so the message counts as unread for the signed-in user unless a case overrides createdBy.
  function base(text: string) {
    return {
      id: 'm',
      clientMessageId: 'cm',
      deleted: false,
      type: 1,
      content: { text },
      conversationId: 'c',
      createdBy: 'user-2',
    };
  }
});

describe('paging the conversation list', () => {
  // The next page is the current one plus one, so 1 gives 2 and 3 gives 4. Either the last page or
  // a running load is enough to give undefined, which stops a second request for the same page.
  it.each([
    [{ pageNumber: 1, isLastPage: false, loading: false }, 2],
    [{ pageNumber: 3, isLastPage: false, loading: false }, 4],
    [{ pageNumber: 2, isLastPage: true, loading: false }, undefined],
    [{ pageNumber: 2, isLastPage: false, loading: true }, undefined],
  ])('%p asks for page %p', (state, expected) => {
    expect(nextConversationsPage(state)).toBe(expected);
  });
});

describe('the chat header and sender names', () => {
  it.each([
    ['no conversation yet', {}, ''],
    ['a group: its name, trimmed', group(), 'Batch 7'],
    ['a channel: its name, trimmed', channel(ME), 'Batch 7'],
    ['one-to-one: the partner’s trimmed names', withProfile(makeConversation('c'), ' Ravi ', ' Kumar '), 'Ravi Kumar'],
    ['one-to-one without a profile', makeConversation('c'), ' '],
  ])('%s', (_case, conversation, title) => {
    // The cast lets the bare {} through the type check; it is the value used here for a
    // conversation that has not arrived.
    expect(chatHeaderTitle(conversation as never)).toBe(title);
  });

  it.each([
    ['ONE', false],
    ['GROUP', true],
    ['ANNOUNCEMENT', true],
  ] as const)('%s shows sender names: %p', (kind, shown) => {
    expect(showsSenderNames(kind)).toBe(shown);
  });
});

describe('the input bar', () => {
  // Hidden wins over busy: in a channel of another creator an upload changes nothing. The creator
  // matters for channels alone, as the group made by user-9 still gets its bar. A channel not yet
  // arrived has no creator to compare and gets the bar too.
  it.each([
    ['a channel of another creator', 'ANNOUNCEMENT', channel('user-9'), false, 'hidden'],
    ['a channel of another creator, even while uploading', 'ANNOUNCEMENT', channel('user-9'), true, 'hidden'],
    ['the channel’s creator', 'ANNOUNCEMENT', channel(ME), false, 'bar'],
    ['a channel not yet arrived', 'ANNOUNCEMENT', {}, false, 'bar'],
    ['a group', 'GROUP', group({ createdBy: 'user-9' }), false, 'bar'],
    ['an upload running', 'ONE', makeConversation('c'), true, 'busy'],
  ] as const)('%s: %s', (_case, kind, conversation, uploading, mode) => {
    expect(inputBarMode({ kind, conversation: conversation as never, userId: ME, uploading })).toBe(mode);
  });
});

describe('loading earlier messages', () => {
  // Every condition is met here, and each case below breaks just one, so a false result comes from
  // that one.
  const healthy = { socketRetrying: false, socketError: false, conversationError: '', loadEarlierFlag: true };
  // A flag that is undefined counts like false: a conversation with no flag recorded is offered
  // nothing earlier.
  it.each([
    ['healthy, after a full page', {}, true],
    ['socket retrying', { socketRetrying: true }, false],
    ['socket in error', { socketError: true }, false],
    ['a conversation error', { conversationError: 'No such conversation' }, false],
    ['the last page came short', { loadEarlierFlag: false }, false],
    ['no flag for the conversation', { loadEarlierFlag: undefined }, false],
  ])('%s → offered: %p', (_case, change, offered) => {
    expect(offersLoadEarlier({ ...healthy, ...change })).toBe(offered);
  });

  // Messages run from newest to oldest, so the cursor is the last element. Taking the first would
  // ask again for messages already on the screen.
  const shown = [{ messageId: 'newest' }, { messageId: 'older' }, { messageId: 'oldest' }] as GiftChatMessage[];
  it('asks for 20 messages before the oldest one shown', () => {
    expect(loadEarlierQuery(makeConversation('c-9'), shown)).toEqual({
      conversationId: 'c-9',
      cursorMessageId: 'oldest',
      direction: 'before',
      limit: 20,
    });
  });
  // A request needs both a conversation and a message to page back from; lacking either, the
  // result is undefined and not a query with a blank cursor.
  it.each([
    ['no active conversation', {}, shown],
    ['no message shown', makeConversation('c-9'), []],
  ])('asks for nothing with %s', (_case, conversation, messages) => {
    expect(loadEarlierQuery(conversation as never, messages)).toBeUndefined();
  });
});

describe('the empty chat text', () => {
  const ready = { messagesLoading: false, connected: true };
  // The text appears once the conversation is there, its messages have loaded and the socket is
  // connected; without any one of these an empty chat might simply not be filled yet. A one-to-one
  // chat has no such text even when all three hold.
  it.each([
    ['a group, loaded', group(), 'GROUP', ready, 'ChatScreen.EMPTY_GROUP'],
    ['a channel, loaded', channel('user-9'), 'ANNOUNCEMENT', ready, 'ChatScreen.EMPTY_ANNOUNCEMENT'],
    ['one-to-one', makeConversation('c'), 'ONE', ready, undefined],
    ['before the conversation arrives', {}, 'GROUP', ready, undefined],
    ['while messages load', group(), 'GROUP', { ...ready, messagesLoading: true }, undefined],
    ['while the socket is down', group(), 'GROUP', { ...ready, connected: false }, undefined],
  ] as const)('%s', (_case, conversation, kind, facts, key) => {
    // A missing text is undefined and has no key, so the optional chaining turns it into the
    // undefined the table expects.
    expect(emptyChatMessage({ conversation: conversation as never, kind, ...facts })?.key).toBe(key);
  });
});

describe('opening the route’s conversation', () => {
  // A conversation id is enough by itself: it wins over a profile id and is requested even while
  // the user id is still ''. A profile route asks for the pair of ids, the user's first, as in
  // [ME, 'u-7'].
  it.each([
    [
      'by conversation id',
      { conversationId: 'c-1' },
      ME,
      { type: 'CHAT/GET_CONVERSATION_BY_ID', payload: { conversationId: 'c-1', userProfileId: ME } },
    ],
    [
      'by conversation id, winning over a profile id',
      { conversationId: 'c-1', otherUserProfileId: 'u-7' },
      ME,
      { type: 'CHAT/GET_CONVERSATION_BY_ID' },
    ],
    [
      'by conversation id before the user id is known',
      { conversationId: 'c-1' },
      '',
      { type: 'CHAT/GET_CONVERSATION_BY_ID', payload: { userProfileId: '' } },
    ],
    [
      'by profile id, the user first',
      { otherUserProfileId: 'u-7' },
      ME,
      { type: 'CHAT/GET_CONVERSATION', payload: { userProfileId: ME, data: { conversation: { profileIds: [ME, 'u-7'] } } } },
    ],
  ])('%s', (_case, params, userId, expected) => {
    expect(conversationRequest(params, userId)).toMatchObject(expected);
  });

  // With the user id still empty the pair would be ['', 'u-7'], so no request is made until the id
  // is known.
  it.each([
    ['a profile route before the user id is known', { otherUserProfileId: 'u-7' }, ''],
    ['no route parameters', undefined, ME],
  ])('waits with %s', (_case, params, userId) => {
    expect(conversationRequest(params, userId)).toBeUndefined();
  });
});

describe('whether the route’s conversation opens', () => {
  // Taken from the function's own parameter, so a change to its facts shows up here as a type
  // error.
  type Facts = Parameters<typeof chatOpening>[0];
  // The starting point is a chat that has asked for c-1 and has no answer yet, which gives
  // 'waiting'.
  const facts: Facts = { routeConversationId: 'c-1', activeId: '', asked: true, failure: '' };
  // The active conversation is looked at first: c-1 active gives 'open' even with a failure text
  // beside it. Next comes the failure, which counts only if this chat has asked, so one left over
  // from an earlier chat keeps it 'waiting'. With c-2 active, the route for c-1 waits, or is
  // 'unavailable' if its request failed. An empty route id accepts whichever conversation is
  // active.
  it.each<[string, Partial<Facts>, ReturnType<typeof chatOpening>]>([
    ['asked, no answer yet (a slow load)', {}, 'waiting'],
    ['not asked yet (the socket connecting)', { asked: false }, 'waiting'],
    ['a failure left from before this chat asked', { asked: false, failure: 'No such conversation' }, 'waiting'],
    ['its conversation made active: a member', { activeId: 'c-1' }, 'open'],
    ['active, a failure text beside it', { activeId: 'c-1', failure: 'Something went wrong!' }, 'open'],
    ['another conversation active', { activeId: 'c-2' }, 'waiting'],
    ['a profile route: whichever conversation it made active', { routeConversationId: '', activeId: 'c-9' }, 'open'],
    ['its request failed: unknown, of others, no answer', { failure: 'No such conversation' }, 'unavailable'],
    ['another conversation active and the request failed', { activeId: 'c-2', failure: 'No such conversation' }, 'unavailable'],
    ['a profile route whose request failed', { routeConversationId: '', failure: 'Not your profile' }, 'unavailable'],
    ['a failure that is no text', { failure: { code: 404 } }, 'unavailable'],
    ['a missing failure', { failure: undefined }, 'waiting'],
  ])('%s: %s', (_case, overrides, expected) => {
    // A failure need not be text: { code: 404 } counts as one, while undefined and '' do not.
    expect(chatOpening({ ...facts, ...overrides })).toBe(expected);
  });
});

describe('the posted record', () => {
  // A fixed time is passed in, so createdAt can be compared exactly and does not depend on the
  // clock.
  const now = new Date('2026-02-03T04:05:06.000Z');
  // Of this target the reply keeps the clientMessageId, the text and the user's _id; the name and
  // the avatar do not reach the record.
  const target = { clientMessageId: 'quoted-c', text: 'the question', user: { _id: 'user-2', name: 'Ravi Kumar', avatar: '' } };
  // The fields each expected record shares. Both ids come from the composed message's _id, and a
  // new record starts out pending and not sent.
  const common = {
    id: 'v-1',
    clientMessageId: 'v-1',
    conversationId: 'c-1',
    deleted: false,
    createdBy: ME,
    createdAt: now.toISOString(),
    pending: true,
    sent: false,
  };

  // content.file holds the stored name, 'ab-photo.png', and the shown name 'photo.png' appears
  // nowhere in the record. In the last case the quoted text is marked type 2 because replyOf takes
  // the type of the new message, here a picture.
  it.each([
    ['plain text', NO_ATTACHMENT, undefined, { ...common, type: 1, content: { text: 'hello' } }],
    [
      'a held picture',
      { kind: 2, fileName: 'ab-photo.png', shownName: 'photo.png' },
      undefined,
      { ...common, type: 2, content: { text: 'hello', file: 'ab-photo.png' } },
    ],
    [
      'a held document',
      { kind: 3, fileName: 'cd-plan.pdf', shownName: 'plan.pdf' },
      undefined,
      { ...common, type: 3, content: { text: 'hello', file: 'cd-plan.pdf' } },
    ],
    [
      'a reply with a picture: the reply takes the new message’s kind',
      { kind: 2, fileName: 'ab-photo.png', shownName: 'photo.png' },
      target,
      {
        ...common,
        type: 2,
        content: { text: 'hello', file: 'ab-photo.png' },
        replyOf: {
          type: 2,
          clientMessageId: 'quoted-c',
          content: { text: 'the question' },
          conversationId: 'c-1',
          createdBy: 'user-2',
        },
      },
    ],
  ] as const)('%s', (_case, attachment, replyTarget, expected) => {
    const record = outgoingMessageRecord({
      composed: { _id: 'v-1', text: 'hello' },
      attachment,
      userId: ME,
      conversationId: 'c-1',
      replyTarget,
      now,
    });
    // The strict comparison tells a missing key from one set to undefined, so a plain text has to
    // leave out both content.file and replyOf.
    expect(record).toStrictEqual(expected);
  });
});

describe('attachment names', () => {
  // The name the user picked comes first, trimmed. Without it the stored name loses its prefix, so
  // 'ab12cd34-plan.pdf' becomes 'plan.pdf'. In 'plan-2026.pdf' the part before the dash is no such
  // prefix, and 'ab12cd34-' stays whole because nothing would be left of it.
  it.each([
    ['the picked name, trimmed', 'ab12cd34-plan.pdf', ' plan.pdf ', 'plan.pdf'],
    ['no picked name: the stored name less its unique prefix', 'ab12cd34-plan.pdf', '', 'plan.pdf'],
    ['a stored name without such a prefix stays as it is', 'plan-2026.pdf', undefined, 'plan-2026.pdf'],
    ['a prefix alone is a name', 'ab12cd34-', '', 'ab12cd34-'],
    ['no stored name', undefined, 'photo.png', 'photo.png'],
  ])('held: %s', (_case, stored, picked, shown) => {
    // The kind passes through unchanged, and a missing stored name becomes an empty string.
    expect(heldAttachmentOf(2, stored, picked)).toEqual({ kind: 2, fileName: stored ?? '', shownName: shown });
  });

  // A text that differs from the stored name is shown as written, here 'Plan final.pdf'. One that
  // repeats the stored name loses the prefix, and an empty text or the number 7 falls back to the
  // file name, shortened in the same way. With neither, the result is '' and not undefined.
  it.each([
    [
      'sent by this app: the picked name as the text',
      { text: 'Plan final.pdf', fileName: 'e15e7eb2-Plan_final.pdf' },
      'Plan final.pdf',
    ],
    ['sent with the stored name as the text', { text: 'e15e7eb2-pic.png', fileName: 'e15e7eb2-pic.png' }, 'pic.png'],
    ['no text at all', { text: '', fileName: 'e15e7eb2-pic.png' }, 'pic.png'],
    ['a text that is no text', { text: 7, fileName: 'e15e7eb2-pic.png' }, 'pic.png'],
    ['nothing', {}, ''],
  ])('shown: %s', (_case, message, shown) => {
    expect(attachmentName(message)).toBe(shown);
  });

  it('the conversation list names an attachment last message by its shown name', () => {
    // Text and file both hold the stored name here, so a row that showed the text untouched would
    // carry the prefix.
    const conversation = makeConversation('c', {
      lastMessage: messageJson({
        conversationId: 'c',
        type: 3,
        content: { text: 'e15e7eb2-plan.pdf', file: 'e15e7eb2-plan.pdf' },
      }),
    });
    expect(conversationRowOf(conversation, ME).message).toBe('plan.pdf');
  });
});

describe('the composer’s alignment', () => {
  // In a browser the side is spelled out from the reading direction. On a phone the result is
  // undefined for both directions, so no alignment is set there.
  it.each([
    [{ rtl: true, browser: true }, { textAlign: 'right' }],
    [{ rtl: false, browser: true }, { textAlign: 'left' }],
    // A phone keeps its own field's start at the reading side (iOS would swap an explicit side).
    [{ rtl: true, browser: false }, undefined],
    [{ rtl: false, browser: false }, undefined],
  ])('%j: %j', (env, style) => {
    expect(composerTextAlign(env)).toEqual(style);
  });
});

describe('Enter in the browser build’s composer', () => {
  // Enter sends just when it is pressed plainly. With shift it is left to the field, and while an
  // input method is composing it confirms the word being built, so sending then would post
  // unfinished text.
  it.each([
    [{ key: 'Enter' }, 'send'],
    [{ key: 'Enter', shiftKey: true }, 'type'],
    [{ key: 'Enter', isComposing: true }, 'type'],
    [{ key: 'a' }, 'type'],
    [{ key: 'Tab' }, 'type'],
  ])('%j: %p', (key, action) => {
    expect(composerEnter(key)).toBe(action);
  });
});

describe('the new-chat search', () => {
  // The three roles with a translation give a message object. Other roles come back as they are,
  // so 'EXPERT' stays readable and an empty role stays empty.
  it.each([
    ['STUDENT', 'SearchConnectsScreen.STUDENT'],
    ['FACULTY', 'SearchConnectsScreen.FACULTY'],
    ['REGIONAL_MANAGER', 'SearchConnectsScreen.REGIONAL_MANAGER'],
    ['EXPERT', 'EXPERT'],
    ['', ''],
  ])('labels role %p as %p', (role, label) => {
    const shown = roleLabel(role);
    // Brings both kinds of result down to one string, so a single column can hold the expected
    // value.
    expect(typeof shown === 'string' ? shown : shown.key).toBe(label);
  });

  // Maps the JSON into a real BatchStudent, because the rule reads members through getters that a
  // plain object lacks.
  const member = (userId: string, role: string) => deserializeJsonObj(memberJson(userId, role), BatchStudent, 'test');
  it('offers everyone found but the signed-in user, keeping duplicates from different lists', () => {
    const found = [member('u-2', 'STUDENT'), member(ME, 'FACULTY'), member('u-2', 'FACULTY'), member('u-3', 'REGIONAL_MANAGER')];
    // Just the signed-in user's id is filtered out. Of the four members found, u-2 stays twice,
    // once for each role, and the order is kept.
    expect(offeredMembers(found, ME).map((m) => [m.getUserId(), m.getRole()])).toEqual([
      ['u-2', 'STUDENT'],
      ['u-2', 'FACULTY'],
      ['u-3', 'REGIONAL_MANAGER'],
    ]);
    // When the user is the one member found, the result is an empty list.
    expect(offeredMembers([member(ME, 'FACULTY')], ME)).toEqual([]);
  });

  // Null, undefined and an empty list all become undefined, so a caller needs a single check
  // before it searches.
  it.each([
    [null, undefined],
    [undefined, undefined],
    [[], undefined],
    [
      [11, 12],
      [11, 12],
    ],
  ])('searches batch ids %p as %p', (ids, expected) => {
    expect(searchableBatchIds(ids)).toEqual(expected);
  });
});

describe('the posted record and the message mapper', () => {
  it('maps back into a pending message record', () => {
    // The composed message has a number as its id and no text at all. The record has to turn 7
    // into '7' for both ids and the missing text into ''.
    const record = outgoingMessageRecord({
      composed: { _id: 7 },
      attachment: NO_ATTACHMENT,
      userId: ME,
      conversationId: 'c',
      now: new Date(),
    });
    // Reading the record back through the message's getters shows that the fields written for
    // posting are the ones a message is read from.
    const message = makeMessage(record);
    expect([
      message.getId(),
      message.getClientMessageId(),
      message.getMessageText(),
      message.isPending(),
      message.isSent(),
    ]).toEqual(['7', '7', '', true, false]);
  });
});

describe('the focus as a chat opens', () => {
  // Null means the focus is not decided yet. An unknown conversation waits even though its mode is
  // 'bar', because a channel that has not arrived also reports 'bar' and may turn out to be
  // hidden. During an upload the focus waits as well.
  it.each([
    ['a chat the user writes in: the composer', 'bar', true, 'composer'],
    ['a channel without a bar: the heading', 'hidden', true, 'heading'],
    ['an upload under way: wait', 'busy', true, null],
    ['the conversation not known yet: wait', 'bar', false, null],
  ] as const)('%s', (_case, mode, known, expected) => {
    expect(chatOpeningFocus(mode, known)).toBe(expected);
  });
});
