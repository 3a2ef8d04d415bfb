import type { Db } from '../db/database';
import { addDays, localDate, weekdayOf } from '../dates';
import { writeHistory, type LoggedDaySeed } from '../journey/history';

/** Weeks of past history the demo member starts with. */
export const DEMO_HISTORY_DAYS = 30;

/** Weigh-ins every four days up to yesterday, from 182.4 lb down to 176.2 lb, with a bump. */
const DEMO_WEIGHTS = [182.4, 181.6, 181.9, 180.2, 179.4, 178.8, 177.6, 176.2];

/** Totals of the logged days in turn: green, yellow, green, red, green, yellow, green, green. */
const DEMO_TOTALS: readonly Omit<LoggedDaySeed, 'date'>[] = [
  { calorie: 742, protein: 52, fiber: 14 },
  { calorie: 795, protein: 31, fiber: 9 },
  { calorie: 688, protein: 47, fiber: 16 },
  { calorie: 934, protein: 38, fiber: 11 },
  { calorie: 760, protein: 44, fiber: 12 },
  { calorie: 801, protein: 24, fiber: 7 },
  { calorie: 712, protein: 58, fiber: 18 },
  { calorie: 774, protein: 41, fiber: 13 },
];

/**
 * The demo member's past: the Velto weekdays of the last 30 days as logged days, and
 * weigh-ins every four days, all before the server's today so the member can log today.
 */
export function seedDemoHistory(
  db: Db,
  memberId: number,
  weekdays: readonly number[],
  nowSeconds: number,
): void {
  const today = localDate(nowSeconds * 1000);
  const start = addDays(today, -DEMO_HISTORY_DAYS);
  const days: LoggedDaySeed[] = [];
  for (let date = start; date < today; date = addDays(date, 1)) {
    if (!weekdays.includes(weekdayOf(date))) continue;
    const totals = DEMO_TOTALS[days.length % DEMO_TOTALS.length];
    if (totals) days.push({ date, ...totals });
  }
  const weighIns = DEMO_WEIGHTS.map((weight, index) => ({
    date: addDays(today, -1 - (DEMO_WEIGHTS.length - 1 - index) * 4),
    weight,
  }));
  writeHistory(db, memberId, days, weighIns, nowSeconds);
}
