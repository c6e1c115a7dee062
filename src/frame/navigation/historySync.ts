import { isRecord } from '../../core/utils/isRecord';
import { backButton } from '../../platform/backButton';
import { pageHistory } from '../../platform/pageHistory';
import type { PlaceState, PlaceWords } from './places';
import { focusedRoutes, isSignInState, placeAddress, placeKey } from './places';

/** What the sync asks of the navigation container. */
export interface HistoryNavigation {
  getRootState(): PlaceState | undefined;
  resetRoot(state: PlaceState): void;
}

interface Entry {
  key: string;
  /** The focused routes' names and the dialogs open over them (`placeKey` without the keys). */
  names: string;
  address: string;
  signIn: boolean;
  /**
   * The stretch of entries the entry belongs to: a sign-in or sign-out starts another, and an entry
   * of another stretch never opens (so no screen of one user opens for the next).
   */
  run: string;
  /** Who was signed in (null on the sign-in screens, or not read yet). */
  user: string | null;
  /** The page (the load of the app) that wrote it: keys of another page name nothing here. */
  page: string;
  /** The navigation as it was at this entry, to go back or forward to (null: it could not be kept). */
  snapshot: PlaceState | null;
}

/**
 * What the page's history entries carry: this page's mark, the entry's place in the page's list,
 * the first entry the app wrote in this tab, and the entry itself with the one before it, so a
 * page loaded again (a reload) steps back and forward through them as the page before it did.
 */
interface Stamp {
  page: string;
  index: number;
  base: number;
  entry: Entry | null;
  before: Entry | null;
}

const STAMP = 'tarvoroPlace';

function isPlaceState(value: unknown): value is PlaceState {
  return (
    isRecord(value) &&
    Array.isArray(value.routes) &&
    value.routes.every((route) => isRecord(route) && typeof route.name === 'string')
  );
}

function entryOf(value: unknown): Entry | null {
  if (!isRecord(value)) return null;
  const { key, names, address, signIn, run, user, page, snapshot } = value;
  if (typeof key !== 'string' || typeof names !== 'string' || typeof address !== 'string' || typeof signIn !== 'boolean')
    return null;
  if (typeof run !== 'string' || typeof page !== 'string' || !(user === null || typeof user === 'string')) return null;
  return { key, names, address, signIn, run, user, page, snapshot: isPlaceState(snapshot) ? snapshot : null };
}

function stampOf(state: unknown): Stamp | null {
  const stamp = isRecord(state) ? state[STAMP] : undefined;
  if (!isRecord(stamp) || typeof stamp.page !== 'string') return null;
  const { index, base } = stamp;
  if (typeof index !== 'number' || !Number.isInteger(index)) return null;
  return {
    page: stamp.page,
    index,
    base: typeof base === 'number' && Number.isInteger(base) && base <= index ? base : index,
    entry: entryOf(stamp.entry),
    before: entryOf(stamp.before),
  };
}

/** Whether a history entry is one the app wrote (its address names a place the user was at). */
export const isPlaceEntry = (state: unknown): boolean => stampOf(state) !== null;

/**
 * Whether the history sync opens this entry's place again itself once the page loads (a signed-in
 * place it kept the navigation of), for the user it was written for only.
 */
export function reopensPlace(state: unknown): boolean {
  const entry = stampOf(state)?.entry;
  return entry !== null && entry !== undefined && !entry.signIn && entry.snapshot !== null;
}

// The key is the focused routes' keys, then "#" and the dialogs open over them.
const splitKey = (key: string) => {
  const [chain, dialogs = '0'] = key.split('#');
  return { chain, dialogs };
};

/**
 * The same screen: the same key, or one whose focused route has since drawn a navigator of its own
 * (a tab's stack arriving after its code), which makes the chain longer but moves nowhere.
 */
function samePlace(before: string, after: string): boolean {
  if (before === after) return true;
  const a = splitKey(before);
  const b = splitKey(after);
  return a.dialogs === b.dialogs && b.chain.startsWith(`${a.chain}/`);
}

export interface HistorySync {
  /** The navigation, the open dialogs or the signed-in user changed: a new entry, a step back, or the same entry anew. */
  placeChanged(): void;
  stop(): void;
}

const newMark = () => Math.random().toString(36).slice(2);

/**
 * Keeps the browser's history in step with the app: each new screen (and each open dialog) is an
 * entry whose address names the place (`placeAddress`), so the browser's Back goes to the screen
 * before, closing a dialog first as a phone's back button does (the press goes to `backButton`),
 * and Forward returns. A step back inside the app steps the history back too, so Forward can bring
 * the screen again. The signed-out and signed-in screens never meet: the first screen after a sign-in
 * or sign-out takes the entry it came to, and Back from it leaves the app, as Back from the first
 * screen does. Each entry keeps the navigation it shows and who it was for, so a page loaded again
 * (a reload) opens its place once its user's session shows and goes on through the entries before
 * and after it; another user's entries never open. `userOf` names who is signed in (undefined while
 * that is being read). Where the platform keeps no page history (a phone) it does nothing.
 */
export function startHistorySync(
  navigation: HistoryNavigation,
  words: () => PlaceWords,
  userOf: () => string | null | undefined = () => null,
): HistorySync {
  if (!pageHistory.available) return { placeChanged: () => undefined, stop: () => undefined };

  // This load of the app: the keys of its routes mean something only to it.
  const page = newMark();
  const entries = new Map<number, Entry>();
  const opened = stampOf(pageHistory.state());
  const first = opened?.index ?? 0;
  // The first entry the app wrote in this tab, on this page or one before a reload.
  const base = opened?.base ?? first;
  let current = first;
  let run = newMark();
  if (opened?.entry) entries.set(first, opened.entry);
  if (opened?.before) entries.set(first - 1, opened.before);
  // The signed-in place the page was loaded at: it opens again once its own user's session shows.
  let reopen = opened?.entry && !opened.entry.signIn ? opened.entry : null;
  // A move the sync made itself, and whether the app's place is written once it is made.
  let expected: { index: number; settle: boolean } | null = null;
  // A Back handed to an open dialog: the entry it was at, and how many dialogs were open.
  let closing: { index: number; dialogs: number } | null = null;

  const stamp = (index: number, entry: Entry, snapshot: PlaceState | null) => {
    const before = entries.get(index - 1);
    return {
      [STAMP]: {
        page,
        index,
        base,
        entry: { ...entry, snapshot },
        before: before ? { ...before, snapshot: null } : null,
      } satisfies Stamp,
    };
  };

  const write = (index: number, shown: Entry, how: 'push' | 'replace') => {
    const entry = { ...shown, run };
    entries.set(index, entry);
    const put = how === 'push' ? pageHistory.push : pageHistory.replace;
    try {
      put(stamp(index, entry, entry.snapshot), entry.address);
    } catch {
      // A state the browser cannot keep (a param that is no plain data): the entry keeps its address.
      put(stamp(index, entry, null), entry.address);
    }
  };

  const entryNow = (): Entry | null => {
    const state = navigation.getRootState();
    if (!state || state.routes.length === 0) return null;
    const signIn = isSignInState(state);
    const dialogs = backButton.openDialogs();
    const chain = focusedRoutes(state)
      .map((route) => route.name)
      .join('/');
    return {
      key: placeKey(state, dialogs),
      names: dialogs > 0 ? `${chain}#${dialogs}` : chain,
      address: placeAddress(state, words()),
      signIn,
      run,
      user: signIn ? null : (userOf() ?? null),
      page,
      snapshot: state,
    };
  };

  // An entry of an earlier page is the same place by its address: its keys named routes of that page.
  const same = (entry: Entry, shown: Entry) =>
    entry.page === page ? samePlace(entry.key, shown.key) : entry.address === shown.address;

  // The screen of an entry by its routes' names: a tab's stack drawn anew (after a reset to an
  // entry) gives its screens other keys, and the back arrow then lands on that entry's screen.
  const sameScreens = (entry: Entry, shown: Entry) => entry.names === shown.names && entry.address === shown.address;

  /** Back from the first screen: to the page before the app's first entry in this tab. */
  const leave = () => {
    expected = { index: base - 1, settle: false };
    pageHistory.go(base - 1 - current);
  };

  /** The signed-in place of the page before a reload, when the one signed in now is its user. */
  const reopened = (shown: Entry): boolean => {
    const target = reopen;
    if (!target || shown.signIn) return false;
    reopen = null;
    if (target.user === null || target.user !== shown.user || !target.snapshot) return false;
    // Still on the entry the page was loaded at: the entries around it are this user's too.
    if (entries.get(current) === target) run = target.run;
    if (target.address === shown.address) return false;
    navigation.resetRoot(target.snapshot);
    return true;
  };

  const placeChanged = () => {
    const entry = entryNow();
    if (!entry) return;
    if (closing && backButton.openDialogs() < closing.dialogs) closing = null;
    // Under way: what the app shows is written once the move is made.
    if (expected) return;
    // Who signed in is still being read: the place of the page before a reload may be theirs.
    if (reopen && !entry.signIn && userOf() === undefined) return;
    if (reopened(entry)) return;
    const here = entries.get(current);
    if (!here || here.signIn !== entry.signIn) {
      // The first screen after a sign-in or sign-out takes the entry it came to and starts afresh.
      if (here) run = newMark();
      write(current, entry, 'replace');
      return;
    }
    if (here.page !== page) {
      // A page loaded again takes the entry it was loaded at; the sign-in screens go on from it.
      if (entry.signIn) run = here.run;
      write(current, entry, 'replace');
      return;
    }
    if (samePlace(here.key, entry.key)) {
      write(current, entry, 'replace');
      return;
    }
    const before = entries.get(current - 1);
    if (before && before.run === run && before.signIn === entry.signIn && (same(before, entry) || sameScreens(before, entry))) {
      // A step back inside the app (its back arrow, a dialog closed): the history steps back too.
      expected = { index: current - 1, settle: true };
      pageHistory.go(-1);
      return;
    }
    for (const index of [...entries.keys()]) if (index > current) entries.delete(index);
    current += 1;
    write(current, entry, 'push');
  };

  const moved = (state: unknown) => {
    const moveStamp = stampOf(state);
    if (!moveStamp) {
      expected = null;
      return;
    }
    const to = moveStamp.index;
    const from = current;
    current = to;
    // An entry of an earlier page is known by what it carries.
    if (moveStamp.page !== page) {
      if (moveStamp.entry) entries.set(to, moveStamp.entry);
      else entries.delete(to);
    }
    if (expected && expected.index === to) {
      const { settle } = expected;
      expected = null;
      // What the app shows by now: the screen stepped back to, or one opened meanwhile (a dialog
      // that closed as it opened a screen), which then follows it.
      if (!settle) return;
      const here = entries.get(to);
      const shown = entryNow();
      if (here && shown && here.run === run && sameScreens(here, shown)) write(to, shown, 'replace');
      else placeChanged();
      return;
    }
    expected = null;
    reopen = null;
    const shown = entryNow();
    if (!shown) return;
    if (closing && to < from && backButton.openDialogs() >= closing.dialogs) {
      // The dialog the last Back went to stays open (one that ignores close requests): this Back
      // goes to it too, and the history stays where the last one left it.
      const stay = closing.index - 1;
      backButton.press();
      expected = { index: stay, settle: false };
      pageHistory.go(stay - to);
      return;
    }
    closing = null;
    const target = entries.get(to);
    if (!target) {
      // An entry whose place is not known: it names what shows.
      write(to, shown, 'replace');
      return;
    }
    if (target.run !== run || target.signIn !== shown.signIn) {
      // Back into the other side of a sign-in (or to another user's screens) leaves the app;
      // Forward there goes nowhere.
      if (to < from) leave();
      else {
        expected = { index: from, settle: false };
        pageHistory.go(from - to);
      }
      return;
    }
    // One step back: an open dialog closes first, then whatever screen listens (a web page going
    // back in its own history), as on a phone.
    if (to === from - 1) {
      const dialogs = backButton.openDialogs();
      if (backButton.press()) {
        if (dialogs > 0) closing = { index: from, dialogs };
        return;
      }
    }
    const { chain, dialogs } = splitKey(target.key);
    if (target.page === page && dialogs !== '0' && samePlace(chain, splitKey(shown.key).chain)) {
      // A dialog cannot be opened again: its entry shows the screen under it.
      write(to, shown, 'replace');
      return;
    }
    if (same(target, shown)) {
      if (target.page !== page) write(to, shown, 'replace');
      return;
    }
    if (!target.snapshot) {
      write(to, shown, 'replace');
      return;
    }
    navigation.resetRoot(target.snapshot);
  };

  const moves = pageHistory.onMove(moved);
  const dialogs = backButton.onDialogsChange(placeChanged);
  return {
    placeChanged,
    stop: () => {
      moves.remove();
      dialogs.remove();
    },
  };
}
