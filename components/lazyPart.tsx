import type { ComponentType, ReactNode } from 'react';
import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { colors } from './colors';

function PartLoading() {
  return (
    <View style={styles.box} testID="part-loading">
      <ActivityIndicator color={colors.Primary} />
    </View>
  );
}

/** A component fetched when first drawn, or earlier through `preload`. */
export type LazyPart<P extends object> = ComponentType<P> & { preload: () => void };

/**
 * A component whose code is fetched the first time it is drawn, so the web start path does not
 * carry it (the web export puts each `import()` in its own script). Until it has arrived the
 * place shows `fallback` (a small spinner unless given). Once it is there, new places draw it
 * in the same pass as their parent, as a plain import would.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <PartLoading />,
): LazyPart<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchPart = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Suspended = lazy(async () => ({ default: await fetchPart() }));
  // A phone's bundle holds every part already: fetched at once, they draw as a plain import would.
  if (Platform.OS !== 'web') fetchPart().catch(() => undefined);

  function Part(props: P) {
    // Decided once per place, so a place never switches between the two trees.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return Object.assign(Part, { preload: () => void fetchPart().catch(() => undefined) });
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
});

/**
 * On the web, runs `task` (e.g. parts' `preload`) once the frame drawn now is on the screen, so
 * what it fetches never delays that frame; returns the cancel. Phones hold every part already and
 * run nothing.
 */
export function afterNextPaint(task: () => void): () => void {
  if (Platform.OS !== 'web') return () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
