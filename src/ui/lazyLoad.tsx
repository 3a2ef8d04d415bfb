import { lazy, Suspense, useCallback, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScreenLoadBoundary, ScreenLoadError } from './boundaries';
import { Palette } from './theme';

/**
 * Screens (and heavy widgets) off the start path are loaded when first drawn: on web each
 * becomes a chunk of its own, so the code the first screen needs stays small as the app
 * grows. One already loaded renders at once, without passing through the fallback again.
 * A failed load is not kept: the screen shows "Try again" in its place, and that loads anew.
 */
type Loader<P> = () => Promise<ComponentType<P>>;

const preloaders: (() => Promise<void>)[] = [];

/** The placeholder drawn while a screen's code arrives: the content ground and a spinner. */
export function ScreenLoading() {
  return (
    <View style={styles.ground} testID="screen-loading">
      <ActivityIndicator size="large" color={Palette.v2.brandColor} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * A navigator screen whose code loads on demand, e.g.
 * `lazyScreen(() => import('../../food/screens/SearchFood').then((m) => m.SearchFoodScreen))`.
 */
export function lazyScreen<P extends object>(
  load: Loader<P>,
  name?: string,
  /** Drawn while the code arrives; the loading ground of a screen by default. */
  fallback: ReactNode = <ScreenLoading />,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw new ScreenLoadError(error);
      },
    ));
  preloaders.push(async () => {
    await preload();
  });

  // React keeps a lazy component's failure for good, so each attempt after one gets its own.
  let deferred: ComponentType<P> | undefined;
  const currentDeferred = (): ComponentType<P> =>
    (deferred ??= lazy(async () => {
      try {
        return { default: await preload() };
      } catch (error) {
        deferred = undefined;
        throw error;
      }
    }));

  function LazyScreen(props: P) {
    // A retry takes the attempt that follows a failed one.
    const [Deferred, setDeferred] = useState(currentDeferred);
    const retry = useCallback(() => setDeferred(() => currentDeferred()), []);
    // The tree's shape is settled at the first draw, so the code arriving later never
    // remounts the screen (and loses its state) on its next draw.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <ScreenLoadBoundary onRetry={retry}>
        <Suspense fallback={fallback}>
          <Deferred {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name ?? 'Screen'})`;
  return LazyScreen;
}

/**
 * Loads every on-demand screen registered so far, and those their code registers in turn.
 * Tests call it before rendering so that screens appear in the same turn as the navigation
 * that opens them.
 */
export async function preloadLazyScreens(): Promise<void> {
  let loaded = 0;
  while (loaded < preloaders.length) {
    const batch = preloaders.slice(loaded);
    loaded = preloaders.length;
    await Promise.all(batch.map((preload) => preload()));
  }
}

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.grey4,
  },
});
