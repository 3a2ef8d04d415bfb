/**
 * Foods saved for reuse (a nutrition-database food or a quick add on a plan). Each is a copy
 * of the planned item at the time it was saved, so removing that item, or its day, leaves it
 * among the member's saved meals; unsaving the planned item forgets it.
 */
import type { PlanContext } from './context';

/** Keeps a copy of the planned item; only items outside the catalogue are saved this way. */
export function keepSavedItem(ctx: PlanContext, memberId: number, mealId: number): void {
  ctx.db
    .prepare(
      `INSERT INTO saved_items (member_id, velto_meal_id, source, velto_day_id, meal_type, name,
                                subtitle, thumb, base_calorie, base_protein, base_fiber, quantity,
                                edamam_food_id, edamam_label, measure, saved_at)
       SELECT ?, m.id, COALESCE(o.source, 'quick'), m.velto_day_id, m.meal_type, m.name, m.subtitle,
              m.thumb, m.base_calorie, m.base_protein, m.base_fiber, m.quantity,
              COALESCE(o.edamam_food_id, ''), COALESCE(o.edamam_label, ''),
              COALESCE(o.measure, ''), ?
         FROM velto_meals m LEFT JOIN velto_meal_origins o ON o.velto_meal_id = m.id
        WHERE m.id = ? AND m.itemable_type = 'notype'
       ON CONFLICT(velto_meal_id) DO NOTHING`,
    )
    .run(memberId, Math.floor(ctx.now() / 1000), mealId);
}

export function forgetSavedItem(ctx: PlanContext, mealId: number): void {
  ctx.db.prepare('DELETE FROM saved_items WHERE velto_meal_id = ?').run(mealId);
}

/** The saved items of one source, newest first, in the shape of the saved-meal rows. */
export const SELECT_SAVED_ITEMS = `
  SELECT s.velto_meal_id AS id, s.velto_day_id, s.meal_type, 'notype' AS itemable_type, NULL AS itemable_id,
         s.name, s.subtitle, s.thumb, s.base_calorie, s.base_protein, s.base_fiber, s.quantity,
         s.source, s.edamam_food_id, s.edamam_label, s.measure
    FROM saved_items s
   WHERE s.member_id = ? AND s.source = ?
   ORDER BY s.id DESC`;
