/**
 * The plan set-up of a new member: meal plan types, Velto weekdays, and the first Velto Day.
 */
import type { Db } from '../db/database';
import { addDays, displayDate, weekdayOf } from '../dates';
import type { Member, MealPlanType } from '../members';

export interface MealSetting {
  breakfast: MealPlanType;
  lunch: Exclude<MealPlanType, 'skip'>;
  dinner: Exclude<MealPlanType, 'skip'>;
}

export function saveMealSetting(db: Db, memberId: number, setting: MealSetting): void {
  db.prepare(
    'UPDATE members SET breakfast_plan = ?, lunch_plan = ?, dinner_plan = ? WHERE id = ?',
  ).run(setting.breakfast, setting.lunch, setting.dinner, memberId);
}

/** Replaces the member's Velto weekdays. */
export function saveWeekdays(db: Db, memberId: number, weekdays: readonly number[]): void {
  db.transaction(() => {
    db.prepare('DELETE FROM member_weekdays WHERE member_id = ?').run(memberId);
    const add = db.prepare(
      'INSERT OR IGNORE INTO member_weekdays (member_id, weekday) VALUES (?, ?)',
    );
    for (const weekday of weekdays) add.run(memberId, weekday);
  })();
}

/** How far ahead the first Velto Day may lie: one week from today, today included. */
export const FIRST_DATE_WINDOW_DAYS = 7;

export interface OfferedDate {
  value: string;
  label: string;
}

function offeredLabel(date: string, today: string): string {
  if (date === today) return `Today, ${displayDate(date)}`;
  if (date === addDays(today, 1)) return `Tomorrow, ${displayDate(date)}`;
  return displayDate(date);
}

/** The dates of the coming week (from today) that fall on the member's Velto weekdays. */
export function offeredFirstDates(member: Member, today: string): OfferedDate[] {
  const weekdays = new Set(member.weekdays);
  const offered: OfferedDate[] = [];
  for (let offset = 0; offset < FIRST_DATE_WINDOW_DAYS; offset += 1) {
    const date = addDays(today, offset);
    if (weekdays.has(weekdayOf(date)))
      offered.push({ value: date, label: offeredLabel(date, today) });
  }
  return offered;
}

/**
 * Starts the plan on `first`: Velto weekdays from today up to the day before become Free
 * Days, so the day list begins with the chosen date. Set-up runs before the member's first
 * sign-in, so every day and Free Day marker from today on is an earlier set-up answer and
 * is replaced.
 */
export function startPlanOn(db: Db, member: Member, first: string, today: string): void {
  const weekdays = new Set(member.weekdays);
  db.transaction(() => {
    db.prepare('DELETE FROM removed_velto_dates WHERE member_id = ? AND date >= ?').run(
      member.id,
      today,
    );
    db.prepare('DELETE FROM velto_days WHERE member_id = ? AND date >= ?').run(member.id, today);
    const markFree = db.prepare(
      'INSERT OR IGNORE INTO removed_velto_dates (member_id, date) VALUES (?, ?)',
    );
    for (let date = today; date < first; date = addDays(date, 1))
      if (weekdays.has(weekdayOf(date))) markFree.run(member.id, date);
    db.prepare('UPDATE members SET first_velto_date = ? WHERE id = ?').run(first, member.id);
  })();
}
