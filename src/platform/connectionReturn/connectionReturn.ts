import { AppState, Platform } from 'react-native';

/** The part of the browser's `window` that says the connection is back. */
export interface OnlineEvents {
  addEventListener(type: 'online', listener: () => void): void;
  removeEventListener(type: 'online', listener: () => void): void;
}

const browserWindow = (): OnlineEvents | undefined =>
  Platform.OS === 'web' && typeof window !== 'undefined' ? window : undefined;

/**
 * Calls `listener` whenever the connection may have come back: the browser's `online` event on
 * the web, and the app coming to the front (on phones, and a browser tab shown again). Returns
 * the function that stops listening.
 */
export function watchConnectionReturn(
  listener: () => void,
  browser: OnlineEvents | undefined = browserWindow(),
): () => void {
  const appState = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  browser?.addEventListener('online', listener);
  return () => {
    appState.remove();
    browser?.removeEventListener('online', listener);
  };
}
