import { createContext, useContext, useEffect, useEffectEvent } from 'react';

/** The part of a route's navigation handle that tells its focus. */
export interface RouteFocusSource {
  addListener(event: 'focus', callback: () => void): () => void;
  isFocused?(): boolean;
}

/**
 * Set by a route whose screen is drawn after its code came (`lazyScreen`). Such a screen mounts
 * after its route opened, so the route's first "focus" may have gone by before anything in it
 * could listen: the route marks a focus it heard while the code was on its way (`routeFocused`),
 * and while that screen's first draw mounts, the focus is owed to the parts that listen for it.
 * A focus still to come (the route opened, its "focus" not yet sent) is not owed: it will be heard.
 */
export class LateDraw {
  private drawing = true;
  private missed = false;
  /** The first draw is mounting and the route's focus went by before it. */
  get owesFocus(): boolean {
    return this.drawing && this.missed;
  }
  /** The route was focused while its screen was not yet drawn. */
  routeFocused(): void {
    if (this.drawing) this.missed = true;
  }
  /** The first draw has mounted: later mounts hear their focus from the navigator. */
  drawn(): void {
    this.drawing = false;
  }
}

export const LateDrawContext = createContext<LateDraw | null>(null);

/**
 * Calls `onFocus` on every "focus" of the route while the caller is shown. A caller mounted in
 * the first draw of a late screen whose route's focus went by while its code was on the way has
 * missed that focus: if the route is focused then, `onFocus` runs once right after the mount (a "focus" that comes with the mount itself,
 * which the navigator sends just after, is that same focus and runs it instead). Callers that
 * mount later, such as a section that appears once its data came, wait for the next focus as
 * usual. The latest `onFocus` is called, so it may read the caller's current values.
 */
export function useRouteFocus(navigation: RouteFocusSource | null | undefined, onFocus: () => void): void {
  const focused = useEffectEvent(onFocus);
  const lateDraw = useContext(LateDrawContext);
  useEffect(() => {
    if (!navigation) return undefined;
    let heard = false;
    let gone = false;
    const off = navigation.addListener('focus', () => {
      heard = true;
      focused();
    });
    if (lateDraw?.owesFocus) {
      queueMicrotask(() => {
        if (!heard && !gone && navigation.isFocused?.() === true) focused();
      });
    }
    return () => {
      gone = true;
      off();
    };
  }, [navigation, lateDraw]);
}
