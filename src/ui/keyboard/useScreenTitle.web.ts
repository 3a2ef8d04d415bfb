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
    const arrive = () => {
      const active = document.activeElement;
      if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) return;
      document.getElementById(titleId)?.focus({ preventScroll: true });
    };
    return navigation.addListener('focus', arrive);
  }, [navigation, titleId]);
}
