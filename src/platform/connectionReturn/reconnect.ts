/** What the phone's network-state library reports; `null` while it does not know yet. */
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
}

/** Subscribes to network states (the library calls at once with the current one); returns unsubscribe. */
export type NetworkStates = (handler: (state: NetworkState) => void) => () => void;

/** No network, or a network that does not reach the internet. */
export const isCutOff = (state: NetworkState): boolean =>
  state.isConnected === false || state.isInternetReachable === false;

/**
 * Whether `state` is the connection coming back after `wasCutOff`: connected again and not
 * known to be cut off. A state the library is unsure of changes nothing, so one return calls
 * back once, whatever the library reports on the way (unknown reachability, then reachable).
 */
export function nextCutOff(
  wasCutOff: boolean,
  state: NetworkState,
): { cutOff: boolean; back: boolean } {
  if (isCutOff(state)) return { cutOff: true, back: false };
  if (wasCutOff && state.isConnected === true) return { cutOff: false, back: true };
  return { cutOff: wasCutOff, back: false };
}

/** Calls `listener` each time the network comes back after being cut off. */
export function watchReconnect(listener: () => void, states: NetworkStates): () => void {
  let cutOff = false;
  return states((state) => {
    const next = nextCutOff(cutOff, state);
    cutOff = next.cutOff;
    if (next.back) listener();
  });
}
