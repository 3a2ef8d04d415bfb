import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { MealType } from '../../../app/navigation/routes';
import { useAppDispatch } from '../../../app/store/hooks';
import type { SuggestionItem, TagSearchTag } from '../../api/foodRecords';
import { goToRecipeDetail } from '../../navigation/goToRecipeDetail';
import { useCatalogueSearch } from '../../search/useCatalogueSearch';
import type { TagSearchDisplayItem } from '../../state/foodSelectors';
import { useSuggestionLike } from '../../hooks/useSuggestionLike';
import { suggestFoodFetchData } from '../../state/suggestRecipeState';
import type { FoodStackScreenProps } from '../foodScreenProps';
import { isCuratedGroup } from './foodSections';
import { entryTarget } from './searchGroups';

type Navigation = FoodStackScreenProps<'Food'>['navigation'];

/** The Food tab's state and handlers: query, chip, dashboard on focus, and where things open. */
export function useFoodScreen(navigation: Navigation, mealType: MealType) {
  const dispatch = useAppDispatch();
  const [query, setQuery] = useState('');
  const [chip, setChip] = useState<TagSearchTag>('all');
  // A bookmark press flips the flag on the item record and bumps `likeDraws`, so the screen
  // draws again and the one section whose flags changed redraws.
  const { onLike, likeDraws } = useSuggestionLike();

  useFocusEffect(
    useCallback(() => {
      void dispatch(suggestFoodFetchData());
    }, [dispatch]),
  );
  const { retry } = useCatalogueSearch(query, chip);

  const onMore = useCallback(
    (type: string, heading: string) => {
      if (isCuratedGroup(type)) navigation.navigate('FastCasualStores', { mealType, menu: type });
      else navigation.navigate('SuggestFood', { type, name: heading, mealType });
    },
    [mealType, navigation],
  );

  const onOpen = useCallback(
    (item: SuggestionItem) => goToRecipeDetail(navigation, mealType, item),
    [mealType, navigation],
  );

  const onChoose = useCallback(
    (entry: TagSearchDisplayItem) => {
      const target = entryTarget(entry);
      if (target.screen === 'detail') goToRecipeDetail(navigation, mealType, entry);
      else navigation.navigate('SearchFoodDetail', { ...target.params, load_saved: false });
    },
    [mealType, navigation],
  );

  return { query, setQuery, chip, setChip, onMore, onOpen, onLike, onChoose, likeDraws, retry };
}
