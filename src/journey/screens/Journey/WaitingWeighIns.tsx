import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WaitingWeighIn } from '../../../offline/waitingChanges';
import { Palette } from '../../../ui/theme';
import { AppText } from '../../../ui/widgets';

/** Weigh-ins made without a connection, at the top of the timeline, marked as waiting. */
export const WaitingWeighIns = memo(function WaitingWeighIns({
  entries,
}: {
  entries: readonly WaitingWeighIn[];
}) {
  if (entries.length === 0) return null;
  return (
    <View style={styles.card} testID="journey-waiting">
      {entries.map((entry) => (
        <AppText key={entry.id} style={styles.row}>
          {`Weigh-in ${entry.weight} lbs · waiting to be sent`}
        </AppText>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Palette.grey2,
    backgroundColor: Palette.whiteColor,
  },
  row: { fontSize: 14, color: Palette.grey2, paddingVertical: 4 },
});
