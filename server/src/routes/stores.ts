import type { FastifyInstance } from 'fastify';
import { itemKey, suitsStyle } from '../catalogue/catalogue';
import { notFound, pathId } from '../http';
import { likedKeys } from '../likes';
import type { StoreKind } from '../seed/types';
import { currentMember, type RouteDeps } from './context';
import { suggestionItem, type SuggestionItem } from './foods';

/** A fast-casual chain, store-bought brand or smart-snack group. */
export interface StoreRecord {
  id: number;
  title: string;
  image: string;
}

/** The three kinds of group and the path each is listed under. */
export const STORE_PATHS: Record<StoreKind, string> = {
  fast_casual: '/api/fast_casual_stores',
  store_bought: '/api/store_bought_brands',
  smart_snack: '/api/smart_snacks',
};

interface IngredientLine {
  serving_qty: number | string;
  serving_unit: string;
  food: string;
}

function readIngredients(text: string): IngredientLine[] {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as IngredientLine[]) : [];
  } catch {
    return [];
  }
}

export function registerStoreRoutes(app: FastifyInstance, deps: RouteDeps): void {
  const storesOfKind = deps.db.prepare(
    'SELECT id, title, image FROM stores WHERE kind = ? ORDER BY id',
  );
  const storeOfKind = deps.db.prepare(
    'SELECT id, title, image FROM stores WHERE id = ? AND kind = ?',
  );
  const curatedRow = deps.db.prepare(
    'SELECT brand_name, serving_unit, ingredients FROM curated_foods WHERE id = ?',
  );
  const foodIdsOfStore = deps.db.prepare(
    'SELECT id FROM curated_foods WHERE store_id = ? ORDER BY id',
  );

  for (const [kind, base] of Object.entries(STORE_PATHS) as [StoreKind, string][]) {
    app.get(base, async (request): Promise<StoreRecord[]> => {
      currentMember(deps, request);
      return storesOfKind.all(kind) as StoreRecord[];
    });

    // One group with its foods that suit the member's eating style.
    app.get(`${base}/:id`, async (request): Promise<StoreRecord & { foods: SuggestionItem[] }> => {
      const member = currentMember(deps, request);
      const store = storeOfKind.get(pathId(request), kind) as StoreRecord | undefined;
      if (store === undefined) throw notFound('Store not found');
      const liked = likedKeys(deps.db, member.id);
      const foods = (foodIdsOfStore.all(store.id) as { id: number }[]).flatMap((row) => {
        const item = deps.catalogue.get('curatedfood', row.id);
        return item !== undefined && suitsStyle(item, member.eatingStyle)
          ? [suggestionItem(item, liked)]
          : [];
      });
      return { ...store, foods };
    });
  }

  app.get('/api/curated_foods/:id', async (request) => {
    const member = currentMember(deps, request);
    const item = deps.catalogue.get('curatedfood', pathId(request));
    if (item === undefined) throw notFound('Curated food not found');
    const row = curatedRow.get(item.id) as {
      brand_name: string;
      serving_unit: string;
      ingredients: string;
    };
    return {
      id: item.id,
      title: item.title,
      image: item.image,
      brand_name: row.brand_name,
      store_name: item.storeTitle,
      calorie: item.calorie,
      protein: item.protein,
      fiber: item.fiber,
      carbs: item.carbs,
      serving_unit: row.serving_unit,
      ingredients: readIngredients(row.ingredients),
      velto_rating: item.rating,
      like: likedKeys(deps.db, member.id).has(itemKey(item.kind, item.id)),
    };
  });
}
