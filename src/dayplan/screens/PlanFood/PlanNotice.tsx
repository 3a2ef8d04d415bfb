import { Pressable, StyleSheet } from 'react-native';

import { Palette } from '../../../ui/theme';
import { AppText } from '../../../ui/widgets';

/** One short line about a failed action; a tap puts it away. */
export function PlanNotice({ line, onDismiss }: { line: string | null; onDismiss: () => void }) {
  if (line === null) return null;
  return (
    <Pressable
      onPress={onDismiss}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityHint="Dismisses the message"
      style={styles.notice}
      testID="plan-notice"
    >
      <AppText style={styles.text}>{line}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  notice: {
    marginHorizontal: 16,
    marginTop: 12,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.redColor,
    backgroundColor: Palette.whiteColor,
  },
  text: { fontSize: 14, color: Palette.redColor },
});
