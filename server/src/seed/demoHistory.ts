import type { Db } from '../db/database';
import { addDays, localDate } from '../dates';

/** Days before today of the demo member's earlier Velto Day: before the day list's first day. */
export const DEMO_PAST_DAY_OFFSET = -10;

/** The recipes the demo member ate on that day, each one still to be rated. */
export const DEMO_EATEN_RECIPES: readonly { slug: string; meal: 'breakfast' | 'dinner' }[] = [
  { slug: 'protein-overnight-oats', meal: 'breakfast' },
  { slug: 'garlic-shrimp-zoodles', meal: 'dinner' },
];

/**
 * Gives a new demo member an earlier Velto Day with two recipes planned, so the app asks for
 * their ratings. The day lies before the day list's range and does not show in the strip.
 */
export function seedPendingRatings(db: Db, memberId: number, nowSeconds: number): void {
  const date = addDays(localDate(nowSeconds * 1000), DEMO_PAST_DAY_OFFSET);
  const recipe = db.prepare(
    'SELECT id, title, image, calorie, protein, fiber FROM recipes WHERE slug = ?',
  );
  db.transaction(() => {
    const dayId = Number(
      db
        .prepare('INSERT INTO velto_days (member_id, date, created_at) VALUES (?, ?, ?)')
        .run(memberId, date, nowSeconds).lastInsertRowid,
    );
    db.prepare('INSERT INTO meal_plans (velto_day_id) VALUES (?)').run(dayId);
    const insert = db.prepare(
      `INSERT INTO velto_meals (velto_day_id, meal_type, itemable_type, itemable_id, name, thumb,
                                base_calorie, base_protein, base_fiber, quantity, created_at)
       VALUES (?, ?, 'recipe', ?, ?, ?, ?, ?, ?, 1, ?)`,
    );
    for (const eaten of DEMO_EATEN_RECIPES) {
      const row = recipe.get(eaten.slug) as
        | {
            id: number;
            title: string;
            image: string;
            calorie: number;
            protein: number;
            fiber: number;
          }
        | undefined;
      if (row === undefined) continue;
      insert.run(
        dayId,
        eaten.meal,
        row.id,
        row.title,
        row.image,
        row.calorie,
        row.protein,
        row.fiber,
        nowSeconds,
      );
    }
  })();
}
