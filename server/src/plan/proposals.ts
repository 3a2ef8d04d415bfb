/** Composing suggestions: the options of a meal, a day's first proposals, a new Velto Day. */
import { itemKey, suitsStyle, type Catalogue, type CatalogueItem } from '../catalogue/catalogue';
import type { Member } from '../members';
import { MAIN_MEALS, type MainMeal } from '../seed/types';
import { chooseCombination, lightestCombination } from './composer';
import type { PlanContext } from './context';
import { findDay, planOfDay, type DayRow, type MealRow } from './dayRows';

/**
 * Options for one main meal: recipes tagged for the meal when its plan type is "recipe",
 * fast-casual and store-bought curated foods tagged for it when "store_bought", nothing when
 * "skip"; always only items that suit the member's eating style.
 */
export function mealCandidates(
  catalogue: Catalogue,
  member: Member,
  meal: MainMeal,
): CatalogueItem[] {
  const planType = member.mealPlan[meal];
  if (planType === 'skip') return [];
  return catalogue.items.filter((item) => {
    if (!item.meals.has(meal) || !suitsStyle(item, member.eatingStyle)) return false;
    if (planType === 'recipe') return item.kind === 'recipe';
    return (
      item.kind === 'curatedfood' &&
      (item.storeKind === 'fast_casual' || item.storeKind === 'store_bought')
    );
  });
}

interface MealOption {
  key: string;
  calorie: number;
  protein: number;
  meal: MainMeal;
  item: CatalogueItem;
}

/**
 * Proposes one option (one serving) for each of `meals` so that the new suggestions fit in
 * `budget` calories. Items in `exclude` are never proposed; items in `avoid` only when nothing
 * else fits. When no combination fits at all, the lightest option per meal is proposed, so the
 * member still sees a plan and can trim it. A meal without any option gets no suggestion.
 */
export function propose(
  ctx: PlanContext,
  member: Member,
  planId: number,
  meals: readonly MainMeal[],
  budget: number,
  exclude: ReadonlySet<string>,
  avoid: ReadonlySet<string>,
): void {
  const slots = meals
    .map((meal) =>
      mealCandidates(ctx.catalogue, member, meal)
        .map((item): MealOption => ({
          key: itemKey(item.kind, item.id),
          calorie: item.calorie,
          protein: item.protein,
          meal,
          item,
        }))
        .filter((option) => !exclude.has(option.key)),
    )
    .filter((slot) => slot.length > 0);
  if (slots.length === 0) return;
  const fresh = slots.map((slot) => slot.filter((option) => !avoid.has(option.key)));
  const picked =
    (fresh.every((slot) => slot.length > 0)
      ? chooseCombination(fresh, budget, ctx.random)
      : null) ??
    chooseCombination(slots, budget, ctx.random) ??
    lightestCombination(slots);
  if (picked === null) return;
  const insert = ctx.db.prepare(
    "INSERT INTO suggestions (meal_plan_id, meal_type, item_type, item_id, quantity, status) VALUES (?, ?, ?, ?, 1, 'init')",
  );
  for (const option of picked) insert.run(planId, option.meal, option.item.kind, option.item.id);
}

export function plannedKeys(meals: readonly MealRow[]): Set<string> {
  const keys = new Set<string>();
  for (const meal of meals)
    if (meal.itemable_type !== 'notype' && meal.itemable_id !== null)
      keys.add(itemKey(meal.itemable_type, meal.itemable_id));
  return keys;
}

/** Creates the Velto Day with its meal plan and first suggestions. */
export function createDay(ctx: PlanContext, member: Member, date: string): DayRow {
  const nowSeconds = Math.floor(ctx.now() / 1000);
  const dayId = Number(
    ctx.db
      .prepare('INSERT INTO velto_days (member_id, date, created_at) VALUES (?, ?, ?)')
      .run(member.id, date, nowSeconds).lastInsertRowid,
  );
  const planId = planOfDay(ctx.db, dayId);
  const meals = MAIN_MEALS.filter((meal) => member.mealPlan[meal] !== 'skip');
  propose(ctx, member, planId, meals, member.calorieLimit, new Set(), new Set());
  const day = findDay(ctx.db, member.id, dayId);
  if (day === undefined) throw new Error('day vanished after insert');
  return day;
}
