import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { badRequest, idValue, parseInput, pathId } from '../http';
import {
  addWeighIn,
  changeWeighIn,
  historyOf,
  loggedDay,
  MAX_WEIGHT_LB,
  MIN_WEIGHT_LB,
  removeWeighIn,
} from '../journey/history';
import { currentMember, type RouteDeps } from './context';

const weight = z
  .number({ message: 'weight must be a number of pounds' })
  .refine(
    (value) => Number.isFinite(value) && value >= MIN_WEIGHT_LB && value <= MAX_WEIGHT_LB,
    `weight must be between ${MIN_WEIGHT_LB} and ${MAX_WEIGHT_LB} pounds`,
  );
const periodQuery = z.object({ period: z.enum(['timeline', 'days']) });
const weighInBody = z.object({ weight });
const updateBody = z.object({ weight, id: idValue.optional() });

/** Day log and weigh-ins: the history lists, a logged day, and adding, changing and removing a weight. */
export function registerJourneyRoutes(app: FastifyInstance, deps: RouteDeps): void {
  app.get('/api/log_velto_days', async (request) => {
    const member = currentMember(deps, request);
    const { period } = parseInput(periodQuery, request.query);
    return historyOf(deps.db, member.id, period);
  });

  app.get('/api/log_velto_days/edit_log_velto/:id', async (request) => {
    const member = currentMember(deps, request);
    return loggedDay(deps.db, member.id, pathId(request));
  });

  app.post('/api/log_velto_days/weight_in', async (request) => {
    const member = currentMember(deps, request);
    const body = parseInput(weighInBody, request.body);
    return {
      status: 'success',
      log_velto_day: addWeighIn(deps.db, member.id, body.weight, deps.plan.now()),
    };
  });

  app.put('/api/log_velto_days/update_weight/:id', async (request) => {
    const member = currentMember(deps, request);
    const id = pathId(request);
    const body = parseInput(updateBody, request.body);
    if (body.id !== undefined && body.id !== id)
      throw badRequest('id in the body differs from the entry in the path');
    return { status: 'success', log_velto_day: changeWeighIn(deps.db, member.id, id, body.weight) };
  });

  app.delete('/api/log_velto_days/:id', async (request) => {
    const member = currentMember(deps, request);
    removeWeighIn(deps.db, member.id, pathId(request));
    return { status: 'success' };
  });
}
