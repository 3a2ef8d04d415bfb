import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { addDays, isAcceptedDate, localDate } from '../dates';
import { HttpError, badRequest, calendarDateText, idValue, parseInput, pathId } from '../http';
import {
  addDay,
  answerSuggestion,
  dayDetail,
  dayList,
  materialiseWeekdays,
  pendingRecipeRatings,
  regeneratePlan,
  removeDay,
  removePlannedItem,
  requireDay,
  swapSuggestion,
  toggleSaved,
} from '../plan/planner';
import { currentMember, type RouteDeps } from './context';
import { requireListDate } from './dayListWindow';
import { itemType } from './itemType';
import { withPlanErrors } from './planErrors';

/** The day list runs from a week before the reference date to two weeks after it. */
export const LIST_DAYS_BEFORE = 7;
export const LIST_DAYS_AFTER = 14;

const mainMeal = z.enum(['breakfast', 'lunch', 'dinner']);

const listQuery = z.object({
  current_date: calendarDateText
    .refine(isAcceptedDate, 'is not a calendar date between 1900 and 2999')
    .optional(),
});
const addBody = z.object({
  date: calendarDateText.refine(isAcceptedDate, 'is not a calendar date between 1900 and 2999'),
});
const answerBody = z.object({
  id: idValue.optional(),
  item_id: idValue,
  item_type: itemType,
  status: z.enum(['active', 'skip']),
  meal_type: mainMeal,
});
const swapBody = z.object({ meal_type: mainMeal });
const removeFoodQuery = z.object({ velto_meal_id: idValue });
const saveQuery = z.object({ velto_day_id: idValue.optional() });

export function registerDayPlanRoutes(root: FastifyInstance, deps: RouteDeps): void {
  withPlanErrors(root, (app) => dayPlanRoutes(app, deps));
}

function dayPlanRoutes(app: FastifyInstance, deps: RouteDeps): void {
  const ctx = deps.plan;

  // Without current_date the body is the list itself; with it, { velto_days, list_rating }
  // with the recipes of past Velto Days the member has not rated yet.
  app.get('/api/velto_days', async (request) => {
    const member = currentMember(deps, request);
    const query = parseInput(listQuery, request.query);
    if (query.current_date !== undefined)
      requireListDate(member, query.current_date, localDate(ctx.now()));
    const today = query.current_date ?? localDate(ctx.now());
    const from = addDays(today, -LIST_DAYS_BEFORE);
    const to = addDays(today, LIST_DAYS_AFTER);
    materialiseWeekdays(ctx, member, from, to, today);
    const days = dayList(ctx, member, from, to);
    return query.current_date === undefined
      ? days
      : { velto_days: days, list_rating: pendingRecipeRatings(ctx, member, query.current_date) };
  });

  app.post('/api/velto_days/add', async (request) => {
    const member = currentMember(deps, request);
    const body = parseInput(addBody, request.body);
    return addDay(ctx, member, body.date);
  });

  app.get('/api/velto_days/:id', async (request) => {
    const member = currentMember(deps, request);
    return dayDetail(ctx, member, requireDay(ctx, member, pathId(request)));
  });

  app.delete('/api/velto_days/:id', async (request) => {
    const member = currentMember(deps, request);
    return removeDay(ctx, member, pathId(request));
  });

  app.put('/api/meal_plans/:id', async (request) => {
    const member = currentMember(deps, request);
    const planId = pathId(request);
    const body = parseInput(answerBody, request.body);
    if (body.id !== undefined && body.id !== planId)
      throw badRequest('id in the body differs from the meal plan in the path');
    return answerSuggestion(ctx, member, planId, {
      meal: body.meal_type,
      kind: body.item_type,
      itemId: body.item_id,
      status: body.status,
    });
  });

  app.put('/api/v3/meal_plans/:id/swap', async (request) => {
    const member = currentMember(deps, request);
    const planId = pathId(request);
    const body = parseInput(swapBody, request.body);
    const detail = swapSuggestion(ctx, member, planId, body.meal_type);
    if (detail === null) throw new HttpError(422, { error: 'No suitable options' });
    return detail;
  });

  app.put('/api/meal_plans/:id/regenerate', async (request) => {
    const member = currentMember(deps, request);
    return regeneratePlan(ctx, member, pathId(request));
  });

  app.delete('/api/foods/remove_food', async (request) => {
    const member = currentMember(deps, request);
    const query = parseInput(removeFoodQuery, request.query);
    removePlannedItem(ctx, member, query.velto_meal_id);
    return { status: 'success' };
  });

  app.put('/api/velto_meals/:id/save_unsave', async (request) => {
    const member = currentMember(deps, request);
    const mealId = pathId(request);
    const query = parseInput(saveQuery, request.query);
    const saved = toggleSaved(ctx, member, mealId, query.velto_day_id);
    return { status: 'success', is_saved: saved };
  });
}
