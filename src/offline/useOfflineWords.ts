import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../app/store/types';
import { OFFLINE_NOTHING_CHANGED } from './offlineWords';

/**
 * For a write that failed without telling why: its line, or the offline one when its request
 * got no answer (read when it failed: the app is offline then, as the last request left it).
 */
export function useOfflineWords(): (line: string) => string {
  const store = useStore<RootState>();
  return useCallback(
    (line: string) => (store.getState().offlineQueue.offline ? OFFLINE_NOTHING_CHANGED : line),
    [store],
  );
}
