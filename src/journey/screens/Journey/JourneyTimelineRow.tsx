import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HistoryEntry } from '../../api/journeyRecords';
import { colorRatingMap, getVeltoDayColor, iconFaceMap } from '../../../dayplan/ratings';
import { Palette } from '../../../ui/theme';
import { AppText, WordGap } from '../../../ui/widgets';

interface JourneyTimelineRowProps {
  entry: HistoryEntry;
  onPress: (entry: HistoryEntry) => void;
}

/** One timeline entry: a logged Velto Day in its rating colour, or a weigh-in in grey. */
export const JourneyTimelineRow = memo(function JourneyTimelineRow({
  entry,
  onPress,
}: JourneyTimelineRowProps) {
  const color = entry.is_velto_day
    ? getVeltoDayColor({ calorie: entry.calorie, protein: entry.protein })
    : null;
  const text = color ? `Velto Day ${iconFaceMap[color]}` : `${entry.weight.toFixed(1)} lbs`;
  const canOpen = entry.id !== undefined;
  return (
    <View style={styles.row}>
      <View style={styles.connector} />
      <Pressable
        onPress={canOpen ? () => onPress(entry) : undefined}
        disabled={!canOpen}
        role="button"
        // The visible words first, in their order, then what the box's colour says.
        aria-label={`${color ? 'Velto Day' : text}, ${entry.weigh_label}${color ? `, ${color} rating` : ''}`}
        aria-disabled={!canOpen}
        style={styles.entry}
        testID={`timeline-entry-${entry.id ?? 'none'}`}
      >
        <View
          style={[
            styles.box,
            { backgroundColor: color ? colorRatingMap[color] : Palette.gray200Color },
          ]}
          testID={color ? `timeline-box-${color}` : 'timeline-box-weight'}
        >
          <AppText type="medium" style={styles.boxText}>
            {text}
          </AppText>
          <WordGap />
        </View>
        <AppText style={styles.label}>{entry.weigh_label}</AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingHorizontal: 16 },
  connector: { width: 2, height: 30, backgroundColor: Palette.grey3 },
  entry: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', minHeight: 44 },
  box: {
    minWidth: 130,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    alignItems: 'center',
  },
  boxText: { fontSize: 15, color: Palette.primaryTextColor },
  label: { flex: 1, marginLeft: 12, fontSize: 14, color: Palette.grey2 },
});
