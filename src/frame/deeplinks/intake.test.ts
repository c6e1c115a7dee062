/*
 * Follows links from the platform through setupLinking to a recorded navigation, with the
 * navigation service mocked and linking and page history faked. A test prepares the fake link
 * state first, calls setupLinking, lets pending promises finish with settle, then moves the fake
 * clock across the 1500 ms splash time. Results are read from three places: moves for navigation,
 * dispatched for actions and storedValues for what was written. The variables signedIn and
 * mockStackMounted are read when the code asks, so a test can change them between a link's arrival
 * and its due time.
 */
import { captureConsole } from '../../../test/apiKit';
import { storedValues } from '../../../test/deviceStorage';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { linkListenerCount, receiveLink, resetFakeLinking, setFakeLinking } from '../../platform/linking/fake';
import { pageHistory, resetFakePageHistory } from '../../platform/pageHistory/fake';
import { deepLinkNavigate, storeFeatureKey } from './DeepLinkUtils';
import { releaseHeldLink } from './heldLink';
import { setupLinking } from './setupLinking';

const moves: Array<[string, string, unknown]> = [];
let mockStackMounted = true;
// The functions look up mockStackMounted and moves on each call, so flipping the flag in the
// middle of a test changes what heldLink sees next. Nothing really navigates: a move is just a
// tuple of method, route and params.
jest.mock('../navigation/NavigationService', () => ({
  canNavigate: () => mockStackMounted,
  navigate: (route: string, params: unknown) => moves.push(['navigate', route, params]),
  push: (route: string, params: unknown) => moves.push(['push', route, params]),
}));

const WEB = 'https://app.korvanta.example';
/**
 * Runs ten promise turns without moving the fake clock, so storage writes and the initial-link
 * request can finish while the splash timer still waits. A longer chain of awaits in the code
 * under test may need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

let logs: ReturnType<typeof captureConsole>;
let dispatched: unknown[];
let signedIn: boolean;
/**
 * Both functions close over the variables rather than their values, which is why beforeEach may
 * assign a new dispatched array and a test may sign in after setupLinking has run.
 */
const intake = { dispatch: (action: unknown) => dispatched.push(action), isSignedIn: () => signedIn };

// The moves array is emptied in place because it is a constant shared with the navigation mock.
// The link held inside heldLink is module state and is not reset here, so a test that leaves one
// held must release it itself.
beforeEach(async () => {
  jest.useFakeTimers();
  moves.length = 0;
  mockStackMounted = true;
  dispatched = [];
  signedIn = false;
  resetFakeLinking();
  resetFakePageHistory();
  await LocalStorage.clearAll();
  logs = captureConsole();
});

afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

describe('deepLinkNavigate', () => {
  // A login link yields the action "none", so the empty moves list together with the stored mark
  // shows that the mark does not depend on a navigation taking place.
  it('writes the dual-role mark before routing, for every kind', async () => {
    await deepLinkNavigate(`${WEB}/en/login?featureKey=dualRole`);
    await settle();
    expect(await storedValues()).toEqual({ '@isDualRoleUser': true });
    expect(moves).toEqual([]);
  });

  // The path would open chat c1 on the app's own host. On a foreign host neither that kind nor the
  // feature key is read, and the whole text, query included, becomes the web view's url.
  it('another site’s https page goes to the web view as it is, marks nothing and stores nothing', async () => {
    const forum = 'https://forum.korvanta-community.example/en/messages/a/b/c1?featureKey=dualRole';
    await deepLinkNavigate(forum);
    await settle();
    expect(moves).toEqual([['push', 'WebView', { url: forum }]]);
    expect(await storedValues()).toEqual({});
  });

  it('a link that is not https moves nothing, stores nothing and is logged without its query', async () => {
    await deepLinkNavigate('http://evil.example/en/home?featureKey=dualRole&sig=secret');
    await settle();
    expect(moves).toEqual([]);
    expect(await storedValues()).toEqual({});
    expect(logs.text()).toContain('http://evil.example/en/home');
    expect(logs.text()).not.toContain('secret');
  });

  // The text fails to parse, so routeLink itself answers with the Home route; the catch branch of
  // deepLinkNavigate is not what produces this move.
  it('text that is no link goes Home and never throws', async () => {
    await expect(deepLinkNavigate('%%%')).resolves.toBeUndefined();
    expect(moves).toEqual([['navigate', 'Home', {}]]);
  });
});

describe('storeFeatureKey', () => {
  // Unlike deepLinkNavigate, storeFeatureKey builds the URL without a guard, so its caller has to
  // handle the exception.
  it('throws for text that is no link and reads no foreign link', async () => {
    expect(() => storeFeatureKey('nope')).toThrow();
    storeFeatureKey('https://evil.example/en/home?featureKey=dualRole');
    await settle();
    expect(await storedValues()).toEqual({});
  });
});

describe('setupLinking', () => {
  // Storing happens on arrival and routing later: the link and the mark are both checked before
  // the clock moves. The steps of 1499 ms and then 1 ms pin the delay exactly, so a shorter or a
  // longer one fails.
  it('the opening link sets the deep-link flag, is kept for replay and followed after 1500 ms', async () => {
    const link = `${WEB}/en/courses/7?featureKey=dualRole`;
    setFakeLinking({ initialUrl: link });
    setupLinking(intake);
    await settle();
    expect(dispatched).toEqual([{ type: 'AUTH/SET_DEEPLINK', payload: true }]);
    expect(await storedValues()).toEqual({ '@deeplink_url': link, '@isDualRoleUser': true });
    jest.advanceTimersByTime(1499);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1);
    await settle();
    expect(moves).toEqual([['push', 'WebView', { url: link }]]);
  });

  it.each([
    ['opening', 'getInitialURL'],
    ['running', 'receiveLink'],
  ])('an %s link while signed in is followed once and never kept for a replay', async (_source, how) => {
    // Signed in before the link arrives, so no sign-in will follow that could replay it. The link
    // must therefore be routed at its due time, although a kept link is dropped when the user
    // turns out to be signed in by then.
    signedIn = true;
    const link = `${WEB}/en/messages/a/b/c1`;
    if (how === 'getInitialURL') setFakeLinking({ initialUrl: link });
    setupLinking(intake);
    if (how === 'receiveLink') receiveLink(link);
    await settle();
    expect(dispatched).toEqual([{ type: 'AUTH/SET_DEEPLINK', payload: true }]);
    jest.advanceTimersByTime(1500);
    await settle();
    expect(moves).toEqual([['navigate', 'Chat', { conversationId: 'c1' }]]);
    expect(await storedValues()).toEqual({});
  });

  it('another site’s https page is followed to the web view but never kept for a replay', async () => {
    const help = 'https://help.korvanta.example/hc/articles/7?featureKey=dualRole';
    setFakeLinking({ initialUrl: help });
    setupLinking(intake);
    await settle();
    jest.advanceTimersByTime(1500);
    await settle();
    expect(moves).toEqual([['push', 'WebView', { url: help }]]);
    expect(await storedValues()).toEqual({});
  });

  // Both sources still route the link after the delay; they differ in the flag alone. While signed
  // out, a sign-in link sets it when it opened the app and leaves it unset when it reached the
  // running app.
  it.each([
    ['opening', true],
    ['running', false],
  ])('a %s sign-in link is not kept; the deep-link flag is set: %s', async (source, flagged) => {
    const link = `${WEB}/en/user-verification/email/1/abc`;
    if (source === 'opening') setFakeLinking({ initialUrl: link });
    setupLinking(intake);
    if (source === 'running') receiveLink(link);
    await settle();
    expect(dispatched).toEqual(flagged ? [{ type: 'AUTH/SET_DEEPLINK', payload: true }] : []);
    expect(await storedValues()).toEqual({});
    jest.advanceTimersByTime(1500);
    await settle();
    expect(moves).toEqual([['navigate', 'Verify User Screen', { params: { type: 'email', code: '1', value: 'abc' } }]]);
  });

  // A sign-in within the splash time (or before a held link's stack shows) leaves a kept link to the
  // replay after sign-in; following it too would open it twice.
  it.each([
    ['an opening page link', 'opening', '/en/@evil.example/x', 'due', []],
    ['an opening page link held for a stack', 'opening', '/en/javascript:alert(1)', 'held', []],
    ['a running page link', 'running', '/en/courses/7', 'due', []],
    ['a running page link held for a stack', 'running', '/en/courses/7', 'held', []],
    [
      'an opening sign-in link, never kept',
      'opening',
      '/en/user-verification/email/1/abc',
      'held',
      [['navigate', 'Verify User Screen', { params: { type: 'email', code: '1', value: 'abc' } }]],
    ],
  ])('%s coming due after a sign-in (%s %s, %s): only a link never kept is followed', async (_, source, path, when, expected) => {
    // The odd paths stay on the app's host: an "@" or "javascript:" after the first slash is plain
    // path text, so these links are kept like an ordinary page link.
    const link = `${WEB}${path}`;
    if (source === 'opening') setFakeLinking({ initialUrl: link });
    setupLinking(intake);
    if (source === 'running') receiveLink(link);
    await settle();
    // "held" unmounts the stack, so the timer parks the link in heldLink while the user is still
    // signed out. "due" signs in first, so the check made when the timer fires already finds a
    // signed-in user.
    if (when === 'held') mockStackMounted = false;
    else signedIn = true;
    jest.advanceTimersByTime(1500);
    await settle();
    // The sign-in must come before the release, because a held link is asked whether it is still
    // due at release and not when it was parked. In the "due" cases nothing is held and the
    // release does nothing.
    signedIn = true;
    mockStackMounted = true;
    releaseHeldLink();
    await settle();
    expect(moves).toEqual(expected);
  });

  // Home arrives at 0 ms and messages at 700 ms. At 1500 ms Home alone has been followed; messages
  // follows at 2200 ms, so a second link neither cancels nor delays the first. Storage has a
  // single slot, which ends up with the later link.
  it('links reaching the running app are each followed 1500 ms after their own arrival, in order', async () => {
    setupLinking(intake);
    receiveLink(`${WEB}/en/home`);
    await settle();
    jest.advanceTimersByTime(700);
    receiveLink(`${WEB}/en/messages`);
    await settle();
    jest.advanceTimersByTime(800);
    await settle();
    expect(moves).toEqual([['navigate', 'Home', {}]]);
    jest.advanceTimersByTime(700);
    await settle();
    expect(moves).toEqual([
      ['navigate', 'Home', {}],
      ['navigate', 'Conversations', {}],
    ]);
    expect(await storedValues()).toEqual({ '@deeplink_url': `${WEB}/en/messages` });
  });

  // In the credentials case the real host is evil.example and the app's name is merely the user
  // name. Text that is no link is dropped here, whereas deepLinkNavigate would have gone Home with
  // it.
  it.each([
    ['plain http', 'http://app.korvanta.example/en/courses/1'],
    ['another scheme', 'intent://app.korvanta.example/en/courses/1?featureKey=dualRole'],
    ['an https address with credentials', 'https://app.korvanta.example@evil.example/en/courses/1'],
    ['text that is no link', 'korvanta courses'],
  ])('%s is ignored: no flag, nothing stored, nothing followed', async (_, link) => {
    setFakeLinking({ initialUrl: link });
    setupLinking(intake);
    receiveLink(link);
    await settle();
    // Twice the splash time, so a timer wrongly started by either the opening or the received copy
    // would have fired by now.
    jest.advanceTimersByTime(3000);
    await settle();
    expect([dispatched, moves, await storedValues()]).toEqual([[], [], {}]);
    expect(logs.text()).not.toContain('dualRole');
  });

  it('a link the platform cannot open is ignored', async () => {
    setFakeLinking({ initialUrl: `${WEB}/en/home`, canOpen: false });
    setupLinking(intake);
    await settle();
    jest.advanceTimersByTime(1500);
    expect([dispatched, moves]).toEqual([[], []]);
  });

  // The bare origin has no language and kind in its path, so it counts as a plain start. The
  // second half passes just a new address and relies on the page origin set above; without it a
  // plain http link would be ignored.
  it('in a browser a plain start is neither stored nor routed; a page address in the link form is', async () => {
    const origin = 'http://127.0.0.1:8090';
    setFakeLinking({ pageOrigin: origin, initialUrl: `${origin}/` });
    setupLinking(intake);
    await settle();
    jest.advanceTimersByTime(1500);
    expect([dispatched, moves, await storedValues()]).toEqual([[], [], {}]);

    setFakeLinking({ initialUrl: `${origin}/en/home` });
    setupLinking(intake);
    await settle();
    jest.advanceTimersByTime(1500);
    await settle();
    expect(moves).toEqual([['navigate', 'Home', {}]]);
    expect(await storedValues()).toEqual({ '@deeplink_url': `${origin}/en/home` });
  });

  // The first state carries a page and an index but no entry to restore, so the address still has
  // to be followed. It differs from the foreign state in one result: the deep-link flag stays
  // unset.
  it.each([
    ['the app wrote the entry: a reload of a place', { tarvoroPlace: { page: 'p1', index: 2 } }, []],
    ['an entry of someone else', { other: 1 }, [{ type: 'AUTH/SET_DEEPLINK', payload: true }]],
  ])('in a browser, %s, the address is followed and kept', async (_, state, flags) => {
    const origin = 'http://127.0.0.1:8090';
    resetFakePageHistory({ on: true, address: '/en/app/about' });
    pageHistory.replace(state, '/en/app/about');
    setFakeLinking({ pageOrigin: origin, initialUrl: `${origin}/en/app/about` });
    setupLinking(intake);
    await settle();
    expect(dispatched).toEqual(flags);
    expect(await storedValues()).toEqual({ '@deeplink_url': `${origin}/en/app/about` });
    jest.advanceTimersByTime(1500);
    await settle();
    expect(moves).toEqual([['navigate', 'About Screen', {}]]);
  });

  it('in a browser, a reload of a place the history keeps is left to it: neither followed, kept nor marked', async () => {
    const origin = 'http://127.0.0.1:8090';
    resetFakePageHistory({ on: true, address: '/en/app/about' });
    const about = {
      index: 1,
      routes: [
        { key: 'tabs', name: 'Bottom Tabs' },
        { key: 'about', name: 'About Screen' },
      ],
    };
    // A complete entry, in contrast to the bare page and index of the test above. Its key and
    // names are the snapshot's route keys and route names joined by slashes, and its address
    // equals the page's; keep these in step when changing the fixture.
    const entry = {
      key: 'tabs/about',
      names: 'Bottom Tabs/About Screen',
      address: '/en/app/about',
      signIn: false,
      run: 'r1',
      user: 'student',
      page: 'p1',
      snapshot: about,
    };
    pageHistory.replace({ tarvoroPlace: { page: 'p1', index: 2, base: 0, entry, before: null } }, '/en/app/about');
    setFakeLinking({ pageOrigin: origin, initialUrl: `${origin}/en/app/about` });
    setupLinking(intake);
    await settle();
    jest.advanceTimersByTime(3000);
    await settle();
    expect([dispatched, moves, await storedValues()]).toEqual([[], [], {}]);
  });

  // A rejected initial-link request must not take the listener down with it: the count is still 1
  // after the warning, and falls to 0 once the subscription is removed.
  it('a failing initial-link request is logged and the running-app listener still works; remove() ends it', async () => {
    setFakeLinking({ initialUrl: new Error('no activity') });
    const subscription = setupLinking(intake);
    await settle();
    expect(logs.warnings()).toContain('An error occurred');
    expect(linkListenerCount()).toBe(1);
    subscription.remove();
    expect(linkListenerCount()).toBe(0);
  });
});
