import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from '../../ui/theme';

/**
 * Screens off the start path are loaded when first opened: on web each becomes a chunk
 * of its own, so the code the first screen needs stays small as the app grows. A screen
 * already loaded renders at once, without passing through the fallback again.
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
export function lazyScreen<P extends object>(load: Loader<P>, name?: string): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = () =>
    (pending ??= load().then((component) => {
      loaded = component;
    }));
  preloaders.push(preload);

  const Deferred = lazy(async () => {
    await preload();
    return { default: loaded as ComponentType<P> };
  });

  function LazyScreen(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name ?? 'Screen'})`;
  return LazyScreen;
}

/**
 * Loads every on-demand screen registered so far. Tests call it before rendering so that
 * screens appear in the same turn as the navigation that opens them.
 */
export async function preloadLazyScreens(): Promise<void> {
  await Promise.all(preloaders.map((preload) => preload()));
}

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.grey4,
  },
});
