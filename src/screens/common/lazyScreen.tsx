import type { ComponentType } from 'react';
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../ui';

function Pending() {
  return (
    <View style={styles.pending} testID="screen-loading">
      <ActivityIndicator size="large" color={colors.primaryColor} />
    </View>
  );
}

/** A route whose code is fetched and parsed the first time the route opens. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyRoute(props: P) {
    return (
      <Suspense fallback={<Pending />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyRoute;
}

const styles = StyleSheet.create({ pending: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white } });
