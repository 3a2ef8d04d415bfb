import type { StoreVersionService } from './storeVersion';

/** The browser has no app store. */
export function createAppStoreLookup(): StoreVersionService | null {
  return null;
}
