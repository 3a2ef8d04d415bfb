import { StyleSheet, View } from 'react-native';

import { Palette } from '../../ui/theme';

/** A row of dots, one per page; the current one in the accent colour. */
export function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View
      style={styles.row}
      // Where the lesson stands, as a picture with its words; "Next" and "Back" turn the pages.
      role="img"
      aria-label={count > 0 ? `Page ${current + 1} of ${count}` : 'No pages'}
      testID="habit-dots"
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, index === current ? styles.current : null]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.grey3 },
  current: { backgroundColor: Palette.purple1 },
});
