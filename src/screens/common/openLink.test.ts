import { openableAddress } from './openLink';

describe('links from other users', () => {
  it.each([
    ['https://files.example/plan.pdf', 'https://files.example/plan.pdf'],
    ['  https://example.org/a?b=1 ', 'https://example.org/a?b=1'],
    ['http://files.example/plan.pdf', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:///data/user/0/secrets.db', undefined],
    ['javascript:alert(1)', undefined],
    ['/api/v1/files/chat_docs/plan.pdf', undefined],
    ['www.example.org', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p opens %p', (candidate, opened) => {
    expect(openableAddress(candidate)).toBe(opened);
  });
});
