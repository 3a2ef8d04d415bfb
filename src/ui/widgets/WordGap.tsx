import { Platform, StyleSheet, Text } from 'react-native';

/**
 * A space between two texts of one control, for the browser only: where the texts are read
 * as one run (a button's visible text, which its name must contain), the last word of one
 * and the first of the next stay two words ("Tue 22", not "Tue22"). It takes no room.
 */
export function WordGap(): React.JSX.Element | null {
  if (Platform.OS !== 'web') return null;
  return <Text style={styles.gap}> </Text>;
}

const styles = StyleSheet.create({
  gap: { position: 'absolute' },
});
