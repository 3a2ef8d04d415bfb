import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { fontRegular, Palette, useScaledTextStyle } from '../theme';

export type AppInputType = 'primary' | 'search' | 'plain';

export interface AppInputProps extends TextInputProps {
  type?: AppInputType;
}

/**
 * A one-line text field in Rubik 16 at the member's text size; every other prop goes to the
 * platform field. Without a label of its own the field is named by its placeholder, which
 * stays its name once typed in.
 */
export const AppInput = forwardRef<TextInput, AppInputProps>(function AppInput(
  { type = 'primary', style, placeholderTextColor = Palette.grey2, ...rest },
  ref,
) {
  const scaled = useScaledTextStyle([styles.base, styles[type], style], rest.maxFontSizeMultiplier);
  const label = rest['aria-label'] ?? rest.accessibilityLabel ?? rest.placeholder;
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={placeholderTextColor}
      {...rest}
      aria-label={label}
      style={scaled}
    />
  );
});

const styles = StyleSheet.create({
  base: {
    fontFamily: fontRegular,
    fontSize: 16,
    // A field in a row may shrink below the browser's own width for an input.
    minWidth: 0,
    minHeight: 44,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: Palette.whiteColor,
  },
  primary: {
    borderWidth: 1,
    borderColor: Palette.lavender,
    color: Palette.primaryTextColor,
  },
  search: {
    borderWidth: 1,
    borderColor: Palette.lavender,
    color: Palette.searchTextColor,
  },
  plain: {
    borderWidth: 0,
    color: Palette.primaryTextColor,
  },
});
