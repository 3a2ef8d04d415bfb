import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { isRecord } from '../../api/wire';
import type { MealType } from '../../app/navigation/routes';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'> &
  Partial<Pick<NavigationProp<ParamListBase>, 'getState'>>;

/** Any catalogue item: its id, its type, and for a curated food its title "<store> - <dish>". */
export interface DetailItem {
  id?: number | string | null;
  itemable_type?: string | null;
  title?: string | null;
  /** The curated food's store when known apart from the title (a saved meal's `subtitle`). */
  storeName?: string | null;
}

/** The store's part of a curated food's title: up to the first "-", untrimmed. */
export const storeNameOf = (title: string | null | undefined): string =>
  (title ?? '').split('-')[0] ?? '';

/** The `fromScreen` of the screen on top of the navigation's stack, passed on to the detail. */
function ownFromScreen(navigation: Navigation): string | undefined {
  const state = navigation.getState?.();
  const params = state?.routes[state.index]?.params;
  return isRecord(params) && typeof params.fromScreen === 'string' ? params.fromScreen : undefined;
}

/**
 * Opens the detail screen of a catalogue item: a curated food's own screen, or the recipe
 * screen for recipes and catalogue foods; `id` stands in for the item's own id when given.
 */
export function goToRecipeDetail(
  navigation: Navigation,
  mealType: MealType | undefined,
  item: DetailItem,
  id?: number | string | null,
  /** The screen the detail returns to; by default that of the screen on top. */
  from?: string,
): void {
  const shownId = id ?? item.id ?? undefined;
  const fromScreen = from ?? ownFromScreen(navigation);
  if (item.itemable_type === 'curatedfood') {
    navigation.navigate('CuratedFoodDetail', {
      id: shownId,
      menu: 'curatedfood',
      fromScreen,
      mealType,
      storeName: item.storeName ?? storeNameOf(item.title),
    });
    return;
  }
  navigation.navigate('RecipeDetail', {
    id: shownId,
    menu: item.itemable_type === 'recipe' ? 'recipe' : 'food',
    fromScreen,
    mealType,
  });
}
