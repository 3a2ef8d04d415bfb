import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, ViewStyle } from 'react-native';
import { Platform, StyleSheet, View } from 'react-native';

import { Palette } from '../theme';
import { glyphRegistry, type IconName } from './iconGlyphMap';

export interface IconGlyphProps {
  type: IconName;
  width?: number;
  height?: number;
  fill?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A glyph is a character of an icon font: left out of what the browser reads, or it would
// join a control's name ("\uF1C3 Habits"); the control's own label says what it does.
const hiddenOnWeb = Platform.OS === 'web' ? { 'aria-hidden': true } : {};

/** One glyph of the app's icons (the one registry, `glyphRegistry`), centred in a width x height box. */
export function IconGlyph({
  type,
  width = 23,
  height = 23,
  fill = Palette.v2.brandColor,
  style,
  testID,
}: IconGlyphProps): React.JSX.Element {
  return (
    <View
      style={[styles.box, { width, height }, style]}
      testID={testID}
      pointerEvents="none"
      {...hiddenOnWeb}
    >
      <Ionicons name={glyphRegistry[type]} size={Math.min(width, height)} color={fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
