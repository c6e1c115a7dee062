/*
 * Checks the pure predicates that decide how a link's text is treated, apart from any routing or
 * storage. They take a parsed URL or raw text and keep no state, so the cases can run in any
 * order.
 */
import { hasLinkForm, isOpeningLink, isSignInLink, linkForLog } from './linkPolicy';

describe('link policy', () => {
  // Both parts are needed: "/en/" has a language but an empty kind, and "index.html" does not
  // match the language pattern, which allows a region after "-" or "_".
  it.each([
    ['https://app.korvanta.example/en/home', true],
    ['https://app.korvanta.example/pt_BR/courses/1', true],
    ['https://app.korvanta.example/en-US/messages', true],
    ['https://app.korvanta.example/', false],
    ['https://app.korvanta.example/en', false],
    ['https://app.korvanta.example/en/', false],
    ['https://app.korvanta.example/index.html', false],
  ])('%s has the link form: %s', (text, expected) => {
    expect(hasLinkForm(new URL(text))).toBe(expected);
  });

  it('in a browser only a page address in the link form opens as a link; on a phone every one does', () => {
    const plain = new URL('http://127.0.0.1:8090/');
    expect(isOpeningLink(plain, 'http://127.0.0.1:8090')).toBe(false);
    expect(isOpeningLink(new URL('http://127.0.0.1:8090/en/home'), 'http://127.0.0.1:8090')).toBe(true);
    expect(isOpeningLink(plain, null)).toBe(true);
  });

  // The words match anywhere in the text, so "login" in a query or "register" in a host name is
  // enough.
  it.each([
    ['https://app.korvanta.example/en/user-verification/email/1/2', true],
    ['https://app.korvanta.example/en/courses?next=login', true],
    ['https://register.korvanta.example/en/home', true],
    ['https://app.korvanta.example/en/courses/1', false],
  ])('%s is a sign-in link: %s', (text, expected) => {
    expect(isSignInLink(text)).toBe(expected);
  });

  it('a logged link keeps no query or fragment', () => {
    expect(linkForLog('https://evil.example/en/reset-password?sig=secret#code=1')).toBe('https://evil.example/en/reset-password');
    expect(linkForLog('no link ?sig=secret')).toBe('(not a link)');
  });
});
