export { Palette } from './palette';
export { screenMetricsOf, useScreenMetrics, type ScreenMetrics } from './metrics';
export {
  FontFamily,
  fontBold,
  fontMedium,
  fontRegular,
  fontSources,
  firstScreenFonts,
  preloadFonts,
  rubikFonts,
} from './fonts';
export type { FontFamilyKey } from './fonts';
export { layoutStyles } from './layout';
export { cappedScale, DEFAULT_ROOT_FONT_PX, rootFontScale, scaledTextStyle } from './textScale';
export { useScaledTextStyle } from './useScaledTextStyle';
export { useFontScale, useTextScale } from './useTextScale';
export { cardWidthFor } from './cardWidth';
