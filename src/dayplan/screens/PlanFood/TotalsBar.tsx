import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../ui/theme';
import { AppText, IconGlyph } from '../../../ui/widgets';
import {
  CALORIE_LIMIT,
  calorieStatus,
  PROTEIN_GOAL,
  proteinStatus,
  WIDE_EXCESS,
  wholeFigure,
} from './totals';

const FLAME_RED = '#F0533F';
const FLAME_GREEN = '#3CC47C';

/** The bar read out as one sentence, with the words the figures stand for. */
export function totalsSentence(calories: number, protein: number): string {
  const calorieState =
    calories === CALORIE_LIMIT
      ? 'right on the limit'
      : calories < CALORIE_LIMIT
        ? `${CALORIE_LIMIT - calories} left`
        : `${calories - CALORIE_LIMIT} over`;
  const proteinState =
    protein < PROTEIN_GOAL ? `add ${PROTEIN_GOAL - protein} grams` : 'goal reached';
  return (
    `${calories} of ${CALORIE_LIMIT} calories, ${calorieState}; ` +
    `${protein} of ${PROTEIN_GOAL} grams of protein, ${proteinState}.`
  );
}

/**
 * The day's calories and protein against 800 kcal and 40 g. The server's own `limit`
 * and `remaining` are not used here.
 */
export const TotalsBar = memo(function TotalsBar({
  totalCalorie,
  totalProtein,
}: {
  totalCalorie: number | undefined;
  totalProtein: number | undefined;
}) {
  const calories = wholeFigure(totalCalorie);
  const protein = wholeFigure(totalProtein);
  const wide = calories - CALORIE_LIMIT >= WIDE_EXCESS;
  const fit = wide ? { numberOfLines: 1, adjustsFontSizeToFit: true } : {};
  const calorieFigure = (
    <View style={styles.figure} testID="totals-calories">
      <AppText type="medium" style={styles.value} {...fit}>{`${calories} cals`}</AppText>
      <IconGlyph type="fire" width={18} height={18} fill={FLAME_RED} />
      <AppText style={styles.status} {...fit}>
        {calorieStatus(calories)}
      </AppText>
    </View>
  );
  const proteinFigure = (
    <View style={styles.figure} testID="totals-protein">
      <AppText type="medium" style={styles.value} {...fit}>{`${protein}g pro`}</AppText>
      <IconGlyph type="fire" width={18} height={18} fill={FLAME_GREEN} />
      <AppText style={styles.status} {...fit}>
        {proteinStatus(protein)}
      </AppText>
    </View>
  );
  const spoken = {
    accessible: true,
    accessibilityRole: 'summary' as const,
    accessibilityLabel: totalsSentence(calories, protein),
    testID: 'totals-bar',
  };
  return wide ? (
    <View style={styles.bar} {...spoken}>
      {calorieFigure}
      {proteinFigure}
    </View>
  ) : (
    <View style={[styles.bar, styles.row]} {...spoken}>
      {calorieFigure}
      <View style={styles.divider} />
      {proteinFigure}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: Palette.whiteColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  figure: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, paddingVertical: 2 },
  value: { fontSize: 16, color: Palette.primaryTextColor, marginRight: 4 },
  status: { fontSize: 14, color: Palette.grey2, marginLeft: 4, flexShrink: 1 },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: Palette.grey3,
  },
});
