import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../theme';
import { AppText } from './AppText';

export interface WaitingLine {
  key: string;
  text: string;
}

/**
 * The dashed card of changes made without a connection, one line each; with a heading it is
 * named by it. Draws nothing while no change waits.
 */
export function WaitingCard({
  testID,
  heading,
  lines,
  style,
}: {
  testID: string;
  heading?: string;
  lines: readonly WaitingLine[];
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element | null {
  if (lines.length === 0) return null;
  return (
    <View style={[styles.card, style]} testID={testID} aria-label={heading}>
      {heading !== undefined && (
        <AppText type="medium" style={styles.heading} role="heading">
          {heading}
        </AppText>
      )}
      {lines.map((line) => (
        <AppText key={line.key} style={styles.line}>
          {line.text}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Palette.grey2,
    backgroundColor: Palette.whiteColor,
  },
  heading: { fontSize: 15, color: Palette.primaryTextColor, marginBottom: 4 },
  line: { fontSize: 14, color: Palette.grey2, paddingVertical: 4 },
});
