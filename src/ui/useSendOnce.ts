import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs one request at a time for a control: while a run is under way further presses are
 * ignored, however fast they come (the guard is a ref, so a second press in the same frame,
 * before React has drawn `busy`, is ignored too). `busy` is for showing that it works.
 * `send` resolves with the work's result, or undefined when the press was ignored or the
 * work failed.
 */
export function useSendOnce(): {
  busy: boolean;
  send: <T>(work: () => Promise<T>) => Promise<T | undefined>;
} {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(async <T>(work: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await work();
    } catch {
      return undefined;
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, send };
}
