/**
 * The nutrition database, through the programme's server: search, and one food by name, by
 * the database's id or by barcode. Lookups answer `foods`, or 404 with the database's
 * not-found body. Also the drawn thumbnails the records point at.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { parseInput } from '../http';
import {
  brandedFoodByNixId,
  brandedFoodByUpc,
  brandedSearchEntry,
  commonFoodByName,
  commonSearchEntry,
  foodRecord,
  NOT_FOUND_BODY,
  nutritionDb,
  searchFoods,
  type NutritionFood,
} from '../nutrition/nutritionDb';
import { PHOTO_PATH, photoSvg } from '../nutrition/photos';
import { savedMeasureOf } from '../plan/foodEntries';
import { publicOrigin } from '../publicAddress';
import { currentMember, type RouteDeps } from './context';

const searchQuery = z.object({ query: z.string().max(200) });
/** The app sends the flag as the words true and false. */
const flag = z
  .union([z.boolean(), z.enum(['true', 'false']).transform((text) => text === 'true')])
  .default(false);
const byNameBody = z.object({ food_name: z.string().min(1).max(200), load_saved: flag });
const byIdQuery = z.object({ nix_id: z.string().min(1).max(64), load_saved: flag });
const byBarcodeQuery = z.object({ upc: z.string().regex(/^\d{6,14}$/, 'must be 6 to 14 digits') });

export function registerNutritionRoutes(app: FastifyInstance, deps: RouteDeps): void {
  // Thumbnails point at the server's public address, never at whatever Host a client sent.
  const originOf = (request: FastifyRequest) =>
    publicOrigin(deps.settings.publicUrl, request.server.server);

  app.get('/api/foods/nutritionix/search', async (request) => {
    currentMember(deps, request);
    const { query } = parseInput(searchQuery, request.query);
    const origin = originOf(request);
    const found = searchFoods(query);
    return {
      common: found.common.map((food) => commonSearchEntry(food, origin)),
      branded: found.branded.map((food) => brandedSearchEntry(food, origin)),
    };
  });

  /** The food's record, with the measure the member saved it with when asked to load it. */
  const answer = async (
    request: FastifyRequest,
    reply: FastifyReply,
    food: NutritionFood | undefined,
    loadSaved: boolean,
  ) => {
    const member = currentMember(deps, request);
    if (food === undefined) return reply.status(404).send(NOT_FOUND_BODY);
    const foodId = food.nix_item_id ?? food.tag_id ?? '';
    const saved = loadSaved ? savedMeasureOf(deps.plan, member, foodId) : undefined;
    return { foods: [foodRecord(food, originOf(request), saved)] };
  };

  app.post('/api/foods/nutritionix/get_food_by_name', async (request, reply) => {
    const body = parseInput(byNameBody, request.body);
    return answer(request, reply, commonFoodByName(body.food_name), body.load_saved);
  });

  app.get('/api/foods/nutritionix/get_food_by_nix_id', async (request, reply) => {
    const query = parseInput(byIdQuery, request.query);
    return answer(request, reply, brandedFoodByNixId(query.nix_id), query.load_saved);
  });

  app.get('/api/foods/nutritionix/get_food_by_barcode', async (request, reply) => {
    const query = parseInput(byBarcodeQuery, request.query);
    return answer(request, reply, brandedFoodByUpc(query.upc), false);
  });

  app.get(`${PHOTO_PATH}:file`, { config: { access: 'public' } }, async (request, reply) => {
    const { file } = request.params as { file: string };
    const slug = file.endsWith('.svg') ? file.slice(0, -4) : '';
    const food = nutritionDb().bySlug.get(slug);
    if (food === undefined) return reply.status(404).send({ error: 'Not found' });
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(photoSvg(food.slug, food.food_name));
  });
}
