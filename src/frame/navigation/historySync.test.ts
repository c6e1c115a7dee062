/*
 * Drives the history sync from both sides against fake platform modules: `show` plays the app
 * changing its state, and the browser presses play the user moving through the page's history. A
 * press reaches the sync as a move, the sync may reset the navigation, and that reset runs through
 * `show` back into the sync, as a container's report would. The tests share `shownState`, `user`,
 * `resets` and the running `sync`, which are set anew before each one. Results are read from the
 * fake's addresses and current position, and from the state the app ends up showing.
 */
import { backButton, resetFakeBackButton } from '../../platform/backButton/fake';
import {
  fakePageHistory,
  holdMoveReports,
  pageHistory,
  pressBrowserBack,
  pressBrowserForward,
  reportMoves,
  resetFakePageHistory,
} from '../../platform/pageHistory/fake';
import type { HistorySync } from './historySync';
import { startHistorySync } from './historySync';
import type { PlaceRoute, PlaceState } from './places';
import { placeKey } from './places';

/**
 * The last route given is the focused one, as on a stack.
 */
const stack = (...routes: PlaceRoute[]): PlaceState => ({ index: routes.length - 1, routes });
/**
 * Both tabs live under one root route with one key, so switching tabs changes only the inner
 * index; `inner` is drawn in the Home tab alone.
 */
const tab = (name: string, inner?: PlaceState): PlaceRoute => ({
  key: 'tabs',
  name: 'Bottom Tabs',
  state: {
    index: name === 'Home' ? 0 : 1,
    routes: [
      { key: 'home', name: 'Home', state: inner },
      { key: 'more', name: 'More' },
    ],
  },
});
const HOME = stack(tab('Home'));
const MORE = stack(tab('More'));
const CONVERSATIONS = stack(tab('Home'), { key: 'conversations', name: 'Conversations' });
const ABOUT = stack(tab('More'), { key: 'about', name: 'About Screen' });
/**
 * Each screen's key is its name, so the login in `SIGN_UP` and the one in `LOGIN` are built alike.
 */
const signIn = (...names: string[]) =>
  stack({ key: 'auth', name: 'AuthScreens', state: stack(...names.map((name) => ({ key: name, name }))) });
const LOGIN = signIn('Login Screen');
const chat = (conversationId: string) =>
  stack(
    tab('Home'),
    { key: 'conversations', name: 'Conversations' },
    { key: `chat-${conversationId}`, name: 'Chat Screen', params: { conversationId } },
  );
/** The same screens as a page loaded again draws them: routes of other keys. */
const anew = (state: PlaceState): PlaceState =>
  JSON.parse(JSON.stringify(state).replace(/"key":"([^"]+)"/g, '"key":"$1-again"')) as PlaceState;
const SIGN_UP = signIn('Login Screen', 'Register Screen');

const words = () => ({ language: 'en', tabOf: (name: string) => (name === 'Home' ? 'home' : name === 'More' ? 'more' : null) });

let shownState: PlaceState | undefined;
let sync: HistorySync;
// Who is signed in, as the app reads it (undefined while it is read).
let user: string | null | undefined;
/**
 * Reads the variable at each call, so a test can change who is signed in while the sync runs.
 */
const userOf = () => user;
const resets: PlaceState[] = [];
/**
 * `resetRoot` records the reset before showing it, so `resets` holds just the states the sync
 * asked for and none the test showed itself. The sync has already moved to the target entry by
 * then, so the report that follows rewrites that entry instead of adding one.
 */
const navigation = {
  getRootState: () => shownState,
  resetRoot: (state: PlaceState) => {
    resets.push(state);
    show(state);
  },
};

/** The app shows another state, as the container reports it. */
function show(state: PlaceState): void {
  // The state is set first because the sync reads it back through `getRootState` during the call.
  shownState = state;
  sync.placeChanged();
}

/** A dialog the back press closes, as the kit's modal registers one. */
function openDialog(): { closed: () => boolean } {
  let closed = false;
  const dialog = backButton.addDialog(() => {
    closed = true;
    dialog.remove();
  });
  return { closed: () => closed };
}

beforeEach(() => {
  // The fakes are reset before the sync starts, because it reads whether there is a page history,
  // and the stamp of the current entry, only at its start.
  resetFakePageHistory({ on: true });
  resetFakeBackButton();
  resets.length = 0;
  shownState = undefined;
  user = 'student';
  sync = startHistorySync(navigation, words, userOf);
});

// Takes the sync's listeners off the shared fakes, so it does not answer the next test's moves.
afterEach(() => sync.stop());

describe('the browser history in step with the screens', () => {
  it('the first screen takes the page’s entry; each new screen is an entry named by its place', () => {
    show(HOME);
    show(CONVERSATIONS);
    expect(fakePageHistory()).toEqual({ addresses: ['/en/home', '/en/messages'], current: 1, left: false });
  });

  it('Back shows the screen before, Forward the one after, each as it was', () => {
    show(HOME);
    show(MORE);
    show(ABOUT);
    pressBrowserBack();
    // `toBe` holds because an entry written by this page keeps the very state object that was
    // shown.
    expect(shownState).toBe(MORE);
    pressBrowserBack();
    expect(shownState).toBe(HOME);
    pressBrowserForward();
    pressBrowserForward();
    expect(shownState).toBe(ABOUT);
    expect(fakePageHistory()).toEqual({ addresses: ['/en/home', '/en/app/more', '/en/app/about'], current: 2, left: false });
  });

  it('a step back inside the app steps the history back, so Forward brings the screen again', () => {
    show(HOME);
    show(CONVERSATIONS);
    // The entry before has the same key, so the sync goes back by one instead of pushing a third
    // entry, and the messages entry stays ahead.
    show(HOME);
    expect(fakePageHistory()).toMatchObject({ addresses: ['/en/home', '/en/messages'], current: 0 });
    pressBrowserForward();
    expect(shownState).toBe(CONVERSATIONS);
  });

  it('a new screen after Back drops the screens that were ahead', () => {
    show(HOME);
    show(CONVERSATIONS);
    pressBrowserBack();
    // Back left the position at 0, and `MORE` matches no entry before it, so the messages entry is
    // dropped and `MORE` is pushed as entry 1.
    show(MORE);
    expect(fakePageHistory()).toMatchObject({ addresses: ['/en/home', '/en/app/more'], current: 1 });
  });

  it('Back from the first screen leaves the app', () => {
    show(HOME);
    show(CONVERSATIONS);
    pressBrowserBack();
    pressBrowserBack();
    expect(fakePageHistory().left).toBe(true);
    expect(shownState).toBe(HOME);
  });

  it('a tab’s stack drawn later is the same screen, no entry of its own', () => {
    show(HOME);
    // The chain of focused keys only grows at its end, which counts as the same place, so the
    // entry is rewritten where it stands.
    show(stack(tab('Home', stack({ key: 'home-stack', name: 'Home' }))));
    expect(fakePageHistory()).toMatchObject({ addresses: ['/en/home'], current: 0 });
  });

  it('an open dialog is an entry: Back closes it and the screen stays; Back again goes to the screen before', () => {
    show(HOME);
    show(MORE);
    // Opening the dialog changes the dialog count in the place's key but not the address, which is
    // why '/en/app/more' stands twice.
    const dialog = openDialog();
    expect(fakePageHistory()).toMatchObject({ addresses: ['/en/home', '/en/app/more', '/en/app/more'], current: 2 });
    pressBrowserBack();
    expect(dialog.closed()).toBe(true);
    expect(shownState).toBe(MORE);
    // The first Back went to the dialog alone; the navigation was not reset to reach a screen that
    // already showed.
    expect(resets).toEqual([]);
    pressBrowserBack();
    expect(shownState).toBe(HOME);
  });

  it('a dialog closed by its own button steps the history back; Forward shows the screen, not the dialog', () => {
    show(HOME);
    const dialog = backButton.addDialog(() => undefined);
    dialog.remove();
    expect(fakePageHistory()).toMatchObject({ addresses: ['/en/home', '/en/home'], current: 0 });
    // The entry ahead still says one dialog was open, but a dialog cannot be opened again, so it
    // is rewritten as the screen under it.
    pressBrowserForward();
    expect(backButton.openDialogs()).toBe(0);
    expect(shownState).toBe(HOME);
  });

  it('a dialog that closes as it opens a screen: the screen follows the one the dialog was over', () => {
    show(HOME);
    const dialog = backButton.addDialog(() => undefined);
    // Holds back the report of the step the closing dialog causes, so the new screen arrives while
    // that move is still under way.
    holdMoveReports();
    dialog.remove();
    show(CONVERSATIONS);
    // Only now does the sync learn it is at entry 0; it finds another screen showing than that
    // entry names and pushes it as entry 1, over the dialog's.
    reportMoves();
    expect(fakePageHistory()).toMatchObject({ addresses: ['/en/home', '/en/messages'], current: 1 });
    pressBrowserBack();
    expect(shownState).toBe(HOME);
  });

  it('the back arrow onto a screen whose tab stack was drawn anew (other keys) still steps the history back', () => {
    // Builds the same More screen under a chosen inner key. With 'm1' and then 'm2' the keys never
    // match, so the step back can be recognised only by the routes' names and the address.
    const more = (inner: string) =>
      stack({
        ...tab('More'),
        state: {
          index: 1,
          routes: [
            { key: 'home', name: 'Home' },
            { key: 'more', name: 'More', state: stack({ key: inner, name: 'More Screen' }) },
          ],
        },
      });
    show(HOME);
    show(more('m1'));
    show(stack(...more('m1').routes, { key: 'about', name: 'About Screen' }));
    show(more('m2'));
    expect(fakePageHistory()).toMatchObject({ addresses: ['/en/home', '/en/app/more', '/en/app/about'], current: 1 });
    pressBrowserForward();
    expect(placeKey(shownState)).toBe('about');
  });

  it('Back goes to the screen’s own listener first (a web page going back in itself)', () => {
    show(HOME);
    show(CONVERSATIONS);
    const heard: string[] = [];
    backButton.addListener(() => {
      heard.push('page');
      show(HOME);
      // Returning true says the press was used, so the sync does not reset the navigation after
      // it.
      return true;
    });
    pressBrowserBack();
    expect(heard).toEqual(['page']);
    expect(resets).toEqual([]);
    expect(fakePageHistory()).toMatchObject({ addresses: ['/en/home', '/en/messages'], current: 0 });
  });

  it('sign-up then sign-in: Back leads through the sign-in screens until the session starts, then out of the app', () => {
    show(LOGIN);
    show(SIGN_UP);
    expect(fakePageHistory().addresses).toEqual(['/', '/sign-up']);
    pressBrowserBack();
    expect(shownState).toBe(LOGIN);
    pressBrowserForward();
    expect(shownState).toBe(SIGN_UP);
    // The session starts on the sign-up's entry; the screens before it are left behind.
    show(HOME);
    // Home took over entry 1, where '/sign-up' was, and began a new run; entry 0 belongs to the
    // old one, so the next Back leaves.
    expect(fakePageHistory()).toMatchObject({ addresses: ['/', '/en/home'], current: 1 });
    pressBrowserBack();
    expect(fakePageHistory().left).toBe(true);
    expect(shownState).toBe(HOME);
  });

  it('after a sign-out, Back from the login leaves the app and Forward never shows a signed-in screen', () => {
    show(HOME);
    show(CONVERSATIONS);
    pressBrowserBack();
    show(LOGIN);
    expect(fakePageHistory()).toMatchObject({ addresses: ['/', '/en/messages'], current: 0 });
    // The messages entry belongs to the run before the sign-out, so the sync goes from 1 straight
    // back to 0 without opening it.
    pressBrowserForward();
    expect(shownState).toBe(LOGIN);
    expect(fakePageHistory().current).toBe(0);
    pressBrowserBack();
    expect(fakePageHistory().left).toBe(true);
  });

  it('a reloaded page goes on from its entry, and another page’s entries are not its own', () => {
    // This stamp carries an index but no entry: there is no place to open again, yet the count
    // goes on from 4, so `ABOUT` becomes entry 5.
    pageHistory.replace({ tarvoroPlace: { page: 'earlier', index: 4 } }, '/en/app/about');
    sync.stop();
    sync = startHistorySync(navigation, words, userOf);
    show(HOME);
    show(ABOUT);
    expect(pageHistory.state()).toMatchObject({ tarvoroPlace: { page: expect.any(String), index: 5 } });
    pageHistory.go(-1);
    expect(shownState).toBe(HOME);
  });

  it('nothing happens where there is no page history (a phone)', () => {
    // Whether there is a page history is asked once at the start, so the sync has to be started
    // again after the fake is switched off.
    sync.stop();
    resetFakePageHistory({ on: false, address: '/' });
    sync = startHistorySync(navigation, words);
    show(HOME);
    show(CONVERSATIONS);
    expect(fakePageHistory()).toEqual({ addresses: ['/'], current: 0, left: false });
  });
});

/** The page is loaded again (a reload): the history stays, the app starts afresh and draws its first screen. */
function reload(firstScreen: PlaceState = anew(HOME)): void {
  // Everything the app holds in memory goes, while the fake page history is left as it was. The
  // first screen has other keys by default, so entries of the earlier load can match only by
  // address or by their stored run and user.
  sync.stop();
  resetFakeBackButton();
  resets.length = 0;
  shownState = undefined;
  sync = startHistorySync(navigation, words, userOf);
  show(firstScreen);
}

describe('the browser history after a reload', () => {
  it('the place opens again, and Back and Forward step through the screens as before it, then out of the app', () => {
    show(HOME);
    show(MORE);
    show(ABOUT);
    reload();
    // The app drew Home first; the stamp on entry 2 named `ABOUT` for the same user, so the sync
    // reset the navigation to it.
    expect(shownState).toEqual(ABOUT);
    expect(fakePageHistory()).toEqual({ addresses: ['/en/home', '/en/app/more', '/en/app/about'], current: 2, left: false });
    pressBrowserBack();
    expect([shownState, fakePageHistory().addresses[fakePageHistory().current]]).toEqual([MORE, '/en/app/more']);
    pressBrowserBack();
    expect([shownState, fakePageHistory().addresses[fakePageHistory().current]]).toEqual([HOME, '/en/home']);
    pressBrowserForward();
    pressBrowserForward();
    expect(shownState).toEqual(ABOUT);
    pressBrowserBack();
    pressBrowserBack();
    pressBrowserBack();
    expect(fakePageHistory().left).toBe(true);
    expect(shownState).toEqual(HOME);
  });

  it('the place waits until who signed in is read, and a reload at the first screen only goes on', () => {
    show(HOME);
    show(ABOUT);
    user = undefined;
    reload();
    // While the user is unknown nothing is written; otherwise Home would have replaced the address
    // of the place that is to open.
    expect(fakePageHistory()).toMatchObject({ addresses: ['/en/home', '/en/app/about'], current: 1 });
    user = 'student';
    sync.placeChanged();
    expect(shownState).toEqual(ABOUT);
    pressBrowserBack();
    reload(anew(HOME));
    // The entry's address is the one already showing, so no reset is needed. The sync still takes
    // over the entry's run, which is what lets Forward open `ABOUT` below.
    expect(resets).toEqual([]);
    expect(fakePageHistory()).toEqual({ addresses: ['/en/home', '/en/app/about'], current: 0, left: false });
    pressBrowserForward();
    expect(shownState).toEqual(ABOUT);
  });

  it('the app’s own back arrow after a reload steps the history back to the entry before it', () => {
    show(HOME);
    show(MORE);
    show(ABOUT);
    reload();
    // The entry before is known only from the copy in the current entry's stamp; its keys come
    // from the earlier load, so it is matched by address.
    show(MORE);
    expect(fakePageHistory()).toMatchObject({ addresses: ['/en/home', '/en/app/more', '/en/app/about'], current: 1 });
    pressBrowserForward();
    expect(shownState).toEqual(ABOUT);
  });

  it('another user signed in after the reload: the place stays closed and Back leaves instead of showing the screens before', () => {
    show(HOME);
    show(chat('c-1'));
    user = 'faculty';
    reload();
    // The entry was written for 'student', so it is given up for 'faculty': Home takes its address
    // under a new run, which also closes the entry before it.
    expect(resets).toEqual([]);
    expect(fakePageHistory()).toMatchObject({ addresses: ['/en/home', '/en/home'], current: 1 });
    pressBrowserBack();
    expect(fakePageHistory().left).toBe(true);
    expect(shownState).toEqual(anew(HOME));
  });

  it('signed out by the reload: the login takes the entry, Back leaves, and the place opens after its user signs in', () => {
    show(HOME);
    show(ABOUT);
    reload(LOGIN);
    expect(fakePageHistory()).toMatchObject({ addresses: ['/en/home', '/'], current: 1 });
    // The place was kept through the login, since a sign-in screen does not use it up. It opens
    // now on entry 1 under a new run, so Back to entry 0 leaves.
    show(anew(HOME));
    expect(shownState).toEqual(ABOUT);
    expect(fakePageHistory()).toMatchObject({ addresses: ['/en/home', '/en/app/about'], current: 1 });
    pressBrowserBack();
    expect(fakePageHistory().left).toBe(true);
  });

  it('a reload on the sign-in screens goes on through them; Back to the signed-in screens before leaves', () => {
    show(HOME);
    show(MORE);
    show(LOGIN);
    show(SIGN_UP);
    // The login takes entry 2, where '/sign-up' was, and keeps that entry's run, so Back to entry
    // 1 stays inside the app while entry 0, from before the sign-out, does not open.
    reload(LOGIN);
    expect(fakePageHistory()).toMatchObject({ addresses: ['/en/home', '/', '/'], current: 2 });
    pressBrowserBack();
    expect(fakePageHistory()).toMatchObject({ current: 1, left: false });
    expect(shownState).toEqual(LOGIN);
    pressBrowserBack();
    expect(fakePageHistory().left).toBe(true);
    expect(shownState).toEqual(LOGIN);
  });
});

describe('the browser history across users and stubborn dialogs', () => {
  it('after A signs out and B signs in on the same entry, Forward never opens A’s screen', () => {
    show(HOME);
    show(chat('c-1'));
    pressBrowserBack();
    show(LOGIN);
    user = 'faculty';
    show(anew(HOME));
    // Forgets the reset the Back above made, so the check below sees only what Forward causes.
    resets.length = 0;
    pressBrowserForward();
    expect(shownState).toEqual(anew(HOME));
    expect(resets).toEqual([]);
    expect(fakePageHistory()).toMatchObject({ addresses: ['/en/home', expect.stringMatching(/^\/en\/messages/)], current: 0 });
  });

  it('a dialog that ignores close requests keeps each Back, and the app is not left', () => {
    show(HOME);
    show(MORE);
    backButton.addDialog(() => undefined);
    // The first press moves from the dialog's entry 2 to entry 1. Each later one lands on entry 0,
    // goes to the dialog again, and the sync steps forward to 1, so the position holds for any
    // number of presses.
    for (let press = 0; press < 4; press += 1) pressBrowserBack();
    expect(backButton.openDialogs()).toBe(1);
    expect(shownState).toBe(MORE);
    expect(fakePageHistory()).toMatchObject({ current: 1, left: false });
    expect(fakePageHistory().addresses[1]).toBe('/en/app/more');
  });
});
