import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { WaitingWeighIn } from '../../../offline/waitingChanges';
import { WaitingCard } from '../../../ui/widgets/WaitingCard';

/** Weigh-ins made without a connection, at the top of the timeline, marked as waiting. */
export const WaitingWeighIns = memo(function WaitingWeighIns({
  entries,
}: {
  entries: readonly WaitingWeighIn[];
}) {
  return (
    <WaitingCard
      testID="journey-waiting"
      style={styles.card}
      lines={entries.map((entry) => ({
        key: entry.id,
        text: `Weigh-in ${entry.weight} lbs · waiting to be sent`,
      }))}
    />
  );
});

const styles = StyleSheet.create({ card: { marginBottom: 8 } });
