import { isOneOf } from '../../../api/wire';
import type { CuratedGroup } from '../../../app/navigation/routes';
import type { SuggestionListKey } from '../../api/foodRecords';

/** The Food tab's sections, in the order shown ("store_bought_favs" has none). */
export const FOOD_SECTIONS: readonly { key: SuggestionListKey; heading: string }[] = [
  { key: 'simple_breakfasts', heading: 'Simple Breakfasts' },
  { key: 'trending', heading: 'Trending This Week' },
  { key: 'voted_most_filling', heading: 'Voted Most Filling' },
  { key: 'fast_casual_favs', heading: 'Fast Casual Favs' },
  { key: 'store_bought_classics', heading: 'Store-Bought Classics' },
  { key: 'quick_lunches', heading: 'Quick Lunches' },
  { key: 'high_protein_dinners', heading: 'High-Protein Dinners' },
  { key: 'satisfying_salads', heading: 'Satisfying Salads' },
  { key: 'smart_snacks', heading: 'Smart Snacks' },
];

/** The sections whose "More" opens the curated groups rather than a full list. */
export const CURATED_GROUPS: readonly CuratedGroup[] = [
  'fast_casual_favs',
  'store_bought_classics',
  'smart_snacks',
];

export const isCuratedGroup = (key: string): key is CuratedGroup => isOneOf(CURATED_GROUPS, key);
