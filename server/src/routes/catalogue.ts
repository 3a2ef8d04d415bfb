import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { quantityValue } from '../quantities';
import { itemKey, type CatalogueItem, type ItemKind } from '../catalogue/catalogue';
import {
  kindsOfTag,
  rankItems,
  SEARCH_LIMIT,
  SEARCH_TAGS,
  type BrandedFoodSource,
  type TagSearchItem,
} from '../catalogue/tagSearch';
import { suitsStyle } from '../catalogue/catalogue';
import { badRequest, idValue, notFound, parseInput, pathId } from '../http';
import { likedKeys, likeCounts } from '../likes';
import type { Member } from '../members';
import { addMealEntry, plannedEntryOf } from '../plan/mealEntries';
import { requireDay } from '../plan/planner';
import { MEAL_TYPES } from '../seed/types';
import { currentMember, type RouteDeps } from './context';
import { DASHBOARD_LISTS, suggestionItem, type SuggestionItem } from './foods';

export interface CatalogueRouteOptions {
  /** Branded foods for the catalogue search; none when absent. */
  brandedFoods?: BrandedFoodSource;
}

const foodTypeQuery = z.object({
  food_type: z.enum(Object.keys(DASHBOARD_LISTS) as [string, ...string[]]),
});
const tagSearchQuery = z.object({
  tag: z.enum(SEARCH_TAGS).default('all'),
  name: z.string().max(200).default(''),
});
/** 0 or absent: no day is loaded in the app, so the detail has no planned meal. */
const dayContextQuery = z.object({
  velto_day_id: z.union([z.literal('0'), idValue]).optional(),
});

/** "recipe", "food", and "CuratedFood" (any case; "curated_food" too) to the stored kind. */
const mealItemType = z.string().transform((text, context): ItemKind => {
  const normalised = text.toLowerCase().replace(/[^a-z]/g, '');
  if (normalised === 'recipe' || normalised === 'food' || normalised === 'curatedfood')
    return normalised;
  context.addIssue({ code: 'custom', message: 'must be recipe, food or CuratedFood' });
  return z.NEVER;
});
const addMealBody = z.object({
  velto_day_id: idValue,
  itemable_type: mealItemType,
  itemable_id: idValue,
  quantity: quantityValue,
  meal_type: z.enum(MEAL_TYPES),
  thumb: z.string().max(2048).optional(),
  subtitle: z.string().max(255).optional(),
});

interface RecipeRow {
  servings: number;
  prep_time: number;
  description: string;
  ingredients: string;
  instructions: string;
}

interface FoodRow {
  serving_qty: number;
  serving_unit: string;
}

/** The planned meal of this item on the day the app has loaded, if any. */
function plannedContext(
  deps: RouteDeps,
  member: Member,
  request: FastifyRequest,
  item: CatalogueItem,
): { quantity?: number; velto_meal_id?: number } {
  const { velto_day_id: dayId } = parseInput(dayContextQuery, request.query);
  if (dayId === undefined || dayId === '0') return {};
  const day = requireDay(deps.plan, member, dayId);
  const planned = plannedEntryOf(deps.plan, day.id, item.kind, item.id);
  return planned === undefined ? {} : { quantity: planned.quantity, velto_meal_id: planned.id };
}

function requireItem(deps: RouteDeps, kind: ItemKind, id: number): CatalogueItem {
  const item = deps.catalogue.get(kind, id);
  if (item === undefined) throw notFound('Item not found');
  return item;
}

function detailBase(item: CatalogueItem, liked: ReadonlySet<string>) {
  return {
    id: item.id,
    itemable_type: item.kind,
    title: item.title,
    image: item.image,
    calorie: item.calorie,
    protein: item.protein,
    fiber: item.fiber,
    carbs: item.carbs,
    velto_rating: item.rating,
    like: liked.has(itemKey(item.kind, item.id)),
  };
}

function searchItem(
  item: CatalogueItem,
  liked: ReadonlySet<string>,
  food?: FoodRow,
): TagSearchItem {
  return {
    id: item.id,
    itemable_type: item.kind === 'recipe' ? 'recipe' : 'food',
    saved: liked.has(itemKey(item.kind, item.id)),
    title: item.title,
    calorie: item.calorie,
    ...(food ? { serving_qty: food.serving_qty, serving_unit: food.serving_unit } : {}),
    image: item.image,
  };
}

export function registerCatalogueRoutes(
  app: FastifyInstance,
  deps: RouteDeps,
  options: CatalogueRouteOptions = {},
): void {
  const foodRow = deps.db.prepare('SELECT serving_qty, serving_unit FROM foods WHERE id = ?');
  const recipeRow = deps.db.prepare(
    'SELECT servings, prep_time, description, ingredients, instructions FROM recipes WHERE id = ?',
  );

  // One dashboard list in full, for the list screen of a Food tab section.
  app.get('/api/foods', async (request): Promise<SuggestionItem[]> => {
    const member = currentMember(deps, request);
    const { food_type } = parseInput(foodTypeQuery, request.query);
    const rule = DASHBOARD_LISTS[food_type];
    if (rule === undefined) throw badRequest('unknown food_type');
    const liked = likedKeys(deps.db, member.id);
    const suitable = deps.catalogue.items.filter((item) => suitsStyle(item, member.eatingStyle));
    return rule(suitable, likeCounts(deps.db)).map((item) => suggestionItem(item, liked));
  });

  // The catalogue search by tag, with the member's saved (liked) flags.
  app.get('/api/v3/foods', async (request): Promise<TagSearchItem[]> => {
    const member = currentMember(deps, request);
    const { tag, name } = parseInput(tagSearchQuery, request.query);
    if (name.trim() === '') return [];
    const kinds = kindsOfTag(tag);
    const liked = likedKeys(deps.db, member.id);
    const candidates = deps.catalogue.items.filter(
      (item) => (item.kind === 'recipe' && kinds.recipe) || (item.kind === 'food' && kinds.food),
    );
    const found = rankItems(candidates, name).map((item) =>
      searchItem(
        item,
        liked,
        item.kind === 'food' ? (foodRow.get(item.id) as FoodRow | undefined) : undefined,
      ),
    );
    const brands = kinds.brand && options.brandedFoods ? options.brandedFoods(name) : [];
    return [...found, ...brands].slice(0, SEARCH_LIMIT);
  });

  app.get('/api/recipes/:id', async (request) => {
    const member = currentMember(deps, request);
    const item = requireItem(deps, 'recipe', pathId(request));
    const row = recipeRow.get(item.id) as RecipeRow;
    return {
      ...detailBase(item, likedKeys(deps.db, member.id)),
      servings: row.servings,
      prep_time: row.prep_time,
      ingredients: row.ingredients,
      instructions: row.instructions,
      description: row.description,
      ...plannedContext(deps, member, request, item),
    };
  });

  app.get('/api/foods/:id', async (request) => {
    const member = currentMember(deps, request);
    const item = requireItem(deps, 'food', pathId(request));
    const row = foodRow.get(item.id) as FoodRow;
    return {
      ...detailBase(item, likedKeys(deps.db, member.id)),
      serving_qty: row.serving_qty,
      serving_unit: row.serving_unit,
      ...plannedContext(deps, member, request, item),
    };
  });

  // Adds a catalogue item to a meal; answers the day detail with its new totals.
  app.post('/api/velto_meals', async (request) => {
    const member = currentMember(deps, request);
    const body = parseInput(addMealBody, request.body);
    return addMealEntry(deps.plan, member, {
      dayId: body.velto_day_id,
      kind: body.itemable_type,
      itemId: body.itemable_id,
      quantity: body.quantity,
      meal: body.meal_type,
      ...(body.thumb !== undefined ? { thumb: body.thumb } : {}),
      ...(body.subtitle !== undefined ? { subtitle: body.subtitle } : {}),
    });
  });
}
