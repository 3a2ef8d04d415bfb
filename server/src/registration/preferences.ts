/** The member's preferences: eating style, activity level, starting and goal weight. */
import type { Db } from '../db/database';
import type { EatingStyle } from '../catalogue/catalogue';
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

export function readPreferences(db: Db, memberId: number): Preferences | undefined {
  return db
    .prepare(
      'SELECT eating_style, active_level, initial_weight, goal_weight FROM members WHERE id = ?',
    )
    .get(memberId) as Preferences | undefined;
}

/**
 * Applies the fields given. A weight of 0 is the app's "left blank" (it sends 0 for an
 * empty or unreadable field, and for the two fields the quiz does not ask), so it keeps
 * the stored weight instead of erasing it.
 */
export function updatePreferences(db: Db, memberId: number, change: PreferenceChange): void {
  const updates: [string, string | number][] = [];
  if (change.eating_style !== undefined) updates.push(['eating_style', change.eating_style]);
  if (change.active_level !== undefined) updates.push(['active_level', change.active_level]);
  if (change.initial_weight !== undefined && change.initial_weight > 0)
    updates.push(['initial_weight', change.initial_weight]);
  if (change.goal_weight !== undefined && change.goal_weight > 0)
    updates.push(['goal_weight', change.goal_weight]);
  if (updates.length === 0) return;
  db.prepare(
    `UPDATE members SET ${updates.map(([column]) => `${column} = ?`).join(', ')} WHERE id = ?`,
  ).run(...updates.map(([, value]) => value), memberId);
}
