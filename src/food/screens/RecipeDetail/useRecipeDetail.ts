import { useCallback, useState } from 'react';

import { openPlan } from '../../../app/navigation/planNavigation';
import type { RecipeDetailParams } from '../../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { useAddToDay, type DayChoice } from '../../hooks/useAddToDay';
import { useOwnLoad } from '../../hooks/useOwnLoad';
import { addMealFetchData, shownFood } from '../../state/foodLoggingState';
import { likeFoodFetchData, likeMealFetchData } from '../../../catalogue/likeActions';
import {
  foodDetailFetchData,
  recipeDetailFetchData,
  selectRecipeDetail,
} from '../../state/recipeDetailState';
import { updateRecipeServings } from '../../state/recipeServings';
import type { SharedDetailScreenProps } from '../foodScreenProps';

type Navigation = SharedDetailScreenProps<'RecipeDetail'>['navigation'];

/** The recipe's (or catalogue food's) record and what the screen does with it. */
export function useRecipeDetail(navigation: Navigation, params?: RecipeDetailParams) {
  const dispatch = useAppDispatch();
  const id = params?.id;
  const isRecipe = params?.menu === 'recipe';
  const fromPlan = params?.previousScreen === 'PlanFood';
  const slice = useAppSelector(selectRecipeDetail);
  const dayId = useAppSelector((state) => state.veltoDayDetail.id);
  // Read once per visit, for the day on show when the screen opened; the slice may still
  // hold an earlier visit's item, so only this screen's own record is shown.
  const read = useCallback(async () => {
    if (id === undefined) return false;
    const request = { id, veltoDayId: dayId };
    return dispatch(isRecipe ? recipeDetailFetchData(request) : foodDetailFetchData(request));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, id, isRecipe]);
  const { load, retry } = useOwnLoad(read);
  const record = load === 'shown' ? slice.recipe : undefined;
  const isLoading = load === 'loading' || slice.isLoading === true;
  const [like, setLike] = useState(record?.like === true);
  const [likeChanged, setLikeChanged] = useState(false);
  const [quantity, setQuantity] = useState(record?.quantity?.toString() ?? '');
  // Servings and heart follow each record that arrives.
  const [seen, setSeen] = useState(record);
  if (seen !== record) {
    setSeen(record);
    setQuantity(record?.quantity?.toString() ?? '');
    setLike(record?.like === true);
  }

  const onLike = useCallback(() => {
    if (id === undefined) return;
    const request = { action_type: like ? 'unlike' : 'like', id } as const;
    setLike(!like);
    setLikeChanged(true);
    void dispatch(isRecipe ? likeMealFetchData(request) : likeFoodFetchData(request)).then(
      // A like the server did not take flips back, unless a later press has changed it since.
      (taken) => {
        if (!taken) setLike((current) => (current === !like ? like : current));
      },
    );
  }, [dispatch, id, isRecipe, like]);

  const onBack = useCallback(() => {
    if (likeChanged && fromPlan)
      openPlan(navigation, { fromScreen: 'PlanFoodStack', veltoID: null });
    else navigation.goBack();
  }, [fromPlan, likeChanged, navigation]);

  const onUpdate = useCallback(() => {
    if (dayId === null || dayId === undefined || record?.velto_meal_id === undefined) return;
    void dispatch(
      updateRecipeServings(
        record.velto_meal_id,
        {
          velto_day_id: dayId,
          quantity,
          base_calorie: record.calorie ?? 0,
          base_protein: record.protein ?? 0,
          base_fiber: record.fiber ?? 0,
          base_carbs: record.carbs ?? 0,
          measure: '',
        },
        record.title ?? '',
      ),
    );
    openPlan(navigation, { fromScreen: 'PlanFoodStack', veltoID: null });
  }, [dayId, dispatch, navigation, quantity, record]);

  const request = useCallback(
    ({ veltoDayId, quantity: servings, mealType }: DayChoice) =>
      addMealFetchData(
        {
          velto_day_id: veltoDayId,
          itemable_type: isRecipe ? 'recipe' : 'food',
          itemable_id: id ?? '',
          quantity: servings,
          meal_type: mealType,
        },
        shownFood(record),
      ),
    [id, isRecipe, record],
  );
  const addToDay = useAddToDay({ navigation, request });

  return {
    record,
    isLoading,
    failed: load === 'failed',
    retry,
    isRecipe,
    fromPlan,
    like,
    onLike,
    onBack,
    quantity,
    setQuantity,
    onUpdate,
    addToDay,
  };
}
