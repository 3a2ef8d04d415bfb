import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { FontFamily, Palette, useScaledTextStyle } from '../theme';

/** A text that applies the caller's style over its defaults but always keeps `family`. */
function makeFamilyText(defaults: TextStyle, family: string, displayName: string) {
  function FamilyText({ style, ...rest }: TextProps): React.JSX.Element {
    const scaled = useScaledTextStyle(
      [defaults, style, { fontFamily: family }],
      rest.maxFontSizeMultiplier,
    );
    return <Text {...rest} style={scaled} />;
  }
  FamilyText.displayName = displayName;
  return FamilyText;
}

const styles = StyleSheet.create({
  gro: { fontSize: 18 },
  velto: { fontSize: 14, lineHeight: 18, color: Palette.v2.darkColor },
});

/** Lato Regular, 18. */
export const GroText = makeFamilyText(styles.gro, FontFamily.primary, 'GroText');
/** The Lato semi-bold role, 18. */
export const GroBoldText = makeFamilyText(styles.gro, FontFamily.primaryBold, 'GroBoldText');
/** Lato Regular, 14 on 18, in the dark text colour. */
export const VeltoText = makeFamilyText(styles.velto, FontFamily.primary, 'VeltoText');
