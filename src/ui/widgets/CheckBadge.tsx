import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../theme';
import { IconGlyph } from './IconGlyph';

export interface CheckBadgeProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A filled purple circle with a white tick, marking a finished item. */
export function CheckBadge({ size = 22, style }: CheckBadgeProps): React.JSX.Element {
  const tick = Math.round(size * 0.65);
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }, style]}
      role="img"
      aria-label="Done"
    >
      <IconGlyph type="check" width={tick} height={tick} fill={Palette.whiteColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: Palette.purple1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
