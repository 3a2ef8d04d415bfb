import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../../ui/theme';
import { AppText } from '../../../ui/widgets/AppText';
import { IconGlyph } from '../../../ui/widgets/IconGlyph';
import { MIN_TOUCH_TARGET } from '../../../ui/widgets/IconButton';

export interface VeltoDayPickerRowProps {
  slot: number;
  weekdayName: string;
  onPress: () => void;
}

/** "VELTO DAY n" and a box with the slot's weekday; a press opens the weekday choice. */
export function VeltoDayPickerRow({ slot, weekdayName, onPress }: VeltoDayPickerRowProps) {
  return (
    <View style={styles.row}>
      <AppText type="medium" style={styles.label}>
        {`VELTO DAY ${slot}`}
      </AppText>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`Velto Day ${slot}: ${weekdayName}`}
        accessibilityHint="Chooses the weekday"
        style={styles.box}
        testID={`velto_day_${slot}_picker`}
      >
        <AppText style={styles.weekday}>{weekdayName}</AppText>
        <IconGlyph type="arrow-down" width={14} height={14} fill={Palette.grey2} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 15, color: Palette.grey1 },
  box: {
    flex: 1,
    maxWidth: 200,
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: Palette.lavender,
    borderRadius: 10,
  },
  weekday: { fontSize: 16, color: Palette.primaryTextColor },
});
