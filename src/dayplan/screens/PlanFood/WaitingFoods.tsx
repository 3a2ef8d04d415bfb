import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WaitingAnswer, WaitingFood } from '../../../offline/waitingChanges';
import { Palette } from '../../../ui/theme';
import { AppText } from '../../../ui/widgets';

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
  if (foods.length === 0 && rejected.length === 0) return null;
  return (
    <View style={styles.card} testID="plan-waiting" aria-label="Waiting to be sent">
      <AppText type="medium" style={styles.title} role="heading">
        Waiting to be sent
      </AppText>
      {foods.map((food) => (
        <AppText key={food.id} style={styles.row}>
          {`${food.name} · ${Math.round(food.calories)} cals · ${food.mealType} · waiting to be sent`}
        </AppText>
      ))}
      {rejected.map((answer) => (
        <AppText key={answer.id} style={styles.row}>
          {`${answer.name} · ${answer.mealType} · rejected · waiting to be sent`}
        </AppText>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Palette.grey2,
    backgroundColor: Palette.whiteColor,
  },
  title: { fontSize: 15, color: Palette.primaryTextColor, marginBottom: 4 },
  row: { fontSize: 14, color: Palette.grey2, paddingVertical: 4 },
});
