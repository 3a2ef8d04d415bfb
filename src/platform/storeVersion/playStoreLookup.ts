import type { StoreVersionService, UpdateCheck } from './storeVersion';

/** What Play's in-app update information says about this install. */
export interface PlayUpdateInfo {
  updateAvailable: boolean;
}

export interface PlayStoreLookupDeps {
  /** Play's in-app update information (the native library), loaded on first use. */
  checkForUpdate: () => Promise<PlayUpdateInfo>;
  /** The device's region, lower case; empty when unknown. */
  region: () => string;
  /** The app's Play Store page. */
  storeUrl: string;
}

/**
 * Android: Play compares the installed build with the published one itself, so no version
 * strings are compared here. Play has no per-country lookup, so "country" is the device's
 * region where known and otherwise "play": never empty, since empty means "no store".
 */
export function createPlayStoreLookup(deps: PlayStoreLookupDeps): StoreVersionService {
  return {
    getCountry: async () => deps.region() || 'play',
    async needUpdate(): Promise<UpdateCheck> {
      const info = await deps.checkForUpdate();
      return info.updateAvailable
        ? { isNeeded: true, storeUrl: deps.storeUrl }
        : { isNeeded: false };
    },
  };
}
