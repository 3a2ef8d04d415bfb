import { asyncStorageStore } from './keyValueStore';

/**
 * Browsers have no protected credential storage that a web page can use, so the
 * web build keeps the session keys in the origin's local storage (through
 * AsyncStorage), like any single-page app that keeps a bearer token across reloads.
 */
export const credentialStore = asyncStorageStore;
