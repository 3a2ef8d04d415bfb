import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { FontFamily, Palette, useScaledTextStyle } from '../theme';

/**
 * For a text that keeps to one line: phones shrink it to fit (down to half); the web cannot
 * shrink text, so there it wraps instead of cutting it short.
 */
export const SHRINK_TO_ONE_LINE: Pick<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'> =
  Platform.OS === 'web' ? {} : { numberOfLines: 1, adjustsFontSizeToFit: true };

export type AppTextType = 'regular' | 'medium' | 'bold';

export interface AppTextProps extends TextProps {
  type?: AppTextType;
}

const familyByType: Record<AppTextType, string> = {
  regular: FontFamily.rubikRegular,
  medium: FontFamily.rubikMedium,
  bold: FontFamily.rubikBold,
};

/**
 * The app's standard text in Rubik. The caller's style wins over every default, the
 * family included. A text marked `adjustsFontSizeToFit` shrinks to half its size at most.
 * Sizes follow the member's text size (the system's on phones, the browser's on web).
 */
export function AppText({ type = 'regular', style, ...rest }: AppTextProps): React.JSX.Element {
  const scaled = useScaledTextStyle(
    [styles.base, { fontFamily: familyByType[type] }, style],
    rest.maxFontSizeMultiplier,
  );
  return <Text minimumFontScale={0.5} {...rest} style={scaled} />;
}

const styles = StyleSheet.create({
  base: {
    fontSize: 16,
    color: Palette.grey1,
  },
});
