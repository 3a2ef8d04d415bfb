import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { appConfig } from '../../config/appConfig';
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

/**
 * iOS: the App Store's public lookup by bundle identifier. Android has no public store
 * lookup, so it answers "no country" like the browser.
 */
export function createAppStoreLookup(): StoreVersionService | null {
  if (Platform.OS !== 'ios') return null;
  const bundleId = Constants.expoConfig?.ios?.bundleIdentifier ?? '';
  const installed = Constants.expoConfig?.version ?? '0';
  return {
    getCountry: async () => deviceRegion(),
    async needUpdate(country: string): Promise<UpdateCheck> {
      const url = `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}&country=${encodeURIComponent(country)}`;
      const response = await fetch(url);
      const body = (await response.json()) as {
        results?: { version?: string; trackViewUrl?: string }[];
      };
      const entry = body.results?.[0];
      if (!entry?.version) return { isNeeded: false };
      return {
        isNeeded: isNewerVersion(entry.version, installed),
        storeUrl:
          entry.trackViewUrl ?? `https://apps.apple.com/app/id${appConfig.IOS_APP_STORE_ID}`,
      };
    },
  };
}
