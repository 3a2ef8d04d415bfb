import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { badRequest, idValue, parseInput, pathId } from '../http';
import { copySavedDay, listSavedDays, saveDay } from '../plan/planner';
import { currentMember, type RouteDeps } from './context';
import { withPlanErrors } from './planErrors';

const saveBody = z.object({
  name: z
    .string()
    .max(255)
    .refine((name) => name.trim() !== '', 'must not be blank'),
  velto_day_id: idValue,
});
const listQuery = z.object({
  order_by: z.enum(['last_used_at', 'name']).optional().default('last_used_at'),
});
const copyBody = z.object({ velto_day_id: idValue.optional(), saved_velto_day_id: idValue });

/** Saved days: save a day under a name, list them, copy one into a Velto Day. */
export function registerSavedDayRoutes(app: FastifyInstance, deps: RouteDeps): void {
  const ctx = deps.plan;
  withPlanErrors(app, (scope) => {
    scope.post('/api/saved_velto_days', async (request) => {
      const member = currentMember(deps, request);
      const body = parseInput(saveBody, request.body);
      return saveDay(ctx, member, body.velto_day_id, body.name);
    });

    scope.get('/api/saved_velto_days', async (request) => {
      const member = currentMember(deps, request);
      const query = parseInput(listQuery, request.query);
      return listSavedDays(ctx, member, query.order_by);
    });

    scope.put('/api/velto_days/:id/copy', async (request) => {
      const member = currentMember(deps, request);
      const dayId = pathId(request);
      const body = parseInput(copyBody, request.body);
      if (body.velto_day_id !== undefined && body.velto_day_id !== dayId)
        throw badRequest('velto_day_id in the body differs from the day in the path');
      return copySavedDay(ctx, member, dayId, body.saved_velto_day_id);
    });
  });
}
