/** The member's preferences: eating style, activity level, starting and goal weight. */
import type { Db } from '../db/database';
import type { EatingStyle } from '../catalogue/catalogue';
import { setStartingWeight, startingWeightOf } from '../journey/history';
import type { ActiveLevel } from './accounts';

export interface Preferences {
  eating_style: string;
  active_level: string | null;
  initial_weight: number | null;
  goal_weight: number | null;
}

export interface PreferenceChange {
  eating_style?: EatingStyle;
  active_level?: ActiveLevel;
  initial_weight?: number;
  goal_weight?: number;
}

/** The starting weight is the journey's starting weigh-in, not a copy of its own. */
export function readPreferences(db: Db, memberId: number): Preferences | undefined {
  const row = db
    .prepare('SELECT eating_style, active_level, goal_weight FROM members WHERE id = ?')
    .get(memberId) as Omit<Preferences, 'initial_weight'> | undefined;
  return row && { ...row, initial_weight: startingWeightOf(db, memberId) };
}

/**
 * Applies the fields given. A weight of 0 is the app's "left blank" (it sends 0 for an
 * empty or unreadable field, and for the two fields the quiz does not ask), so it keeps
 * the stored weight instead of erasing it.
 */
export function updatePreferences(
  db: Db,
  memberId: number,
  change: PreferenceChange,
  nowMs: number,
): void {
  const updates: [string, string | number][] = [];
  if (change.eating_style !== undefined) updates.push(['eating_style', change.eating_style]);
  if (change.active_level !== undefined) updates.push(['active_level', change.active_level]);
  if (change.goal_weight !== undefined && change.goal_weight > 0)
    updates.push(['goal_weight', change.goal_weight]);
  db.transaction(() => {
    if (change.initial_weight !== undefined && change.initial_weight > 0)
      setStartingWeight(db, memberId, change.initial_weight, nowMs);
    if (updates.length === 0) return;
    db.prepare(
      `UPDATE members SET ${updates.map(([column]) => `${column} = ?`).join(', ')} WHERE id = ?`,
    ).run(...updates.map(([, value]) => value), memberId);
  })();
}
