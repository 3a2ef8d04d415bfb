import type { CuratedGroup } from '../../../app/navigation/routes';

/** Title of the group list of each kind. */
export const STORE_LIST_TITLES: Record<CuratedGroup, string> = {
  fast_casual_favs: 'Fast Casual Stores',
  store_bought_classics: 'Store-bought Classics',
  smart_snacks: 'Smart Snacks',
};

export const storeListTitle = (menu: string | undefined): string =>
  menu !== undefined && Object.prototype.hasOwnProperty.call(STORE_LIST_TITLES, menu)
    ? STORE_LIST_TITLES[menu as CuratedGroup]
    : '';

export const NO_MATCHING_FOODS = 'Sorry - no foods from this chain match your eating style';
