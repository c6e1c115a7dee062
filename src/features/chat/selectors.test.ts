import { getUnreadConversationCountSelector } from './selectors';

describe('getUnreadConversationCountSelector', () => {
  it.each([
    [{}, 0],
    [{ chat: { unreadConversationCount: null } }, 0],
    [{ chat: { unreadConversationCount: '' } }, 0],
    [{ chat: { unreadConversationCount: 3 } }, 3],
  ])('of %p is %p', (state, expected) => {
    expect(getUnreadConversationCountSelector(state)).toBe(expected);
  });
});
