import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { Palette } from '../theme';
import { AppText } from './AppText';

export interface FailureLineProps {
  /** What went wrong, in one short line; nothing is drawn without one. */
  line: string | null | undefined;
  /** Given, the line sits in a box that a tap puts away. */
  onDismiss?: () => void;
  /** Where the line sits (margins, alignment); the look itself is the widget's. */
  style?: StyleProp<TextStyle & ViewStyle>;
  testID?: string;
}

/**
 * The one look of a failure a screen reports in words: a short red line announced as an
 * alert, so assistive technology reads it out when it appears.
 */
export function FailureLine({
  line,
  onDismiss,
  style,
  testID,
}: FailureLineProps): React.JSX.Element | null {
  if (line === null || line === undefined || line === '') return null;
  if (!onDismiss) {
    return (
      <AppText style={[styles.text, style]} role="alert" aria-live="polite" testID={testID}>
        {line}
      </AppText>
    );
  }
  return (
    <Pressable
      onPress={onDismiss}
      role="alert"
      aria-live="polite"
      accessibilityHint="Dismisses the message"
      style={[styles.box, style]}
      testID={testID}
    >
      <AppText style={styles.text}>{line}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: Palette.redColor },
  box: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.redColor,
    backgroundColor: Palette.whiteColor,
  },
});
