import type { CatalogueItem } from './catalogue';

/** Tags of the catalogue search, and which kinds of item each one answers with. */
export const SEARCH_TAGS = ['all', 'recipe', 'food', 'brand'] as const;
export type SearchTag = (typeof SEARCH_TAGS)[number];

/** Most items one search answers with. */
export const SEARCH_LIMIT = 50;

/** One item of the catalogue search answer. */
export interface TagSearchItem {
  id: number;
  itemable_type: 'recipe' | 'food' | 'brand';
  saved: boolean;
  title: string;
  brand_name?: string;
  calorie: number;
  serving_qty?: number;
  serving_unit?: string;
  image: string;
  nix_item_id?: string;
}

/**
 * Branded foods of the public nutrition database that match a search text. The nutrition
 * stand-in provides them; without one the search answers recipes and catalogue foods only.
 */
export type BrandedFoodSource = (text: string) => TagSearchItem[];

/** Lower-case words of a text. */
export const wordsOf = (text: string): string[] =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');

/**
 * How well a title matches the search words: undefined when some word is missing; lower
 * is better (the title starts with the first word, then a word starts with it, then inside).
 */
export function matchRank(title: string, words: readonly string[]): number | undefined {
  if (words.length === 0) return undefined;
  const lower = title.toLowerCase();
  if (!words.every((word) => lower.includes(word))) return undefined;
  const first = words[0] ?? '';
  if (lower.startsWith(first)) return 0;
  if (wordsOf(lower).some((word) => word.startsWith(first))) return 1;
  return 2;
}

/** Which item kinds of the catalogue a tag asks for; brands come from the branded source. */
export function kindsOfTag(tag: SearchTag): { recipe: boolean; food: boolean; brand: boolean } {
  return {
    recipe: tag === 'all' || tag === 'recipe',
    food: tag !== 'recipe',
    brand: tag !== 'recipe',
  };
}

/** Catalogue items matching the text, best first, then by title. */
export function rankItems(items: readonly CatalogueItem[], text: string): CatalogueItem[] {
  const words = wordsOf(text);
  return items
    .map((item) => ({ item, rank: matchRank(item.title, words) }))
    .filter((entry): entry is { item: CatalogueItem; rank: number } => entry.rank !== undefined)
    .sort((a, b) => a.rank - b.rank || a.item.title.localeCompare(b.item.title))
    .map((entry) => entry.item);
}
