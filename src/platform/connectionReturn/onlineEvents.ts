/** The part of the browser's `window` that says the connection is back. */
export interface OnlineEvents {
  addEventListener(type: 'online', listener: () => void): void;
  removeEventListener(type: 'online', listener: () => void): void;
}

/** Calls `listener` on each of the browser's `online` events; returns the function that stops it. */
export function watchOnlineEvents(listener: () => void, browser: OnlineEvents): () => void {
  browser.addEventListener('online', listener);
  return () => browser.removeEventListener('online', listener);
}
