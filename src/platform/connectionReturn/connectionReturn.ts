import { watchAppFront } from './appFront';
import { watchOnlineEvents } from './onlineEvents';

/**
 * Calls `listener` whenever the connection may have come back: the browser's `online` event,
 * and the tab being shown again. Returns the function that stops listening.
 */
export function watchConnectionReturn(listener: () => void): () => void {
  const stopFront = watchAppFront(listener);
  const stopOnline = typeof window === 'undefined' ? null : watchOnlineEvents(listener, window);
  return () => {
    stopFront();
    stopOnline?.();
  };
}
