import { useCallback } from 'react';

import { useAppDispatch } from '../../../app/store/hooks';
import { useOwnLoad } from '../../hooks/useOwnLoad';
import { fetchFoodByNixID, fetchGetFoodData } from '../../state/foodDetailState';

export const FOOD_NOT_LOADED = 'This food could not be loaded.';

interface FoodToLoad {
  nix_item_id?: string;
  food_name?: string;
  load_saved?: boolean;
}

/** Loads the food the screen was opened for, by id or else by name (see `useOwnLoad`). */
export function useFoodLoad({ nix_item_id, food_name, load_saved }: FoodToLoad) {
  const dispatch = useAppDispatch();
  const read = useCallback(
    () =>
      dispatch(
        nix_item_id
          ? fetchFoodByNixID(nix_item_id, load_saved === true)
          : fetchGetFoodData(food_name ?? '', load_saved === true),
      ),
    [dispatch, nix_item_id, food_name, load_saved],
  );
  return useOwnLoad(read);
}
