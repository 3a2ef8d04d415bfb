import { useCallback, useEffect, useRef, useState } from 'react';

/** Where a screen's own read stands: a shared slice's record counts only once it is `shown`. */
export type OwnLoad = 'loading' | 'shown' | 'failed';

/**
 * Runs the screen's read when it is first shown and on "Try again", and tells whether it
 * put the screen's own record on show. A detail slice is shared by every visit: until this
 * read succeeds it may hold another item, which must never be shown (nor added) as this
 * one. Only the latest try counts when one is pressed while another is under way.
 */
export function useOwnLoad(read: () => Promise<boolean>) {
  const [load, setLoad] = useState<OwnLoad>('loading');
  const latest = useRef(0);

  const send = useCallback(() => {
    latest.current += 1;
    const attempt = latest.current;
    void read().then((shown) => {
      if (attempt === latest.current) setLoad(shown ? 'shown' : 'failed');
    });
  }, [read]);

  useEffect(() => {
    send();
    // Read once, when the screen is first shown; "Try again" reads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = useCallback(() => {
    setLoad('loading');
    send();
  }, [send]);

  return { load, retry };
}
