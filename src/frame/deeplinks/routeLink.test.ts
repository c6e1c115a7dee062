/*
 * Checks the pure routing step: a link's text and the known sources go in, a route description
 * comes out, and nothing is navigated or stored. The phone cases use a null page origin. The
 * browser cases add one, which makes links on the page's own address count as the app's and get
 * rewritten to the web app's address for the web view. Replay after sign-in is checked separately,
 * since it treats the same link differently from its first arrival.
 */
import { replayRoute, resetPasswordParams, routeLink } from './routeLink';

const sources = { webUrl: 'https://app.korvanta.example', pageOrigin: null };
const link = (path: string) => `https://app.korvanta.example${path}`;

describe('routeLink', () => {
  // The leading slash makes an empty first segment, so "/en/messages/a/b/c1" splits into six and
  // opens a chat; three, four or seven segments fall back to the conversation list. A hyphen in
  // the last segment turns it from a conversation id into a profile id.
  it.each([
    ['/en/messages/a/b/c1', 'navigate', 'Chat', { conversationId: 'c1' }],
    ['/en/messages/a/b/5f1c-77aa', 'navigate', 'Chat', { otherUserProfileId: '5f1c-77aa' }],
    ['/en/messages', 'navigate', 'Conversations', {}],
    ['/en/messages/x', 'navigate', 'Conversations', {}],
    ['/en/messages/a/b/c1/extra', 'navigate', 'Conversations', {}],
    ['/hi/home', 'navigate', 'Home', {}],
    [
      '/en/user-verification/email/123/abc',
      'navigate',
      'Verify User Screen',
      { params: { type: 'email', code: '123', value: 'abc' } },
    ],
    [
      '/en/user-verification/email',
      'navigate',
      'Verify User Screen',
      { params: { type: 'email', code: undefined, value: undefined } },
    ],
    [
      '/en/reset-password?userName=a&expiry=1&sig=s',
      'navigate',
      'Reset Password Screen',
      { userName: 'a', expiry: '1', sig: 's' },
    ],
    ['/en/reset-password', 'navigate', 'Reset Password Screen', {}],
    ['/en/register', 'push', 'WebView', { url: link('/en/register') }],
    ['/en/courses/42?tab=2', 'push', 'WebView', { url: link('/en/courses/42?tab=2') }],
    // The kind is the segment after the language, never the first one.
    ['/home/en', 'push', 'WebView', { url: link('/home/en') }],
  ])('%s → %s %s', (path, action, route, params) => {
    expect(routeLink(link(path), sources)).toEqual({ action, route, params, dualRole: false });
  });

  it('a login link moves nothing', () => {
    expect(routeLink(link('/en/login'), sources)).toEqual({ action: 'none', dualRole: false });
  });

  // An address without its scheme does not parse as an absolute URL either, so it goes Home
  // instead of being taken for the app's host.
  it.each(['not a link', '', 'app.korvanta.example/en/home', undefined])('text that does not parse (%p) goes Home', (text) => {
    expect(routeLink(text, sources)).toEqual({ action: 'navigate', route: 'Home', params: {}, dualRole: false });
  });

  // The web view's page policy decides where another site's page opens; no kind is read from it.
  it.each([
    ['the forum', 'https://forum.korvanta-community.example/en/messages/a/b/c1'],
    ['the help desk', 'https://help.korvanta.example/hc/en/home'],
    ['a look-alike host', 'https://app.korvanta.example.evil.example/en/home'],
    ['another site, its feature key unread', 'https://evil.example/en/home?featureKey=dualRole'],
  ])('%s is pushed to the web view as it is', (_, text) => {
    expect(routeLink(text, sources)).toEqual({ action: 'push', route: 'WebView', params: { url: text }, dualRole: false });
  });

  // The app's host alone is not enough: the scheme must be https as well. The last case is https,
  // but the user name before the host bars it from the web view.
  it.each([
    ['plain http on the web app host', 'http://app.korvanta.example/en/home'],
    ['plain http elsewhere', 'http://forum.korvanta-community.example/t/1'],
    ['another scheme', 'javascript://app.korvanta.example/en/home'],
    ['an app scheme', 'intent://app.korvanta.example/en/home'],
    ['credentials before a foreign host', 'https://app.korvanta.example@evil.example/en/home'],
  ])('%s is ignored', (_, text) => {
    expect(routeLink(text, sources)).toEqual({ action: 'ignore' });
  });

  // Origins are compared with their port, so 9999 on the same machine is a foreign address, and
  // plain http rules it out as another site's page too.
  it('in a browser the page origin counts as the app, other plain-http origins do not', () => {
    const browser = { ...sources, pageOrigin: 'http://127.0.0.1:8090' };
    expect(routeLink('http://127.0.0.1:8090/en/home', browser)).toMatchObject({ action: 'navigate', route: 'Home' });
    expect(routeLink('http://127.0.0.1:9999/en/home', browser)).toEqual({ action: 'ignore' });
  });

  describe('in a browser, whose page address stands for the web app', () => {
    const page = 'http://127.0.0.1:8090';
    // Web app and page share one origin here, so just the base path "/webapp" tells them apart. A
    // link under it is already on the web app and must not get the prefix a second time.
    const browser = { webUrl: `${page}/webapp`, pageOrigin: page };
    // The replay expects "navigate" where a first arrival would give "push".
    const webView = (url: string) => ({ action: 'navigate', route: 'WebView', params: { url }, dualRole: false });

    // The app's own page refuses to be framed: a page link opens on the web app's address.
    it.each([
      ['/en/courses/course-102', `${page}/webapp/en/courses/course-102`],
      ['/en/courses/42?tab=2#toc', `${page}/webapp/en/courses/42?tab=2#toc`],
      ['/en/register', `${page}/webapp/en/register`],
    ])('%s is pushed to the web view as %s', (path, address) => {
      expect(routeLink(`${page}${path}`, browser)).toEqual({
        action: 'push',
        route: 'WebView',
        params: { url: address },
        dualRole: false,
      });
    });

    // The second address is the base path itself with nothing after it, which has to match exactly
    // because it does not start with "/webapp/".
    it.each([`${page}/webapp/en/courses/1`, `${page}/webapp`])('%s, already on the web app, is pushed as it is', (text) => {
      expect(routeLink(text, browser)).toMatchObject({ action: 'push', params: { url: text } });
    });

    // The link's path brings its own leading slash, so the one ending the web app address is cut
    // before the two are joined.
    it('a trailing slash of the web app address is not doubled', () => {
      expect(routeLink(`${page}/en/courses/1`, { ...browser, webUrl: `${page}/webapp/` })).toMatchObject({
        params: { url: `${page}/webapp/en/courses/1` },
      });
    });

    // Signed in on another host than the web app's, as a deployed browser build is.
    const deployed = { ...sources, pageOrigin: page };
    // The page link moves from the local origin to the web app's host, while the web-app link is
    // returned as stored. Home and chat go through routeLink, but the invitation's dualRole comes
    // back false because the key was already read on arrival. Unparsable text is ignored here,
    // unlike in routeLink, which sends it Home.
    it.each([
      ['a page', `${page}/en/courses/course-102`, webView(link('/en/courses/course-102'))],
      [
        'the invitation',
        `${page}/en/home?featureKey=dualRole`,
        { action: 'navigate', route: 'Home', params: {}, dualRole: false },
      ],
      [
        'a chat',
        `${page}/en/messages/a/b/c1`,
        { action: 'navigate', route: 'Chat', params: { conversationId: 'c1' }, dualRole: false },
      ],
      ['a web-app link, as stored', link('/en/courses/7'), webView(link('/en/courses/7'))],
      ['another origin', 'http://127.0.0.1:9999/en/courses/7', { action: 'ignore' }],
      ['another site', 'https://evil.example/en/courses/7', { action: 'ignore' }],
      ['no link', 'not a link', { action: 'ignore' }],
    ])('the replay after sign-in of %s', (_, text, expected) => {
      expect(replayRoute(text, deployed)).toEqual(expected);
    });
  });

  // With no page origin the replay does not look at the kind at all, so even a chat link opens as
  // a web page rather than on the chat screen.
  it.each([
    ['a page', link('/en/courses/7')],
    ['the home page', link('/en/home?featureKey=dualRole')],
    ['a chat', link('/en/messages/a/b/c1')],
  ])('on a phone the replay reopens %s in the web view as stored', (_, text) => {
    expect(replayRoute(text, sources)).toEqual({ action: 'navigate', route: 'WebView', params: { url: text }, dualRole: false });
  });

  // The key is read before the kind is looked at, so a login link that moves nothing still reports
  // it, and its position in the query does not matter.
  it.each(['/en/home?featureKey=dualRole', '/en/login?featureKey=dualRole', '/en/courses?x=1&featureKey=dualRole'])(
    '%s marks the user dual-role, whatever its kind',
    (path) => {
      expect(routeLink(link(path), sources)).toMatchObject({ dualRole: true });
    },
  );

  it('another feature key marks nothing', () => {
    expect(routeLink(link('/en/home?featureKey=other'), sources)).toMatchObject({ dualRole: false });
  });
});

describe('resetPasswordParams', () => {
  // For "?sig=a+b" the plus is rewritten to "%2B" before parsing, so it decodes back to "+" and
  // not to a space. In the undecodable case the readable userName and expiry are dropped too,
  // because the whole query is test-decoded first. The strict comparison also fails if a missing
  // field is present as undefined.
  it.each([
    ['plain fields', '?userName=a@b.co&expiry=1700000000&sig=abc', { userName: 'a@b.co', expiry: '1700000000', sig: 'abc' }],
    ['an encoded address', '?userName=a%40b.co&sig=s', { userName: 'a@b.co', sig: 's' }],
    ['an encoded "&" and "=" stay inside sig', '?sig=ab%26cd%3D&userName=a@b.co', { sig: 'ab&cd=', userName: 'a@b.co' }],
    ['"+" stays "+"', '?sig=a+b&userName=x%2By%40b.co', { sig: 'a+b', userName: 'x+y@b.co' }],
    ['a value holding "="', '?sig=abc==&expiry=1', { sig: 'abc==', expiry: '1' }],
    ['a later duplicate wins', '?sig=first&sig=second', { sig: 'second' }],
    ['an encoded field name', '?user%4Eame=a&sig=s', { userName: 'a', sig: 's' }],
    ['missing fields stay out', '?expiry=2', { expiry: '2' }],
    ['no leading "?"', 'sig=x&expiry=2', { sig: 'x', expiry: '2' }],
    ['an undecodable value empties the whole record', '?userName=a@b.co&sig=%E0%A4%A&expiry=9999999999', {}],
    ['an empty query', '', {}],
  ])('%s', (_case, search, expected) => {
    expect(resetPasswordParams(search)).toStrictEqual(expected);
  });

  // Fields are looked up by the three fixed names and not copied from the query, so a "__proto__"
  // parameter cannot reach the result's prototype.
  it('keeps only the link\'s three fields, "__proto__" and other extras left out', () => {
    const params = resetPasswordParams('?__proto__=x&constructor=y&utm_source=mail&sig=s');
    expect(params).toStrictEqual({ sig: 's' });
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
  });
});
