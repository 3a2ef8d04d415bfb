import type { Db } from '../db/database';
import { localDate, weekdayOf } from '../dates';
import { findMember, type Member, type MealPlanType } from '../members';
import { regeneratePlan, type PlanContext } from '../plan/planner';
import { MAIN_MEALS, type MainMeal } from '../seed/types';

/** Slot labels for weekdays 0 (Sunday) to 6. */
export const WEEKDAY_LABELS = [
  'Sundays',
  'Mondays',
  'Tuesdays',
  'Wednesdays',
  'Thursdays',
  'Fridays',
  'Saturdays',
] as const;

export type Slots = [number | null, number | null, number | null];

export interface VeltoSettingsRecord {
  number_of_velto_days: number | null;
  velto_day_1: number | null;
  velto_day_2: number | null;
  velto_day_3: number | null;
  velto_day_1_label: string;
  velto_day_2_label: string;
  velto_day_3_label: string;
  estimate_weight: number;
  weight_note: number;
  velto_meal_setting: Record<MainMeal, MealPlanType>;
}

interface SettingsRow {
  days_per_week: number;
  velto_day_1: number | null;
  velto_day_2: number | null;
  velto_day_3: number | null;
  estimate_weight: number;
  weight_note: number;
}

const label = (weekday: number | null): string =>
  weekday === null ? '' : (WEEKDAY_LABELS[weekday] ?? '');

const activeSet = (count: number, slots: Slots): Set<number> =>
  new Set(slots.slice(0, count).filter((day): day is number => day !== null));

const sameSet = (a: ReadonlySet<number>, b: readonly number[]): boolean =>
  a.size === new Set(b).size && b.every((day) => a.has(day));

/**
 * The member's slots. The stored slots stand while their shown weekdays are the member's
 * Velto weekdays; when the weekdays were set another way (sign-up, an older database), the
 * slots are the weekdays in order.
 */
function slotsOf(
  db: Db,
  member: Member,
): { count: number | null; slots: Slots; row?: SettingsRow } {
  const row = db
    .prepare('SELECT * FROM member_velto_settings WHERE member_id = ?')
    .get(member.id) as SettingsRow | undefined;
  if (
    row !== undefined &&
    sameSet(
      activeSet(row.days_per_week, [row.velto_day_1, row.velto_day_2, row.velto_day_3]),
      member.weekdays,
    )
  ) {
    return {
      count: row.days_per_week,
      slots: [row.velto_day_1, row.velto_day_2, row.velto_day_3],
      row,
    };
  }
  const days = member.weekdays.slice(0, 3);
  return {
    count: days.length === 0 ? null : days.length,
    slots: [days[0] ?? null, days[1] ?? null, days[2] ?? null],
    row,
  };
}

export function veltoSettingsOf(db: Db, member: Member): VeltoSettingsRecord {
  const { count, slots, row } = slotsOf(db, member);
  return {
    number_of_velto_days: count,
    velto_day_1: slots[0],
    velto_day_2: slots[1],
    velto_day_3: slots[2],
    velto_day_1_label: label(slots[0]),
    velto_day_2_label: label(slots[1]),
    velto_day_3_label: label(slots[2]),
    estimate_weight: row?.estimate_weight ?? 0,
    weight_note: row?.weight_note ?? 0,
    velto_meal_setting: { ...member.mealPlan },
  };
}

/** True when a Velto Day still holds nothing of the member's: no planned item, not logged. */
const UNTOUCHED_FUTURE_DAYS = `
  SELECT d.id, d.date FROM velto_days d
   WHERE d.member_id = ? AND d.date >= ? AND d.is_log_velto = 0
     AND NOT EXISTS (SELECT 1 FROM velto_meals m WHERE m.velto_day_id = d.id)`;

/**
 * Sets the member's Velto Day slots and weekdays. The day list follows at once: untouched
 * Velto Days from today on that fall on a weekday no longer chosen go; the new weekdays become
 * Velto Days when the list is next read. Days holding planned or logged food stay.
 */
export function setVeltoDays(ctx: PlanContext, member: Member, count: number, slots: Slots): void {
  const weekdays = activeSet(count, slots);
  const today = localDate(ctx.now());
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `INSERT INTO member_velto_settings (member_id, days_per_week, velto_day_1, velto_day_2, velto_day_3)
         VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(member_id) DO UPDATE SET days_per_week = excluded.days_per_week,
           velto_day_1 = excluded.velto_day_1, velto_day_2 = excluded.velto_day_2,
           velto_day_3 = excluded.velto_day_3`,
      )
      .run(member.id, count, ...slots);
    ctx.db.prepare('DELETE FROM member_weekdays WHERE member_id = ?').run(member.id);
    const add = ctx.db.prepare('INSERT INTO member_weekdays (member_id, weekday) VALUES (?, ?)');
    for (const weekday of weekdays) add.run(member.id, weekday);
    const drop = ctx.db.prepare('DELETE FROM velto_days WHERE id = ?');
    const days = ctx.db.prepare(UNTOUCHED_FUTURE_DAYS).all(member.id, today) as {
      id: number;
      date: string;
    }[];
    for (const day of days) if (!weekdays.has(weekdayOf(day.date))) drop.run(day.id);
  })();
}

/**
 * Sets the plan type of each main meal. Plans follow at once: the open suggestions of every
 * Velto Day from today on that is not logged are proposed anew for the new types; planned
 * items and accepted suggestions stay.
 */
export function setMealPlan(
  ctx: PlanContext,
  member: Member,
  plan: Record<MainMeal, MealPlanType>,
): Member {
  const changed = MAIN_MEALS.some((meal) => member.mealPlan[meal] !== plan[meal]);
  if (!changed) return member;
  ctx.db
    .prepare('UPDATE members SET breakfast_plan = ?, lunch_plan = ?, dinner_plan = ? WHERE id = ?')
    .run(plan.breakfast, plan.lunch, plan.dinner, member.id);
  const updated = findMember(ctx.db, member.id) ?? member;
  const today = localDate(ctx.now());
  const plans = ctx.db
    .prepare(
      `SELECT p.id FROM meal_plans p JOIN velto_days d ON d.id = p.velto_day_id
        WHERE d.member_id = ? AND d.date >= ? AND d.is_log_velto = 0`,
    )
    .all(member.id, today) as { id: number }[];
  for (const row of plans) regeneratePlan(ctx, updated, row.id);
  return updated;
}
