import { Palette } from '../../ui/theme';

/** The flat colours the illustrations are drawn in. */
export const ink = {
  white: Palette.whiteColor,
  purple: Palette.purple1,
  deepPurple: Palette.purple2,
  darkPurple: Palette.purple5,
  lavender: Palette.lavender,
  blue: Palette.v2.brandColor,
  orange: Palette.orangeColor,
  yellow: '#FFC94D',
  green: '#4CB97A',
  skin: '#F5C6A5',
  grey: Palette.gray400Color,
  lightGrey: Palette.gray200Color,
  shadow: Palette.blackColor,
} as const;
