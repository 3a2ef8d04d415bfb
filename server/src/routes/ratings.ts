import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { idValue, parseInput } from '../http';
import { rateItem, type RatingAnswer } from '../plan/planner';
import { currentMember, type RouteDeps } from './context';
import { itemType } from './itemType';
import { withPlanErrors } from './planErrors';

const ratingBody = z
  .object({
    itemable_type: itemType,
    itemable_id: idValue,
    filling: z.enum(['good', 'bad']).optional(),
    prepare: z.enum(['easy', 'not_easy']).optional(),
    tasty: z.enum(['good', 'bad']).optional(),
    skip: z.enum(['skip', 'not_eat']).optional(),
  })
  .transform(
    (
      body,
      context,
    ): { kind: typeof body.itemable_type; id: number; answer: RatingAnswer } | never => {
      const { filling, prepare, tasty, skip } = body;
      if (skip !== undefined)
        return { kind: body.itemable_type, id: body.itemable_id, answer: { skip } };
      if (filling !== undefined && prepare !== undefined && tasty !== undefined)
        return {
          kind: body.itemable_type,
          id: body.itemable_id,
          answer: { filling, prepare, tasty },
        };
      context.addIssue({ code: 'custom', message: 'give filling, prepare and tasty, or skip' });
      return z.NEVER;
    },
  );

/** The member's rating of an eaten recipe (or food), or a skip of it. */
export function registerRatingRoutes(app: FastifyInstance, deps: RouteDeps): void {
  const ctx = deps.plan;
  withPlanErrors(app, (scope) => {
    scope.post('/api/ratings', async (request) => {
      const member = currentMember(deps, request);
      const rating = parseInput(ratingBody, request.body);
      rateItem(ctx, member, rating.kind, rating.id, rating.answer);
      return { status: 'success' };
    });
  });
}
