import type { ComponentType } from 'react';
import { lazy, Suspense, useEffect, useMemo, useRef } from 'react';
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
 * A route whose code is fetched and parsed the first time the route opens. The route's first
 * "focus" comes before the code does; a screen that listens for it from its first mount (the chat
 * screens open their socket so) is told once its code has arrived, as if it had been there: each
 * of its parts that listens from the first mount, once. Code that fails to arrive is thrown to the
 * screen's error boundary, and asked for again when the screen is drawn anew.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // A lazy component keeps a failed load for good; after one fails (a chunk the network dropped),
  // the next draw, the error view's retry, starts from a fresh one and fetches the code again.
  const fresh = () =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          Screen = fresh();
          throw error;
        },
      ),
    );
  let Screen = fresh();
  function LazyRoute(props: P) {
    const navigation = (props as { navigation?: NavigationLike }).navigation;
    const arrived = useRef(false);
    const missedFocus = useRef(false);
    useEffect(
      () =>
        navigation?.addListener('focus', () => {
          if (!arrived.current) missedFocus.current = true;
        }),
      [navigation],
    );
    const told = useMemo(() => {
      if (!navigation) return undefined;
      return new Proxy(navigation, {
        get(target, key, receiver) {
          if (key !== 'addListener') return Reflect.get(target, key, receiver) as unknown;
          return (type: string, listener: Listener) => {
            const off = target.addListener(type, listener);
            // Every part of the screen listening from its first mount is told (the mark
            // clears once the whole screen has mounted).
            if (type === 'focus' && missedFocus.current) {
              queueMicrotask(() => {
                if (target.isFocused()) listener({ type: 'focus' });
              });
            }
            return off;
          };
        },
      });
    }, [navigation]);
    const onArrived = useMemo(
      () => () => {
        arrived.current = true;
        missedFocus.current = false;
      },
      [],
    );
    return (
      <Suspense fallback={<Pending />}>
        <Screen {...props} {...(told ? { navigation: told } : {})} />
        <Arrived onArrived={onArrived} />
      </Suspense>
    );
  }
  return LazyRoute;
}

const styles = StyleSheet.create({
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
