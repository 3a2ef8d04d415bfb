import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../ui/theme';
import { AppText } from '../../../ui/widgets/AppText';
import { CheckBadge } from '../../../ui/widgets/CheckBadge';

/** A line of text behind a round check mark. */
export function CheckLine({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <CheckBadge size={26} style={styles.badge} />
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 14 },
  badge: { marginTop: 1 },
  text: { flex: 1, fontSize: 17, lineHeight: 24, color: Palette.grey1 },
});
