import { Platform, StyleSheet } from 'react-native';

import { AppText } from './AppText';

/**
 * How far a tab label grows with the member's text size: the tab bar keeps its height, so
 * its labels grow a little and the screens' own texts take the rest.
 */
export const TAB_LABEL_MAX_SCALE = 1.3;

export interface TabLabelProps {
  color: string;
  children: string;
}

/** A bottom-tab label under its glyph, in the tab's tint. */
export function TabLabel({ color, children }: TabLabelProps): React.JSX.Element {
  return (
    <AppText
      numberOfLines={Platform.OS === 'web' ? undefined : 1}
      maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE}
      style={[styles.label, { color }]}
    >
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  // The label may use the tab's padding: the whole width of a narrow tab and a bottom margin
  // of 1 point, so the longest label fits at a 200 % zoom and a grown one keeps its line.
  // On web a one-line text may not be wider than its box, so the label takes the padding.
  label: {
    alignSelf: 'stretch',
    marginHorizontal: -5,
    marginBottom: -4,
    fontSize: 10,
    lineHeight: 12,
    textAlign: 'center',
  },
});
