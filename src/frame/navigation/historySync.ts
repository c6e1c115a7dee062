import { backButton } from '../../platform/backButton';
import { pageHistory } from '../../platform/pageHistory';
import type { PlaceState, PlaceWords } from './places';
import { isSignInState, placeAddress, placeKey } from './places';

/** What the sync asks of the navigation container. */
export interface HistoryNavigation {
  getRootState(): PlaceState | undefined;
  resetRoot(state: PlaceState): void;
}

interface Entry {
  key: string;
  address: string;
  signIn: boolean;
  /** The navigation as it was at this entry, to go back or forward to. */
  snapshot: PlaceState;
}

/** What the page's history entries carry: this page's mark and the entry's place in the page's list. */
interface Stamp {
  page: string;
  index: number;
}

const STAMP = 'tarvoroPlace';

function stampOf(state: unknown): Stamp | null {
  const stamp = (state as Record<string, unknown> | null)?.[STAMP] as Partial<Stamp> | undefined;
  return typeof stamp?.page === 'string' && typeof stamp.index === 'number' && Number.isInteger(stamp.index)
    ? { page: stamp.page, index: stamp.index }
    : null;
}

/** Whether a history entry is one the app wrote (its address names a place the user was at). */
export const isPlaceEntry = (state: unknown): boolean => stampOf(state) !== null;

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
  /** The navigation or the open dialogs changed: a new entry, a step back, or the same entry anew. */
  placeChanged(): void;
  stop(): void;
}

/**
 * Keeps the browser's history in step with the app: each new screen (and each open dialog) is an
 * entry whose address names the place (`placeAddress`), so the browser's Back goes to the screen
 * before, closing a dialog first as a phone's back button does (the press goes to `backButton`),
 * and Forward returns. A step back inside the app steps the history back too, so Forward can bring
 * the screen again. The signed-out and signed-in screens never meet: the first screen after a sign-in
 * or sign-out takes the entry it came to, and Back from it leaves the app, as Back from the first
 * screen does. Where the platform keeps no page history (a phone) it does nothing.
 */
export function startHistorySync(navigation: HistoryNavigation, words: () => PlaceWords): HistorySync {
  if (!pageHistory.available) return { placeChanged: () => undefined, stop: () => undefined };

  // Entries of an earlier page (before a reload) open the app anew: only this page's are ours.
  const page = Math.random().toString(36).slice(2);
  const entries = new Map<number, Entry>();
  const first = stampOf(pageHistory.state())?.index ?? 0;
  let current = first;
  // A move the sync made itself, and whether the app's place is written once it is made.
  let expected: { index: number; settle: boolean } | null = null;

  const stamp = (index: number) => ({ [STAMP]: { page, index } satisfies Stamp });

  const write = (index: number, entry: Entry, how: 'push' | 'replace') => {
    entries.set(index, entry);
    if (how === 'push') pageHistory.push(stamp(index), entry.address);
    else pageHistory.replace(stamp(index), entry.address);
  };

  const entryNow = (): Entry | null => {
    const state = navigation.getRootState();
    if (!state || state.routes.length === 0) return null;
    return {
      key: placeKey(state, backButton.openDialogs()),
      address: placeAddress(state, words()),
      signIn: isSignInState(state),
      snapshot: state,
    };
  };

  /** Back from the first screen: to the page before the app's first entry of this page. */
  const leave = () => {
    expected = { index: first - 1, settle: false };
    pageHistory.go(first - 1 - current);
  };

  const placeChanged = () => {
    const entry = entryNow();
    if (!entry) return;
    // Under way: what the app shows is written once the move is made.
    if (expected) return;
    const here = entries.get(current);
    if (!here || samePlace(here.key, entry.key) || here.signIn !== entry.signIn) {
      write(current, entry, 'replace');
      return;
    }
    const before = entries.get(current - 1);
    if (before && samePlace(before.key, entry.key) && before.signIn === entry.signIn) {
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
    if (!moveStamp || moveStamp.page !== page) return;
    const to = moveStamp.index;
    const from = current;
    current = to;
    if (expected && expected.index === to) {
      const { settle } = expected;
      expected = null;
      // What the app shows by now: the screen stepped back to, or one opened meanwhile (a dialog
      // that closed as it opened a screen), which then follows it.
      if (settle) placeChanged();
      return;
    }
    expected = null;
    const target = entries.get(to);
    const shown = entryNow();
    if (!target || !shown) return;
    if (target.signIn !== shown.signIn) {
      // Back into the other side of a sign-in leaves the app; Forward there goes nowhere.
      if (to < from) leave();
      else {
        expected = { index: from, settle: false };
        pageHistory.go(from - to);
      }
      return;
    }
    // One step back: an open dialog closes first, then whatever screen listens (a web page going
    // back in its own history), as on a phone.
    if (to === from - 1 && backButton.press()) return;
    const { chain, dialogs } = splitKey(target.key);
    if (dialogs !== '0' && samePlace(chain, splitKey(shown.key).chain)) {
      // A dialog cannot be opened again: its entry shows the screen under it.
      write(to, shown, 'replace');
      return;
    }
    if (!samePlace(target.key, shown.key)) navigation.resetRoot(target.snapshot);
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
