import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { itemKey, suitsStyle, type CatalogueItem, type ItemKind } from '../catalogue/catalogue';
import { badRequest, idValue, notFound, parseInput, pathId } from '../http';
import { likeCounts, likedKeys, setLike } from '../likes';
import type { Member } from '../members';
import { currentMember, type RouteDeps } from './context';

/** Items per dashboard list. */
export const DASHBOARD_LIST_SIZE = 8;

export interface SuggestionItem {
  id: number;
  itemable_type: ItemKind;
  title: string;
  title_brand_name: string;
  calorie: number;
  protein: number;
  image: string;
  like: boolean;
  velto_rating: string;
}

const likeBody = z.object({ action_type: z.enum(['like', 'unlike']), id: idValue });
const curatedLikeBody = z.object({
  action_type: z.enum(['like', 'unlike']),
  id: idValue.optional(),
});

/** A curated food's title is "<store> - <dish>"; the app cuts the store's name off at the "-". */
export function suggestionItem(item: CatalogueItem, liked: ReadonlySet<string>): SuggestionItem {
  const curated = item.kind === 'curatedfood';
  return {
    id: item.id,
    itemable_type: item.kind,
    title: curated ? `${item.storeTitle} - ${item.title}` : item.title,
    title_brand_name: curated ? `${item.brandName} ${item.title}` : item.title,
    calorie: item.calorie,
    protein: item.protein,
    image: item.image,
    like: liked.has(itemKey(item.kind, item.id)),
    velto_rating: item.rating,
  };
}

type ListRule = (
  items: readonly CatalogueItem[],
  likeCounts: ReadonlyMap<string, number>,
) => CatalogueItem[];

const byProtein = (a: CatalogueItem, b: CatalogueItem) => b.protein - a.protein || a.id - b.id;
const byPrepTime = (a: CatalogueItem, b: CatalogueItem) =>
  (a.prepTime ?? 0) - (b.prepTime ?? 0) || a.id - b.id;
const density = (item: CatalogueItem) =>
  item.grams > 0 ? item.calorie / item.grams : Number.POSITIVE_INFINITY;
const ofStore = (kind: string) => (item: CatalogueItem) =>
  item.kind === 'curatedfood' && item.storeKind === kind;
const recipesFor = (meal: 'breakfast' | 'lunch' | 'dinner') => (item: CatalogueItem) =>
  item.kind === 'recipe' && item.meals.has(meal);

/**
 * The Food tab's ten lists. Every list holds only items that suit the member's eating style.
 * - trending: recipes, most liked by all members first, then by rating letter and protein
 * - voted_most_filling: recipes and foods rated A, B or D, lowest calorie density first
 * - fast_casual_favs: dishes of the fast-casual chains, most protein first
 * - store_bought_classics / store_bought_favs: store-bought products for lunch and dinner /
 *   for breakfast and snacks, most protein first
 * - simple_breakfasts, quick_lunches: recipes of the meal, quickest first
 * - high_protein_dinners: dinner recipes, most protein first
 * - satisfying_salads: salad recipes and curated salads, most protein first
 * - smart_snacks: the smart-snack groups' products, in catalogue order
 */
export const DASHBOARD_LISTS: Record<string, ListRule> = {
  trending: (items, likeCounts) =>
    items
      .filter((item) => item.kind === 'recipe')
      .sort(
        (a, b) =>
          (likeCounts.get(itemKey(b.kind, b.id)) ?? 0) -
            (likeCounts.get(itemKey(a.kind, a.id)) ?? 0) ||
          a.rating.localeCompare(b.rating) ||
          byProtein(a, b),
      ),
  voted_most_filling: (items) =>
    items
      .filter((item) => item.kind !== 'curatedfood' && ['A', 'B', 'D'].includes(item.rating))
      .sort((a, b) => density(a) - density(b) || a.id - b.id),
  fast_casual_favs: (items) => items.filter(ofStore('fast_casual')).sort(byProtein),
  store_bought_classics: (items) =>
    items
      .filter(
        (item) =>
          ofStore('store_bought')(item) && (item.meals.has('lunch') || item.meals.has('dinner')),
      )
      .sort(byProtein),
  store_bought_favs: (items) =>
    items
      .filter(
        (item) =>
          ofStore('store_bought')(item) && (item.meals.has('breakfast') || item.meals.has('snack')),
      )
      .sort(byProtein),
  simple_breakfasts: (items) => items.filter(recipesFor('breakfast')).sort(byPrepTime),
  quick_lunches: (items) => items.filter(recipesFor('lunch')).sort(byPrepTime),
  high_protein_dinners: (items) => items.filter(recipesFor('dinner')).sort(byProtein),
  satisfying_salads: (items) =>
    items.filter((item) => item.kind !== 'food' && item.tags.has('salad')).sort(byProtein),
  smart_snacks: (items) => items.filter(ofStore('smart_snack')),
};

function like(
  deps: RouteDeps,
  member: Member,
  kind: ItemKind,
  id: number,
  liked: boolean,
): { status: string; like: boolean } {
  if (deps.catalogue.get(kind, id) === undefined) throw notFound('Item not found');
  setLike(deps.db, member.id, kind, id, liked, deps.nowSeconds());
  return { status: 'success', like: liked };
}

export function registerFoodRoutes(app: FastifyInstance, deps: RouteDeps): void {
  app.get('/api/foods/dashboard', async (request) => {
    const member = currentMember(deps, request);
    const liked = likedKeys(deps.db, member.id);
    const counts = likeCounts(deps.db);
    const suitable = deps.catalogue.items.filter((item) => suitsStyle(item, member.eatingStyle));
    const lists: Record<string, SuggestionItem[]> = {};
    for (const [name, rule] of Object.entries(DASHBOARD_LISTS)) {
      lists[name] = rule(suitable, counts)
        .slice(0, DASHBOARD_LIST_SIZE)
        .map((item) => suggestionItem(item, liked));
    }
    return lists;
  });

  const likeRoute = (kind: ItemKind) => async (request: FastifyRequest) => {
    const member = currentMember(deps, request);
    const body = parseInput(likeBody, request.body);
    return like(deps, member, kind, body.id, body.action_type === 'like');
  };
  app.post('/api/recipes/like_unlike', likeRoute('recipe'));
  app.post('/api/foods/like_unlike', likeRoute('food'));

  app.post('/api/curated_foods/:id/like_unlike', async (request) => {
    const member = currentMember(deps, request);
    const id = pathId(request);
    const body = parseInput(curatedLikeBody, request.body);
    if (body.id !== undefined && body.id !== id)
      throw badRequest('id in the body differs from the curated food in the path');
    return like(deps, member, 'curatedfood', id, body.action_type === 'like');
  });
}
