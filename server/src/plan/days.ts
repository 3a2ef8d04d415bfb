/** The day list, and making dates Velto Days or Free Days. */
import {
  abbreviatedName,
  addDays,
  dayOfMonth,
  displayDate,
  isAcceptedDate,
  weekdayOf,
} from '../dates';
import type { Member } from '../members';
import type { PlanContext } from './context';
import { dayDetail, freeDayDetail, type DayDetailRecord } from './dayRecords';
import { dayOfPlan, findDay, type DayRow } from './dayRows';
import { PlanError } from './errors';
import { createDay } from './proposals';

export interface DayListEntry {
  date: string;
  display_date: string;
  abbreviated_name: string;
  day: number;
  velto_day_id: number | null;
  is_log_velto: boolean;
  is_skipped: boolean;
}

/**
 * Turns the member's Velto weekdays in [from, to] into Velto Days, for `today` and later only,
 * leaving dates that already have a day or that the member switched to a Free Day.
 */
export function materialiseWeekdays(
  ctx: PlanContext,
  member: Member,
  from: string,
  to: string,
  today: string,
): void {
  if (member.weekdays.length === 0) return;
  const weekdays = new Set(member.weekdays);
  const existing = new Set(
    (
      ctx.db
        .prepare('SELECT date FROM velto_days WHERE member_id = ? AND date BETWEEN ? AND ?')
        .all(member.id, from, to) as { date: string }[]
    ).map((r) => r.date),
  );
  const removed = new Set(
    (
      ctx.db
        .prepare(
          'SELECT date FROM removed_velto_dates WHERE member_id = ? AND date BETWEEN ? AND ?',
        )
        .all(member.id, from, to) as { date: string }[]
    ).map((r) => r.date),
  );
  ctx.db.transaction(() => {
    for (let date = today > from ? today : from; date <= to; date = addDays(date, 1)) {
      if (weekdays.has(weekdayOf(date)) && !existing.has(date) && !removed.has(date))
        createDay(ctx, member, date);
    }
  })();
}

export function dayList(
  ctx: PlanContext,
  member: Member,
  from: string,
  to: string,
): DayListEntry[] {
  const rows = ctx.db
    .prepare('SELECT * FROM velto_days WHERE member_id = ? AND date BETWEEN ? AND ?')
    .all(member.id, from, to) as DayRow[];
  const byDate = new Map(rows.map((row) => [row.date, row]));
  return datesBetween(from, to).map((date) => {
    const row = byDate.get(date);
    return {
      date,
      display_date: displayDate(date),
      abbreviated_name: abbreviatedName(date),
      day: dayOfMonth(date),
      velto_day_id: row?.id ?? null,
      is_log_velto: row?.is_log_velto === 1,
      is_skipped: row?.is_skipped === 1,
    };
  });
}

function datesBetween(from: string, to: string): string[] {
  const dates: string[] = [];
  for (let date = from; date <= to; date = addDays(date, 1)) dates.push(date);
  return dates;
}

/** Makes `date` a Velto Day unless it already is one or the member switched it to a Free Day. */
export function ensureDay(ctx: PlanContext, member: Member, date: string): void {
  ctx.db.transaction(() => {
    const exists = ctx.db
      .prepare('SELECT 1 FROM velto_days WHERE member_id = ? AND date = ?')
      .get(member.id, date);
    const removed = ctx.db
      .prepare('SELECT 1 FROM removed_velto_dates WHERE member_id = ? AND date = ?')
      .get(member.id, date);
    if (exists === undefined && removed === undefined) createDay(ctx, member, date);
  })();
}

/** Makes `date` a Velto Day (or finds the one it already is); clears a Free Day marker. */
export function addDay(ctx: PlanContext, member: Member, date: string): DayDetailRecord {
  if (!isAcceptedDate(date))
    throw new PlanError('invalid', 'date must be a calendar date YYYY-MM-DD');
  return ctx.db.transaction(() => {
    ctx.db
      .prepare('DELETE FROM removed_velto_dates WHERE member_id = ? AND date = ?')
      .run(member.id, date);
    const existing = ctx.db
      .prepare('SELECT * FROM velto_days WHERE member_id = ? AND date = ?')
      .get(member.id, date) as DayRow | undefined;
    return dayDetail(ctx, member, existing ?? createDay(ctx, member, date));
  })();
}

/** Makes the day a Free Day: its plan and planned items go, and the date is marked as removed. */
export function removeDay(ctx: PlanContext, member: Member, dayId: number): DayDetailRecord {
  const day = requireDay(ctx, member, dayId);
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM velto_days WHERE id = ?').run(day.id);
    ctx.db
      .prepare('INSERT OR IGNORE INTO removed_velto_dates (member_id, date) VALUES (?, ?)')
      .run(member.id, day.date);
  })();
  return freeDayDetail(member, day.date);
}

export function requireDay(ctx: PlanContext, member: Member, dayId: number): DayRow {
  const day = findDay(ctx.db, member.id, dayId);
  if (day === undefined) throw new PlanError('not_found', 'Velto Day not found');
  return day;
}

export function requirePlanDay(ctx: PlanContext, member: Member, planId: number): DayRow {
  const day = dayOfPlan(ctx.db, member.id, planId);
  if (day === undefined) throw new PlanError('not_found', 'Meal plan not found');
  return day;
}
