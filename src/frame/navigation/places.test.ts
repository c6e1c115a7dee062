/*
 * Checks the mapping between a navigation state and the page's address in both directions.
 * Hand-built state trees go into placeAddress and placeKey, and addresses go into routeLink,
 * replayRoute and appPlaceTarget, with no navigator rendered. Two tests join the directions: an
 * address written from a state is read back, and must give the tab or conversation it came from.
 * The label table, the state builders and the link sources are constants that no test changes, so
 * the cases don't depend on their order.
 */
import { replayRoute, routeLink } from '../deeplinks/routeLink';
import type { TabKey } from '../tabs/tabTable';
import type { PlaceRoute, PlaceState } from './places';
import { appPlaceTarget, placeAddress, placeKey } from './places';

// The tabs are named by their labels; "Accueil" stands for a translated one.
const LABELS: Record<TabKey, string> = {
  home: 'Accueil',
  calendar: 'Calendar',
  library: 'Library',
  reports: 'Performance',
  courses: 'Courses',
  placementPrep: 'Placement Prep',
  mentoring: 'Mentoring',
  more: 'More',
};
/**
 * Key to label, the direction appPlaceTarget needs to name the tab route it opens; tabOf below
 * goes the other way.
 */
const tabLabel = (tab: TabKey) => LABELS[tab];
const words = {
  language: 'en',
  // The null matters: mainRouteAddress tests for exactly null before it looks up the tab's word,
  // so an undefined from find would pass that test and end up in the address as text.
  tabOf: (name: string) => (Object.keys(LABELS) as TabKey[]).find((tab) => LABELS[tab] === name) ?? null,
};

/**
 * The last route given is the focused one, as after a push: two routes give index 1.
 */
const stack = (...routes: PlaceRoute[]): PlaceState => ({ index: routes.length - 1, routes });
/**
 * Home stands first and the wanted tab second, with index 1, so code that took the first route
 * instead of the focused one would answer Home for each tab. Without `inner` the tab has no state
 * of its own, like a tab whose stack is not drawn yet.
 */
const tabs = (tab: string, inner?: PlaceState): PlaceRoute => ({
  key: 'tabs-1',
  name: 'Bottom Tabs',
  state: {
    index: 1,
    routes: [
      { key: 'home-1', name: 'Accueil' },
      { key: `${tab}-1`, name: tab, state: inner },
    ],
  },
});
/**
 * The screens sit one level down, inside the AuthScreens route, because placeAddress takes the
 * second focused route as the sign-in screen. The position is part of the key: the second name
 * given, "Register Screen", gets "Register Screen-1".
 */
const signIn = (...names: string[]): PlaceState =>
  stack({ key: 'auth-1', name: 'AuthScreens', state: stack(...names.map((name, i) => ({ key: `${name}-${i}`, name }))) });
/**
 * The Home tab lies at the bottom, so a route on top without an address of its own falls through
 * to /en/home.
 */
const main = (...routes: PlaceRoute[]) => stack(tabs('Accueil'), ...routes);

describe('placeAddress', () => {
  // Each row is a title, a state and the expected path. Where the focused route has no address,
  // the search goes down the stack: with WebView at index 2, index 1 answers with notifications.
  // With PdfScreen over an unknown tab neither route answers, which leaves the closing default,
  // /en/home. The id of 201 characters is one over the limit of 200, so the chat shows the list's
  // address.
  it.each([
    ['the login', signIn('Login Screen'), '/'],
    ['the sign-up', signIn('Login Screen', 'Register Screen'), '/sign-up'],
    ['the forgotten password', signIn('Login Screen', 'Forgot Password Screen'), '/forgot-password'],
    ['the verification, its codes left out', signIn('Login Screen', 'Verify User Screen'), '/verify'],
    ['the password reset, its signature left out', signIn('Login Screen', 'Reset Password Screen'), '/reset-password'],
    ['a sign-in stack still empty', stack({ key: 'auth-1', name: 'AuthScreens' }), '/'],
    ['the Home tab', main(), '/en/home'],
    ['the Home tab, its stack drawn', stack(tabs('Accueil', stack({ key: 'h', name: 'Home' }))), '/en/home'],
    ['the tabs before one is focused', stack({ key: 'tabs-1', name: 'Bottom Tabs' }), '/en/home'],
    ['the More tab', stack(tabs('More')), '/en/app/more'],
    ['the Performance tab', stack(tabs('Performance')), '/en/app/reports'],
    ['the Placement Prep tab', stack(tabs('Placement Prep')), '/en/app/placement-prep'],
    ['the conversations', main({ key: 'c', name: 'Conversations' }), '/en/messages'],
    [
      'a conversation by its id',
      main({ key: 'c', name: 'Chat', params: { conversationId: 'c1' } }),
      '/en/messages/chat/conversation/c1',
    ],
    [
      'a chat with a person: no one’s id',
      main({ key: 'c', name: 'Chat', params: { otherUserProfileId: '5f1c-77aa' } }),
      '/en/messages',
    ],
    [
      'a conversation id with hyphens (the sandbox’s form)',
      main({ key: 'c', name: 'Chat', params: { conversationId: '7e0a91c2-4b1d-4c55-9f00-2a6b3c4d5e6f' } }),
      '/en/messages/chat/conversation/7e0a91c2-4b1d-4c55-9f00-2a6b3c4d5e6f',
    ],
    [
      'a conversation id that is no plain word: encoded into one segment',
      main({ key: 'c', name: 'Chat', params: { conversationId: '../x?y#z/w' } }),
      '/en/messages/chat/conversation/..%2Fx%3Fy%23z%2Fw',
    ],
    ['an empty conversation id', main({ key: 'c', name: 'Chat', params: { conversationId: '' } }), '/en/messages'],
    [
      'a conversation id with a control character',
      main({ key: 'c', name: 'Chat', params: { conversationId: 'a\nb' } }),
      '/en/messages',
    ],
    [
      'a conversation id too long for an address',
      main({ key: 'c', name: 'Chat', params: { conversationId: 'c'.repeat(201) } }),
      '/en/messages',
    ],
    ['the notifications', main({ key: 'n', name: 'NotificationListScreen' }), '/en/app/notifications'],
    ['About over the More tab', stack(tabs('More'), { key: 'a', name: 'About Screen' }), '/en/app/about'],
    ['the account', main({ key: 'a', name: 'Account Screen' }), '/en/app/account'],
    ['the learning history', main({ key: 'l', name: 'LearningHistoryScreen' }), '/en/app/learning-history'],
    ['a new chat’s search', main({ key: 's', name: 'ChatSearch' }), '/en/app/new-chat'],
    [
      'a web page: the screen beneath it, never the page’s address or query',
      main(
        { key: 'n', name: 'NotificationListScreen' },
        { key: 'w', name: 'WebView', params: { url: 'https://app.example/en/x?token=t' } },
      ),
      '/en/app/notifications',
    ],
    [
      'a profile step, which names the user: beneath it',
      stack(tabs('More'), { key: 'b', name: 'BasicDetailsScreen', params: { userId: 'u1' } }),
      '/en/app/more',
    ],
    ['a tab the build does not know', stack(tabs('Elsewhere'), { key: 'p', name: 'PdfScreen' }), '/en/home'],
    ['nothing drawn yet', undefined, '/'],
  ])('%s → %s', (_, state, address) => {
    expect(placeAddress(state, words)).toBe(address);
  });

  // Only the language differs from the shared words; it becomes the first segment, while the rest
  // of the path stays untranslated.
  it('writes the language of the app', () => {
    expect(placeAddress(main({ key: 'c', name: 'Conversations' }), { ...words, language: 'ar' })).toBe('/ar/messages');
  });
});

describe('placeKey', () => {
  // The third value is the number of open dialogs: 0 adds nothing to the keys, 1 adds "#1", so
  // opening a dialog changes the key though the routes stay the same.
  it.each([
    ['the focused routes’ keys, outermost first', stack(tabs('More')), 0, 'tabs-1/More-1'],
    ['a dialog over them', stack(tabs('More')), 1, 'tabs-1/More-1#1'],
    ['the sign-in screen under its stack', signIn('Login Screen', 'Register Screen'), 0, 'auth-1/Register Screen-1'],
  ])('%s', (_, state, dialogs, key) => {
    expect(placeKey(state, dialogs)).toBe(key);
  });
});

describe('the address opens the place again', () => {
  const page = 'http://127.0.0.1:8090';
  // The web app lives under /webapp of the same origin, so only the path tells a place of the app
  // (/en/app/about) from a web page (/webapp/en/app/about).
  const sources = { webUrl: `${page}/webapp`, pageOrigin: page, tabLabel };

  // Targets hold only route and params; the assertions add the action and dualRole. Two rows carry
  // ids that must not reach a chat: %E0%A4%A is a broken percent sequence that cannot be decoded,
  // and %0A decodes to a line break, a control character. Both open the conversations instead.
  it.each([
    ['/en/app/more', { route: 'Bottom Tabs', params: { screen: 'More' } }],
    ['/en/app/placement-prep', { route: 'Bottom Tabs', params: { screen: 'Placement Prep' } }],
    ['/en/app/about', { route: 'About Screen', params: {} }],
    ['/en/app/account', { route: 'Account Screen', params: {} }],
    ['/en/app/learning-history', { route: 'LearningHistoryScreen', params: {} }],
    ['/en/app/notifications', { route: 'NotificationListScreen', params: undefined }],
    ['/en/app/new-chat', { route: 'ChatSearch', params: undefined }],
    ['/en/home', { route: 'Home', params: {} }],
    ['/en/messages', { route: 'Conversations', params: {} }],
    ['/en/messages/chat/conversation/c1', { route: 'Chat', params: { conversationId: 'c1' } }],
    // A conversation id whatever its form; a hyphen never makes it a person's id on the page's address.
    ['/en/messages/chat/conversation/7e0a91c2-4b1d', { route: 'Chat', params: { conversationId: '7e0a91c2-4b1d' } }],
    ['/en/messages/chat/conversation/..%2Fx%3Fy%23z%2Fw', { route: 'Chat', params: { conversationId: '../x?y#z/w' } }],
    ['/en/messages/chat/conversation/%E0%A4%A', { route: 'Conversations', params: {} }],
    ['/en/messages/chat/conversation/a%0Ab', { route: 'Conversations', params: {} }],
    // An unknown place, or one with more to its path, opens the start.
    ['/en/app/elsewhere', { route: 'Home', params: {} }],
    ['/en/app/about/more', { route: 'Home', params: {} }],
  ])('%s, on arrival and replayed after the sign-in', (path, target) => {
    // toEqual treats an undefined property as absent, so the rows with `params: undefined` also
    // accept a target without params.
    expect(routeLink(`${page}${path}`, sources)).toEqual({ action: 'navigate', ...target, dualRole: false });
    // The same target is expected from the replay, so signing in first does not change where an
    // address leads.
    expect(replayRoute(`${page}${path}`, sources)).toEqual({ action: 'navigate', ...target, dualRole: false });
  });

  // The first two rows differ only in tabLabel, which shows that knowing the tabs' names does not
  // turn a web link into a place of the app. The third has a page origin too, but its path starts
  // with /webapp.
  it.each([
    [
      'on the web app’s own address',
      'https://app.korvanta.example/en/app/about',
      { webUrl: 'https://app.korvanta.example', pageOrigin: null },
    ],
    [
      'on a phone',
      'https://app.korvanta.example/en/app/about',
      { webUrl: 'https://app.korvanta.example', pageOrigin: null, tabLabel },
    ],
    ['under the web app’s path in a browser', `${page}/webapp/en/app/about`, sources],
  ])('a web-app page named "app" stays a page in the web view (%s)', (_, link, linkSources) => {
    // The whole link is handed on as the url, and the action is a push, where the app's own places
    // are navigated to.
    expect(routeLink(link, linkSources)).toEqual({ action: 'push', route: 'WebView', params: { url: link }, dualRole: false });
  });

  // Home is left out because its address is /en/home, without the "app" kind, so appPlaceTarget
  // has no word for it.
  it.each(Object.keys(LABELS).filter((tab) => tab !== 'home') as TabKey[])('the %s tab’s address leads back to it', (tab) => {
    const state = stack(tabs(LABELS[tab]));
    // "/en/app/placement-prep" splits into "", "en", "app" and "placement-prep", so the place's
    // word is at index 3.
    const word = placeAddress(state, words).split('/')[3];
    expect(appPlaceTarget(word, tabLabel)).toEqual({ route: 'Bottom Tabs', params: { screen: LABELS[tab] } });
  });
});

describe('an open chat’s address', () => {
  const page = 'http://127.0.0.1:8090';
  const sources = { webUrl: `${page}/webapp`, pageOrigin: page, tabLabel };

  // The ids cover a plain word, a hyphenated form, the characters that would cut or end a path
  // segment, and letters outside ASCII.
  it.each(['c1', '7e0a91c2-4b1d-4c55-9f00-2a6b3c4d5e6f', 'a b/c?d#e%f', 'ü-ß'])(
    'opens the same conversation again (%s)',
    (conversationId) => {
      const address = placeAddress(main({ key: 'c', name: 'Chat', params: { conversationId } }), words);
      // Six pieces are the empty text before the first slash, the language, "messages", "chat",
      // "conversation" and the id. "a b/c?d#e%f" becomes "a%20b%2Fc%3Fd%23e%25f"; with its slash
      // left as it is there would be seven.
      expect(address.split('/')).toHaveLength(6);
      // The id must come back decoded exactly once: its "%25f" has to end as "%f".
      expect(routeLink(`${page}${address}`, sources)).toEqual({
        action: 'navigate',
        route: 'Chat',
        params: { conversationId },
        dualRole: false,
      });
    },
  );
});
