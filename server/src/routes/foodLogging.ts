/**
 * Putting food on a day by name and numbers (a nutrition-database food, a quick add), and the
 * member's saved meals by kind. Both adds answer the day as it now stands.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { quantityNumber } from '../quantities';
import { idValue, parseInput } from '../http';
import { addFoodEntry, SAVED_KINDS, savedMeals } from '../plan/foodEntries';
import { MEAL_TYPES } from '../seed/types';
import { currentMember, type RouteDeps } from './context';

const MAX_NUTRIENT = 100000;

/** A non-negative amount, as a JSON number or as the digits typed (the quick-add form sends text). */
const amount = z.union([
  z.number().finite().min(0).max(MAX_NUTRIENT),
  z
    .string()
    .trim()
    .regex(/^\d{1,6}(\.\d+)?$/, 'must be a non-negative number')
    .transform(Number)
    .refine((n) => n <= MAX_NUTRIENT, `must be at most ${MAX_NUTRIENT}`),
]);
const quantity = quantityNumber;
const meal = z.enum(MEAL_TYPES);
const name = z
  .string()
  .max(255)
  .refine((text) => text.trim() !== '', 'must not be blank');

const addFoodBody = z.object({
  edamam_food_id: z.union([z.string().min(1).max(64), z.number().int().nonnegative()]),
  edamam_label: name,
  base_calorie: amount,
  base_protein: amount,
  base_fiber: amount.default(0),
  quantity,
  velto_day_id: idValue,
  measure: z.string().max(100).default(''),
  subtitle: z.string().max(255).nullish(),
  meal_type: meal,
  thumb: z.string().max(2048).default(''),
});

const logFoodBody = z.object({
  food_name: name,
  base_calorie: amount,
  base_protein: amount,
  base_fiber: amount.default(0),
  quantity,
  velto_day_id: idValue,
  meal_type: meal,
});

const savedQuery = z.object({ saved_type: z.enum(SAVED_KINDS) });

export function registerFoodLoggingRoutes(app: FastifyInstance, deps: RouteDeps): void {
  app.post('/api/foods/add_food', async (request) => {
    const member = currentMember(deps, request);
    const body = parseInput(addFoodBody, request.body);
    return addFoodEntry(deps.plan, member, {
      dayId: body.velto_day_id,
      meal: body.meal_type,
      name: body.edamam_label,
      subtitle: body.subtitle ?? '',
      thumb: body.thumb,
      calorie: body.base_calorie,
      protein: body.base_protein,
      fiber: body.base_fiber,
      quantity: body.quantity,
      origin: {
        source: 'searched',
        foodId: String(body.edamam_food_id),
        label: body.edamam_label,
        measure: body.measure,
      },
    });
  });

  app.post('/api/foods/log_food', async (request) => {
    const member = currentMember(deps, request);
    const body = parseInput(logFoodBody, request.body);
    return addFoodEntry(deps.plan, member, {
      dayId: body.velto_day_id,
      meal: body.meal_type,
      name: body.food_name,
      subtitle: '',
      thumb: '',
      calorie: body.base_calorie,
      protein: body.base_protein,
      fiber: body.base_fiber,
      quantity: body.quantity,
      origin: { source: 'quick' },
    });
  });

  // The path keeps its trailing slash: the app asks for "/api/velto_meals/?saved_type=".
  app.get('/api/velto_meals/', async (request) => {
    const member = currentMember(deps, request);
    const query = parseInput(savedQuery, request.query);
    return savedMeals(deps.plan, member, query.saved_type);
  });
}
