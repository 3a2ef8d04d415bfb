import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { limitsOf } from '../config';
import { badRequest, idValue, parseInput, pathId } from '../http';
import { addWeighIn, changeWeighIn, historyOf, loggedDay, removeWeighIn } from '../journey/history';
import { storedWeight } from '../weights';
import { currentMember, type RouteDeps } from './context';

const periodQuery = z.object({ period: z.enum(['timeline', 'days']) });
const updateBody = z.object({ id: idValue.optional() });

/** The body's weight in pounds; anything else is a 400 with the message for the member. */
const weightOf = (body: unknown): number => storedWeight(isRecord(body) ? body.weight : undefined);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Day log and weigh-ins: the history lists, a logged day, and adding, changing and removing a weight. */
export function registerJourneyRoutes(app: FastifyInstance, deps: RouteDeps): void {
  const { weighInsPerDay } = limitsOf(deps.settings);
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
    const weight = weightOf(request.body);
    return {
      status: 'success',
      log_velto_day: addWeighIn(deps.db, member.id, weight, deps.plan.now(), weighInsPerDay),
    };
  });

  app.put('/api/log_velto_days/update_weight/:id', async (request) => {
    const member = currentMember(deps, request);
    const id = pathId(request);
    const weight = weightOf(request.body);
    const body = parseInput(updateBody, request.body);
    if (body.id !== undefined && body.id !== id)
      throw badRequest('id in the body differs from the entry in the path');
    return { status: 'success', log_velto_day: changeWeighIn(deps.db, member.id, id, weight) };
  });

  app.delete('/api/log_velto_days/:id', async (request) => {
    const member = currentMember(deps, request);
    removeWeighIn(deps.db, member.id, pathId(request));
    return { status: 'success' };
  });
}
