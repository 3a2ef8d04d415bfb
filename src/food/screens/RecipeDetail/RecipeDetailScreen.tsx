import { StyleSheet, View } from 'react-native';

import { ScreenLoadFailure } from '../../../dayplan/screens/PlanFood/PlanLoadFailure';
import { FoodRatingView } from '../../../dayplan/ratings';
import { Palette } from '../../../ui/theme';
import { AppButton, AppText, ScreenFrame } from '../../../ui/widgets';
import { AddToDiaryDialog } from '../../widgets/AddToDiaryDialog';
import { AddBar, DetailPage, ThinDivider } from '../../widgets/DetailParts';
import { FoodHeader } from '../../../ui/servings/FoodHeader';
import { HtmlSection } from '../../widgets/HtmlSection';
import { MacrosPanel } from '../../../ui/servings/MacrosPanel';
import { QuantityMeasureRow } from '../../../ui/servings/QuantityMeasureRow';
import type { SharedDetailScreenProps } from '../foodScreenProps';
import { FOOD_NOT_LOADED } from '../SearchFoodDetail/useFoodLoad';
import { canUpdate, modeParts, quantityLabel, servingsLabel } from './recipeDetailRules';
import { useRecipeDetail } from './useRecipeDetail';

const RECIPE_NOT_LOADED = 'This recipe could not be loaded.';

/** One recipe or catalogue food: to add to a day, to look at as planned, or to change its servings. */
export function RecipeDetailScreen({
  navigation,
  route,
}: SharedDetailScreenProps<'RecipeDetail'>): React.JSX.Element {
  const detail = useRecipeDetail(navigation, route.params);
  const { record, isRecipe } = detail;
  const title = isRecipe ? 'Recipe' : 'Food';
  if (record === undefined) {
    return (
      <ScreenFrame
        title="Recipe"
        onPressLeft={detail.onBack}
        isLoading={detail.isLoading}
        navigation={navigation}
      >
        {detail.failed ? (
          <ScreenLoadFailure
            line={isRecipe ? RECIPE_NOT_LOADED : FOOD_NOT_LOADED}
            onRetry={detail.retry}
          />
        ) : null}
      </ScreenFrame>
    );
  }
  const parts = modeParts(route.params?.screenMode ?? 'add', detail.fromPlan);
  return (
    <ScreenFrame
      title={title}
      navigation={navigation}
      onPressLeft={detail.onBack}
      isLoading={detail.isLoading}
    >
      <DetailPage
        image={record.image}
        bar={parts.addBar ? <AddBar onPress={detail.addToDay.open} /> : null}
      >
        <FoodHeader
          name={record.title ?? ''}
          calories={record.calorie ?? 0}
          calorieSuffix=" cals/serving"
          like={detail.like}
          onLike={detail.onLike}
        />
        {isRecipe ? (
          <>
            <View style={styles.facts}>
              <AppText style={styles.fact}>{servingsLabel(record.servings)}</AppText>
              <AppText style={styles.fact}>{`${record.prep_time ?? 0} Minutes`}</AppText>
            </View>
            {parts.quantityRow ? (
              <QuantityMeasureRow
                quantity={detail.quantity}
                onChangeQuantity={detail.setQuantity}
                measure={quantityLabel(detail.quantity)}
                quantityLocked={parts.quantityLocked}
              />
            ) : null}
          </>
        ) : null}
        {parts.update ? (
          <AppButton
            title="Update"
            type="main"
            disabled={!canUpdate(detail.quantity)}
            onPress={detail.onUpdate}
            testID="recipe-update"
          />
        ) : null}
        <ThinDivider />
        <FoodRatingView veltoRating={record.velto_rating} />
        <ThinDivider />
        {record.ingredients ? (
          <HtmlSection heading="Ingredients" html={record.ingredients} />
        ) : null}
        {record.instructions ? (
          <HtmlSection heading="Instructions" html={record.instructions} />
        ) : null}
        {record.description ? (
          <HtmlSection heading="Description" html={record.description} />
        ) : null}
        <MacrosPanel
          protein={record.protein ?? 0}
          fiber={record.fiber ?? 0}
          carbs={record.carbs ?? 0}
          showCarbs={false}
        />
      </DetailPage>
      <AddToDiaryDialog
        {...detail.addToDay.dialog}
        initialMealType={route.params?.mealType}
        unitCalories={record.calorie ?? 0}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  facts: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 12 },
  fact: { color: Palette.grey1 },
});
