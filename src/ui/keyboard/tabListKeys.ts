import { Platform } from 'react-native';

import { isSpaceKey, nextRovingIndex } from './rovingIndex';
import type { WebKeyEvent } from './webOnly';

export interface TabListKeyProps {
  onKeyDown?: (event: WebKeyEvent) => void;
}

/**
 * The browser's keys of a tab list whose tabs are links (the bottom tab bar), set on a box
 * around it: Space presses the focused tab as Enter does, and the arrows, Home and End
 * move the focus between its tabs. Phones have their own gestures.
 */
export function tabListKeys(): TabListKeyProps {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      const focused = document.activeElement;
      if (!(focused instanceof HTMLElement) || focused.getAttribute('role') !== 'tab') return;
      if (isSpaceKey(event.key)) {
        event.preventDefault();
        focused.click();
        return;
      }
      const list = focused.closest('[role="tablist"]');
      if (list === null) return;
      const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'));
      const next = nextRovingIndex(event.key, tabs.indexOf(focused), tabs.length);
      if (next === null) return;
      event.preventDefault();
      tabs[next]?.focus();
    },
  };
}
