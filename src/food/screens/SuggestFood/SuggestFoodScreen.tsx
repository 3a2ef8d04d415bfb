import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { isOneOf } from '../../../api/wire';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { ScreenFrame } from '../../../ui/widgets';
import {
  SUGGESTION_LIST_KEYS,
  type SuggestionItem,
  type SuggestionListKey,
} from '../../api/foodRecords';
import { goToRecipeDetail } from '../../navigation/goToRecipeDetail';
import { foodCategoriesFetchData } from '../../state/suggestRecipeState';
import { SuggestionListPage } from '../../widgets/SuggestionListPage';
import type { FoodStackScreenProps } from '../foodScreenProps';

const isListKey = (type: string | undefined): type is SuggestionListKey =>
  isOneOf(SUGGESTION_LIST_KEYS, type);

/**
 * One suggestion category in full. An empty category says so inside the frame, so its
 * back button stays (the tab bar is hidden this deep in the stack).
 */
export function SuggestFoodScreen({
  navigation,
  route,
}: FoodStackScreenProps<'SuggestFood'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { type, name = '', mealType, fromScreen } = route.params ?? {};
  const { foods, isLoading } = useAppSelector((state) => state.foodCategoriesReducer);
  const [list, setList] = useState<SuggestionItem[]>(foods);
  // The list becomes the slice's foods each time they change.
  const [seen, setSeen] = useState(foods);
  if (seen !== foods) {
    setSeen(foods);
    setList(foods);
  }

  useFocusEffect(
    useCallback(() => {
      if (isListKey(type)) void dispatch(foodCategoriesFetchData(type));
    }, [dispatch, type]),
  );

  const onOpen = useCallback(
    (item: SuggestionItem) => goToRecipeDetail(navigation, mealType, item, item.id, fromScreen),
    [fromScreen, mealType, navigation],
  );

  return (
    <ScreenFrame title={name} navigation={navigation} isLoading={isLoading}>
      <SuggestionListPage items={list} onOpen={onOpen} emptyText={`No ${name} is created`} />
    </ScreenFrame>
  );
}
