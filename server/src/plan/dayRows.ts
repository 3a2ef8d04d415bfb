/** The stored rows of Velto Days, their planned items and suggestions, and the reads of them. */
import type { ItemKind } from '../catalogue/catalogue';
import type { Db } from '../db/database';
import type { MainMeal, MealType } from '../seed/types';
import type { PlanContext } from './context';

export type SuggestionStatus = 'init' | 'active' | 'skip';

export interface DayRow {
  id: number;
  member_id: number;
  date: string;
  is_planned: number;
  is_log_velto: number;
  is_skipped: number;
}

export interface MealRow {
  id: number;
  velto_day_id: number;
  meal_type: MealType;
  itemable_type: ItemKind | 'notype';
  itemable_id: number | null;
  name: string;
  subtitle: string;
  thumb: string;
  base_calorie: number;
  base_protein: number;
  base_fiber: number;
  quantity: number;
  is_saved: number;
}

export interface SuggestionRow {
  id: number;
  meal_type: MainMeal;
  item_type: ItemKind;
  item_id: number;
  quantity: number;
  status: SuggestionStatus;
}

export function findDay(db: Db, memberId: number, dayId: number): DayRow | undefined {
  return db
    .prepare('SELECT * FROM velto_days WHERE id = ? AND member_id = ?')
    .get(dayId, memberId) as DayRow | undefined;
}

export function planOfDay(db: Db, dayId: number): number {
  const row = db.prepare('SELECT id FROM meal_plans WHERE velto_day_id = ?').get(dayId) as
    { id: number } | undefined;
  if (row !== undefined) return row.id;
  return Number(
    db.prepare('INSERT INTO meal_plans (velto_day_id) VALUES (?)').run(dayId).lastInsertRowid,
  );
}

/** The day that a meal plan belongs to, when the plan is the member's. */
export function dayOfPlan(db: Db, memberId: number, planId: number): DayRow | undefined {
  return db
    .prepare(
      `SELECT d.* FROM meal_plans p JOIN velto_days d ON d.id = p.velto_day_id
        WHERE p.id = ? AND d.member_id = ?`,
    )
    .get(planId, memberId) as DayRow | undefined;
}

export function mealsOfDay(db: Db, dayId: number): MealRow[] {
  return db
    .prepare('SELECT * FROM velto_meals WHERE velto_day_id = ? ORDER BY id')
    .all(dayId) as MealRow[];
}

export function suggestionsOfPlan(db: Db, planId: number): SuggestionRow[] {
  return db
    .prepare('SELECT * FROM suggestions WHERE meal_plan_id = ? ORDER BY id')
    .all(planId) as SuggestionRow[];
}

export function plannedCalories(
  meals: readonly Pick<MealRow, 'base_calorie' | 'quantity'>[],
): number {
  return meals.reduce((sum, meal) => sum + meal.base_calorie * meal.quantity, 0);
}

export function suggestionCalories(ctx: PlanContext, rows: readonly SuggestionRow[]): number {
  return rows.reduce(
    (sum, row) =>
      sum + (ctx.catalogue.get(row.item_type, row.item_id)?.calorie ?? 0) * row.quantity,
    0,
  );
}
