import NetInfo from '@react-native-community/netinfo';

import { watchAppFront } from './appFront';
import { watchReconnect } from './reconnect';

/**
 * Calls `listener` whenever the connection may have come back: the phone's network state
 * turning reachable again after it was cut off (the app may sit in the front all along), and
 * the app coming to the front. Returns the function that stops listening.
 */
export function watchConnectionReturn(listener: () => void): () => void {
  const stopFront = watchAppFront(listener);
  const stopNetwork = watchReconnect(listener, (handler) => NetInfo.addEventListener(handler));
  return () => {
    stopFront();
    stopNetwork();
  };
}
