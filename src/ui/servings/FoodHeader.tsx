import { StyleSheet, View } from 'react-native';

import { Palette } from '../theme';
import { AppText, IconButton, IconGlyph } from '../widgets';
import { capitalizeWords, wholeCalories } from './foodFormat';

export interface FoodHeaderProps {
  name?: string | null;
  brand?: string | null;
  calories?: number | null;
  calorieSuffix?: string;
  like?: boolean;
  /** Shows the heart button when given. */
  onLike?: () => void;
}

/** A food's name, brand and calories, with a heart when the food can be liked. */
export function FoodHeader({
  name,
  brand,
  calories,
  calorieSuffix = ' cals',
  like = false,
  onLike,
}: FoodHeaderProps): React.JSX.Element {
  const title = capitalizeWords(name);
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <AppText type="bold" style={styles.name}>
          {title}
        </AppText>
        {onLike ? (
          <IconButton
            icon={like ? 'heart-f' : 'heart'}
            label={`Like ${title}`}
            selected={like}
            onPress={onLike}
            color={Palette.redColor}
          />
        ) : null}
      </View>
      {brand ? <AppText style={styles.brand}>{brand}</AppText> : null}
      <View style={styles.calories}>
        <IconGlyph type="fire" width={18} height={18} fill={Palette.orangeColor} />
        <AppText style={styles.caloriesText} testID="food-header-calories">
          {`${wholeCalories(calories)}${calorieSuffix}`}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 24, color: Palette.primaryTextColor },
  brand: { marginTop: 4, fontSize: 15, color: Palette.grey2 },
  calories: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  caloriesText: { marginLeft: 6, fontSize: 16, color: Palette.grey1 },
});
