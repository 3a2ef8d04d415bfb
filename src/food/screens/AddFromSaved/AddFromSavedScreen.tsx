import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { openPlan } from '../../../app/navigation/planNavigation';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import {
  getVeltoMealsFetchData,
  type SavedVeltoMeal,
} from '../../../dayplan/state/listVeltoMealState';
import { useRovingFocus } from '../../../ui/keyboard/useRovingFocus';
import { layoutStyles, Palette } from '../../../ui/theme';
import {
  AppText,
  BusyOverlay,
  FailureLine,
  MIN_TOUCH_TARGET,
  ScreenFrame,
} from '../../../ui/widgets';
import { goToRecipeDetail } from '../../navigation/goToRecipeDetail';
import { FoodRow } from '../../widgets';
import type { PlanStackFoodScreenProps } from '../foodScreenProps';
import { ADD_FAILED_TEXT, logFoodConfirmed, useSendFoodOnce } from '../sendOnce';
import {
  brandLineOf,
  handlingOf,
  SAVED_TABS,
  savedAction,
  type SavedHandling,
  detailItemOf,
} from './savedRouting';

/** "Add From Saved": the member's earlier meals by kind, each added again with a tap. */
export function AddFromSavedScreen({
  navigation,
  route,
}: PlanStackFoodScreenProps<'AddFromSaved'>): React.JSX.Element {
  const mealType = route.params?.mealType;
  const dispatch = useAppDispatch();
  const { velto_meals: meals, isLoading } = useAppSelector((state) => state.listVeltoMealReducer);
  const dayId = useAppSelector((state) => state.veltoDayDetail.id);
  const [tab, setTab] = useState(0);
  const rovingItem = useRovingFocus(SAVED_TABS.length, tab, setTab);
  const { send, failed } = useSendFoodOnce();
  const kind = SAVED_TABS[tab]?.kind ?? 'searched';

  useEffect(() => {
    void dispatch(getVeltoMealsFetchData(kind));
  }, [dispatch, kind]);

  const handle = useCallback(
    async (meal: SavedVeltoMeal, handling: SavedHandling) => {
      const action = savedAction(meal, handling, mealType);
      if (action.kind === 'foodDetail') {
        navigation.navigate('SearchFoodDetail', action.params);
      } else if (action.kind === 'catalogueDetail') {
        goToRecipeDetail(navigation, mealType, detailItemOf(meal), action.id);
      } else if (mealType) {
        const stored = await send(
          logFoodConfirmed({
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
      <View style={styles.tabs} role="tablist">
        {SAVED_TABS.map((entry, i) => (
          <Pressable
            key={entry.kind}
            {...rovingItem(i)}
            onPress={() => setTab(i)}
            role="tab"
            accessibilityLabel={entry.title}
            aria-selected={i === tab}
            style={[styles.tab, i === tab ? styles.selected : null]}
          >
            <AppText type="medium" style={i === tab ? styles.selectedText : styles.tabText}>
              {entry.title}
            </AppText>
          </Pressable>
        ))}
      </View>
      <FailureLine line={failed ? ADD_FAILED_TEXT : null} style={styles.failed} />
      <BusyOverlay isLoading={isLoading} style={layoutStyles.contentArea}>
        <FlatList
          data={meals}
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
  tabs: { flexDirection: 'row', backgroundColor: Palette.whiteColor },
  tab: {
    flex: 1,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: Palette.purple1 },
  tabText: { color: Palette.grey2 },
  selectedText: { color: Palette.purple1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey3, marginLeft: 16 },
  failed: { padding: 8, textAlign: 'center' },
});
