/*
 * Checks the web view's decision functions by passing them plain values and comparing the plain
 * results, with no screen, storage or browser involved. The groups cover the page address,
 * messages from the page, followed links, back and permissions, and the session built from stored
 * records. One set of sources, holding the web app, help desk, forum and meeting hosts, is shared
 * by the address, message and link groups. Most cases are table rows that vary one condition, so a
 * changed rule shows up as the row that fails. Where several rules could match, separate cases fix
 * which one wins.
 */
import { decideBack, permissionsRefused } from './backAction';
import { decideLoad } from './loadPolicy';
import { addressForAnalytics, buildPageAddress, courseKeyOf } from './pageAddress';
import type { PageMessage } from './pageMessages';
import { decideNavigationChange, decidePageMessage, isPracticeRound, mergeTourFlags, withoutLanguage } from './pageMessages';
import { pageSessionFrom, tourFlagsOf } from './pageSession';
import type { WebSources } from './webSources';
import { forumBaseOf, helpAndForumOrigins } from './webSources';

/**
 * The port and scheme belong to the origin, so the tables can vary host, port and scheme
 * separately around this one address.
 */
const WEB = 'https://app.korvanta.example';
const sources: WebSources = {
  webUrl: WEB,
  helpUrl: 'https://help.korvanta.example',
  forumHost: 'forum.korvanta.example',
  meetingHost: 'meet.videocall.example',
};
/**
 * Always adds Spanish, while the full addresses in the tables mostly use "/en". A result with
 * "/es" therefore shows that the text was taken as a path, and "/en" that a full address was left
 * unchanged.
 */
const toWebUrl = (path: string) => `${WEB}/es${path}`;

describe('page address', () => {
  // Full addresses are judged by origin, and the rest become paths. The http row is refused
  // because its origin differs and it is not https, and the blob row although it names the web
  // app's origin inside itself. "//evil.example/x" does not parse alone, so it lands under the web
  // app as "/es//evil.example/x" instead of leading to another host.
  it.each([
    ['/reports', { kind: 'load', address: `${WEB}/es/reports` }],
    ['/courses/7?courseKey=K', { kind: 'load', address: `${WEB}/es/courses/7?courseKey=K` }],
    [`${WEB}/en/calendar`, { kind: 'load', address: `${WEB}/en/calendar` }],
    [
      'https://help.korvanta.example/en/support/home?x=1',
      { kind: 'load', address: 'https://help.korvanta.example/en/support/home?x=1' },
    ],
    ['https://forum.korvanta.example/t/1', { kind: 'load', address: 'https://forum.korvanta.example/t/1' }],
    // The base address inside another site's address no longer passes as the web app.
    [`https://evil.example/?next=${WEB}`, { kind: 'outside', address: `https://evil.example/?next=${WEB}` }],
    [`${WEB}.evil.example/en/home`, { kind: 'outside', address: `${WEB}.evil.example/en/home` }],
    ['http://app.korvanta.example/en/home', { kind: 'refused' }],
    ['javascript:alert(1)', { kind: 'refused' }],
    [`blob:${WEB}/1`, { kind: 'refused' }],
    ['//evil.example/x', { kind: 'load', address: `${WEB}/es//evil.example/x` }],
  ])('%s → %j', (url, expected) => {
    expect(buildPageAddress(url, sources, toWebUrl)).toEqual(expected);
  });

  it.each([
    ['forum.korvanta.example', 'https://forum.korvanta.example'],
    ['http://127.0.0.1:21010/forum/', 'http://127.0.0.1:21010/forum'],
    ['https://talk.example.org', 'https://talk.example.org'],
    // Not an address of a site: read as a host name, as the setting names it.
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
  ])('the forum set as %s lies at %s', (setting, base) => {
    expect(forumBaseOf(setting)).toBe(base);
  });

  it('a sandbox build’s stand-ins on the page’s origin load as the web app’s pages do', () => {
    // All three sites share one origin here and differ only by path. The forum page still loads,
    // because the decision compares origins and ignores the path in the settings.
    const local = 'http://127.0.0.1:21010';
    const standIns = { ...sources, webUrl: `${local}/webapp`, helpUrl: `${local}/helpdesk`, forumHost: `${local}/forum` };
    expect(buildPageAddress(`${local}/forum/c/data-skills`, standIns, toWebUrl)).toEqual({
      kind: 'load',
      address: `${local}/forum/c/data-skills`,
    });
    // Both entries are the same origin and both are kept: the list is not reduced to distinct
    // values.
    expect(helpAndForumOrigins(standIns)).toEqual([local, local]);
  });

  it('a path that would leave the web app is refused', () => {
    // The built address is checked again after `toWebUrl`, so a converter that returns another
    // site's https address yields a refusal and not an outside link.
    expect(buildPageAddress('/x', sources, () => 'https://evil.example/x')).toEqual({ kind: 'refused' });
  });

  // The value comes back decoded, so "a%22b" gives a"b, and an empty value counts as none. A bare
  // path gives null even with a key in it, so the address has to be made full before the key is
  // read.
  it.each([
    [`${WEB}/en/courses/7?courseKey=KEY-1`, 'KEY-1'],
    [`${WEB}/en/courses/7?courseKey=a%22b`, 'a"b'],
    [`${WEB}/en/courses/7`, null],
    [`${WEB}/en/courses/7?courseKey=`, null],
    ['/courses/7?courseKey=KEY-1', null],
    [`https://evil.example/x?courseKey=KEY-1&u=${WEB}`, null],
    ['https://help.korvanta.example/?courseKey=KEY-1', null],
  ])('course key of %s is %p', (url, expected) => {
    expect(courseKeyOf(url, sources)).toBe(expected);
  });

  // Text that is not an address has no origin to rebuild from, so it is simply cut at the first
  // "?" or "#".
  it.each([
    ['https://help.korvanta.example/login?code=secret#token', 'https://help.korvanta.example/login'],
    [`${WEB}/en/reset?sig=abc`, `${WEB}/en/reset`],
    ['not a link?code=1', 'not a link'],
  ])('analytics see %s as %s', (url, expected) => {
    expect(addressForAnalytics(url)).toBe(expected);
  });
});

describe('page messages', () => {
  // The reported and tracked addresses agree and none of the address rules match them, so tests
  // using this context unchanged reach the message text.
  const reported = { url: `${WEB}/en/calendar`, trackedBefore: `${WEB}/en/calendar` };
  const context = { trackedUrl: `${WEB}/en/calendar`, reported, hasCourseKey: false, sources };
  // Text is passed on as it is, which lets a test send broken JSON or the bare navigation event;
  // anything else is serialised first. An undefined `data` disappears in serialising, so the
  // parser sees a message without that field.
  const message = (data: unknown, url = `${WEB}/en/calendar`, canGoBack = true): PageMessage => ({
    data: typeof data === 'string' ? data : JSON.stringify(data),
    url,
    canGoBack,
  });
  const typed = (type: string, data?: unknown) => message({ MESSAGE_TYPE: type, data });

  // Rows with missing, empty or wrongly typed data expect "none", since each field is checked
  // before use. The "toString" row shows that a type named like a built-in object member matches
  // nothing. REDIRECT_TO_HOME yields "none" here because this context has no course key.
  it.each([
    [
      'OPEN_PDF',
      { pdfLink: 'https://cdn.korvanta.example/a.pdf' },
      { kind: 'openPdf', url: 'https://cdn.korvanta.example/a.pdf' },
    ],
    ['OPEN_PDF', {}, { kind: 'none' }],
    ['OPEN_PDF', { pdfLink: '' }, { kind: 'none' }],
    ['OPEN_PDF', { pdfLink: 'http://cdn.korvanta.example/a.pdf' }, { kind: 'none' }],
    ['OPEN_PDF', { pdfLink: 'file:///data/secret.pdf' }, { kind: 'none' }],
    ['OPEN_LINK_NEW_WEBVIEW', { relativeUrl: '/es/courses/7' }, { kind: 'pushWebView', url: '/courses/7' }],
    ['OPEN_LINK_NEW_WEBVIEW', { relativeUrl: '/pt/a/b/c?x=1' }, { kind: 'pushWebView', url: '/a/b/c?x=1' }],
    ['OPEN_LINK_NEW_WEBVIEW', { relativeUrl: '' }, { kind: 'none' }],
    ['OPEN_LINK_NEW_WEBVIEW', undefined, { kind: 'none' }],
    ['fullscreenchangePortrait', undefined, { kind: 'lockOrientation', to: 'portrait' }],
    ['fullscreenchangeLandscape', undefined, { kind: 'lockOrientation', to: 'landscape' }],
    ['PRODUCT_TOUR_SESSION_UPDATE', { cookieData: { aiCoach: true } }, { kind: 'updateTour', cookieData: { aiCoach: true } }],
    ['PRODUCT_TOUR_SESSION_UPDATE', { cookieData: 'x' }, { kind: 'none' }],
    ['RECORD_AUDIO_PERMISSION_REQUEST', undefined, { kind: 'askPermissions' }],
    ['REDIRECT_TO_HOME', undefined, { kind: 'none' }],
    ['CLOSE_SCREEN', undefined, { kind: 'close' }],
    ['LOGOUT', undefined, { kind: 'logout' }],
    [
      'CLEVERTAP_EVENT',
      { event: 'Quiz Done', params: { score: 3 } },
      { kind: 'cleverTap', event: 'Quiz Done', params: { score: 3 } },
    ],
    ['CLEVERTAP_EVENT', { params: { score: 3 } }, { kind: 'none' }],
    ['RELOAD_WEBVIEW', undefined, { kind: 'none' }],
    ['toString', undefined, { kind: 'none' }],
  ])('%s with %j → %j', (type, data, expected) => {
    expect(decidePageMessage(typed(type, data), context)).toEqual(expected);
  });

  it('REDIRECT_TO_HOME leads home only with a course key', () => {
    expect(decidePageMessage(typed('REDIRECT_TO_HOME'), { ...context, hasCourseKey: true })).toEqual({ kind: 'redirectHome' });
  });

  // These fail at different depths: two do not parse, several parse to something without a message
  // type, and the last has a valid type whose array `data` is replaced by an empty record, leaving
  // no PDF link.
  it.each(['not json', '{"MESSAGE_TYPE":', '[1,2]', 'null', '"OPEN_PDF"', '{}', '{"MESSAGE_TYPE":"OPEN_PDF","data":[1]}'])(
    'text %j changes nothing',
    (text) => {
      expect(decidePageMessage(message(text), context)).toEqual({ kind: 'none' });
    },
  );

  // The message itself says back is possible, so `canGoBack: false` for the preparation journey
  // comes from its rule. Home matters only on arrival: when the tracked address is already home,
  // the message falls through to plain tracking, while an empty tracked address counts as coming
  // from elsewhere.
  it.each([
    ['the home page', `${WEB}/en/home`, `${WEB}/en/calendar`, { kind: 'goHome' }],
    ['home while already home', `${WEB}/en/home`, `${WEB}/en/home`, { kind: 'track', url: `${WEB}/en/home`, canGoBack: true }],
    ['home before any tracking', `${WEB}/en/home`, '', { kind: 'goHome' }],
    [
      'the preparation journey',
      `${WEB}/en/interview-coach/preparation-journey/4`,
      `${WEB}/en/calendar`,
      { kind: 'track', url: `${WEB}/en/interview-coach/preparation-journey/4`, canGoBack: false },
    ],
    ['a chat page', `${WEB}/en/messages/c-1`, `${WEB}/en/calendar`, { kind: 'openChat', url: `${WEB}/en/messages/c-1` }],
    ['a plain move', `${WEB}/en/courses`, `${WEB}/en/calendar`, { kind: 'track', url: `${WEB}/en/courses`, canGoBack: true }],
  ])('navigationStateChange on %s', (_label, url, trackedUrl, expected) => {
    expect(decidePageMessage(message('navigationStateChange', url), { ...context, trackedUrl })).toEqual(expected);
  });

  // One platform sends messages with the sender's origin only, and reports the page's move just before.
  it.each([
    ['the home page', `${WEB}/en/home`, `${WEB}/en/calendar`, { kind: 'goHome' }],
    [
      'the preparation journey',
      `${WEB}/en/interview-coach/preparation-journey/4`,
      `${WEB}/en/calendar`,
      { kind: 'track', url: `${WEB}/en/interview-coach/preparation-journey/4`, canGoBack: false },
    ],
    ['a chat page', `${WEB}/en/messages/c-1`, `${WEB}/en/calendar`, { kind: 'openChat', url: `${WEB}/en/messages/c-1` }],
    ['a plain move', `${WEB}/en/courses`, `${WEB}/en/calendar`, { kind: 'track', url: `${WEB}/en/courses`, canGoBack: true }],
    [
      'home, reached by a full load',
      `${WEB}/en/home`,
      `${WEB}/en/home`,
      { kind: 'track', url: `${WEB}/en/home`, canGoBack: true },
    ],
  ])('an origin-only message on %s is judged on the reported address', (_label, url, trackedBefore, expected) => {
    // The tracked address already equals the new page, because the report moved it first.
    // Comparing against it would hide every arrival at home, so the outcome depends on
    // `trackedBefore`.
    const ctx = { ...context, trackedUrl: url, reported: { url, trackedBefore } };
    // With or without the final slash, the parsed path is "/", so both forms count as origin only.
    for (const sender of [WEB, `${WEB}/`]) {
      expect(decidePageMessage(message('navigationStateChange', sender), ctx)).toEqual(expected);
    }
  });

  // The sender's address has a path, so the report is not consulted. Had it been, its
  // "/en/messages/1" would have opened the chat.
  it('a full address on the message wins over an older report', () => {
    const ctx = { ...context, reported: { url: `${WEB}/en/messages/1`, trackedBefore: `${WEB}/en/calendar` } };
    expect(decidePageMessage(message('navigationStateChange', `${WEB}/en/courses`), ctx)).toEqual({
      kind: 'track',
      url: `${WEB}/en/courses`,
      canGoBack: true,
    });
  });

  it('a report of another site never stands for a web-app message', () => {
    // The reported address contains "/home" and its earlier address is empty, so using it would
    // give "goHome". The differing origins keep the message on its own address, which is then
    // tracked.
    const ctx = { ...context, reported: { url: 'https://help.korvanta.example/home', trackedBefore: '' } };
    expect(decidePageMessage(message('navigationStateChange', WEB), ctx)).toEqual({ kind: 'track', url: WEB, canGoBack: true });
  });

  // A logout sent from a chat page opens the chat and the logout is not acted on, because the
  // address rules return before the text is parsed.
  it('the page-address rules come before the message text', () => {
    expect(decidePageMessage(message({ MESSAGE_TYPE: 'LOGOUT' }, `${WEB}/en/messages`), context)).toEqual({
      kind: 'openChat',
      url: `${WEB}/en/messages`,
    });
  });

  // Several of these addresses contain words the later rules look for, such as "home" or
  // "messages", so the origin check has to come first. An empty address fails it as well.
  it.each([
    ['the help desk', 'https://help.korvanta.example/home'],
    ['the forum', 'https://forum.korvanta.example/messages'],
    ['a look-alike host', `${WEB}.evil.example/en/calendar`],
    ['a page naming the web app in its query', `https://evil.example/?u=${WEB}/en/home`],
    ['no address', ''],
  ])('from %s nothing is acted on', (_label, url) => {
    for (const data of ['navigationStateChange', JSON.stringify({ MESSAGE_TYPE: 'LOGOUT' })]) {
      expect(decidePageMessage(message(data, url), context)).toEqual({ kind: 'none' });
    }
  });

  // The rule can only take back away: the last row stays false on an ordinary page, and the two
  // special pages turn true into false.
  it.each([
    [`${WEB}/en/courses`, true, true],
    ['https://acme.freshdesk.com/a', true, false],
    [`${WEB}/en/interview-coach/preparation-journey/1`, true, false],
    [`${WEB}/en/courses`, false, false],
  ])('navigation change to %s (can go back %p) keeps back in the page: %p', (url, canGoBack, expected) => {
    expect(decideNavigationChange(url, canGoBack)).toEqual({ url, canGoBack: expected });
  });

  // Splitting "/es/a" gives an empty part, "es" and "a"; dropping the first two leaves "a", and
  // the slash is put back. "/es" leaves nothing and becomes "/". A doubled slash survives, and
  // `buildPageAddress` then reads such a result as a path.
  it.each([
    ['/es/a', '/a'],
    ['/es/', '/'],
    ['/es', '/'],
    ['/en//evil.example/x', '//evil.example/x'],
  ])('%s without its language is %s', (relative, expected) => {
    expect(withoutLanguage(relative)).toBe(expected);
  });

  it('the practice round hides the header', () => {
    expect(isPracticeRound(`${WEB}/en/interview-coach/practice-round/3`)).toBe(true);
    expect(isPracticeRound(`${WEB}/en/interview-coach`)).toBe(false);
  });

  // The second update is merged into the result of the first. Merging it into the stored record
  // again would lose `aiCoach`.
  it('two tour updates keep the flags of both over the stored record', () => {
    const first = mergeTourFlags({ dashboard: true }, { aiCoach: true });
    expect(mergeTourFlags(first, { pitch: false })).toEqual({ dashboard: true, aiCoach: true, pitch: false });
  });

  it('a tour update naming "__proto__" stays a plain flag', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key, which an object literal with that name
    // would not, so the input has to come from text.
    const merged = mergeTourFlags({}, JSON.parse('{"__proto__":{"polluted":true}}'));
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('link policy', () => {
  const HELP = 'https://help.korvanta.example/en/support/home';
  const FORUM = 'https://forum.korvanta.example/t/1';
  // An expected object without `openOutside` also rules out an address being handed on: `toEqual`
  // overlooks an undefined field but not one that has a value.
  const stays = { load: true, pageBack: false };
  const dropped = { load: false, pageBack: false };
  const leaves = (url: string) => ({ load: false, pageBack: false, openOutside: url });

  // Wherever the link was followed from, whatever the platform called the navigation.
  it.each([
    ['a web-app page', `${WEB}/en/calendar`, stays],
    ['the help desk', 'https://help.korvanta.example/en/solutions/1', stays],
    ['the forum', 'https://forum.korvanta.example/t/2', stays],
    ['the web app in upper case', 'https://APP.KORVANTA.EXAMPLE/en/home', stays],
    ['a partner site', 'https://acme.freshdesk.com/a', leaves('https://acme.freshdesk.com/a')],
    ['an outside page', 'https://outside.example/a', leaves('https://outside.example/a')],
    ['a host that only starts like the web app', 'https://korvanta.evil.example/', leaves('https://korvanta.evil.example/')],
    ['a look-alike suffix', `${WEB}.evil.example/x`, leaves(`${WEB}.evil.example/x`)],
    [
      'the web app as userinfo',
      'https://app.korvanta.example@evil.example/x',
      leaves('https://app.korvanta.example@evil.example/x'),
    ],
    ['the web app on another port', 'https://app.korvanta.example:8443/x', leaves('https://app.korvanta.example:8443/x')],
    ['a sub-host of the web app', 'https://x.app.korvanta.example/', leaves('https://x.app.korvanta.example/')],
    ['the web app over http', 'http://app.korvanta.example/en/home', dropped],
    ['an outside page over http', 'http://outside.example/a', dropped],
    [
      'an allow-list word only in the query',
      'https://outside.example/?korvanta=1',
      leaves('https://outside.example/?korvanta=1'),
    ],
    ['a meeting page', 'https://meet.videocall.example/j/1', leaves('https://meet.videocall.example/j/1')],
    ['a meeting sub-host', 'https://eu.meet.videocall.example/j/1', leaves('https://eu.meet.videocall.example/j/1')],
    ['a meeting page over http', 'http://meet.videocall.example/j/1', dropped],
    ['a chat page of the web app', `${WEB}/en/messages/1`, { load: true, pageBack: true }],
    ['"messages" on another site', 'https://outside.example/messages', leaves('https://outside.example/messages')],
    ['no address', '', dropped],
    ['about:blank', 'about:blank', dropped],
  ])('%s', (_label, url, expected) => {
    // The same answer is expected from four starting pages, including none at all, so for these
    // links the current page must not influence the decision. Leaving out `isTopFrame` must count
    // the same as true.
    for (const current of [`${WEB}/en/home`, HELP, FORUM, '']) {
      expect(decideLoad({ url }, sources, current)).toEqual(expected);
      expect(decideLoad({ url, isTopFrame: true }, sources, current)).toEqual(expected);
    }
  });

  // The upper-case entry checks that the scheme is matched whatever its case.
  const APP_LINKS = [
    'mailto:help@korvanta.example',
    'tel:+441234567',
    'whatsapp://send?phone=441234567',
    'MAILTO:help@korvanta.example',
  ];
  // Includes "sms:", which resembles "tel:" but is not among the schemes handed on, and a blob
  // address that carries the help desk's origin.
  const NEVER = [
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/secret',
    'intent://scan/#Intent;scheme=zxing;package=x;end',
    'content://com.android.contacts/contacts',
    'blob:https://help.korvanta.example/1',
    'sms:+441234567',
  ];

  it.each([HELP, FORUM])('on %s, mail, phone and messenger links go to their app', (current) => {
    // The expected address is the parsed form, so "MAILTO:" is handed on as "mailto:".
    for (const url of APP_LINKS) expect(decideLoad({ url }, sources, current)).toEqual(leaves(new URL(url).href));
  });

  it.each([HELP, FORUM, `${WEB}/en/home`])('on %s, no other scheme is ever handed on', (current) => {
    for (const url of NEVER) expect(decideLoad({ url }, sources, current)).toEqual(dropped);
  });

  // Handing on a mail link depends on the current page being the help desk or the forum. A
  // look-alike host, a blob address of the help desk and an empty address do not qualify, and
  // neither does the web app.
  it.each([
    `${WEB}/en/home`,
    'https://outside.example/',
    'https://help.korvanta.example.evil.example/',
    'blob:https://help.korvanta.example/1',
    '',
  ])('on %s, a mail link is not handed on', (current) => {
    expect(decideLoad({ url: APP_LINKS[0] }, sources, current)).toEqual(dropped);
  });

  it("a frame inside the shown page is the page's own", () => {
    // The same kind of https address would leave for the system browser as a main-frame load;
    // `isTopFrame: false` alone makes it stay.
    expect(decideLoad({ url: 'https://video.example/embed/1', isTopFrame: false }, sources, `${WEB}/en/home`)).toEqual(stays);
  });
});

describe('back and permissions', () => {
  // With a course key the answer is "leave" even though the page could go back, so the key
  // outranks the page's history.
  it.each([
    [{ hasCourseKey: true, canGoBack: true }, 'leave'],
    [{ hasCourseKey: false, canGoBack: false }, 'leave'],
    [{ hasCourseKey: false, canGoBack: true }, 'pageBack'],
  ])('back with %j: %s', (state, expected) => {
    expect(decideBack(state)).toBe(expected);
  });

  // One granted permission is enough to avoid the alert; it is raised when neither was granted,
  // whether the refusal is plain or permanent.
  it.each([
    ['denied', 'granted', false],
    ['granted', 'denied', false],
    ['denied', 'never_ask_again', true],
    ['denied', 'denied', true],
  ])('camera %s and microphone %s: alert %p', (camera, microphone, expected) => {
    expect(permissionsRefused(camera, microphone)).toBe(expected);
  });
});

describe('page session', () => {
  const options = { webOrigin: WEB, language: 'es', courseKey: null };
  // The record carries a token of its own, "t", which differs from the stored "a", so the test
  // shows that the session's token is taken from storage and not from the record.
  const user = { role: ['FACULTY', 'STUDENT'], userValue: { filteredEmail: 'f@k.example' }, accessToken: 't' };
  const stored = { user, accessToken: 'a', refreshToken: 'r', productTour: { product_tour: { dashboard: true } }, userId: 'u-1' };

  // The whole record is serialised, its own token included, while `role` takes only the first
  // entry: "FACULTY" out of two.
  it('a record with roles gives the record, the first role and the e-mail', () => {
    expect(pageSessionFrom(stored, options)).toEqual({
      ...options,
      user: JSON.stringify(user),
      accessToken: 'a',
      refreshToken: 'r',
      email: 'f@k.example',
      role: 'FACULTY',
      userId: 'u-1',
      productTour: '{"dashboard":true}',
    });
  });

  // The second row still holds an e-mail, yet the result is empty: without a role nothing of the
  // record is passed on, even where a field could be read.
  it.each([
    ['no roles', { ...user, role: [] }],
    ['no role list', { userValue: user.userValue }],
    ['no record', null],
    ['a text', 'STUDENT'],
  ])('a record with %s gives empty user, e-mail and role', (_label, record) => {
    expect(pageSessionFrom({ ...stored, user: record }, options)).toMatchObject({ user: '', email: '', role: '' });
  });

  // An empty tour record is written as "{}", while a missing or wrongly typed one becomes empty
  // text, so the two remain distinguishable. The null refresh token likewise becomes empty text
  // and not the word "null".
  it.each([
    [null, ''],
    [{}, ''],
    [{ product_tour: 'x' }, ''],
    [{ product_tour: {} }, '{}'],
  ])('tour record %j is written as %j', (productTour, expected) => {
    expect(pageSessionFrom({ ...stored, productTour, refreshToken: null }, options)).toMatchObject({
      productTour: expected,
      refreshToken: '',
    });
  });

  // An array is not accepted as a flag record, so it gives an empty record, which can still be
  // merged with later updates.
  it.each([
    [{ product_tour: { a: true } }, { a: true }],
    [null, {}],
    [{ product_tour: [true] }, {}],
  ])('the tour flags of %j are %j', (record, expected) => {
    expect(tourFlagsOf(record)).toEqual(expected);
  });
});
