import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Arrival at a screen in the browser: the screen's title names its address (the document
 * title, through the navigator's options), and each time the screen comes into focus the
 * focus moves to the title element (`titleId`), so keyboard and screen reader users start
 * at the top of the new screen instead of on the page body. A field that took the focus on
 * its own (autofocus) keeps it.
 */
export function useScreenTitle(title: string, titleId: string): void {
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (navigation && title !== '') navigation.setOptions({ title });
  }, [navigation, title]);

  useEffect(() => {
    if (!navigation) return;
    let frame = 0;
    // The screen may still be on its way in (hidden) when it gains the navigator's focus:
    // the title takes the focus once it is on show, a few frames later at most.
    const arrive = (tries: number) => {
      const active = document.activeElement;
      if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) return;
      const title = document.getElementById(titleId);
      if (title && title.getClientRects().length > 0) {
        title.focus({ preventScroll: true });
        if (document.activeElement === title) return;
      }
      if (tries < 60) frame = requestAnimationFrame(() => arrive(tries + 1));
    };
    const unsubscribe = navigation.addListener('focus', () => {
      cancelAnimationFrame(frame);
      arrive(0);
    });
    // A screen that opens already focused may have missed its first focus event. Its title
    // takes the focus in the next frame, when the browser lays the page out anyway: reading
    // the title's box now would force that layout in the middle of the start-up work.
    if (navigation.isFocused()) frame = requestAnimationFrame(() => arrive(0));
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
    };
  }, [navigation, titleId]);
}

/** The title takes the focus on arrival (tab index -1), not by Tab. */
export const titleFocusTarget = { focusable: false };
