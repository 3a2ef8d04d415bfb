import { credentialStore } from '../platform/storage/credentialStore';
import { asyncStorageStore, type KeyValueStore } from '../platform/storage/keyValueStore';

export const kAccessToken = '@velto:access_token';
export const kTokenType = '@velto:token_type';
export const kExpiredIn = '@velto:expires_in';
export const kReviewedApp = '@velto:reviewed_app';
/** The changes made without a connection that wait to be sent (the member's own). */
export const kOfflineQueue = '@velto:offline_queue';
/** The last replies of the server, for the stored session (`src/offline/replyRecord.ts`). */
export const kReplyCache = '@velto:last_replies';

const SESSION_KEYS = [kAccessToken, kTokenType, kExpiredIn];

/** The review record kept under `kReviewedApp`. */
export interface ReviewRecord {
  reviewed: boolean;
  updatedAt: number;
}

const storeFor = (key: string): KeyValueStore =>
  SESSION_KEYS.includes(key) ? credentialStore : asyncStorageStore;

// Every operation runs after the one started before it, across both stores, so a
// token written by a sign-in is in place for the request that the sign-in starts.
let queue: Promise<unknown> = Promise.resolve();
function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

/** Direct read: the stored text, or null when absent (or unreadable). */
export function readStoredValue(key: string): Promise<string | null> {
  return enqueue(() => storeFor(key).getItem(key)).catch(() => null);
}

export async function storeData(key: string, value: string): Promise<void> {
  try {
    await enqueue(() => storeFor(key).setItem(key, value));
  } catch {
    console.log('storeData error');
  }
}

export async function getItemData(key: string): Promise<string> {
  try {
    const value = await enqueue(() => storeFor(key).getItem(key));
    return value ?? '';
  } catch (error) {
    console.log(error instanceof Error ? error.message : String(error));
    return '';
  }
}

export async function multiSetData(pairs: [string, string][]): Promise<void> {
  try {
    await enqueue(async () => {
      for (const [key, value] of pairs) await storeFor(key).setItem(key, value);
    });
  } catch {
    console.log('multiSetData data error');
  }
}

export async function removeItemData(key: string): Promise<void> {
  try {
    await enqueue(() => storeFor(key).removeItem(key));
  } catch {
    console.log('remove data error');
  }
}

/** Removes the three session keys; the review record stays. */
export async function clearData(): Promise<void> {
  try {
    await enqueue(async () => {
      for (const key of SESSION_KEYS) await storeFor(key).removeItem(key);
    });
  } catch {
    console.log('clear data error');
  }
}

/**
 * Removes every key of the member: the session keys, the review record, the waiting changes
 * and the last replies.
 */
export async function clearMemberData(): Promise<void> {
  try {
    await enqueue(async () => {
      for (const key of [...SESSION_KEYS, kReviewedApp, kOfflineQueue, kReplyCache])
        await storeFor(key).removeItem(key);
    });
  } catch {
    console.log('clear data error');
  }
}
