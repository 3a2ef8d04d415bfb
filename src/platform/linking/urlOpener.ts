import { openInNewTab } from './newTab';

// The browser build: outside pages and the "in-app browser" both open in a new tab, so the
// app's own tab is never replaced. (iOS and Android: urlOpener.native.ts.)
const browserWindow = typeof window === 'undefined' ? undefined : window;

/** Opens an address in a new tab. */
export function openURL(url: string): Promise<true> {
  return openInNewTab(browserWindow, url);
}

/** Shows a web page in a new tab. */
export async function openInAppBrowser(url: string): Promise<void> {
  await openInNewTab(browserWindow, url);
}

/** Whether the address can be opened: a browser tab opens web addresses only. */
export function canOpenURL(url: string): Promise<boolean> {
  return Promise.resolve(/^https?:\/\//i.test(url));
}
