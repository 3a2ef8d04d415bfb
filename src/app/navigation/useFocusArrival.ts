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
    const handle = () => {
      const state = navigation.getState();
      const current = state?.routes.find((r) => r.key === route.key);
      const params: unknown = current?.params;
      const isBack = seenParams.current !== null && seenParams.current.value === params;
      seenParams.current = { value: params };
      callback.current({ isBack });
    };
    // The navigator emits focus for the first screen too, after this effect has run.
    return navigation.addListener('focus', handle);
  }, [navigation, route.key]);
}
