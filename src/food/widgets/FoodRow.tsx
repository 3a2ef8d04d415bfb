import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../ui/theme';
import { AppText, IconButton, WordGap } from '../../ui/widgets';
import { FoodImage } from './FoodImage';
import { capitalizeWords, servingText, wholeCalories } from '../../ui/servings/foodFormat';

export const FOOD_ROW_THUMB_SIZE = 66;

export interface FoodRowProps {
  name?: string | null;
  /** The thumbnail's address. */
  thumb?: string | null;
  brand?: string | null;
  /** Shown only when it is a number (0 included). */
  calories?: number | null;
  servingQty?: number | null;
  servingUnit?: string | null;
  onPress: () => void;
  /** The plus button's action; the row's own when absent. */
  onPressPlus?: () => void;
  testID?: string;
}

/** One food in a list: thumbnail, name, brand, calories and serving, and a plus button. */
export const FoodRow = memo(function FoodRow({
  name,
  thumb,
  brand,
  calories,
  servingQty,
  servingUnit,
  onPress,
  onPressPlus,
  testID,
}: FoodRowProps): React.JSX.Element {
  const title = capitalizeWords(name);
  const hasCalories = typeof calories === 'number' && !Number.isNaN(calories);
  const serving = servingText(servingQty, servingUnit);
  const calorieText = hasCalories ? `${wholeCalories(calories)} cals` : '';
  // Read out with what tells one food from the next of the same name: brand and calories.
  const spoken = [title, brand ? capitalizeWords(brand) : '', calorieText, serving.trim()]
    .filter((part) => part !== '')
    .join(', ');
  return (
    <View style={styles.row} testID={testID}>
      <Pressable onPress={onPress} style={styles.body} role="button" aria-label={spoken}>
        <FoodImage uri={thumb} size={FOOD_ROW_THUMB_SIZE} />
        <View style={styles.texts}>
          <AppText type="medium" style={styles.name}>
            {title}
          </AppText>
          <WordGap />
          {brand ? (
            <>
              <AppText style={styles.brand}>{capitalizeWords(brand)}</AppText>
              <WordGap />
            </>
          ) : null}
          <AppText style={styles.serving}>
            {calorieText ? `${calorieText} \u00B7 ` : ''}
            {serving}
          </AppText>
        </View>
      </Pressable>
      <IconButton
        icon="add"
        label={`Add ${[title, brand ? capitalizeWords(brand) : '', calorieText].filter((p) => p !== '').join(', ')}`}
        onPress={onPressPlus ?? onPress}
        size={22}
        color={Palette.whiteColor}
        style={styles.plus}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: Palette.whiteColor,
  },
  // The plus button sits beside the row's own target, not inside it.
  // When the row is too narrow for picture and texts side by side (large text, zoom), the
  // texts move below the picture rather than break their words.
  body: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 140, marginHorizontal: 12 },
  name: { fontSize: 16, color: Palette.primaryTextColor },
  brand: { fontSize: 14, color: Palette.grey2, marginTop: 2 },
  serving: { fontSize: 13, color: Palette.grey2, marginTop: 4 },
  plus: { borderRadius: 10, backgroundColor: Palette.purple1 },
});
