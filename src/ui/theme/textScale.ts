import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** The root font size the type scale is drawn at: the browsers' default text size. */
export const DEFAULT_ROOT_FONT_PX = 16;

/**
 * How much larger than the type scale the member wants text, from the page's root font size
 * in CSS pixels (the browser's text size setting). Anything unreadable counts as the default.
 */
export function rootFontScale(rootPx: number): number {
  if (!Number.isFinite(rootPx) || rootPx <= 0) return 1;
  return rootPx / DEFAULT_ROOT_FONT_PX;
}

/**
 * The scale a text is drawn at under `maxFontSizeMultiplier`, read as React Native reads it:
 * unset or 0 means no limit, a value of at least 1 caps the growth.
 */
export function cappedScale(scale: number, maxFontSizeMultiplier?: number | null): number {
  if (maxFontSizeMultiplier == null || maxFontSizeMultiplier < 1) return scale;
  return Math.min(scale, maxFontSizeMultiplier);
}

/**
 * A text style with its type sizes (font size, line height, letter spacing) grown by `scale`.
 * At a scale of 1 the style is handed back as it came, so the default rendering is untouched.
 */
export function scaledTextStyle(style: StyleProp<TextStyle>, scale: number): StyleProp<TextStyle> {
  if (scale === 1) return style;
  const flat = StyleSheet.flatten(style);
  const { fontSize, lineHeight, letterSpacing } = flat;
  return {
    ...flat,
    ...(fontSize === undefined ? null : { fontSize: fontSize * scale }),
    ...(lineHeight === undefined ? null : { lineHeight: lineHeight * scale }),
    ...(letterSpacing === undefined ? null : { letterSpacing: letterSpacing * scale }),
  };
}
