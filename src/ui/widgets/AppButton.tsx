import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { pressedState } from '../helpers/ariaState';
import { layoutStyles, Palette } from '../theme';
import { AppText, type AppTextType } from './AppText';
import { MIN_TOUCH_TARGET } from './IconButton';

export type AppButtonType = 'primary' | 'main' | 'white' | 'reMain';

export interface AppButtonProps {
  title: string;
  type?: AppButtonType;
  onPress?: () => void;
  icon?: ReactNode;
  rightIcon?: ReactNode;
  disabled?: boolean;
  /** For the answers of a choice list: announced as pressed (web) or selected (phones). */
  selected?: boolean;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

interface ButtonLook {
  container: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  titleType: AppTextType;
}

/**
 * The app's button: optional icon, title, optional right icon. A disabled button takes
 * the grey look whatever its type and ignores presses.
 */
export function AppButton({
  title,
  type = 'primary',
  onPress,
  icon,
  rightIcon,
  disabled = false,
  selected,
  testID,
  containerStyle,
  titleStyle,
}: AppButtonProps): React.JSX.Element {
  const look = disabled ? disabledLook : looks[type];
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={title}
      aria-disabled={disabled}
      {...pressedState(selected)}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.row,
        look.container,
        pressed && !disabled ? styles.pressed : null,
        containerStyle,
      ]}
    >
      {icon ? <View style={styles.leftIcon}>{icon}</View> : null}
      <AppText
        type={look.titleType}
        maxFontSizeMultiplier={BUTTON_TEXT_SCALE_CAP}
        style={[styles.title, look.title, titleStyle]}
      >
        {title}
      </AppText>
      {rightIcon ? <View style={styles.rightIcon}>{rightIcon}</View> : null}
    </Pressable>
  );
}

// Titles grow with the text size up to this, and wrap when they no longer fit the row.
const BUTTON_TEXT_SCALE_CAP = 1.6;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  title: { flexShrink: 1, textAlign: 'center' },
  leftIcon: { marginRight: 8 },
  rightIcon: { marginLeft: 8 },
  compact: {
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
  },
  large: {
    minHeight: 52,
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderRadius: 26,
  },
  primary: { backgroundColor: Palette.purple3 },
  main: { backgroundColor: Palette.purple1 },
  white: { backgroundColor: Palette.whiteColor },
  reMain: { backgroundColor: Palette.whiteColor },
  disabled: { backgroundColor: Palette.gray200Color },
  titleWhite: { color: Palette.whiteColor, fontSize: 14 },
  titleWhiteLarge: { color: Palette.whiteColor, fontSize: 16 },
  titleGrey: { color: Palette.grey2, fontSize: 14 },
  titleDark: { color: Palette.primaryTextColor, fontSize: 16 },
  titleDisabled: { color: Palette.gray400Color, fontSize: 16 },
});

const looks: Record<AppButtonType, ButtonLook> = {
  primary: {
    container: [styles.compact, styles.primary],
    title: styles.titleWhite,
    titleType: 'regular',
  },
  main: {
    container: [styles.large, styles.main],
    title: styles.titleWhiteLarge,
    titleType: 'medium',
  },
  white: {
    container: [styles.compact, styles.white],
    title: styles.titleGrey,
    titleType: 'regular',
  },
  reMain: {
    container: [styles.large, styles.reMain, layoutStyles.softShadow],
    title: styles.titleDark,
    titleType: 'regular',
  },
};

const disabledLook: ButtonLook = {
  container: [styles.large, styles.disabled],
  title: styles.titleDisabled,
  titleType: 'medium',
};
