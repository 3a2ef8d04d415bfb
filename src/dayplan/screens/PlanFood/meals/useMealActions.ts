/** What the meal sections' buttons do: open, edit, like or save, remove, answer suggestions. */
import { useMemo, type Dispatch, type SetStateAction } from 'react';

import { useAppDispatch } from '../../../../app/store/hooks';
import { isLikableItem, likeVeltoMeal } from '../../../../catalogue/likeActions';
import { showAlert } from '../../../../platform/alerts';
import type { MealSuggestion, MealType, PlannedItem } from '../../../api/dayplanRecords';
import { saveUnsaveMealFetchData } from '../../../state/plannedItemActions';
import { PLAN_FAILURE } from '../../../state/planNotices';
import {
  swapMealPlan,
  updateMealPlan,
  veltoDayDetailDeleteFood,
} from '../../../state/veltoDayDetailActions';
import type { PlanLatestRef } from '../planLatest';
import type { PlanNavigation } from '../planScreenProps';
import { hasId } from '../planSelection';
import { CALORIE_LIMIT } from '../totals';
import type { MealActions } from './mealActions';
import { plannedItemTitle, suggestionFigures } from './mealFigures';

export type Expanded = Record<MealType, number | null>;
export const ALL_CLOSED: Expanded = { breakfast: null, lunch: null, dinner: null, snack: null };

interface MealActionDeps {
  navigation: PlanNavigation;
  latest: PlanLatestRef;
  changeMeal: (mealType: MealType, change: (items: PlannedItem[]) => PlannedItem[]) => void;
  restoreMeal: (mealType: MealType) => void;
  setExpanded: Dispatch<SetStateAction<Expanded>>;
  notify: (line: string) => void;
}

/**
 * One stable record of handlers for all four sections. A change that shows before the
 * server answers (a removed row, a flipped heart) is put back when the server refuses it,
 * and a refused action says so in one line.
 */
export function useMealActions({
  navigation,
  latest,
  changeMeal,
  restoreMeal,
  setExpanded,
  notify,
}: MealActionDeps): MealActions {
  const dispatch = useAppDispatch();
  return useMemo<MealActions>(() => {
    const mealPlanId = () => latest.current.plan.meal_plan_id;
    const answer = (suggestion: MealSuggestion, status: 'active' | 'skip') => {
      const id = mealPlanId();
      if (!hasId(id) || !suggestion.meal_type) return;
      const figures = suggestionFigures(suggestion);
      void dispatch(
        updateMealPlan(
          {
            id,
            item_id: suggestion.item_id,
            item_type: suggestion.item_type,
            status,
            meal_type: suggestion.meal_type,
          },
          { name: suggestion.food_name, calories: figures.calories, protein: figures.protein },
        ),
      ).then((done) => {
        if (!done) notify(status === 'active' ? PLAN_FAILURE.accept : PLAN_FAILURE.reject);
      });
    };
    // Draws the section again after a flag flipped on one of its items.
    const redraw = (mealType: MealType, item: PlannedItem) =>
      changeMeal(mealType, (items) => (items.includes(item) ? [...items] : items));
    return {
      onAdd: (mealType) => navigation.navigate('SearchFood', { mealType }),
      onToggleItem: (mealType, item) =>
        setExpanded((previous) => ({
          ...previous,
          [mealType]: previous[mealType] === item.id ? null : item.id,
        })),
      onViewItem: (item) => {
        if (!hasId(item.itemable_id)) return;
        navigation.navigate('RecipeDetail', {
          id: item.itemable_id,
          menu: item.itemable_type,
          previousScreen: 'PlanFood',
          screenMode: 'view',
        });
      },
      onEditItem: (item) => {
        if (item.itemable_type === 'recipe') {
          navigation.navigate('RecipeDetail', {
            id: item.itemable_id ?? undefined,
            menu: 'recipe',
            screenMode: 'update',
            previousScreen: 'PlanFood',
          });
        } else {
          navigation.navigate('EditVeltoMeal', { id: item.id });
        }
      },
      onLikeOrSave: (mealType, item) => {
        // Both flip the flag on the section's own copy of the item; the day is not read again.
        const refused = () => {
          if (isLikableItem(item)) item.like = !item.like;
          else item.is_saved = !item.is_saved;
          redraw(mealType, item);
          notify(PLAN_FAILURE.like(plannedItemTitle(item).trim()));
        };
        if (isLikableItem(item)) {
          void dispatch(likeVeltoMeal(item)).then((taken) => {
            if (!taken) refused();
          });
        } else {
          const dayId = latest.current.plan.id;
          item.is_saved = !item.is_saved;
          if (hasId(dayId)) {
            void dispatch(saveUnsaveMealFetchData(item.id, dayId)).then((taken) => {
              if (!taken) refused();
            });
          }
        }
        redraw(mealType, item);
      },
      onRemoveItem: (mealType, item) => {
        showAlert(
          'Do you want to remove this food?',
          '',
          [
            { text: 'Cancel', style: 'cancel' },
            {
              text: 'Delete',
              style: 'destructive',
              onPress: () => {
                const dayId = latest.current.plan.id;
                if (hasId(dayId)) {
                  void dispatch(
                    veltoDayDetailDeleteFood({ foodId: item.id, veltoDayId: dayId }),
                  ).then((removed) => {
                    if (removed) return;
                    restoreMeal(mealType);
                    notify(PLAN_FAILURE.remove(plannedItemTitle(item).trim()));
                  });
                }
                changeMeal(mealType, (items) => items.filter((i) => i !== item));
                setExpanded((previous) => ({ ...previous, [mealType]: null }));
              },
            },
          ],
          { cancelable: false },
        );
      },
      onOpenSuggestion: (suggestion) => {
        if (!hasId(suggestion.item_id)) return;
        navigation.navigate('RecipeDetail', {
          id: suggestion.item_id,
          menu: suggestion.item_type.toLowerCase(),
          previousScreen: 'PlanFood',
          screenMode: 'view',
        });
      },
      onAccept: (suggestion) => answer(suggestion, 'active'),
      onReject: (suggestion) => answer(suggestion, 'skip'),
      onSwap: (suggestion) => {
        const { meal_plan_id: id, total_calorie: calories } = latest.current.plan;
        if (!hasId(id) || !suggestion.meal_type) return;
        if ((calories ?? 0) > CALORIE_LIMIT) {
          showAlert(
            'No Suitable Options Found',
            'You may have too many calories logged for us to find you a different option that keeps your Velto Day below 800 calories.',
            [{ text: 'OK' }],
          );
          return;
        }
        void dispatch(swapMealPlan({ id, meal_type: suggestion.meal_type })).then((done) => {
          if (!done) notify(PLAN_FAILURE.swap);
        });
      },
    };
  }, [dispatch, navigation, latest, changeMeal, restoreMeal, setExpanded, notify]);
}
