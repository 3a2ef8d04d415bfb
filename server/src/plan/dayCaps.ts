import type { PlanContext } from './context';
import { PlanError } from './errors';

/**
 * Refuses (422, in the member's words) a change that would leave the day with more planned
 * items than a day may hold; called inside the change's transaction. No real day comes near
 * the limit, and it bounds what every answer with the day's detail costs.
 */
export function ensureRoomForItems(ctx: PlanContext, dayId: number, adding: number): void {
  const { count } = ctx.db
    .prepare('SELECT COUNT(*) AS count FROM velto_meals WHERE velto_day_id = ?')
    .get(dayId) as { count: number };
  if (count + adding > ctx.plannedItemsPerDay) {
    throw new PlanError(
      'limit',
      `A Velto Day can hold at most ${ctx.plannedItemsPerDay} foods. Please remove one first.`,
    );
  }
}
