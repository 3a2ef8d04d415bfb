import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { asList, asRecord, asTextOrNull } from '../../api/wire';
import { appConfig } from '../../config/appConfig';
import { appUrl } from './appUrl';
import { createPlayStoreLookup } from './playStoreLookup';
import type { StoreVersionService, UpdateCheck } from './storeVersion';

/** "1.10.0" > "1.9.3". */
export function isNewerVersion(store: string, installed: string): boolean {
  const a = store.split('.').map((n) => Number(n) || 0);
  const b = installed.split('.').map((n) => Number(n) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

function deviceRegion(): string {
  try {
    const locale = Intl.DateTimeFormat().resolvedOptions().locale;
    const region = locale.split(/[-_]/)[1];
    return region && region.length === 2 ? region.toLowerCase() : '';
  } catch {
    return '';
  }
}

/** iOS: the App Store's public lookup by bundle identifier, against the installed version. */
function createIosLookup(): StoreVersionService {
  // The native values describe the binary actually installed; the JS config may be newer
  // or older than it (an update of the JS alone, a stale build setting).
  const bundleId = Application.applicationId ?? Constants.expoConfig?.ios?.bundleIdentifier ?? '';
  const installed = Application.nativeApplicationVersion ?? '0';
  return {
    getCountry: async () => deviceRegion(),
    async needUpdate(country: string): Promise<UpdateCheck> {
      const url = `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}&country=${encodeURIComponent(country)}`;
      const response = await fetch(url);
      const entry = asRecord(asList(asRecord(await response.json()).results)[0]);
      const version = asTextOrNull(entry.version);
      if (!version) return { isNeeded: false };
      return {
        isNeeded: isNewerVersion(version, installed),
        storeUrl:
          asTextOrNull(entry.trackViewUrl) ??
          `https://apps.apple.com/app/id${appConfig.IOS_APP_STORE_ID}`,
      };
    },
  };
}

/** The device's app store: the App Store on iOS, Play's in-app update information on Android. */
export function createAppStoreLookup(): StoreVersionService | null {
  if (Platform.OS === 'ios') return createIosLookup();
  if (Platform.OS !== 'android') return null;
  return createPlayStoreLookup({
    // Loaded on first use: a build without the native module (Expo Go) fails the check
    // alone, which the gate treats as "no update", instead of failing at start-up.
    checkForUpdate: async () => (await import('expo-in-app-updates')).checkForUpdate(),
    region: deviceRegion,
    storeUrl: appUrl(),
  });
}
