import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { openPlan } from '../../../app/navigation/planNavigation';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import {
  getVeltoMealsFetchData,
  type SavedVeltoMeal,
} from '../../../dayplan/state/listVeltoMealState';
import { FailureUnlessOffline } from '../../../offline/OfflineLine';
import { layoutStyles, Palette } from '../../../ui/theme';
import { AppButton, AppText, BusyOverlay, FailureLine, ScreenFrame } from '../../../ui/widgets';
import { TabStrip } from '../../../ui/widgets/TabStrip';
import { goToRecipeDetail } from '../../navigation/goToRecipeDetail';
import { FoodRow } from '../../widgets';
import type { PlanStackFoodScreenProps } from '../foodScreenProps';
import { useSendFoodOnce } from '../sendOnce';
import { logFoodFetchData } from '../../state/foodLoggingState';
import {
  brandLineOf,
  handlingOf,
  SAVED_TABS,
  savedAction,
  type SavedHandling,
  detailItemOf,
} from './savedRouting';

const SAVED_TAB_TITLES = SAVED_TABS.map((entry) => entry.title);
export const SAVED_LOAD_FAILED_TEXT = 'Your saved items could not be loaded.';
/** What a tab without saved items says. */
export const emptySavedText = (title: string): string => `Nothing is saved under ${title} yet.`;

/** "Add From Saved": the member's earlier meals by kind, each added again with a tap. */
export function AddFromSavedScreen({
  navigation,
  route,
}: PlanStackFoodScreenProps<'AddFromSaved'>): React.JSX.Element {
  const mealType = route.params?.mealType;
  const dispatch = useAppDispatch();
  const {
    velto_meals: meals,
    isLoading,
    error,
  } = useAppSelector((state) => state.listVeltoMealReducer);
  const dayId = useAppSelector((state) => state.veltoDayDetail.id);
  const [tab, setTab] = useState(0);
  const { send, failureLine } = useSendFoodOnce();
  const kind = SAVED_TABS[tab]?.kind ?? 'searched';
  const title = SAVED_TABS[tab]?.title ?? 'Searched';
  // The tab whose list has come in, so an empty tab is not called empty before its answer.
  const [answered, setAnswered] = useState<{ kind: string; attempt: number } | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    void dispatch(getVeltoMealsFetchData(kind)).then(() => {
      if (live) setAnswered({ kind, attempt });
    });
    return () => {
      live = false;
    };
  }, [dispatch, kind, attempt]);
  const settled = !isLoading && answered?.kind === kind && answered.attempt === attempt;

  const handle = useCallback(
    async (meal: SavedVeltoMeal, handling: SavedHandling) => {
      const action = savedAction(meal, handling, mealType);
      if (action.kind === 'foodDetail') {
        navigation.navigate('SearchFoodDetail', action.params);
      } else if (action.kind === 'catalogueDetail') {
        goToRecipeDetail(navigation, mealType, detailItemOf(meal), action.id);
      } else if (mealType) {
        const stored = await send(
          logFoodFetchData({
            food_name: meal.name,
            base_calorie: meal.base_calorie,
            base_protein: meal.base_protein,
            base_fiber: 0,
            quantity: 1,
            velto_day_id: dayId ?? null,
            meal_type: mealType,
          }),
        );
        if (stored) openPlan(navigation, { fromScreen: 'PlanFoodStack', veltoID: dayId ?? null });
      }
    },
    [navigation, mealType, dayId, send],
  );

  const onPlus = (meal: SavedVeltoMeal) => {
    // On the Recipe and Suggested tabs the plus button opens the item, for no meal in particular.
    if (kind === 'recipe' || kind === 'suggested')
      goToRecipeDetail(navigation, undefined, detailItemOf(meal), meal.itemable_id);
    else void handle(meal, handlingOf(kind));
  };

  return (
    <ScreenFrame title="Add From Saved" navigation={navigation}>
      <TabStrip titles={SAVED_TAB_TITLES} index={tab} onChange={setTab} />
      <FailureLine line={failureLine} style={styles.failed} />
      <BusyOverlay isLoading={isLoading} style={layoutStyles.contentArea}>
        {settled && error ? (
          <View style={styles.state}>
            <FailureUnlessOffline style={styles.stateText}>
              <FailureLine line={SAVED_LOAD_FAILED_TEXT} style={styles.stateText} />
            </FailureUnlessOffline>
            <AppButton title="Try again" type="main" onPress={() => setAttempt((n) => n + 1)} />
          </View>
        ) : null}
        {settled && !error && meals.length === 0 ? (
          <AppText style={[styles.state, styles.stateText, styles.empty]}>
            {emptySavedText(title)}
          </AppText>
        ) : null}
        <FlatList
          data={settled && error ? [] : meals}
          keyExtractor={(meal) => String(meal.id)}
          ItemSeparatorComponent={Separator}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => (
            <FoodRow
              name={item.name}
              brand={brandLineOf(item, kind)}
              thumb={item.thumb}
              calories={item.total_calorie}
              servingQty={item.quantity}
              servingUnit={item.measure ?? 'serving'}
              onPress={() => void handle(item, handlingOf(kind))}
              onPressPlus={() => onPlus(item)}
            />
          )}
        />
      </BusyOverlay>
    </ScreenFrame>
  );
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey3, marginLeft: 16 },
  failed: { padding: 8, textAlign: 'center' },
  state: { padding: 24 },
  stateText: { textAlign: 'center', marginBottom: 16 },
  empty: { color: Palette.grey2 },
});
