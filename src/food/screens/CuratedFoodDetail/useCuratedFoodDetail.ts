import { useCallback, useState } from 'react';

import type { CuratedFoodDetailParams } from '../../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { useAddToDay, type DayChoice } from '../../hooks/useAddToDay';
import { useOwnLoad } from '../../hooks/useOwnLoad';
import { addMealFetchData, shownFood } from '../../state/foodLoggingState';
import { curatedFoodDetailFetchData, selectCuratedFoodDetail } from '../../state/foodStoresState';
import { likeCuratedFoodFetchData } from '../../../catalogue/likeActions';
import type { SharedDetailScreenProps } from '../foodScreenProps';

type Navigation = SharedDetailScreenProps<'CuratedFoodDetail'>['navigation'];

/** The curated food's record, its heart and its way onto a day. */
export function useCuratedFoodDetail(navigation: Navigation, params?: CuratedFoodDetailParams) {
  const dispatch = useAppDispatch();
  const id = params?.id;
  const mealType = params?.mealType ?? 'breakfast';
  const slice = useAppSelector(selectCuratedFoodDetail);
  // The slice may still hold an earlier visit's food: only this screen's own is shown.
  const read = useCallback(
    async () => (id === undefined ? false : dispatch(curatedFoodDetailFetchData(id))),
    [dispatch, id],
  );
  const { load, retry } = useOwnLoad(read);
  const record = load === 'shown' ? slice.curated_food : undefined;
  const isLoading = load === 'loading' || slice.isLoading === true;
  const [like, setLike] = useState(record?.like === true);
  // The heart follows each record that arrives.
  const [seen, setSeen] = useState(record);
  if (seen !== record) {
    setSeen(record);
    setLike(record?.like === true);
  }

  const onLike = useCallback(() => {
    if (id === undefined) return;
    setLike(!like);
    void dispatch(likeCuratedFoodFetchData({ action_type: like ? 'unlike' : 'like', id })).then(
      // A like the server did not take flips back, unless a later press has changed it since.
      (taken) => {
        if (!taken) setLike((current) => (current === !like ? like : current));
      },
    );
  }, [dispatch, id, like]);

  const request = useCallback(
    ({ veltoDayId, quantity, mealType: meal }: DayChoice) =>
      addMealFetchData(
        {
          velto_day_id: veltoDayId,
          itemable_type: 'CuratedFood',
          itemable_id: id ?? '',
          quantity,
          meal_type: meal,
          thumb: record?.image ?? '',
          subtitle: params?.storeName ?? '',
        },
        shownFood(record),
      ),
    [id, params?.storeName, record],
  );
  const addToDay = useAddToDay({ navigation, request });

  return { record, isLoading, failed: load === 'failed', retry, like, onLike, addToDay, mealType };
}
