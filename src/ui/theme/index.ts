export { Palette } from './palette';
export { ScreenMetrics } from './metrics';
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
