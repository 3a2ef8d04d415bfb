import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../ui/theme';
import { AppText, ScreenFrame } from '../../../ui/widgets';
import { FoodRatingView } from '../../../dayplan/ratings';
import { ScreenLoadFailure } from '../../../dayplan/screens/PlanFood/PlanLoadFailure';
import { AddToDiaryDialog } from '../../widgets/AddToDiaryDialog';
import { AddBar, DetailPage, ThinDivider } from '../../widgets/DetailParts';
import { FoodHeader } from '../../../ui/servings/FoodHeader';
import { MacrosPanel } from '../../../ui/servings/MacrosPanel';
import type { SharedDetailScreenProps } from '../foodScreenProps';
import { FOOD_NOT_LOADED } from '../SearchFoodDetail/useFoodLoad';
import { ingredientLine } from './ingredientLine';
import { useCuratedFoodDetail } from './useCuratedFoodDetail';
import { headingLevel } from '../../../ui/helpers/ariaState';

/** One curated food (a chain's dish, a store-bought product or a smart snack), to add to a day. */
export function CuratedFoodDetailScreen({
  navigation,
  route,
}: SharedDetailScreenProps<'CuratedFoodDetail'>): React.JSX.Element {
  const { record, isLoading, failed, retry, like, onLike, addToDay, mealType } =
    useCuratedFoodDetail(navigation, route.params);
  if (failed) {
    return (
      <ScreenFrame title="Add Food" navigation={navigation}>
        <ScreenLoadFailure line={FOOD_NOT_LOADED} onRetry={retry} />
      </ScreenFrame>
    );
  }
  if (record === undefined || isLoading) {
    return <ScreenFrame title="Add Food" navigation={navigation} isLoading />;
  }
  return (
    <ScreenFrame title="Add Food" navigation={navigation}>
      <DetailPage image={record.image} bar={<AddBar onPress={addToDay.open} />}>
        <FoodHeader
          name={record.title ?? ''}
          calories={record.calorie ?? 0}
          brand={record.brand_name}
          like={like}
          onLike={onLike}
        />
        <ThinDivider />
        <FoodRatingView veltoRating={record.velto_rating} />
        <ThinDivider />
        <MacrosPanel
          protein={record.protein ?? 0}
          fiber={record.fiber ?? 0}
          carbs={record.carbs ?? 0}
        />
        {record.ingredients && record.ingredients.length > 0 ? (
          <View style={styles.ingredients}>
            <AppText type="medium" style={styles.heading} role="heading" {...headingLevel(2)}>
              Ingredients
            </AppText>
            {record.ingredients.map((line, index) => (
              <AppText key={index} style={styles.line}>
                {ingredientLine(line)}
              </AppText>
            ))}
          </View>
        ) : null}
      </DetailPage>
      <AddToDiaryDialog
        {...addToDay.dialog}
        initialMealType={mealType}
        unitCalories={record.calorie ?? 0}
        defaultMeasure={record.serving_unit}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  ingredients: { marginTop: 12 },
  heading: { fontSize: 18, color: Palette.primaryTextColor, marginBottom: 8 },
  line: { fontSize: 15, marginBottom: 4 },
});
