import type { ComponentType, ReactElement } from 'react';
import { createElement, lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../ui';

function Pending() {
  return (
    <View style={styles.pending} testID="screen-loading">
      <ActivityIndicator size="large" color={colors.primaryColor} accessibilityLabel="screen-loading" />
    </View>
  );
}

type Listener = (event: { type: string }) => void;
interface NavigationLike {
  addListener(type: string, listener: Listener): () => void;
  isFocused(): boolean;
}

/** Runs once its siblings before it (the loaded screen) have mounted. */
function Arrived({ onArrived }: { onArrived(): void }) {
  useEffect(onArrived, [onArrived]);
  return null;
}

/**
 * The route's `navigation` as the late screen gets it: the same object, except that a "focus"
 * listener added while `missedFocus()` holds is also called once at once (in a microtask, if the
 * route is still focused), since the route's focus came before the screen's code did.
 */
function tellingMissedFocus(navigation: NavigationLike, missedFocus: () => boolean): NavigationLike {
  return new Proxy(navigation, {
    get(target, key, receiver) {
      if (key !== 'addListener') return Reflect.get(target, key, receiver) as unknown;
      return (type: string, listener: Listener) => {
        const off = target.addListener(type, listener);
        if (type === 'focus' && missedFocus()) {
          queueMicrotask(() => {
            if (target.isFocused()) listener({ type: 'focus' });
          });
        }
        return off;
      };
    },
  });
}

/** What one mount of a late route has seen: a focus before the screen had mounted, to be told once. */
class FocusMarks {
  private screenMounted = false;
  private focusMissed = false;
  focused(): void {
    if (!this.screenMounted) this.focusMissed = true;
  }
  missed(): boolean {
    return this.focusMissed;
  }
  /** The whole screen has mounted: later focuses reach it as usual. */
  arrived(): void {
    this.screenMounted = true;
    this.focusMissed = false;
  }
}

/** A route whose code comes later; `preload` fetches it ahead (a failed fetch is asked for again). */
export type LazyRoute<P extends object> = ((props: P) => ReactElement) & { preload(): Promise<void> };

/**
 * A route whose code is fetched and parsed the first time the route opens (or ahead, by `preload`).
 * A route opened after its code arrived draws the screen itself: a suspended route would hold its
 * first frame back (React shows a revealed boundary no sooner than 300 ms after its fallback).
 * Opened before, it shows a loader, and the route's first "focus", which came before the code did,
 * is told to each part of the screen that listens for it from its first mount (the chat screens
 * open their socket so), once: `tellingMissedFocus`. Code that fails to arrive is thrown to the
 * screen's error boundary, and asked for again when the screen is drawn anew.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyRoute<P> {
  let arrived: ComponentType<P> | undefined;
  let fetching: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    if (!fetching) {
      const attempt = load().then((screen) => {
        arrived = screen;
        return screen;
      });
      fetching = attempt;
      attempt.catch(() => {
        if (fetching === attempt) fetching = undefined;
      });
    }
    return fetching;
  };
  // A lazy component keeps a failed load for good; after one fails (a chunk the network dropped),
  // the next draw, the error view's retry, starts from a fresh one and fetches the code again.
  const fresh = () =>
    lazy(() =>
      fetchOnce().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          Screen = fresh();
          throw error;
        },
      ),
    );
  let Screen = fresh();
  function LateRoute(props: P) {
    const navigation = (props as { navigation?: NavigationLike }).navigation;
    const [marks] = useState(() => new FocusMarks());
    useEffect(() => navigation?.addListener('focus', () => marks.focused()), [navigation, marks]);
    const told = useMemo(
      () => (navigation ? tellingMissedFocus(navigation, () => marks.missed()) : undefined),
      [navigation, marks],
    );
    const onArrived = useMemo(() => () => marks.arrived(), [marks]);
    return (
      <Suspense fallback={<Pending />}>
        <Screen {...props} {...(told ? { navigation: told } : {})} />
        <Arrived onArrived={onArrived} />
      </Suspense>
    );
  }
  function LazyRoute(props: P) {
    // Decided once per mount, so the route never swaps what it draws.
    const [ready] = useState(() => arrived);
    return ready ? createElement(ready, props) : createElement(LateRoute, props);
  }
  LazyRoute.preload = () => fetchOnce().then(() => undefined);
  return LazyRoute;
}

const styles = StyleSheet.create({
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
