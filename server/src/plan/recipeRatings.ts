/** Recipes the member is asked to rate, and the ratings (or skips) the member gives. */
import type { ItemKind } from '../catalogue/catalogue';
import type { Member } from '../members';
import { nowSecondsOf, type PlanContext } from './context';
import { PlanError } from './errors';

/** One entry of `list_rating`. */
export interface RatingRequestRecord {
  title: string;
  image: string;
  itemable_id: number;
  itemable_type: 'recipe';
}

/** Three answers, or a skip ("skip": not now; "not_eat": the member did not eat it). */
export type RatingAnswer =
  | { filling: 'good' | 'bad'; prepare: 'easy' | 'not_easy'; tasty: 'good' | 'bad' }
  | { skip: 'skip' | 'not_eat' };

/**
 * Recipes planned on the member's Velto Days before `today` that the member has neither rated
 * nor skipped, most recently planned first, each once.
 */
export function pendingRecipeRatings(
  ctx: PlanContext,
  member: Member,
  today: string,
): RatingRequestRecord[] {
  const rows = ctx.db
    .prepare(
      `SELECT m.itemable_id AS id, MAX(d.date) AS last_date
         FROM velto_meals m JOIN velto_days d ON d.id = m.velto_day_id
        WHERE d.member_id = ? AND d.date < ? AND m.itemable_type = 'recipe' AND m.itemable_id IS NOT NULL
          AND NOT EXISTS (SELECT 1 FROM recipe_ratings r
                           WHERE r.member_id = d.member_id AND r.itemable_type = 'recipe'
                             AND r.itemable_id = m.itemable_id)
        GROUP BY m.itemable_id
        ORDER BY last_date DESC, m.itemable_id`,
    )
    .all(member.id, today) as { id: number }[];
  return rows.flatMap((row) => {
    const recipe = ctx.catalogue.get('recipe', row.id);
    return recipe === undefined
      ? []
      : [
          {
            title: recipe.title,
            image: recipe.image,
            itemable_id: row.id,
            itemable_type: 'recipe',
          },
        ];
  });
}

/** Stores the member's answer for the item; a later answer replaces an earlier one. */
export function rateItem(
  ctx: PlanContext,
  member: Member,
  kind: ItemKind,
  itemId: number,
  answer: RatingAnswer,
): void {
  if (ctx.catalogue.get(kind, itemId) === undefined)
    throw new PlanError('not_found', 'Item not found');
  const answers =
    'skip' in answer
      ? { filling: null, prepare: null, tasty: null, skip: answer.skip }
      : { ...answer, skip: null };
  ctx.db
    .prepare(
      `INSERT INTO recipe_ratings (member_id, itemable_type, itemable_id, filling, prepare, tasty, skip, rated_at)
       VALUES (@member, @kind, @item, @filling, @prepare, @tasty, @skip, @now)
       ON CONFLICT(member_id, itemable_type, itemable_id) DO UPDATE SET filling = excluded.filling,
         prepare = excluded.prepare, tasty = excluded.tasty, skip = excluded.skip, rated_at = excluded.rated_at`,
    )
    .run({ member: member.id, kind, item: itemId, ...answers, now: nowSecondsOf(ctx) });
}
