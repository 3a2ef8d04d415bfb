// Fonts are imported face by face: the package roots pull every face of the family
// (and every icon set) into the web bundle.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { SpaceMono_400Regular } from '@expo-google-fonts/space-mono/400Regular';
import type { FontSource } from 'expo-font';

// Lato 2.0 SemiBold (SIL Open Font Licence, Lato-OFL.txt beside it): the font package has no 600 face.
import LatoSemiBold from '../../assets/fonts/Lato-SemiBold.ttf';

/** Family keys under which the faces are registered; styles name fonts only by these. */
export const FontFamily = {
  rubikRegular: 'Rubik_400Regular',
  rubikMedium: 'Rubik_500Medium',
  rubikBold: 'Rubik_700Bold',
  spaceMono: 'space-mono',
  /** Lato Regular. */
  primary: 'primary-font',
  /** Lato SemiBold. */
  primaryBold: 'primary-bold-font',
  /** Lato Light, despite the name. */
  primaryMed: 'primary-med-font',
} as const;

export type FontFamilyKey = (typeof FontFamily)[keyof typeof FontFamily];

export const fontRegular = FontFamily.rubikRegular;
export const fontMedium = FontFamily.rubikMedium;
export const fontBold = FontFamily.rubikBold;

/** The Rubik faces. */
export const rubikFonts: Record<string, FontSource> = {
  [FontFamily.rubikRegular]: Rubik_400Regular,
  [FontFamily.rubikMedium]: Rubik_500Medium,
  [FontFamily.rubikBold]: Rubik_700Bold,
};

/**
 * The faces the first screen draws with (sign-in home or the plan with the tab bar):
 * Rubik and the icon font. Start-up waits for these only.
 */
export const firstScreenFonts: Record<string, FontSource> = {
  ...rubikFonts,
  ...Ionicons.font,
};

/** Faces of later screens, loaded after the first screen is up, beside the preload images. */
export const preloadFonts: Record<string, FontSource> = {
  [FontFamily.spaceMono]: SpaceMono_400Regular,
  [FontFamily.primary]: Lato_400Regular,
  [FontFamily.primaryBold]: LatoSemiBold,
  [FontFamily.primaryMed]: Lato_300Light,
};

/** Every font the app registers. */
export const fontSources: Record<string, FontSource> = { ...rubikFonts, ...preloadFonts };
