/**
 * Where a keypress moves the focus in a row of options that is one Tab stop (tabs, the
 * date strip): the arrows step by one and stop at the ends, Home and End jump to them.
 * Any other key leaves the focus where it is (null).
 */
export function nextRovingIndex(key: string, index: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return Math.min(count - 1, index + 1);
    case 'ArrowLeft':
    case 'ArrowUp':
      return Math.max(0, index - 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** Space activates an option whose role the browser does not press on Space (a tab). */
export const isSpaceKey = (key: string): boolean => key === ' ' || key === 'Spacebar';
