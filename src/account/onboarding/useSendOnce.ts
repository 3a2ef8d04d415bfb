import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs one request at a time for a control: while a run is under way further presses are
 * ignored, however fast they come (the guard is a ref, so a second press in the same frame,
 * before React has drawn `busy`, is ignored too). `busy` is for showing that it works.
 */
export function useSendOnce(): {
  busy: boolean;
  send: (work: () => Promise<void>) => void;
} {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const send = useCallback((work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void work()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        if (mounted.current) setBusy(false);
      });
  }, []);

  return { busy, send };
}
