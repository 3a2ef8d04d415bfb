import { isKeyOf } from '../../../api/wire';
import type { CuratedGroup } from '../../../app/navigation/routes';

/** Title of the group list of each kind. */
export const STORE_LIST_TITLES: Record<CuratedGroup, string> = {
  fast_casual_favs: 'Fast Casual Stores',
  store_bought_classics: 'Store-bought Classics',
  smart_snacks: 'Smart Snacks',
};

export const storeListTitle = (menu: string | undefined): string =>
  menu !== undefined && isKeyOf(STORE_LIST_TITLES, menu) ? STORE_LIST_TITLES[menu] : '';

export const NO_MATCHING_FOODS = 'Sorry - no foods from this chain match your eating style';
