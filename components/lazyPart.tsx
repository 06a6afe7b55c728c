import type { ComponentType, ReactNode } from 'react';
import { Component, lazy, Suspense, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppLocalized } from '../i18n/localization';

import { colors } from './colors';
import { ScreenHeader } from './ScreenHeader';

function PartLoading() {
  return (
    <View style={styles.box} testID="part-loading">
      <ActivityIndicator color={colors.Primary} />
    </View>
  );
}

/** The usual failure text and a press that tries again, in the place of what could not be drawn. */
export function PartFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} testID="part-failed">
      {/* On a light card of its own, so it reads on the dark bands too. */}
      <View style={styles.failure}>
        <Text style={styles.failureText}>{AppLocalized('something_went_wrong')}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
          testID="part-retry"
        >
          <Text style={styles.retryText}>{AppLocalized('try_again')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The failure line of a part that opens over the screen (a dialog): over it too, closed the same way. */
export function PartFailureModal({
  onRetry,
  onClose,
}: {
  onRetry: () => void;
  onClose: () => void;
}) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          accessibilityLabel="close"
          onPress={onClose}
          style={StyleSheet.absoluteFill}
          testID="part-failed-close"
        />
        <PartFailure onRetry={onRetry} />
      </View>
    </Modal>
  );
}

type ErrorBoundaryProps = {
  /** Drawn instead of the children after one of them failed to draw. */
  failed: (retry: () => void) => ReactNode;
  /** Runs before the children are drawn again. */
  onRetry?: () => void;
  children: ReactNode;
};

/**
 * Keeps a failure to draw (a part whose script could not be fetched, or any render error) inside
 * its own place: that place shows `failed`, the rest of the screen stays as it was.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render() {
    return this.state.failed ? this.props.failed(this.retry) : this.props.children;
  }
}

/** A component fetched when first drawn, or earlier through `preload`. */
export type LazyPart<P extends object> = ComponentType<P> & { preload: () => void };

type PartPlaces<P> = {
  loading: (props: P) => ReactNode;
  failed: (props: P, retry: () => void) => ReactNode;
};

function makeLazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  places: PartPlaces<P>,
): LazyPart<P> {
  let loaded: ComponentType<P> | null = null;
  let attempt: Promise<ComponentType<P>> | null = null;
  let failed = false;
  const fetchPart = () => {
    attempt ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        failed = true;
        throw error;
      },
    );
    return attempt;
  };
  const makeSuspended = () => lazy(async () => ({ default: await fetchPart() }));
  // React.lazy keeps a rejection for good: a new attempt needs a new lazy component.
  let Suspended = makeSuspended();
  const renew = () => {
    if (!failed) return;
    failed = false;
    attempt = null;
    Suspended = makeSuspended();
  };
  // A phone's bundle holds every part already: fetched at once, they draw as a plain import would.
  if (Platform.OS !== 'web') fetchPart().catch(() => undefined);

  function Part(props: P) {
    // Decided once per place, so a place never switches between the two trees. A new place
    // after a failed fetch tries again.
    const [Loaded] = useState(() => {
      renew();
      return loaded;
    });
    // Drawn again on a retry, with the lazy component of the new attempt.
    const [, setTries] = useState(0);
    if (Loaded) return <Loaded {...props} />;
    const onRetry = () => {
      renew();
      setTries((tries) => tries + 1);
    };
    return (
      <ErrorBoundary failed={(retry) => places.failed(props, retry)} onRetry={onRetry}>
        <Suspense fallback={places.loading(props)}>
          <Suspended {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  const preload = () => {
    renew();
    fetchPart().catch(() => undefined);
  };
  return Object.assign(Part, { preload });
}

/**
 * A component whose code is fetched the first time it is drawn, so the web start path does not
 * carry it (the web export puts each `import()` in its own script). Until it has arrived the
 * place shows `fallback` (a small spinner unless given); if the fetch fails, the usual failure
 * text with a retry. Once it is there, new places draw it in the same pass as their parent, as a
 * plain import would.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <PartLoading />,
  options: {
    /** In place of the failure line (`PartFailure`), for a part that is not drawn in place. */
    failed?: (props: P, retry: () => void) => ReactNode;
  } = {},
): LazyPart<P> {
  return makeLazyPart(load, {
    loading: () => fallback,
    failed: options.failed ?? ((_props, retry) => <PartFailure onRetry={retry} />),
  });
}

/** A screen of its own, drawn with its header and back while its code loads or after it failed. */
function RouteFrame({
  navigation,
  children,
}: {
  navigation: { goBack: () => void };
  children: ReactNode;
}) {
  return (
    <View style={styles.route} testID="route-waiting">
      <ScreenHeader navigation={navigation} hideMenu />
      <View style={styles.routeBody}>{children}</View>
    </View>
  );
}

/**
 * A route screen as a lazy part: until its code is there (or once its fetch failed) the route
 * shows a header with back, so the user is never left without a way out.
 */
export function lazyRoute<P extends { navigation: { goBack: () => void } }>(
  load: () => Promise<ComponentType<P>>,
): LazyPart<P> {
  return makeLazyPart(load, {
    loading: ({ navigation }) => (
      <RouteFrame navigation={navigation}>
        <PartLoading />
      </RouteFrame>
    ),
    failed: ({ navigation }, retry) => (
      <RouteFrame navigation={navigation}>
        <PartFailure onRetry={retry} />
      </RouteFrame>
    ),
  });
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    // Only what it holds takes presses (a dialog's backdrop around it closes the dialog).
    pointerEvents: 'box-none',
  },
  failure: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  failureText: { color: colors.TextGreyDark },
  retry: {
    borderWidth: 1,
    borderColor: colors.Primary,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  retryText: { color: colors.Primary, fontWeight: '600' },
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.7)' },
  route: { flex: 1, backgroundColor: colors.white },
  routeBody: { flex: 1 },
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
