import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { badRequest, HttpError, parseInput } from '../http';
import { setMealPlan, setVeltoDays, veltoSettingsOf, type Slots } from '../settings/veltoSettings';
import { currentMember, type RouteDeps } from './context';

/** A weekday 0 to 6 as number or digit text; an empty slot is null, "" or absent. */
const slot = z
  .union([
    z.number().int().min(0).max(6),
    z.string().regex(/^[0-6]?$/, 'must be a weekday 0 to 6'),
    z.null(),
  ])
  .optional()
  .transform((value): number | null =>
    value === undefined || value === null || value === '' ? null : Number(value),
  );

const daysBody = z.object({
  velto_day_1: slot,
  velto_day_2: slot,
  velto_day_3: slot,
  velto_days_per_week: z
    .union([z.number().int(), z.string().regex(/^\d$/).transform(Number)])
    .pipe(z.number().int().min(1).max(3)),
});

const mealBody = z.object({
  breakfast: z.enum(['recipe', 'store_bought', 'skip']),
  lunch: z.enum(['recipe', 'store_bought']),
  dinner: z.enum(['recipe', 'store_bought']),
});

export function registerVeltoSettingRoutes(app: FastifyInstance, deps: RouteDeps): void {
  app.get('/api/velto_settings', async (request) => {
    const member = currentMember(deps, request);
    return veltoSettingsOf(deps.db, member);
  });

  app.post('/api/velto_settings', async (request) => {
    const member = currentMember(deps, request);
    const body = parseInput(daysBody, request.body);
    const slots: Slots = [body.velto_day_1, body.velto_day_2, body.velto_day_3];
    const shown = slots.slice(0, body.velto_days_per_week);
    if (shown.some((day) => day === null))
      throw badRequest('every Velto Day up to velto_days_per_week needs a weekday');
    // As at sign-up: two Velto Days on one weekday would make one. Hidden slots do not count.
    if (new Set(shown).size !== shown.length)
      throw new HttpError(422, { error: 'Duplicate velto days' });
    setVeltoDays(deps.plan, member, body.velto_days_per_week, slots);
    return veltoSettingsOf(deps.db, currentMember(deps, request));
  });

  app.post('/api/velto_settings/meal_plan_settings', async (request) => {
    const member = currentMember(deps, request);
    const body = parseInput(mealBody, request.body);
    return veltoSettingsOf(deps.db, setMealPlan(deps.plan, member, body));
  });
}
