import { openableAddress } from './openLink';

const API = 'http://127.0.0.1:8090';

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
    // The deep links' policy: no user name or password before the host.
    ['https://user:pass@evil.example/x', undefined],
    ['https://user@evil.example/x', undefined],
    ['https://:pass@evil.example/x', undefined],
    // The app's own API origin serves the chat's documents, over http on a sandbox.
    [`${API}/api/v1/files/chat_docs/ab-plan.pdf?sig=s`, `${API}/api/v1/files/chat_docs/ab-plan.pdf?sig=s`],
    [`http://user:pass@127.0.0.1:8090/api/v1/files/x`, undefined],
    ['http://127.0.0.1:8091/api/v1/files/x', undefined],
    ['http://127.0.0.1.evil.example:8090/x', undefined],
    ['ws://127.0.0.1:8090/weChat', undefined],
  ])('%p opens %p', (candidate, opened) => {
    expect(openableAddress(candidate, API)).toBe(opened);
  });

  it.each([null, 'null'])('with no API origin known (%p), only the outside policy applies', (origin) => {
    expect(openableAddress(`${API}/api/v1/files/x`, origin)).toBeUndefined();
    expect(openableAddress('https://files.example/x', origin)).toBe('https://files.example/x');
  });
});
