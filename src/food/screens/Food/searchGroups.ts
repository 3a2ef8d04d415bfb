import type { TagSearchTag } from '../../api/foodRecords';
import type { TagSearchDisplayItem, TagSearchGroup } from '../../state/foodSelectors';

/** The filter chips of the catalogue search, in order. */
export const FILTER_CHIPS: readonly { tag: TagSearchTag; label: string }[] = [
  { tag: 'all', label: 'All' },
  { tag: 'recipe', label: 'Recipe' },
  { tag: 'food', label: 'Food' },
  { tag: 'brand', label: 'Brand' },
];

export interface ShownGroup {
  key: string;
  title: string;
  data: TagSearchDisplayItem[];
}

const shown = (group: TagSearchGroup, title = group.title): ShownGroup => ({
  key: `${group.tag}-${group.type}`,
  title,
  data: group.data,
});

/** Which of the five result groups the selected chip shows, in the order shown. */
export function groupsForChip(
  groups: readonly TagSearchGroup[] | undefined,
  chip: TagSearchTag,
): ShownGroup[] {
  if (groups === undefined) return [];
  switch (chip) {
    case 'all':
      return groups
        .filter((g) => g.tag !== 'brand' && (g.type === 'saved' || g.tag === 'food'))
        .map((g) => shown(g));
    case 'recipe':
      return groups.filter((g) => g.tag === 'recipe').map((g) => shown(g));
    case 'food':
      // Array sort is stable: groups of the same tag length keep their order.
      return groups
        .filter((g) => g.tag !== 'recipe')
        .sort((a, b) => a.tag.length - b.tag.length)
        .map((g) => shown(g));
    case 'brand':
      return groups
        .filter((g) => g.tag !== 'recipe')
        .map((g) => (g.tag === 'food' && g.type === 'unsaved' ? shown(g, 'All Foods') : shown(g)));
  }
}

/** Where a chosen search entry opens. */
export type EntryTarget =
  | { screen: 'detail' }
  | { screen: 'SearchFoodDetail'; params: { nix_item_id: string } | { food_name: string } };

/**
 * Recipes and saved entries open their catalogue detail; a public-database food opens by its
 * id. A programme food without one is the catalogue's own, read by its catalogue id: its
 * name is not a public-database name, so a lookup by name found nothing (or another food).
 * Only what is left (a branded entry without an id) is looked up by name.
 */
export function entryTarget(entry: TagSearchDisplayItem): EntryTarget {
  if (entry.itemable_type === 'recipe' || entry.saved === true) return { screen: 'detail' };
  if (entry.nix_item_id)
    return { screen: 'SearchFoodDetail', params: { nix_item_id: entry.nix_item_id } };
  if (entry.itemable_type === 'food') return { screen: 'detail' };
  return { screen: 'SearchFoodDetail', params: { food_name: entry.food_name } };
}
