/**
 * Food put on a Velto Day by name and numbers: a food of the nutrition database ("searched")
 * or a quick add. Each becomes a planned item without a catalogue item ("notype") and a
 * record of its origin, written together; the day's totals are summed from the planned items,
 * so they change in the same transaction or not at all. Also the member's saved meals by kind.
 */
import type { Member } from '../members';
import type { MealType } from '../seed/types';
import { ensureRoomForItems } from './dayCaps';
import { dayDetail, requireDay, type DayDetailRecord, type PlanContext } from './planner';
import { SELECT_SAVED_ITEMS } from './savedItems';

export interface FoodEntry {
  dayId: number;
  meal: MealType;
  name: string;
  subtitle: string;
  thumb: string;
  /** Nutrients of one unit of the measure. */
  calorie: number;
  protein: number;
  fiber: number;
  quantity: number;
  origin:
    { source: 'searched'; foodId: string; label: string; measure: string } | { source: 'quick' };
}

/** Adds the entry to its day and answers the day as it now stands. */
export function addFoodEntry(ctx: PlanContext, member: Member, entry: FoodEntry): DayDetailRecord {
  const day = requireDay(ctx, member, entry.dayId);
  ctx.db.transaction(() => {
    ensureRoomForItems(ctx, day.id, 1);
    const mealId = Number(
      ctx.db
        .prepare(
          `INSERT INTO velto_meals (velto_day_id, meal_type, itemable_type, itemable_id, name, subtitle, thumb,
                                    base_calorie, base_protein, base_fiber, quantity, created_at)
           VALUES (?, ?, 'notype', NULL, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          day.id,
          entry.meal,
          entry.name,
          entry.subtitle,
          entry.thumb,
          entry.calorie,
          entry.protein,
          entry.fiber,
          entry.quantity,
          Math.floor(ctx.now() / 1000),
        ).lastInsertRowid,
    );
    const origin = entry.origin;
    ctx.db
      .prepare(
        'INSERT INTO velto_meal_origins (velto_meal_id, source, edamam_food_id, edamam_label, measure) VALUES (?, ?, ?, ?, ?)',
      )
      .run(
        mealId,
        origin.source,
        origin.source === 'searched' ? origin.foodId : '',
        origin.source === 'searched' ? origin.label : '',
        origin.source === 'searched' ? origin.measure : '',
      );
  })();
  return dayDetail(ctx, member, day);
}

export const SAVED_KINDS = ['searched', 'quick', 'recipe', 'suggested'] as const;
export type SavedKind = (typeof SAVED_KINDS)[number];

/** Entries per saved list. */
export const SAVED_LIST_SIZE = 50;

export interface SavedMealRecord {
  id: number;
  name: string;
  subtitle: string;
  itemable_type: string;
  itemable_id: number | null;
  edamam_food_id: string | null;
  edamam_label: string | null;
  base_calorie: number;
  base_protein: number;
  base_fiber: number;
  thumb: string;
  total_calorie: number;
  quantity: number;
  measure: string | null;
  meal_type: MealType;
  velto_day_id: number;
}

interface SavedRow {
  id: number;
  velto_day_id: number;
  meal_type: MealType;
  itemable_type: 'recipe' | 'food' | 'curatedfood' | 'notype';
  itemable_id: number | null;
  name: string;
  subtitle: string;
  thumb: string;
  base_calorie: number;
  base_protein: number;
  base_fiber: number;
  quantity: number;
  source: string | null;
  edamam_food_id: string | null;
  edamam_label: string | null;
  measure: string | null;
}

const SELECT_MEALS = `
  SELECT m.id, m.velto_day_id, m.meal_type, m.itemable_type, m.itemable_id, m.name, m.subtitle, m.thumb,
         m.base_calorie, m.base_protein, m.base_fiber, m.quantity,
         o.source, o.edamam_food_id, o.edamam_label, o.measure
    FROM velto_meals m
    JOIN velto_days d ON d.id = m.velto_day_id
    LEFT JOIN velto_meal_origins o ON o.velto_meal_id = m.id
   WHERE d.member_id = ?`;

/** Saved copies (by their source) or planned items (by a condition); `sameFood` keeps one entry per food. */
type KindRule = { sameFood: (row: SavedRow) => string } & (
  { savedItems: 'searched' | 'quick' } | { where: string }
);

/**
 * What each kind holds, newest first, one entry per food:
 * - searched: foods of the nutrition database that the member saved on a plan;
 * - quick: quick adds the member saved (both kept whatever happens to the plan since);
 * - recipe: planned recipes the member likes;
 * - suggested: planned items that came from a suggestion the member accepted.
 */
const KIND_RULES: Record<SavedKind, KindRule> = {
  // Saved copies: they outlive the planned items they were saved from.
  searched: {
    savedItems: 'searched',
    sameFood: (row) => row.edamam_food_id ?? '',
  },
  quick: {
    savedItems: 'quick',
    sameFood: (row) => `${row.name.trim().toLowerCase()}|${row.base_calorie}|${row.base_protein}`,
  },
  recipe: {
    where: `AND m.itemable_type = 'recipe'
            AND EXISTS (SELECT 1 FROM likes l WHERE l.member_id = d.member_id AND l.item_type = 'recipe' AND l.item_id = m.itemable_id)`,
    sameFood: (row) => String(row.itemable_id),
  },
  suggested: {
    where: `AND m.itemable_type <> 'notype'
            AND EXISTS (SELECT 1 FROM suggestions s JOIN meal_plans p ON p.id = s.meal_plan_id
                         WHERE p.velto_day_id = m.velto_day_id AND s.status = 'active'
                           AND s.item_type = m.itemable_type AND s.item_id = m.itemable_id)`,
    sameFood: (row) => `${row.itemable_type}:${row.itemable_id}`,
  },
};

const round1 = (value: number) => Math.round(value * 10) / 10;

export function savedMeals(ctx: PlanContext, member: Member, kind: SavedKind): SavedMealRecord[] {
  const rule = KIND_RULES[kind];
  const rows = (
    'savedItems' in rule
      ? ctx.db.prepare(SELECT_SAVED_ITEMS).all(member.id, rule.savedItems)
      : ctx.db.prepare(`${SELECT_MEALS} ${rule.where} ORDER BY m.id DESC`).all(member.id)
  ) as SavedRow[];
  const seen = new Set<string>();
  const out: SavedMealRecord[] = [];
  for (const row of rows) {
    const key = rule.sameFood(row);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push({
      id: row.id,
      name: row.name,
      subtitle: row.subtitle,
      itemable_type: row.itemable_type,
      itemable_id: row.itemable_id,
      edamam_food_id: row.source === 'searched' ? row.edamam_food_id : null,
      edamam_label: row.source === 'searched' ? row.edamam_label : null,
      base_calorie: row.base_calorie,
      base_protein: row.base_protein,
      base_fiber: row.base_fiber,
      thumb: row.thumb,
      total_calorie: round1(row.base_calorie * row.quantity),
      quantity: row.quantity,
      measure: row.measure === null || row.measure === '' ? null : row.measure,
      meal_type: row.meal_type,
      velto_day_id: row.velto_day_id,
    });
    if (out.length >= SAVED_LIST_SIZE) break;
  }
  return out;
}

/** The measure of the member's latest saved entry of a nutrition-database food, if any. */
export function savedMeasureOf(
  ctx: PlanContext,
  member: Member,
  foodId: string,
): string | undefined {
  const row = ctx.db
    .prepare(
      `SELECT o.measure FROM velto_meal_origins o
         JOIN velto_meals m ON m.id = o.velto_meal_id
         JOIN velto_days d ON d.id = m.velto_day_id
        WHERE d.member_id = ? AND o.source = 'searched' AND o.edamam_food_id = ? AND o.measure <> ''
        ORDER BY m.is_saved DESC, m.id DESC LIMIT 1`,
    )
    .get(member.id, foodId) as { measure: string } | undefined;
  return row?.measure;
}
