import { useCallback, useRef, useState } from 'react';
import { Platform, type View } from 'react-native';

import { isSpaceKey, nextRovingIndex } from './rovingIndex';
import type { WebKeyEvent } from './webOnly';

/** Props for one option of the row; `onKeyDown` and `focusable` reach the web build only. */
export interface RovingItemProps {
  ref: (node: View | null) => void;
  onFocus: () => void;
  focusable?: boolean;
  onKeyDown?: (event: WebKeyEvent) => void;
}

/**
 * A row of options as one Tab stop (roving tab index): only the chosen option, or the one
 * last focused, takes Tab; the arrows, Home and End move the focus along the row, and
 * Space activates the focused option (Enter already does). Phones move by swipes instead.
 */
export function useRovingFocus(
  count: number,
  chosen: number | null,
  activate: (index: number) => void,
): (index: number) => RovingItemProps {
  const nodes = useRef<(View | null)[]>([]);
  const [focused, setFocused] = useState<number | null>(null);
  const stop = focused !== null && focused < count ? focused : (chosen ?? 0);

  return useCallback(
    (index: number): RovingItemProps => {
      const props: RovingItemProps = {
        ref: (node) => {
          nodes.current[index] = node;
        },
        onFocus: () => setFocused(index),
      };
      if (Platform.OS !== 'web') return props;
      props.focusable = index === stop;
      props.onKeyDown = (event) => {
        if (isSpaceKey(event.key)) {
          event.preventDefault();
          activate(index);
          return;
        }
        const next = nextRovingIndex(event.key, index, count);
        if (next === null) return;
        event.preventDefault();
        setFocused(next);
        nodes.current[next]?.focus();
      };
      return props;
    },
    [activate, count, stop],
  );
}
