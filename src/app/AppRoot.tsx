import { Asset } from 'expo-asset';
import { useFonts, loadAsync } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { preloadImages } from '../assets/images/preloadImages';
import { AppActionSheetHost } from '../platform/actionSheet/actionSheet';
import { AlertHost } from '../platform/alerts';
import { LiveRegion } from '../ui/announcements';
import { AppErrorBoundary } from '../ui/boundaries';
import { firstScreenFonts, preloadFonts } from '../ui/theme';
import { RootGate } from './gate/RootGate';
import { store as appStore, type AppStore } from './store/store';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

async function preload(): Promise<void> {
  await Promise.all([loadAsync(preloadFonts), Asset.loadAsync([...preloadImages])]);
}

/**
 * Called by the gate once, when its first screen is up; the loading starts in a later task,
 * after what the first screen draws from the device.
 */
function startPreload(): void {
  setTimeout(() => preload().catch((error: unknown) => console.warn(error)), 0);
}

/** The providers every screen relies on: the store, action sheets, the alert layer, the live region. */
export function AppProviders({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <AppActionSheetHost>
        <>
          {children}
          <AlertHost />
          <LiveRegion />
        </>
      </AppActionSheetHost>
    </Provider>
  );
}

/**
 * Loads the first screen's faces behind the splash screen, then mounts the store and the
 * gate; the other faces and the pictures load once the first screen is up, so they take
 * nothing from its draw.
 */
export function AppRoot() {
  const [firstFontsLoaded, firstFontsError] = useFonts(firstScreenFonts);

  // The browser swaps faces in as they arrive, so the web build does not wait for them.
  const ready = Platform.OS === 'web' || firstFontsLoaded || firstFontsError !== null;
  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return (
    <AppProviders store={appStore}>
      {/* Dark icons until a screen sets its own (ScreenStatusBar: light over the purple
          header band, dark over the white signed-out screens). */}
      <StatusBar style="dark" />
      <AppErrorBoundary>
        <RootGate onFirstScreen={startPreload} />
      </AppErrorBoundary>
    </AppProviders>
  );
}
