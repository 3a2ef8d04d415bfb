/** Saved days: a Velto Day's menu kept under a name, to be copied into another Velto Day. */
import { displayDate, localDate } from '../dates';
import type { Member } from '../members';
import { nowSecondsOf, round1, type PlanContext } from './context';
import { dayDetail, type DayDetailRecord } from './dayRecords';
import { mealsOfDay, planOfDay, plannedCalories } from './dayRows';
import { requireDay } from './days';
import { ensureRoomForItems } from './dayCaps';
import { PlanError } from './errors';

export type SavedDaysOrder = 'last_used_at' | 'name';

export interface SavedDayListEntry {
  saved_day_id: number;
  name: string;
  total_calorie: number;
  /** When the saved day was last loaded, as shown to the member; "" when never. */
  last_used_at: string;
}

/** A taken name is an ordinary answer with `errors`, so the member can choose another. */
export type SaveDayResult =
  | { save_day_success: true; message: string }
  | { save_day_success: false; message: string; errors: { name: string[] } };

/** Names are unique per member regardless of case and surrounding spaces. */
const nameKey = (name: string): string => name.trim().toLowerCase();

const COPIED_COLUMNS =
  'meal_type, itemable_type, itemable_id, name, subtitle, thumb, base_calorie, base_protein, base_fiber, quantity';

/** Saves the day's planned items under `name`; the name is kept as typed. */
export function saveDay(
  ctx: PlanContext,
  member: Member,
  dayId: number,
  name: string,
): SaveDayResult {
  const day = requireDay(ctx, member, dayId);
  return ctx.db.transaction((): SaveDayResult => {
    const taken = ctx.db
      .prepare('SELECT 1 FROM saved_velto_days WHERE member_id = ? AND name_key = ?')
      .get(member.id, nameKey(name));
    if (taken !== undefined) {
      return {
        save_day_success: false,
        message: 'Name has already been taken',
        errors: { name: ['has already been taken'] },
      };
    }
    const saved = ctx.db
      .prepare('SELECT name FROM saved_velto_days WHERE source_velto_day_id = ?')
      .get(day.id) as { name: string } | undefined;
    if (saved !== undefined)
      throw new PlanError('conflict', `This Velto Day is already saved as ${saved.name}`);
    if (mealsOfDay(ctx.db, day.id).length === 0)
      throw new PlanError('invalid', 'A blank Velto Day cannot be saved');
    const savedId = Number(
      ctx.db
        .prepare(
          `INSERT INTO saved_velto_days (member_id, name, name_key, source_velto_day_id, created_at)
           VALUES (?, ?, ?, ?, ?)`,
        )
        .run(member.id, name, nameKey(name), day.id, nowSecondsOf(ctx)).lastInsertRowid,
    );
    ctx.db
      .prepare(
        `INSERT INTO saved_velto_day_meals (saved_velto_day_id, measure, ${COPIED_COLUMNS})
         SELECT ?, COALESCE(s.measure, ''), ${COPIED_COLUMNS.split(', ')
           .map((c) => `m.${c}`)
           .join(', ')}
           FROM velto_meals m LEFT JOIN velto_meal_servings s ON s.velto_meal_id = m.id
          WHERE m.velto_day_id = ? ORDER BY m.id`,
      )
      .run(savedId, day.id);
    return { save_day_success: true, message: 'Velto Day saved' };
  })();
}

export function listSavedDays(
  ctx: PlanContext,
  member: Member,
  order: SavedDaysOrder,
): SavedDayListEntry[] {
  const orderBy =
    order === 'name'
      ? 'name_key, id'
      : 'last_used_at IS NULL, last_used_at DESC, created_at DESC, id DESC';
  const rows = ctx.db
    .prepare(
      `SELECT id, name, last_used_at FROM saved_velto_days WHERE member_id = ? ORDER BY ${orderBy}`,
    )
    .all(member.id) as { id: number; name: string; last_used_at: number | null }[];
  const mealsOf = ctx.db.prepare(
    'SELECT base_calorie, quantity FROM saved_velto_day_meals WHERE saved_velto_day_id = ?',
  );
  return rows.map((row) => ({
    saved_day_id: row.id,
    name: row.name,
    total_calorie: round1(
      plannedCalories(mealsOf.all(row.id) as { base_calorie: number; quantity: number }[]),
    ),
    last_used_at: row.last_used_at === null ? '' : displayDate(localDate(row.last_used_at * 1000)),
  }));
}

/**
 * Replaces the target day's planned items by copies of the saved day's, in one transaction,
 * and marks the saved day as used. A meal the copy fills loses its open suggestions, so the
 * day never offers a second breakfast beside the copied one. Answers the target's new detail.
 */
export function copySavedDay(
  ctx: PlanContext,
  member: Member,
  targetDayId: number,
  savedDayId: number,
): DayDetailRecord {
  const target = requireDay(ctx, member, targetDayId);
  const saved = ctx.db
    .prepare('SELECT id FROM saved_velto_days WHERE id = ? AND member_id = ?')
    .get(savedDayId, member.id) as { id: number } | undefined;
  if (saved === undefined) throw new PlanError('not_found', 'Saved Velto Day not found');
  const now = nowSecondsOf(ctx);
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM velto_meals WHERE velto_day_id = ?').run(target.id);
    const copies = ctx.db
      .prepare(
        `SELECT measure, ${COPIED_COLUMNS} FROM saved_velto_day_meals WHERE saved_velto_day_id = ? ORDER BY id`,
      )
      .all(saved.id) as (Record<string, unknown> & { measure: string; meal_type: string })[];
    ensureRoomForItems(ctx, target.id, copies.length);
    const insert = ctx.db.prepare(
      `INSERT INTO velto_meals (velto_day_id, ${COPIED_COLUMNS}, created_at)
       VALUES (@day, @meal_type, @itemable_type, @itemable_id, @name, @subtitle, @thumb,
               @base_calorie, @base_protein, @base_fiber, @quantity, @now)`,
    );
    const serving = ctx.db.prepare(
      'INSERT INTO velto_meal_servings (velto_meal_id, measure) VALUES (?, ?)',
    );
    for (const { measure, ...copy } of copies) {
      const id = Number(insert.run({ ...copy, day: target.id, now }).lastInsertRowid);
      if (measure !== '') serving.run(id, measure);
    }
    const dropOpen = ctx.db.prepare(
      "DELETE FROM suggestions WHERE meal_plan_id = ? AND meal_type = ? AND status = 'init'",
    );
    const planId = planOfDay(ctx.db, target.id);
    for (const meal of new Set(copies.map((copy) => copy.meal_type))) dropOpen.run(planId, meal);
    ctx.db.prepare('UPDATE saved_velto_days SET last_used_at = ? WHERE id = ?').run(now, saved.id);
  })();
  return dayDetail(ctx, member, target);
}
