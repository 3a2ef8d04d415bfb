/**
 * Planned items (velto meals): adding one from the catalogue, removing, saving for reuse,
 * and reading and changing one's serving for the editor.
 */
import type { CatalogueItem } from '../catalogue/catalogue';
import { ratingLetter } from '../catalogue/rating';
import type { Member } from '../members';
import { foodByEntryId } from '../nutrition/nutritionDb';
import type { MealType } from '../seed/types';
import { nowSecondsOf, type PlanContext } from './context';
import type { MealRow } from './dayRows';
import { PlanError } from './errors';
import { forgetSavedItem, keepSavedItem } from './savedItems';

export function insertPlannedItem(
  ctx: PlanContext,
  dayId: number,
  meal: MealType,
  item: CatalogueItem,
  quantity: number,
): void {
  ctx.db
    .prepare(
      `INSERT INTO velto_meals (velto_day_id, meal_type, itemable_type, itemable_id, name, subtitle, thumb,
                                base_calorie, base_protein, base_fiber, quantity, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      dayId,
      meal,
      item.kind,
      item.id,
      item.title,
      item.storeTitle,
      item.image,
      item.calorie,
      item.protein,
      item.fiber,
      quantity,
      nowSecondsOf(ctx),
    );
}

interface OwnedMealRow {
  id: number;
  velto_day_id: number;
  is_saved: number;
}

export function requireMeal(ctx: PlanContext, member: Member, mealId: number): OwnedMealRow {
  const row = ctx.db
    .prepare(
      `SELECT m.id, m.velto_day_id, m.is_saved FROM velto_meals m JOIN velto_days d ON d.id = m.velto_day_id
        WHERE m.id = ? AND d.member_id = ?`,
    )
    .get(mealId, member.id) as OwnedMealRow | undefined;
  if (row === undefined) throw new PlanError('not_found', 'Velto meal not found');
  return row;
}

export function removePlannedItem(ctx: PlanContext, member: Member, mealId: number): void {
  const row = requireMeal(ctx, member, mealId);
  ctx.db.prepare('DELETE FROM velto_meals WHERE id = ?').run(row.id);
}

/**
 * Flips the planned item's saved flag; the day id, when given, must be the item's day. Saving
 * keeps a copy among the saved meals (which outlives the item); unsaving forgets that copy.
 */
export function toggleSaved(
  ctx: PlanContext,
  member: Member,
  mealId: number,
  dayId: number | undefined,
): boolean {
  const row = requireMeal(ctx, member, mealId);
  if (dayId !== undefined && row.velto_day_id !== dayId)
    throw new PlanError('not_found', 'Velto meal not found on that day');
  const saved = row.is_saved === 1 ? 0 : 1;
  ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE velto_meals SET is_saved = ? WHERE id = ?').run(saved, row.id);
    if (saved === 1) keepSavedItem(ctx, member.id, row.id);
    else forgetSavedItem(ctx, row.id);
  })();
  return saved === 1;
}

// ---------------------------------------------------------------------------------------------
// Editing a planned item's serving

/** A measure an item can be served in: `qty` units of it weigh `serving_weight` grams. */
export interface ServingMeasure {
  measure: string;
  qty: number;
  serving_weight: number;
}

/**
 * A planned item as the editor reads it. With `measures`, the base values are per gram;
 * without, per unit of `quantity`.
 */
export interface PlannedItemForEditing {
  id: number;
  name: string;
  brand_name: string;
  itemable_type: MealRow['itemable_type'];
  quantity: number;
  measure: string;
  measures?: ServingMeasure[];
  base_calorie: number;
  base_protein: number;
  base_fiber: number;
  base_carbs: number;
  velto_rating: string;
}

/** A new serving: base values per unit of the measure; a free-form entry may be renamed. */
export interface PlannedItemUpdate {
  dayId?: number;
  measure: string;
  quantity: number;
  base_calorie: number;
  base_protein: number;
  base_fiber: number;
  food_name?: string;
}

function requireMealRow(
  ctx: PlanContext,
  member: Member,
  mealId: number,
  dayId: number | undefined,
): MealRow {
  const row = ctx.db
    .prepare(
      `SELECT m.* FROM velto_meals m JOIN velto_days d ON d.id = m.velto_day_id
        WHERE m.id = ? AND d.member_id = ?`,
    )
    .get(mealId, member.id) as MealRow | undefined;
  if (row === undefined) throw new PlanError('not_found', 'Velto meal not found');
  if (dayId !== undefined && row.velto_day_id !== dayId)
    throw new PlanError('not_found', 'Velto meal not found on that day');
  return row;
}

function isMeasure(value: unknown): value is ServingMeasure {
  if (typeof value !== 'object' || value === null) return false;
  const m = value as Record<string, unknown>;
  return (
    typeof m.measure === 'string' &&
    typeof m.qty === 'number' &&
    m.qty > 0 &&
    typeof m.serving_weight === 'number'
  );
}

/** The measures kept with the item (from the food it was added from), when there are any. */
function storedServing(
  ctx: PlanContext,
  mealId: number,
): { measure: string; measures: ServingMeasure[] | undefined } {
  const row = ctx.db
    .prepare('SELECT measure, measures FROM velto_meal_servings WHERE velto_meal_id = ?')
    .get(mealId) as { measure: string; measures: string | null } | undefined;
  if (row === undefined) return { measure: '', measures: undefined };
  let measures: ServingMeasure[] | undefined;
  try {
    const parsed: unknown = row.measures === null ? null : JSON.parse(row.measures);
    const valid = Array.isArray(parsed) ? parsed.filter(isMeasure) : [];
    measures = valid.length > 0 ? valid : undefined;
  } catch {
    measures = undefined;
  }
  return { measure: row.measure, measures };
}

/**
 * A food added from the nutrition database: the measure it was added in and the measures the
 * database gives it, so the editor offers the same choices as the food's own screen.
 */
function searchedFoodServing(
  ctx: PlanContext,
  mealId: number,
): { measure: string; measures: ServingMeasure[] | undefined } | undefined {
  const origin = ctx.db
    .prepare(
      "SELECT edamam_food_id, measure FROM velto_meal_origins WHERE velto_meal_id = ? AND source = 'searched'",
    )
    .get(mealId) as { edamam_food_id: string; measure: string } | undefined;
  if (origin === undefined) return undefined;
  const measures = (foodByEntryId(origin.edamam_food_id)?.alt_measures ?? []).filter(isMeasure);
  return { measure: origin.measure, measures: measures.length > 0 ? measures : undefined };
}

/** A catalogue food is served by its own serving or by the gram. */
function catalogueFoodMeasures(ctx: PlanContext, foodId: number): ServingMeasure[] | undefined {
  const row = ctx.db
    .prepare('SELECT serving_qty, serving_unit, serving_grams FROM foods WHERE id = ?')
    .get(foodId) as
    { serving_qty: number; serving_unit: string; serving_grams: number } | undefined;
  if (row === undefined || !(row.serving_grams > 0)) return undefined;
  return [
    {
      measure: `${row.serving_qty} ${row.serving_unit}`,
      qty: 1,
      serving_weight: row.serving_grams,
    },
    { measure: 'g', qty: 1, serving_weight: 1 },
  ];
}

function measuresOf(ctx: PlanContext, row: MealRow): ServingMeasure[] | undefined {
  const stored = storedServing(ctx, row.id).measures;
  if (stored !== undefined) return stored;
  const searched = searchedFoodServing(ctx, row.id)?.measures;
  if (searched !== undefined) return searched;
  if (row.itemable_type === 'food' && row.itemable_id !== null)
    return catalogueFoodMeasures(ctx, row.itemable_id);
  return undefined;
}

const measureNamed = (measures: readonly ServingMeasure[], name: string) =>
  measures.find((m) => m.measure.toLowerCase() === name.toLowerCase());

/** Grams in one unit of the measure; a measure without a weight counts one gram per unit. */
const gramsPerUnit = (m: ServingMeasure): number =>
  (m.serving_weight > 0 ? m.serving_weight : 1) / m.qty;

/** The name a planned item's serving goes by when none was chosen. */
function defaultMeasureName(ctx: PlanContext, row: MealRow): string {
  if (row.itemable_type !== 'curatedfood' || row.itemable_id === null) return '';
  const curated = ctx.db
    .prepare('SELECT serving_unit FROM curated_foods WHERE id = ?')
    .get(row.itemable_id) as { serving_unit: string } | undefined;
  return curated?.serving_unit ?? '';
}

export function plannedItemForEditing(
  ctx: PlanContext,
  member: Member,
  mealId: number,
  dayId: number | undefined,
): PlannedItemForEditing {
  const row = requireMealRow(ctx, member, mealId, dayId);
  const catalogueItem =
    row.itemable_type !== 'notype' && row.itemable_id !== null
      ? ctx.catalogue.get(row.itemable_type, row.itemable_id)
      : undefined;
  // Carbs are not kept with the item: they follow its calories in the catalogue item's proportion.
  const carbsPerUnit =
    catalogueItem !== undefined && catalogueItem.calorie > 0
      ? (catalogueItem.carbs * row.base_calorie) / catalogueItem.calorie
      : 0;
  const storedMeasure =
    storedServing(ctx, row.id).measure || (searchedFoodServing(ctx, row.id)?.measure ?? '');
  const measures = measuresOf(ctx, row);
  const common = {
    id: row.id,
    name: row.name,
    brand_name: row.subtitle,
    itemable_type: row.itemable_type,
    quantity: row.quantity,
    velto_rating:
      catalogueItem?.rating ??
      ratingLetter({ kcal: row.base_calorie, protein: row.base_protein, grams: 0 }),
  };
  if (measures === undefined) {
    return {
      ...common,
      measure: storedMeasure || defaultMeasureName(ctx, row),
      base_calorie: row.base_calorie,
      base_protein: row.base_protein,
      base_fiber: row.base_fiber,
      base_carbs: carbsPerUnit,
    };
  }
  // An item planned without a chosen measure is planned in its first (its own) serving.
  const chosen = measureNamed(measures, storedMeasure) ?? measures[0];
  const grams = chosen === undefined ? 1 : gramsPerUnit(chosen);
  return {
    ...common,
    measure: chosen?.measure ?? '',
    measures,
    base_calorie: row.base_calorie / grams,
    base_protein: row.base_protein / grams,
    base_fiber: row.base_fiber / grams,
    base_carbs: carbsPerUnit / grams,
  };
}

/**
 * Sets a planned item's serving. An item with measures must name one of them; only a
 * free-form entry takes a new name. Answers the id of the item's day.
 */
export function updatePlannedItem(
  ctx: PlanContext,
  member: Member,
  mealId: number,
  update: PlannedItemUpdate,
): number {
  const row = requireMealRow(ctx, member, mealId, update.dayId);
  const measures = measuresOf(ctx, row);
  let measure = update.measure;
  if (measures !== undefined) {
    const named = measureNamed(measures, update.measure);
    if (named === undefined)
      throw new PlanError('invalid', "measure is not one of the item's measures");
    measure = named.measure;
  }
  const name =
    row.itemable_type === 'notype' && update.food_name !== undefined ? update.food_name : row.name;
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        'UPDATE velto_meals SET name = ?, quantity = ?, base_calorie = ?, base_protein = ?, base_fiber = ? WHERE id = ?',
      )
      .run(
        name,
        update.quantity,
        update.base_calorie,
        update.base_protein,
        update.base_fiber,
        row.id,
      );
    ctx.db
      .prepare(
        `INSERT INTO velto_meal_servings (velto_meal_id, measure) VALUES (?, ?)
         ON CONFLICT(velto_meal_id) DO UPDATE SET measure = excluded.measure`,
      )
      .run(row.id, measure);
  })();
  return row.velto_day_id;
}
