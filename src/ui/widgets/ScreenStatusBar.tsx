import { NavigationContext } from '@react-navigation/native';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { useContext, useEffect, useState } from 'react';

/** Whether the screen around this component is the focused one; true outside a navigator. */
function useFocusedOrStandalone(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * The status bar icons for this screen's background: "light" over the purple header band,
 * "dark" over white. Only the focused screen sets it, so screens kept mounted underneath a
 * pushed one do not fight over it.
 */
export function ScreenStatusBar({ style }: { style: StatusBarStyle }): React.JSX.Element | null {
  const focused = useFocusedOrStandalone();
  return focused ? <StatusBar style={style} /> : null;
}
