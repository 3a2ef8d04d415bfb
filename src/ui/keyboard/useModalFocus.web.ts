import { useEffect, useRef } from 'react';

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button, input, select, textarea, a[href]';

function focusablesIn(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]'),
  );
}

/**
 * A dialog drawn in the page (the rating prompt, the action sheet), found by its `nativeID`:
 * the focus moves to its first control once it has one, Tab and Shift+Tab go round inside
 * it, Escape calls `onEscape`, and when it closes the focus returns to where it was.
 */
export function useModalFocus(boxId: string, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let frame = 0;
    let tries = 0;
    // The dialog's controls may arrive a few frames after it (a sheet drawn by its library).
    const focusIn = () => {
      const box = document.getElementById(boxId);
      const first = box ? focusablesIn(box)[0] : undefined;
      if (first && box && !box.contains(document.activeElement)) first.focus();
      else if (!first && tries++ < 60) frame = requestAnimationFrame(focusIn);
    };
    frame = requestAnimationFrame(focusIn);

    const onKey = (event: KeyboardEvent) => {
      const box = document.getElementById(boxId);
      if (!box) return;
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusablesIn(box);
      const first = items[0];
      const last = items[items.length - 1];
      if (!first || !last) return;
      const inside = box.contains(document.activeElement);
      if (event.shiftKey && (!inside || document.activeElement === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || document.activeElement === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
      if (before && document.contains(before)) before.focus();
    };
  }, [boxId]);
}
