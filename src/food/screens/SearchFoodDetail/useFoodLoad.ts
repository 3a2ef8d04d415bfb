import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../../app/store/hooks';
import { fetchFoodByNixID, fetchGetFoodData } from '../../state/foodDetailState';

/** Where this screen's own lookup stands: the slice's food counts only once it is `shown`. */
export type FoodLoad = 'loading' | 'shown' | 'failed';

export const FOOD_NOT_LOADED = 'This food could not be loaded.';

interface FoodToLoad {
  nix_item_id?: string;
  food_name?: string;
  load_saved?: boolean;
}

/**
 * Loads the food the screen was opened for, by id or else by name, and tells whether it is
 * the one on show. The `foodDetail` slice is shared: until this lookup succeeds it may hold
 * another screen's food, which must never be shown (nor added) as this one. Only the latest
 * try counts when "Try again" is pressed while one is under way.
 */
export function useFoodLoad({ nix_item_id, food_name, load_saved }: FoodToLoad) {
  const dispatch = useAppDispatch();
  const [load, setLoad] = useState<FoodLoad>('loading');
  const latest = useRef(0);

  const send = useCallback(() => {
    latest.current += 1;
    const attempt = latest.current;
    const lookup = nix_item_id
      ? fetchFoodByNixID(nix_item_id, load_saved === true)
      : fetchGetFoodData(food_name ?? '', load_saved === true);
    void dispatch(lookup).then((shown) => {
      if (attempt === latest.current) setLoad(shown ? 'shown' : 'failed');
    });
  }, [dispatch, nix_item_id, food_name, load_saved]);

  useEffect(() => {
    send();
    // Loaded once, when the screen is first shown; "Try again" loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = useCallback(() => {
    setLoad('loading');
    send();
  }, [send]);

  return { load, retry };
}
