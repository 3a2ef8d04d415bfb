/**
 * How long the app waits before it tries the queue again while changes wait and no answer
 * comes: five seconds, then twice as long each time, never more than five minutes.
 */
export const RETRY_FIRST_MS = 5_000;
export const RETRY_MOST_MS = 5 * 60_000;

export const retryDelay = (attempt: number): number =>
  Math.min(RETRY_FIRST_MS * 2 ** Math.max(0, attempt), RETRY_MOST_MS);
