import { isResetLinkExpired, parseResetQuery } from './resetLink';

describe('parseResetQuery', () => {
  it.each([
    ['plain fields', '?userName=a@b.co&expiry=1700000000&sig=abc', { userName: 'a@b.co', expiry: '1700000000', sig: 'abc' }],
    ['an encoded "&" and "=" stay inside sig', '?sig=ab%26cd%3D&userName=a@b.co', { sig: 'ab&cd=', userName: 'a@b.co' }],
    ['"+" stays "+"', '?sig=a+b&userName=x%2By%40b.co', { sig: 'a+b', userName: 'x+y@b.co' }],
    ['a value holding "="', '?sig=abc==&expiry=1', { sig: 'abc==', expiry: '1' }],
    ['a later duplicate wins', '?sig=first&sig=second', { sig: 'second' }],
    ['no leading "?"', 'sig=x&expiry=2', { sig: 'x', expiry: '2' }],
    ['an undecodable value empties the whole record', '?userName=a@b.co&sig=%E0%A4%A&expiry=9999999999', {}],
    ['an empty query', '', {}],
    ['no query at all', undefined, {}],
  ])('%s', (_case, query, expected) => {
    expect(parseResetQuery(query)).toEqual(expected);
  });

  it('keeps a "__proto__" name as a plain field', () => {
    const fields = parseResetQuery('?__proto__=x&sig=s');
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
    expect(fields.sig).toBe('s');
  });
});

describe('isResetLinkExpired', () => {
  const now = 1_700_000_000_000;
  it.each([
    ['no expiry', {}, true],
    ['an empty expiry', { expiry: '' }, true],
    ['"0"', { expiry: '0' }, true],
    ['a second in the past', { expiry: String(now / 1000 - 1) }, true],
    ['exactly now', { expiry: String(now / 1000) }, false],
    ['3 s ahead', { expiry: String(now / 1000 + 3) }, false],
    ['not a number', { expiry: 'soon' }, false],
  ])('%s → %p', (_case, fields, expected) => {
    expect(isResetLinkExpired(fields, now)).toBe(expected);
  });
});
