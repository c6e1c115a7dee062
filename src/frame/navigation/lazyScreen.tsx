import type { ComponentType, ReactElement } from 'react';
import { createElement, lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { MainLandmark } from '../../ui/frame/KXSafeAreaView';
import { colors } from '../../ui/theme/colors';
import type { RouteFocusSource } from './useRouteFocus';
import { LateDraw, LateDrawContext } from './useRouteFocus';

function Pending() {
  return (
    // In the screen's place while its code arrives: the page's main landmark meanwhile.
    <MainLandmark style={styles.pending} testID="screen-loading">
      <ActivityIndicator size="large" color={colors.primaryColor} accessibilityLabel="screen-loading" />
    </MainLandmark>
  );
}

/** Runs once its siblings before it (the loaded screen) have mounted. */
function Arrived({ onArrived }: { onArrived(): void }) {
  useEffect(onArrived, [onArrived]);
  return null;
}

/** A route whose code comes later; `preload` fetches it ahead (a failed fetch is asked for again). */
export type LazyRoute<P extends object> = ((props: P) => ReactElement) & { preload(): Promise<void> };

/**
 * A route whose code is fetched and parsed the first time the route opens (or ahead, by `preload`).
 * A route opened after its code arrived draws the screen itself: a suspended route would hold its
 * first frame back (React shows a revealed boundary no sooner than 300 ms after its fallback).
 * Opened before, it shows a loader, and the screen may mount after the route's first "focus" went
 * by: the route notes a focus it hears while the code is on the way, its first draw is marked late
 * (`LateDrawContext`), and the parts of it that act on focus (`useRouteFocus`: the chat screens
 * open their socket so) act at their mount on the focus they missed, if the route is still focused. Code that fails to arrive is thrown to the screen's error boundary, and asked for
 * again when the screen is drawn anew.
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
    const [lateDraw] = useState(() => new LateDraw());
    // Registered before the navigator sends the route's first focus (its effects run after ours).
    const navigation = (props as { navigation?: RouteFocusSource }).navigation;
    useEffect(() => navigation?.addListener('focus', () => lateDraw.routeFocused()), [navigation, lateDraw]);
    const onArrived = useMemo(() => () => lateDraw.drawn(), [lateDraw]);
    return (
      <LateDrawContext.Provider value={lateDraw}>
        <Suspense fallback={<Pending />}>
          <Screen {...props} />
          <Arrived onArrived={onArrived} />
        </Suspense>
      </LateDrawContext.Provider>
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
