import { AppState } from 'react-native';

/** Calls `listener` when the app comes to the front again; returns the function that stops it. */
export function watchAppFront(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
