/**
 * Phones scale text themselves: React Native applies the system text size to every text
 * (`allowFontScaling`), so the type scale is drawn as it is.
 */
export function useTextScale(): number {
  return 1;
}
