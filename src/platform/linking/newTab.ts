/** The part of `window` that opens pages. */
export interface TabOpener {
  open(url?: string, target?: string, features?: string): unknown;
}

/**
 * Opens an address in a new browser tab, leaving the app's tab (and whatever the member typed
 * there) as it was. `noopener` keeps the new page from reaching back into the app.
 */
export function openInNewTab(opener: TabOpener | undefined, url: string): Promise<true> {
  if (!opener) return Promise.reject(new Error('No browser window to open a tab from'));
  // An unset address setting is empty: like the phone's opener, fail rather than open a blank tab.
  if (url.trim() === '') return Promise.reject(new Error('No address to open'));
  opener.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve(true);
}
