import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { FoodRatingView } from '../../../dayplan/ratings';
import { layoutStyles, Palette } from '../../../ui/theme';
import { AppButton, FailureLine, ScreenFrame } from '../../../ui/widgets';
import { fetchFoodByNixID, fetchGetFoodData } from '../../state/foodDetailState';
import { AddToDiaryDialog, FoodHeader, MacrosPanel, QuantityMeasureRow } from '../../widgets';
import type { SharedFoodScreenProps } from '../foodScreenProps';
import { ADD_FAILED_TEXT } from '../sendOnce';
import { isAddDisabled, shownAmount } from './servings';
import { useAddFoodPress } from './useAddFoodPress';
import { useServing } from './useServing';

/** One food of the nutrition database: measure, quantity, its figures, and "Add to Day". */
export function SearchFoodDetailScreen({
  navigation,
  route,
}: SharedFoodScreenProps<'SearchFoodDetail'>): React.JSX.Element {
  const { nix_item_id, food_name, load_saved, mealType } = route.params ?? {};
  const dispatch = useAppDispatch();
  const detail = useAppSelector((state) => state.foodDetail);
  const dayId = useAppSelector((state) => state.veltoDayDetail.id);
  const food = detail.foodDetail;
  const serving = useServing(food);

  useEffect(() => {
    if (nix_item_id) void dispatch(fetchFoodByNixID(nix_item_id, load_saved === true));
    else void dispatch(fetchGetFoodData(food_name ?? '', load_saved === true));
    // Loaded once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const add = useAddFoodPress({
    navigation,
    food,
    perBase: detail,
    measure: serving.measure,
    quantityText: serving.quantityText,
    mealType,
    dayId,
  });

  const amount = (perBase: number) =>
    shownAmount(perBase, serving.measure.unitFactor, serving.quantityText);

  return (
    <ScreenFrame title="Add Food" navigation={navigation} isLoading={detail.isLoading}>
      <ScrollView style={layoutStyles.contentArea} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <FoodHeader
            name={food?.food_name ?? ''}
            brand={food?.brand_name}
            calories={amount(detail.calories)}
          />
          <QuantityMeasureRow
            quantity={serving.quantityText}
            onChangeQuantity={serving.setQuantityText}
            measure={serving.measure.label}
            onChooseMeasure={serving.chooseMeasure}
          />
          <AppButton
            title="Add to Day"
            type="main"
            disabled={isAddDisabled(serving.quantityText)}
            onPress={add.onPressAdd}
            icon={add.busy ? <ActivityIndicator color={Palette.whiteColor} /> : undefined}
            containerStyle={styles.add}
            testID="add-to-day"
          />
          <FailureLine line={add.failed ? ADD_FAILED_TEXT : null} style={styles.failed} />
          <View style={styles.divider} />
          <View style={styles.rating}>
            <FoodRatingView veltoRating={food?.velto_rating} />
          </View>
          <View style={styles.divider} />
          <MacrosPanel
            protein={amount(detail.protein)}
            fiber={amount(detail.fiber)}
            carbs={amount(detail.carbs)}
          />
        </View>
      </ScrollView>
      <AddToDiaryDialog {...add.dialog} initialMealType="breakfast" />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.whiteColor, paddingBottom: 24 },
  add: { marginHorizontal: 16, marginTop: 4 },
  rating: { paddingHorizontal: 16 },
  failed: { marginHorizontal: 16, marginTop: 8, textAlign: 'center' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Palette.grey3,
    marginHorizontal: 16,
    marginVertical: 8,
  },
});
