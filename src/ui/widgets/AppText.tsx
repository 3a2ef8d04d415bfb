import { StyleSheet, Text, type TextProps } from 'react-native';

import { FontFamily, Palette } from '../theme';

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
 */
export function AppText({ type = 'regular', style, ...rest }: AppTextProps): React.JSX.Element {
  return (
    <Text
      minimumFontScale={0.5}
      {...rest}
      style={[styles.base, { fontFamily: familyByType[type] }, style]}
    />
  );
}

const styles = StyleSheet.create({
  base: {
    fontSize: 16,
    color: Palette.grey1,
  },
});
