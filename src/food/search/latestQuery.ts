/**
 * The ordering rule of searches whose replies may arrive out of order: every search sent
 * takes the next ticket, and only the reply to the newest ticket may fill the results.
 * Emptying the query also moves the sequence on, so a reply to a search sent before it
 * cannot bring old results back.
 */

/** Whether the reply to `ticket` may replace the results, given the newest ticket issued. */
export function isLatestReply(ticket: number, newest: number): boolean {
  return ticket === newest;
}

export interface QuerySequence {
  /** A ticket for a search about to be sent; it makes every earlier ticket stale. */
  issue(): number;
  /** Makes every ticket issued so far stale (the query was emptied). */
  invalidate(): void;
  isLatest(ticket: number): boolean;
}

export function createQuerySequence(): QuerySequence {
  let newest = 0;
  return {
    issue: () => {
      newest += 1;
      return newest;
    },
    invalidate: () => {
      newest += 1;
    },
    isLatest: (ticket) => isLatestReply(ticket, newest),
  };
}
