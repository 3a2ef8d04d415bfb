import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../app/store/hooks';
import { ScreenLoadFailure } from '../../../dayplan/screens/PlanFood/PlanLoadFailure';
import { FoodRatingView } from '../../../dayplan/ratings';
import { layoutStyles, Palette } from '../../../ui/theme';
import { AppButton, FailureLine, ScreenFrame } from '../../../ui/widgets';
import { AddToDiaryDialog, FoodHeader, MacrosPanel, QuantityMeasureRow } from '../../widgets';
import type { SharedFoodScreenProps } from '../foodScreenProps';
import { isAddDisabled, shownAmount } from './servings';
import { useAddFoodPress } from './useAddFoodPress';
import { FOOD_NOT_LOADED, useFoodLoad } from './useFoodLoad';
import { useServing } from './useServing';
import { selectFoodDetail } from '../../state/foodDetailState';

/** One food of the nutrition database: measure, quantity, its figures, and "Add to Day". */
export function SearchFoodDetailScreen({
  navigation,
  route,
}: SharedFoodScreenProps<'SearchFoodDetail'>): React.JSX.Element {
  const { mealType } = route.params ?? {};
  const detail = useAppSelector(selectFoodDetail);
  const dayId = useAppSelector((state) => state.veltoDayDetail.id);
  const { load, retry } = useFoodLoad(route.params ?? {});
  // The slice may still hold the food of an earlier visit: only this screen's own is shown.
  const food = load === 'shown' ? detail.foodDetail : undefined;
  const serving = useServing(food);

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

  if (load === 'failed') {
    return (
      <ScreenFrame title="Add Food" navigation={navigation}>
        <ScreenLoadFailure line={FOOD_NOT_LOADED} onRetry={retry} />
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame title="Add Food" navigation={navigation} isLoading={load === 'loading'}>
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
          <FailureLine line={add.failureLine} style={styles.failed} />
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
