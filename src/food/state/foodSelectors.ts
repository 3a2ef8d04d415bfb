/** Derived values the search screens read. Each keeps its identity while its inputs do not change. */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../../app/store/types';
import type { NixFood, TagSearchItem } from '../api/foodRecords';
import { selectSearchFood, selectSearchFoodByTag } from './searchFoodState';

const TOP_PER_LIST = 5;

const selectSearchFoods = (state: RootState) => selectSearchFood(state).foods;

const NO_FOODS: NixFood[] = [];

/** A list the reply left out reads as empty (the reply is read when it arrives). */
export const commonFoodsSelector = createSelector(
  [selectSearchFoods],
  (foods) => foods.common ?? NO_FOODS,
);

export const brandedFoodsSelector = createSelector(
  [selectSearchFoods],
  (foods) => foods.branded ?? NO_FOODS,
);

/** The first five common foods followed by the first five branded ones. */
export const topFoodsSelector = createSelector(
  [commonFoodsSelector, brandedFoodsSelector],
  (common, branded) => [...common.slice(0, TOP_PER_LIST), ...branded.slice(0, TOP_PER_LIST)],
);

/** A tag search item with the display fields the food rows read. */
export type TagSearchDisplayItem = TagSearchItem & {
  food_name: string;
  nf_calories: number | undefined;
  serving_qty: number;
  serving_unit: string;
  tag_name: string;
  photo: { thumb: string | undefined };
};

export interface TagSearchGroup {
  tag: 'recipe' | 'food' | 'brand';
  type: 'saved' | 'unsaved';
  title: string;
  data: TagSearchDisplayItem[];
}

function toDisplayItem(item: TagSearchItem): TagSearchDisplayItem {
  return {
    ...item,
    food_name: item.title,
    nf_calories: item.calorie,
    serving_qty: item.serving_qty || 1,
    serving_unit: item.serving_unit ?? '',
    tag_name: '',
    photo: { thumb: item.image },
  };
}

const GROUPS: readonly (Omit<TagSearchGroup, 'data'> & {
  holds: (item: TagSearchItem) => boolean;
})[] = [
  {
    tag: 'recipe',
    type: 'saved',
    title: 'Saved recipes',
    holds: (i) => i.itemable_type === 'recipe' && i.saved === true,
  },
  {
    tag: 'food',
    type: 'saved',
    title: 'Saved foods',
    holds: (i) => i.itemable_type === 'food' && i.saved === true,
  },
  {
    tag: 'brand',
    type: 'saved',
    title: 'Branded Foods',
    holds: (i) => i.itemable_type === 'brand',
  },
  {
    tag: 'food',
    type: 'unsaved',
    title: 'Foods',
    holds: (i) => i.itemable_type === 'food' && i.saved !== true,
  },
  {
    tag: 'recipe',
    type: 'unsaved',
    title: 'Suggested recipes',
    holds: (i) => i.itemable_type === 'recipe' && i.saved !== true,
  },
];

/** Absent while the tag search holds no items; otherwise always the five groups, in order. */
export const searchFoodByTagSelector = createSelector(
  [(state: RootState) => selectSearchFoodByTag(state).foods],
  (foods): TagSearchGroup[] | undefined => {
    if (foods.length === 0) return undefined;
    const shown = foods.map(toDisplayItem);
    return GROUPS.map(({ holds, ...group }) => ({ ...group, data: shown.filter(holds) }));
  },
);
