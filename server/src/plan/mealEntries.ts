import type { ItemKind } from '../catalogue/catalogue';
import type { Member } from '../members';
import type { MealType } from '../seed/types';
import { ensureRoomForItems } from './dayCaps';
import {
  dayDetail,
  PlanError,
  requireDay,
  type DayDetailRecord,
  type PlanContext,
} from './planner';

/** A catalogue item put on a day's meal by the member. */
export interface MealEntry {
  dayId: number;
  kind: ItemKind;
  itemId: number;
  quantity: number;
  meal: MealType;
  /** Picture to show for the planned item; the catalogue item's own when absent. */
  thumb?: string;
  /** Second line (a curated food's store); the item's store, or "", when absent. */
  subtitle?: string;
}

/**
 * Adds a catalogue item to a meal of one of the member's Velto Days. Name and figures per
 * serving are copied from the catalogue, like an accepted suggestion. The insert and the
 * answer (with the day's new totals) come from one transaction, so a failure leaves neither.
 */
export function addMealEntry(ctx: PlanContext, member: Member, entry: MealEntry): DayDetailRecord {
  const item = ctx.catalogue.get(entry.kind, entry.itemId);
  if (item === undefined) throw new PlanError('not_found', 'Item not found');
  return ctx.db.transaction(() => {
    const day = requireDay(ctx, member, entry.dayId);
    ensureRoomForItems(ctx, day.id, 1);
    ctx.db
      .prepare(
        `INSERT INTO velto_meals (velto_day_id, meal_type, itemable_type, itemable_id, name, subtitle, thumb,
                                  base_calorie, base_protein, base_fiber, quantity, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        day.id,
        entry.meal,
        item.kind,
        item.id,
        item.title,
        entry.subtitle ?? item.storeTitle,
        entry.thumb !== undefined && entry.thumb !== '' ? entry.thumb : item.image,
        item.calorie,
        item.protein,
        item.fiber,
        entry.quantity,
        Math.floor(ctx.now() / 1000),
      );
    return dayDetail(ctx, member, day);
  })();
}

/** The member's planned meal of this item on the day, if any: its id and quantity. */
export function plannedEntryOf(
  ctx: PlanContext,
  dayId: number,
  kind: ItemKind,
  itemId: number,
): { id: number; quantity: number } | undefined {
  return ctx.db
    .prepare(
      `SELECT id, quantity FROM velto_meals
        WHERE velto_day_id = ? AND itemable_type = ? AND itemable_id = ? ORDER BY id LIMIT 1`,
    )
    .get(dayId, kind, itemId) as { id: number; quantity: number } | undefined;
}
