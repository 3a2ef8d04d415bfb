import { useCallback, useEffect, useState } from 'react';

import type { CuratedFoodDetailParams } from '../../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { useAddToDay, type DayChoice } from '../../hooks/useAddToDay';
import { addMealFetchData } from '../../state/foodLoggingState';
import { curatedFoodDetailFetchData } from '../../state/foodStoresState';
import { likeCuratedFoodFetchData } from '../../state/likeActions';
import type { SharedDetailScreenProps } from '../foodScreenProps';

type Navigation = SharedDetailScreenProps<'CuratedFoodDetail'>['navigation'];

/** The curated food's record, its heart and its way onto a day. */
export function useCuratedFoodDetail(navigation: Navigation, params?: CuratedFoodDetailParams) {
  const dispatch = useAppDispatch();
  const id = params?.id;
  const mealType = params?.mealType ?? 'breakfast';
  const { curated_food: record, isLoading } = useAppSelector((state) => state.curatedFoodDetail);
  const [like, setLike] = useState(record?.like === true);
  // The heart follows each record that arrives.
  const [seen, setSeen] = useState(record);
  if (seen !== record) {
    setSeen(record);
    setLike(record?.like === true);
  }

  useEffect(() => {
    if (id !== undefined) void dispatch(curatedFoodDetailFetchData(id));
  }, [dispatch, id]);

  const onLike = useCallback(() => {
    if (id === undefined) return;
    setLike(!like);
    void dispatch(likeCuratedFoodFetchData({ action_type: like ? 'unlike' : 'like', id }));
  }, [dispatch, id, like]);

  const request = useCallback(
    ({ veltoDayId, quantity, mealType: meal }: DayChoice) =>
      addMealFetchData({
        velto_day_id: veltoDayId,
        itemable_type: 'CuratedFood',
        itemable_id: id ?? '',
        quantity,
        meal_type: meal,
        thumb: record?.image ?? '',
        subtitle: params?.storeName ?? '',
      }),
    [id, params?.storeName, record?.image],
  );
  const addToDay = useAddToDay({ navigation, request });

  return { record, isLoading, like, onLike, addToDay, mealType };
}
