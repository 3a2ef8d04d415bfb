/** Changes of a day's meal plan: answering, swapping and regenerating suggestions. */
import { itemKey, type ItemKind } from '../catalogue/catalogue';
import type { Member } from '../members';
import { MAIN_MEALS, type MainMeal } from '../seed/types';
import { chooseCombination } from './composer';
import type { PlanContext } from './context';
import { dayDetail, type DayDetailRecord } from './dayRecords';
import {
  mealsOfDay,
  plannedCalories,
  suggestionCalories,
  suggestionsOfPlan,
  type SuggestionRow,
} from './dayRows';
import { requirePlanDay } from './days';
import { PlanError } from './errors';
import { ensureRoomForItems } from './dayCaps';
import { insertPlannedItem } from './plannedItems';
import { mealCandidates, plannedKeys, propose } from './proposals';

/**
 * Accepts ("active") or rejects ("skip") an open suggestion. Accepting copies the item into the
 * meal's planned items with the suggested quantity. Repeating the same answer changes nothing;
 * answering a suggestion the other way after it was answered is a conflict.
 */
export function answerSuggestion(
  ctx: PlanContext,
  member: Member,
  planId: number,
  answer: { meal: MainMeal; kind: ItemKind; itemId: number; status: 'active' | 'skip' },
): DayDetailRecord {
  const day = requirePlanDay(ctx, member, planId);
  const row = ctx.db
    .prepare(
      'SELECT * FROM suggestions WHERE meal_plan_id = ? AND meal_type = ? AND item_type = ? AND item_id = ? ORDER BY id DESC LIMIT 1',
    )
    .get(planId, answer.meal, answer.kind, answer.itemId) as SuggestionRow | undefined;
  if (row === undefined) throw new PlanError('not_found', 'Suggestion not found');
  if (row.status !== answer.status) {
    if (row.status !== 'init') throw new PlanError('conflict', 'Suggestion was already answered');
    const item = ctx.catalogue.get(row.item_type, row.item_id);
    if (item === undefined) throw new PlanError('not_found', 'Suggested item no longer exists');
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE suggestions SET status = ? WHERE id = ?').run(answer.status, row.id);
      if (answer.status === 'active') {
        ensureRoomForItems(ctx, day.id, 1);
        insertPlannedItem(ctx, day.id, answer.meal, item, row.quantity);
      }
    })();
  }
  return dayDetail(ctx, member, day);
}

/**
 * Replaces the meal's open suggestion with another option. The new option is neither the current
 * one nor anything already planned or suggested for the day, and keeps planned items plus all
 * open suggestions within the calorie limit. Answers null when no option fits.
 */
export function swapSuggestion(
  ctx: PlanContext,
  member: Member,
  planId: number,
  meal: MainMeal,
): DayDetailRecord | null {
  const day = requirePlanDay(ctx, member, planId);
  const meals = mealsOfDay(ctx.db, day.id);
  const open = suggestionsOfPlan(ctx.db, planId).filter((row) => row.status === 'init');
  const current = open.filter((row) => row.meal_type === meal);
  const others = open.filter((row) => row.meal_type !== meal);
  const budget = member.calorieLimit - plannedCalories(meals) - suggestionCalories(ctx, others);
  const exclude = plannedKeys(meals);
  for (const row of open) exclude.add(itemKey(row.item_type, row.item_id));
  const options = mealCandidates(ctx.catalogue, member, meal)
    .map((item) => ({
      key: itemKey(item.kind, item.id),
      calorie: item.calorie,
      protein: item.protein,
      item,
    }))
    .filter((option) => !exclude.has(option.key));
  const picked = chooseCombination([options], budget, ctx.random)?.[0];
  if (picked === undefined) return null;
  ctx.db.transaction(() => {
    const drop = ctx.db.prepare('DELETE FROM suggestions WHERE id = ?');
    for (const row of current) drop.run(row.id);
    ctx.db
      .prepare(
        "INSERT INTO suggestions (meal_plan_id, meal_type, item_type, item_id, quantity, status) VALUES (?, ?, ?, ?, 1, 'init')",
      )
      .run(planId, meal, picked.item.kind, picked.item.id);
  })();
  return dayDetail(ctx, member, day);
}

/**
 * Proposes the day anew: every open and every rejected suggestion goes, and each main meal whose
 * plan type is not "skip" and that has no planned item yet gets one new suggestion; together they
 * fit in what the planned items leave of the limit. Accepted suggestions stay as a record of what
 * was taken. The options just dropped are proposed again only when nothing else fits.
 */
export function regeneratePlan(ctx: PlanContext, member: Member, planId: number): DayDetailRecord {
  const day = requirePlanDay(ctx, member, planId);
  const meals = mealsOfDay(ctx.db, day.id);
  const dropped = suggestionsOfPlan(ctx.db, planId).filter((row) => row.status !== 'active');
  const toPropose = MAIN_MEALS.filter(
    (meal) => member.mealPlan[meal] !== 'skip' && !meals.some((row) => row.meal_type === meal),
  );
  ctx.db.transaction(() => {
    ctx.db
      .prepare("DELETE FROM suggestions WHERE meal_plan_id = ? AND status IN ('init', 'skip')")
      .run(planId);
    const avoid = new Set(dropped.map((row) => itemKey(row.item_type, row.item_id)));
    propose(
      ctx,
      member,
      planId,
      toPropose,
      member.calorieLimit - plannedCalories(meals),
      plannedKeys(meals),
      avoid,
    );
  })();
  return dayDetail(ctx, member, day);
}
