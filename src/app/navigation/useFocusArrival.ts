import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

export interface FocusArrival {
  /** The screen came back into view because the screens above it were closed. */
  isBack: boolean;
}

/**
 * Calls `onArrive` each time the screen gains focus, telling a back navigation from
 * any other arrival. Every forward arrival (a tab press, a screen returning here with
 * `navigate`) hands the route a fresh parameter record; a back navigation leaves the
 * record untouched. The first focus counts as a forward arrival.
 */
export function useFocusArrival(onArrive: (arrival: FocusArrival) => void): void {
  const navigation = useNavigation();
  const route = useRoute();
  const callback = useRef(onArrive);
  useLayoutEffect(() => {
    callback.current = onArrive;
  });
  const seenParams = useRef<{ value: unknown } | null>(null);

  useEffect(() => {
    // One arrival per stay in focus: the navigator's own focus event for a screen that was
    // already focused when it mounted is the same arrival.
    let inFocus = false;
    const handle = () => {
      if (inFocus) return;
      inFocus = true;
      const state = navigation.getState();
      const current = state?.routes.find((r) => r.key === route.key);
      const params: unknown = current?.params;
      const isBack = seenParams.current !== null && seenParams.current.value === params;
      seenParams.current = { value: params };
      callback.current({ isBack });
    };
    const offFocus = navigation.addListener('focus', handle);
    const offBlur = navigation.addListener('blur', () => {
      inFocus = false;
    });
    // A screen whose code loaded after the navigator focused it hears no focus event.
    if (navigation.isFocused()) handle();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, route.key]);
}
