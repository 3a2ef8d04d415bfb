import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { quantityValue } from '../quantities';
import { idValue, parseInput, pathId } from '../http';
import { dayDetail, plannedItemForEditing, requireDay, updatePlannedItem } from '../plan/planner';
import { currentMember, type RouteDeps } from './context';
import { withPlanErrors } from './planErrors';

/** A day id, or 0 (the app sends 0 before a Velto Day is loaded): 0 names no day. */
const optionalDayId = z
  .union([idValue, z.literal(0), z.literal('0')])
  .optional()
  .transform((id) => (id === 0 || id === '0' ? undefined : id));

/** A number, or its decimal text. */
const amount = z.union([
  z.number(),
  z
    .string()
    .regex(/^\s*\d+(\.\d+)?\s*$/, 'must be a number')
    .transform(Number),
]);
const nutrient = amount.pipe(z.number().min(0).max(100000));

const editQuery = z.object({ velto_day_id: optionalDayId });
const updateBody = z.object({
  velto_day_id: optionalDayId,
  measure: z.string().max(255).optional().default(''),
  quantity: quantityValue,
  base_calorie: nutrient,
  base_protein: nutrient,
  base_fiber: nutrient.optional().default(0),
  food_name: z
    .string()
    .max(255)
    .refine((name) => name.trim() !== '', 'must not be blank')
    .optional(),
});

/** One planned item read for editing and changed. */
export function registerPlannedMealRoutes(app: FastifyInstance, deps: RouteDeps): void {
  const ctx = deps.plan;
  withPlanErrors(app, (scope) => {
    scope.get('/api/velto_meals/:id', async (request) => {
      const member = currentMember(deps, request);
      const query = parseInput(editQuery, request.query);
      return plannedItemForEditing(ctx, member, pathId(request), query.velto_day_id);
    });

    // The answer is the item's day as it now is.
    scope.put('/api/velto_meals/:id', async (request) => {
      const member = currentMember(deps, request);
      const body = parseInput(updateBody, request.body);
      const dayId = updatePlannedItem(ctx, member, pathId(request), {
        dayId: body.velto_day_id,
        measure: body.measure,
        quantity: body.quantity,
        base_calorie: body.base_calorie,
        base_protein: body.base_protein,
        base_fiber: body.base_fiber,
        food_name: body.food_name,
      });
      return dayDetail(ctx, member, requireDay(ctx, member, dayId));
    });
  });
}
