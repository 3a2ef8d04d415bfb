import { useWindowDimensions } from 'react-native';

/**
 * Phones scale text themselves: React Native applies the system text size to every text
 * (`allowFontScaling`), so the type scale is drawn as it is.
 */
export function useTextScale(): number {
  return 1;
}

/** The system's text size against the default, for layouts that make room for large text. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
