import { useSyncExternalStore } from 'react';

import { rootFontScale } from './textScale';

/**
 * On web the type scale follows the browser's text size: sizes are CSS pixels, so they are
 * grown by the page's root font size against the 16 px default, read at start and again
 * whenever it changes (a probe one `rem` wide reports every change of the root size).
 */
function readScale(): number {
  if (typeof document === 'undefined') return 1;
  return rootFontScale(parseFloat(getComputedStyle(document.documentElement).fontSize));
}

let scale = readScale();
const listeners = new Set<() => void>();
let watching = false;

function watchRootFontSize(): void {
  if (watching || typeof ResizeObserver === 'undefined' || !document.body) return;
  watching = true;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;top:0;left:0;width:1rem;height:1rem;visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  new ResizeObserver(() => {
    const next = readScale();
    if (next === scale) return;
    scale = next;
    for (const listener of listeners) listener();
  }).observe(probe);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  watchRootFontSize();
  return () => {
    listeners.delete(listener);
  };
}

export function useTextScale(): number {
  return useSyncExternalStore(
    subscribe,
    () => scale,
    () => 1,
  );
}

/** The browser's text size against the default, for layouts that make room for large text. */
export function useFontScale(): number {
  return useTextScale();
}
