import { connectLanguageSource } from '../../../core/language/currentLanguage';
import { mapConversation } from './mapChatRecords';

const conversation = (overrides: Record<string, unknown> = {}) =>
  mapConversation({ id: 'a', profileIds: ['me', 'other'], createdBy: 'me', ...overrides }, { metadata: true });
const lastMessage = (createdBy: string, createdAt?: string) => ({
  id: 'm',
  clientMessageId: 'c',
  deleted: false,
  type: 1,
  conversationId: 'a',
  createdBy,
  ...(createdAt ? { createdAt } : {}),
});

const AT = '2026-01-05T10:00:00.000Z';

describe('isUnread for the user "me"', () => {
  it.each<[string, boolean, Record<string, unknown>]>([
    ['no last message', false, {}],
    ['my own message, never read', false, { lastMessage: lastMessage('me', AT) }],
    ['no read marks at all', true, { lastMessage: lastMessage('other', AT) }],
    ['read marks without mine', true, { lastMessage: lastMessage('other', AT), lastReadInfo: { other: AT } }],
    ['read exactly at the message', false, { lastMessage: lastMessage('other', AT), lastReadInfo: { me: AT } }],
    [
      'read a millisecond before it',
      true,
      { lastMessage: lastMessage('other', AT), lastReadInfo: { me: '2026-01-05T09:59:59.999Z' } },
    ],
    [
      'read after it, written with an offset',
      false,
      { lastMessage: lastMessage('other', AT), lastReadInfo: { me: '2026-01-05T05:30:00.000-05:00' } },
    ],
    ['a message without a time', true, { lastMessage: lastMessage('other'), lastReadInfo: { me: AT } }],
  ])('%s → unread %s', (_case, unread, fields) => {
    expect(conversation(fields).isUnread('me')).toBe(unread);
  });
});

describe('the list time label', () => {
  // 00:30 local time on 5 January, in whatever zone the run uses.
  const now = new Date(2026, 0, 5, 0, 30);
  const local = (day: number, hour: number, minute: number) => new Date(2026, 0, day, hour, minute).toISOString();
  beforeEach(() => jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => {
    jest.useRealTimers();
    connectLanguageSource(null);
  });

  it.each([
    ['en', local(5, 0, 1), '12:01am'],
    ['en', local(4, 23, 59), '04 Jan, 26'],
    ['es', local(5, 0, 1), '12:01am'],
    ['es', local(4, 23, 59), '04 ene, 26'],
  ])('in %s, a message at %s reads %j', (language, createdAt, label) => {
    connectLanguageSource({ getLanguage: () => language, translate: (key) => key });
    expect(conversation({ lastMessage: lastMessage('other', createdAt) }).getDateTime()).toBe(label);
  });

  it('has no label without a last message, and the time of now for a message without a time', () => {
    expect(conversation().getDateTime()).toBe('');
    expect(conversation({ lastMessage: lastMessage('other') }).getDateTime()).toBe('12:30am');
  });
});
