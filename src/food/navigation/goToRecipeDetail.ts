import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { MealType } from '../../app/navigation/routes';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** Any catalogue item: `title` names a curated food's store before its first "-". */
export interface DetailItem {
  id?: number | string | null;
  itemable_type?: string;
  title?: string;
}

/** The store's name of a curated food's title: the text before its first "-", untrimmed. */
export const storeNameOf = (title: string | undefined): string => (title ?? '').split('-')[0] ?? '';

/**
 * Opens the detail screen of a catalogue item in the current tab's stack: a curated food
 * in "CuratedFoodDetail", anything else in "RecipeDetail" as a recipe or a food.
 */
export function goToRecipeDetail(
  navigation: Navigation,
  mealType: MealType | undefined,
  item: DetailItem,
  id?: number | string | null,
  fromScreen?: string,
): void {
  const itemId = id ?? item.id ?? undefined;
  if (item.itemable_type === 'curatedfood') {
    navigation.navigate('CuratedFoodDetail', {
      id: itemId,
      menu: 'curatedfood',
      fromScreen,
      mealType,
      storeName: storeNameOf(item.title),
    });
    return;
  }
  navigation.navigate('RecipeDetail', {
    id: itemId,
    menu: item.itemable_type === 'recipe' ? 'recipe' : 'food',
    fromScreen,
    mealType,
  });
}
