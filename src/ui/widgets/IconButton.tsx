import { isValidElement, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { pressedState } from '../helpers/ariaState';
import { Palette } from '../theme';
import { IconGlyph } from './IconGlyph';
import type { IconName } from './iconGlyphMap';

/** The smallest touch target on every platform (web included, where hit slop does not count). */
export const MIN_TOUCH_TARGET = 44;

export interface IconButtonProps {
  /** A glyph of the set, or a picture of the caller's own (drawn as given). */
  icon: IconName | ReactElement;
  /** Read by assistive technology: names the action ("Day menu", "Like Veggie Omelette"). */
  label: string;
  onPress: () => void;
  /** The glyph's size; the touch target is never smaller than 44 points. */
  size?: number;
  color?: string;
  disabled?: boolean;
  /** A request is on its way: shows a spinner in place of the glyph and ignores presses. */
  busy?: boolean;
  /** For toggles (like, save): announced as pressed (web) or selected (phones). */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An icon-only control: one glyph, an accessibility label and a 44-point target. */
export function IconButton({
  icon,
  label,
  onPress,
  size = 26,
  color = Palette.v2.brandColor,
  disabled = false,
  busy = false,
  selected,
  style,
  testID,
}: IconButtonProps): React.JSX.Element {
  const inactive = disabled || busy;
  return (
    <Pressable
      onPress={inactive ? undefined : onPress}
      disabled={inactive}
      role="button"
      aria-label={label}
      aria-disabled={inactive}
      aria-busy={busy}
      {...pressedState(selected)}
      style={[styles.target, style]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={color} aria-label="Working" />
      ) : isValidElement(icon) ? (
        icon
      ) : (
        <IconGlyph type={icon} width={size} height={size} fill={color} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
