import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { WaitingAnswer, WaitingFood } from '../../../offline/waitingChanges';
import { WaitingCard } from '../../../ui/widgets/WaitingCard';

const NO_ANSWERS: readonly WaitingAnswer[] = [];

/**
 * The foods added (and suggestions accepted) without a connection, shown at once under the
 * totals (which count them) and marked as waiting to be sent; they join their meals once the
 * server has them. A suggestion rejected then leaves its meal and is marked here.
 */
export const WaitingFoods = memo(function WaitingFoods({
  foods,
  rejected = NO_ANSWERS,
}: {
  foods: readonly WaitingFood[];
  rejected?: readonly WaitingAnswer[];
}) {
  return (
    <WaitingCard
      testID="plan-waiting"
      heading="Waiting to be sent"
      style={styles.card}
      lines={[
        ...foods.map((food) => ({
          key: food.id,
          text: `${food.name} · ${Math.round(food.calories)} cals · ${food.mealType} · waiting to be sent`,
        })),
        ...rejected.map((answer) => ({
          key: answer.id,
          text: `${answer.name} · ${answer.mealType} · rejected · waiting to be sent`,
        })),
      ]}
    />
  );
});

const styles = StyleSheet.create({ card: { marginTop: 12 } });
