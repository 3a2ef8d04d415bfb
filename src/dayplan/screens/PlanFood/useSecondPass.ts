import { useEffect, useState } from 'react';

/**
 * Whether a part of the screen that is `wanted` is drawn yet: the first time it is wanted it
 * is drawn in a task of its own, after the render that asked for it, and from then on at once.
 * The plan draws its figures first this way and its meal sections right after, so the
 * figures do not wait for every row and picture of the day.
 */
export function useSecondPass(wanted: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!wanted || ready) return;
    const later = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(later);
  }, [wanted, ready]);
  return wanted && ready;
}
