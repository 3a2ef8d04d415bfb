import { Platform } from 'react-native';

export interface UpdateCheck {
  isNeeded: boolean;
  storeUrl?: string;
}

/** Asks the device's app store whether a newer version of the app exists. */
export interface StoreVersionService {
  /** The country of the device's store account; empty where there is no store. */
  getCountry(): Promise<string>;
  needUpdate(country: string): Promise<UpdateCheck>;
}

/**
 * No store is reachable from the browser or from tests, and no store lookup is wired
 * into this build yet: the answer is "no country", so no update notice shows.
 */
export const noStoreService: StoreVersionService = {
  getCountry: async () => '',
  needUpdate: async () => ({ isNeeded: false }),
};

let service: StoreVersionService = noStoreService;

export function setStoreVersionService(next: StoreVersionService): void {
  service = next;
}

export function getStoreVersionService(): StoreVersionService {
  return service;
}

export const storePlatform = Platform.OS;
