import type { StyleProp, TextStyle } from 'react-native';

import { cappedScale, scaledTextStyle } from './textScale';
import { useTextScale } from './useTextScale';

/**
 * A text widget's style at the member's text size: grown on web with the browser's text
 * size (at most by `maxFontSizeMultiplier`), unchanged on phones, which scale it themselves.
 */
export function useScaledTextStyle(
  style: StyleProp<TextStyle>,
  maxFontSizeMultiplier?: number | null,
): StyleProp<TextStyle> {
  return scaledTextStyle(style, cappedScale(useTextScale(), maxFontSizeMultiplier));
}
