import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

/** Opens an address in another app (store, browser); fails when the opener fails. */
export function openURL(url: string): Promise<true> {
  return Linking.openURL(url);
}

/** Shows a web page inside the app. */
export async function openInAppBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}

/** Whether the system has an app that opens the address. */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
