import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { layoutStyles, Palette } from '../../../ui/theme';
import { AppText, ScreenFrame } from '../../../ui/widgets';
import type { SuggestionItem } from '../../api/foodRecords';
import { foodStoreFetchData } from '../../state/foodStoresState';
import { likeSuggestedMeal } from '../../state/likeActions';
import { SuggestionCard } from '../../widgets/SuggestionCard';
import type { FoodStackScreenProps } from '../foodScreenProps';
import { NO_MATCHING_FOODS } from './storeKinds';

/** One group's curated foods that suit the member's eating style. */
export function FastCasualStoreScreen({
  navigation,
  route,
}: FoodStackScreenProps<'FastCasualStore'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { id, menu, storeName = '', fromScreen, mealType } = route.params ?? {};
  const { foods, isLoading } = useAppSelector((state) => state.fastCasualStoreReducer);
  // Bookmarks flip on the item records in place; this redraws the list at once.
  const [likeDraws, setLikeDraws] = useState(0);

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

  const onLike = useCallback(
    (item: SuggestionItem) => {
      // A group's items are curated foods: the like goes through the curated food request.
      void dispatch(likeSuggestedMeal(item));
      setLikeDraws((n) => n + 1);
    },
    [dispatch],
  );

  return (
    <ScreenFrame title={storeName} navigation={navigation} isLoading={isLoading}>
      {foods.length > 0 ? (
        <FlatList
          data={foods}
          extraData={likeDraws}
          keyExtractor={(item) => `${item.itemable_type}-${item.id}`}
          style={layoutStyles.contentArea}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <SuggestionCard item={item} onOpen={onOpen} onLike={onLike} wide />
          )}
        />
      ) : (
        <View style={[layoutStyles.contentArea, styles.empty]}>
          <AppText style={styles.emptyText}>{NO_MATCHING_FOODS}</AppText>
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 12 },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { textAlign: 'center', color: Palette.grey1 },
});
