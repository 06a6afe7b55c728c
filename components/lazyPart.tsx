import type { ComponentType, ReactNode } from 'react';
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './colors';

function PartLoading() {
  return (
    <View style={styles.box} testID="part-loading">
      <ActivityIndicator color={colors.Primary} />
    </View>
  );
}

/**
 * A component whose code is fetched the first time it is drawn, so the web start path does not
 * carry it (the web export puts each `import()` in its own script). Until it has arrived the
 * place shows `fallback` (a small spinner unless given).
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <PartLoading />,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyPart(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyPart;
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
});
