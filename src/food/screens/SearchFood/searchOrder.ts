/**
 * The ordering rule of the food search. Searches are numbered as they are sent; a reply is
 * shown unless the reply to a newer search has been shown already, so an answer to an older
 * query never replaces the results of a newer one (a slow early answer is simply dropped).
 */
export function acceptsSearchReply(replyNumber: number, newestShown: number): boolean {
  return replyNumber > newestShown;
}

/** Numbers the searches of one screen and keeps the newest whose reply was shown. */
export function createSearchOrder() {
  let sent = 0;
  let shown = 0;
  return {
    /** Numbers the next search and gives the test its reply must pass when it comes in. */
    next(): () => boolean {
      sent += 1;
      const number = sent;
      return () => {
        if (!acceptsSearchReply(number, shown)) return false;
        shown = number;
        return true;
      };
    },
  };
}

/** The pause after the last keystroke before a search is sent. */
export const SEARCH_PAUSE_MS = 200;
