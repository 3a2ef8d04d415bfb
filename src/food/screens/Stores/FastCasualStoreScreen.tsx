import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { ScreenFrame } from '../../../ui/widgets';
import type { SuggestionItem } from '../../api/foodRecords';
import { foodStoreFetchData, selectFastCasualStore } from '../../state/foodStoresState';
import { SuggestionListPage } from '../../widgets/SuggestionListPage';
import type { FoodStackScreenProps } from '../foodScreenProps';
import { NO_MATCHING_FOODS } from './storeKinds';

/** One group's curated foods that suit the member's eating style. */
export function FastCasualStoreScreen({
  navigation,
  route,
}: FoodStackScreenProps<'FastCasualStore'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { id, menu, storeName = '', fromScreen, mealType } = route.params ?? {};
  const { foods, isLoading } = useAppSelector(selectFastCasualStore);

  useFocusEffect(
    useCallback(() => {
      if (id !== undefined) void dispatch(foodStoreFetchData(id, menu ?? ''));
    }, [dispatch, id, menu]),
  );

  const onOpen = useCallback(
    (item: SuggestionItem) =>
      navigation.navigate('CuratedFoodDetail', {
        id: item.id,
        menu: item.itemable_type === 'recipe' ? 'recipe' : 'food',
        fromScreen,
        mealType,
        storeName,
      }),
    [fromScreen, mealType, navigation, storeName],
  );

  return (
    <ScreenFrame title={storeName} navigation={navigation} isLoading={isLoading}>
      {/* A group's items are curated foods: a like goes through the curated food request. */}
      <SuggestionListPage items={foods} onOpen={onOpen} emptyText={NO_MATCHING_FOODS} />
    </ScreenFrame>
  );
}
