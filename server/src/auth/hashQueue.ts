/**
 * Password hashing runs on the few threads Node keeps for such work; left alone, a queue of
 * guesses would make every other member's sign-in wait behind it. Hashes here run at most
 * `HASH_CONCURRENCY` at a time, and waiting ones are taken in turn per owner (the client
 * address that asked), so one address's backlog delays others by at most one hash per turn.
 */
import { AsyncLocalStorage } from 'node:async_hooks';

/** Leaves threads of the pool free for file and other work. */
export const HASH_CONCURRENCY = 3;

const owners = new AsyncLocalStorage<string>();
/** Waiting hashes by owner; a Map keeps the owners in the order they began to wait. */
const waiting = new Map<string, (() => void)[]>();
let running = 0;

/** Runs `work` with its hashes counted against `owner`. */
export function asHashOwner<T>(owner: string, work: () => Promise<T>): Promise<T> {
  return owners.run(owner, work);
}

/** Runs one hash when its owner's turn comes. */
export async function queuedHash<T>(hash: () => Promise<T>): Promise<T> {
  const owner = owners.getStore() ?? '';
  if (running >= HASH_CONCURRENCY) {
    await new Promise<void>((resolve) => {
      const queue = waiting.get(owner);
      if (queue === undefined) waiting.set(owner, [resolve]);
      else queue.push(resolve);
    });
  } else {
    running += 1;
  }
  try {
    return await hash();
  } finally {
    handOn(owner);
  }
}

/**
 * Gives the finished hash's place to the owner longest in line other than the one whose hash
 * just finished (that one only when nobody else waits), or frees it.
 */
function handOn(finished: string): void {
  let chosen: [string, (() => void)[]] | undefined;
  for (const entry of waiting) {
    chosen ??= entry;
    if (entry[0] !== finished) {
      chosen = entry;
      break;
    }
  }
  if (chosen === undefined) {
    running -= 1;
    return;
  }
  const [owner, queue] = chosen;
  const wake = queue.shift();
  // The owner goes to the back of the turn order.
  waiting.delete(owner);
  if (queue.length > 0) waiting.set(owner, queue);
  wake?.();
}
