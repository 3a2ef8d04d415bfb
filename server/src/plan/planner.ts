import type { Db } from '../db/database';
import { HttpError } from '../http';
import { likedKeys } from '../likes';
import {
  itemKey,
  suitsStyle,
  type Catalogue,
  type CatalogueItem,
  type ItemKind,
} from '../catalogue/catalogue';
import { ratingLetter } from '../catalogue/rating';
import {
  abbreviatedName,
  addDays,
  dayOfMonth,
  displayDate,
  isAcceptedDate,
  weekdayOf,
} from '../dates';
import type { Member } from '../members';
import { MAIN_MEALS, type MainMeal, type MealType } from '../seed/types';
import { chooseCombination, lightestCombination, type Random } from './composer';

export interface PlanContext {
  db: Db;
  catalogue: Catalogue;
  random: Random;
  /** Milliseconds since the epoch. */
  now: () => number;
}

export type SuggestionStatus = 'init' | 'active' | 'skip';

/** Wire name of a suggestion's `item_type`. */
const WIRE_ITEM_TYPE: Record<ItemKind, string> = {
  recipe: 'Recipe',
  food: 'Food',
  curatedfood: 'CuratedFood',
};

/** A refusal of the planner, answered as JSON { error } with its status. */
export class PlanError extends HttpError {
  constructor(statusCode: number, message: string) {
    super(statusCode, { error: message });
  }
}

const round1 = (value: number): number => Math.round(value * 10) / 10;

interface DayRow {
  id: number;
  member_id: number;
  date: string;
  is_planned: number;
  is_log_velto: number;
  is_skipped: number;
}

interface MealRow {
  id: number;
  meal_type: MealType;
  itemable_type: ItemKind | 'notype';
  itemable_id: number | null;
  name: string;
  subtitle: string;
  thumb: string;
  base_calorie: number;
  base_protein: number;
  base_fiber: number;
  quantity: number;
  is_saved: number;
}

interface SuggestionRow {
  id: number;
  meal_type: MainMeal;
  item_type: ItemKind;
  item_id: number;
  quantity: number;
  status: SuggestionStatus;
}

// ---------------------------------------------------------------------------------------------
// Reading

export function findDay(db: Db, memberId: number, dayId: number): DayRow | undefined {
  return db
    .prepare('SELECT * FROM velto_days WHERE id = ? AND member_id = ?')
    .get(dayId, memberId) as DayRow | undefined;
}

function planOfDay(db: Db, dayId: number): number {
  const row = db.prepare('SELECT id FROM meal_plans WHERE velto_day_id = ?').get(dayId) as
    { id: number } | undefined;
  if (row !== undefined) return row.id;
  return Number(
    db.prepare('INSERT INTO meal_plans (velto_day_id) VALUES (?)').run(dayId).lastInsertRowid,
  );
}

/** The day that a meal plan belongs to, when the plan is the member's. */
function dayOfPlan(db: Db, memberId: number, planId: number): DayRow | undefined {
  return db
    .prepare(
      `SELECT d.* FROM meal_plans p JOIN velto_days d ON d.id = p.velto_day_id
        WHERE p.id = ? AND d.member_id = ?`,
    )
    .get(planId, memberId) as DayRow | undefined;
}

function mealsOfDay(db: Db, dayId: number): MealRow[] {
  return db
    .prepare('SELECT * FROM velto_meals WHERE velto_day_id = ? ORDER BY id')
    .all(dayId) as MealRow[];
}

function suggestionsOfPlan(db: Db, planId: number): SuggestionRow[] {
  return db
    .prepare('SELECT * FROM suggestions WHERE meal_plan_id = ? ORDER BY id')
    .all(planId) as SuggestionRow[];
}

function plannedCalories(meals: readonly MealRow[]): number {
  return meals.reduce((sum, meal) => sum + meal.base_calorie * meal.quantity, 0);
}

function suggestionCalories(ctx: PlanContext, rows: readonly SuggestionRow[]): number {
  return rows.reduce(
    (sum, row) =>
      sum + (ctx.catalogue.get(row.item_type, row.item_id)?.calorie ?? 0) * row.quantity,
    0,
  );
}

// ---------------------------------------------------------------------------------------------
// Records on the wire

export interface PlannedItemRecord {
  id: number;
  meal_type: MealType;
  name: string;
  subtitle: string;
  thumb: string;
  total_calorie: number;
  total_protein: number;
  total_fiber: number;
  base_calorie: number;
  base_protein: number;
  base_fiber: number;
  quantity: number;
  itemable_type: ItemKind | 'notype';
  itemable_id: number | null;
  like: boolean;
  is_saved: boolean;
  velto_rating: string;
}

export interface SuggestionRecord {
  id: number;
  meal_type: MainMeal;
  item_id: number;
  item_type: string;
  food_name: string;
  brand_name: string;
  thumb: string;
  base_calorie: number;
  base_protein: number;
  base_fiber: number;
  quantity: number;
  status: SuggestionStatus;
  like: boolean;
  velto_rating: string;
}

export interface DayDetailRecord {
  id: number | null;
  date: string | null;
  meal_plan_id: number | null;
  breakfast: PlannedItemRecord[];
  lunch: PlannedItemRecord[];
  dinner: PlannedItemRecord[];
  snack: PlannedItemRecord[];
  breakfast_suggestions: SuggestionRecord[];
  lunch_suggestions: SuggestionRecord[];
  dinner_suggestions: SuggestionRecord[];
  total_calorie: number;
  total_protein: number;
  total_fiber: number;
  remaining: number;
  limit: number;
  has_meals: boolean;
  is_planned: boolean;
  is_log_velto: boolean;
  is_skipped: boolean;
  saved_velto_day: string;
  save_day_success: boolean;
  message: string;
}

function plannedItemRecord(
  ctx: PlanContext,
  row: MealRow,
  liked: ReadonlySet<string>,
): PlannedItemRecord {
  const catalogueItem =
    row.itemable_type !== 'notype' && row.itemable_id !== null
      ? ctx.catalogue.get(row.itemable_type, row.itemable_id)
      : undefined;
  return {
    id: row.id,
    meal_type: row.meal_type,
    name: row.name,
    subtitle: row.subtitle,
    thumb: row.thumb,
    total_calorie: round1(row.base_calorie * row.quantity),
    total_protein: round1(row.base_protein * row.quantity),
    total_fiber: round1(row.base_fiber * row.quantity),
    base_calorie: row.base_calorie,
    base_protein: row.base_protein,
    base_fiber: row.base_fiber,
    quantity: row.quantity,
    itemable_type: row.itemable_type,
    itemable_id: row.itemable_id,
    like:
      row.itemable_type !== 'notype' &&
      row.itemable_id !== null &&
      liked.has(itemKey(row.itemable_type, row.itemable_id)),
    is_saved: row.is_saved === 1,
    velto_rating:
      catalogueItem?.rating ??
      ratingLetter({ kcal: row.base_calorie, protein: row.base_protein, grams: 0 }),
  };
}

function suggestionRecord(
  ctx: PlanContext,
  row: SuggestionRow,
  liked: ReadonlySet<string>,
): SuggestionRecord {
  const item = ctx.catalogue.get(row.item_type, row.item_id);
  return {
    id: row.id,
    meal_type: row.meal_type,
    item_id: row.item_id,
    item_type: WIRE_ITEM_TYPE[row.item_type],
    food_name: item?.title ?? '',
    brand_name: item?.storeTitle ?? '',
    thumb: item?.image ?? '',
    base_calorie: item?.calorie ?? 0,
    base_protein: item?.protein ?? 0,
    base_fiber: item?.fiber ?? 0,
    quantity: row.quantity,
    status: row.status,
    like: liked.has(itemKey(row.item_type, row.item_id)),
    velto_rating: item?.rating ?? 'E',
  };
}

/** The day detail record: the one shape every day-changing call answers with. */
export function dayDetail(ctx: PlanContext, member: Member, day: DayRow): DayDetailRecord {
  const planId = planOfDay(ctx.db, day.id);
  const liked = likedKeys(ctx.db, member.id);
  const meals = mealsOfDay(ctx.db, day.id);
  const suggestions = suggestionsOfPlan(ctx.db, planId);
  const planned = (meal: MealType) =>
    meals.filter((row) => row.meal_type === meal).map((row) => plannedItemRecord(ctx, row, liked));
  const proposed = (meal: MainMeal) =>
    suggestions
      .filter((row) => row.meal_type === meal)
      .map((row) => suggestionRecord(ctx, row, liked));
  const totalCalorie = plannedCalories(meals);
  const totalProtein = meals.reduce((sum, row) => sum + row.base_protein * row.quantity, 0);
  const totalFiber = meals.reduce((sum, row) => sum + row.base_fiber * row.quantity, 0);
  return {
    id: day.id,
    date: day.date,
    meal_plan_id: planId,
    breakfast: planned('breakfast'),
    lunch: planned('lunch'),
    dinner: planned('dinner'),
    snack: planned('snack'),
    breakfast_suggestions: proposed('breakfast'),
    lunch_suggestions: proposed('lunch'),
    dinner_suggestions: proposed('dinner'),
    total_calorie: round1(totalCalorie),
    total_protein: round1(totalProtein),
    total_fiber: round1(totalFiber),
    remaining: round1(member.calorieLimit - totalCalorie),
    limit: member.calorieLimit,
    has_meals: meals.length > 0,
    is_planned: day.is_planned === 1,
    is_log_velto: day.is_log_velto === 1,
    is_skipped: day.is_skipped === 1,
    saved_velto_day: '',
    save_day_success: false,
    message: '',
  };
}

/** What a date looks like once it is a Free Day again: nothing planned, no plan, no id. */
export function freeDayDetail(member: Member, date: string): DayDetailRecord {
  return {
    id: null,
    date,
    meal_plan_id: null,
    breakfast: [],
    lunch: [],
    dinner: [],
    snack: [],
    breakfast_suggestions: [],
    lunch_suggestions: [],
    dinner_suggestions: [],
    total_calorie: 0,
    total_protein: 0,
    total_fiber: 0,
    remaining: member.calorieLimit,
    limit: member.calorieLimit,
    has_meals: false,
    is_planned: false,
    is_log_velto: false,
    is_skipped: false,
    saved_velto_day: '',
    save_day_success: false,
    message: '',
  };
}

// ---------------------------------------------------------------------------------------------
// Composition

/**
 * Options for one main meal: recipes tagged for the meal when its plan type is "recipe",
 * fast-casual and store-bought curated foods tagged for it when "store_bought", nothing when
 * "skip"; always only items that suit the member's eating style.
 */
export function mealCandidates(
  catalogue: Catalogue,
  member: Member,
  meal: MainMeal,
): CatalogueItem[] {
  const planType = member.mealPlan[meal];
  if (planType === 'skip') return [];
  return catalogue.items.filter((item) => {
    if (!item.meals.has(meal) || !suitsStyle(item, member.eatingStyle)) return false;
    if (planType === 'recipe') return item.kind === 'recipe';
    return (
      item.kind === 'curatedfood' &&
      (item.storeKind === 'fast_casual' || item.storeKind === 'store_bought')
    );
  });
}

interface MealOption {
  key: string;
  calorie: number;
  protein: number;
  meal: MainMeal;
  item: CatalogueItem;
}

/**
 * Proposes one option (one serving) for each of `meals` so that the new suggestions fit in
 * `budget` calories. Items in `exclude` are never proposed; items in `avoid` only when nothing
 * else fits. When no combination fits at all, the lightest option per meal is proposed, so the
 * member still sees a plan and can trim it. A meal without any option gets no suggestion.
 */
function propose(
  ctx: PlanContext,
  member: Member,
  planId: number,
  meals: readonly MainMeal[],
  budget: number,
  exclude: ReadonlySet<string>,
  avoid: ReadonlySet<string>,
): void {
  const slots = meals
    .map((meal) =>
      mealCandidates(ctx.catalogue, member, meal)
        .map((item): MealOption => ({
          key: itemKey(item.kind, item.id),
          calorie: item.calorie,
          protein: item.protein,
          meal,
          item,
        }))
        .filter((option) => !exclude.has(option.key)),
    )
    .filter((slot) => slot.length > 0);
  if (slots.length === 0) return;
  const fresh = slots.map((slot) => slot.filter((option) => !avoid.has(option.key)));
  const picked =
    (fresh.every((slot) => slot.length > 0)
      ? chooseCombination(fresh, budget, ctx.random)
      : null) ??
    chooseCombination(slots, budget, ctx.random) ??
    lightestCombination(slots);
  if (picked === null) return;
  const insert = ctx.db.prepare(
    "INSERT INTO suggestions (meal_plan_id, meal_type, item_type, item_id, quantity, status) VALUES (?, ?, ?, ?, 1, 'init')",
  );
  for (const option of picked) insert.run(planId, option.meal, option.item.kind, option.item.id);
}

function plannedKeys(meals: readonly MealRow[]): Set<string> {
  const keys = new Set<string>();
  for (const meal of meals)
    if (meal.itemable_type !== 'notype' && meal.itemable_id !== null)
      keys.add(itemKey(meal.itemable_type, meal.itemable_id));
  return keys;
}

/** Creates the Velto Day with its meal plan and first suggestions. */
function createDay(ctx: PlanContext, member: Member, date: string): DayRow {
  const nowSeconds = Math.floor(ctx.now() / 1000);
  const dayId = Number(
    ctx.db
      .prepare('INSERT INTO velto_days (member_id, date, created_at) VALUES (?, ?, ?)')
      .run(member.id, date, nowSeconds).lastInsertRowid,
  );
  const planId = planOfDay(ctx.db, dayId);
  const meals = MAIN_MEALS.filter((meal) => member.mealPlan[meal] !== 'skip');
  propose(ctx, member, planId, meals, member.calorieLimit, new Set(), new Set());
  const day = findDay(ctx.db, member.id, dayId);
  if (day === undefined) throw new Error('day vanished after insert');
  return day;
}

// ---------------------------------------------------------------------------------------------
// Day list and days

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
  if (!isAcceptedDate(date)) throw new PlanError(400, 'date must be a calendar date YYYY-MM-DD');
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
  if (day === undefined) throw new PlanError(404, 'Velto Day not found');
  return day;
}

function requirePlanDay(ctx: PlanContext, member: Member, planId: number): DayRow {
  const day = dayOfPlan(ctx.db, member.id, planId);
  if (day === undefined) throw new PlanError(404, 'Meal plan not found');
  return day;
}

// ---------------------------------------------------------------------------------------------
// Meal plan changes

/**
 * Accepts ("active") or rejects ("skip") an open suggestion. Accepting copies the item into the
 * meal's planned items with the suggested quantity. Repeating the same answer changes nothing;
 * answering a suggestion the other way after it was answered is a conflict.
 */
export function answerSuggestion(
  ctx: PlanContext,
  member: Member,
  planId: number,
  answer: { meal: MainMeal; kind: ItemKind; itemId: number; status: 'active' | 'skip' },
): DayDetailRecord {
  const day = requirePlanDay(ctx, member, planId);
  const row = ctx.db
    .prepare(
      'SELECT * FROM suggestions WHERE meal_plan_id = ? AND meal_type = ? AND item_type = ? AND item_id = ? ORDER BY id DESC LIMIT 1',
    )
    .get(planId, answer.meal, answer.kind, answer.itemId) as SuggestionRow | undefined;
  if (row === undefined) throw new PlanError(404, 'Suggestion not found');
  if (row.status !== answer.status) {
    if (row.status !== 'init') throw new PlanError(409, 'Suggestion was already answered');
    const item = ctx.catalogue.get(row.item_type, row.item_id);
    if (item === undefined) throw new PlanError(404, 'Suggested item no longer exists');
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE suggestions SET status = ? WHERE id = ?').run(answer.status, row.id);
      if (answer.status === 'active')
        insertPlannedItem(ctx, day.id, answer.meal, item, row.quantity);
    })();
  }
  return dayDetail(ctx, member, day);
}

function insertPlannedItem(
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
      Math.floor(ctx.now() / 1000),
    );
}

/**
 * Replaces the meal's open suggestion with another option. The new option is neither the current
 * one nor anything already planned or suggested for the day, and keeps planned items plus all
 * open suggestions within the calorie limit. Answers null when no option fits.
 */
export function swapSuggestion(
  ctx: PlanContext,
  member: Member,
  planId: number,
  meal: MainMeal,
): DayDetailRecord | null {
  const day = requirePlanDay(ctx, member, planId);
  const meals = mealsOfDay(ctx.db, day.id);
  const open = suggestionsOfPlan(ctx.db, planId).filter((row) => row.status === 'init');
  const current = open.filter((row) => row.meal_type === meal);
  const others = open.filter((row) => row.meal_type !== meal);
  const budget = member.calorieLimit - plannedCalories(meals) - suggestionCalories(ctx, others);
  const exclude = plannedKeys(meals);
  for (const row of open) exclude.add(itemKey(row.item_type, row.item_id));
  const options = mealCandidates(ctx.catalogue, member, meal)
    .map((item) => ({
      key: itemKey(item.kind, item.id),
      calorie: item.calorie,
      protein: item.protein,
      item,
    }))
    .filter((option) => !exclude.has(option.key));
  const picked = chooseCombination([options], budget, ctx.random)?.[0];
  if (picked === undefined) return null;
  ctx.db.transaction(() => {
    const drop = ctx.db.prepare('DELETE FROM suggestions WHERE id = ?');
    for (const row of current) drop.run(row.id);
    ctx.db
      .prepare(
        "INSERT INTO suggestions (meal_plan_id, meal_type, item_type, item_id, quantity, status) VALUES (?, ?, ?, ?, 1, 'init')",
      )
      .run(planId, meal, picked.item.kind, picked.item.id);
  })();
  return dayDetail(ctx, member, day);
}

/**
 * Proposes the day anew: every open and every rejected suggestion goes, and each main meal whose
 * plan type is not "skip" and that has no planned item yet gets one new suggestion; together they
 * fit in what the planned items leave of the limit. Accepted suggestions stay as a record of what
 * was taken. The options just dropped are proposed again only when nothing else fits.
 */
export function regeneratePlan(ctx: PlanContext, member: Member, planId: number): DayDetailRecord {
  const day = requirePlanDay(ctx, member, planId);
  const meals = mealsOfDay(ctx.db, day.id);
  const dropped = suggestionsOfPlan(ctx.db, planId).filter((row) => row.status !== 'active');
  const toPropose = MAIN_MEALS.filter(
    (meal) => member.mealPlan[meal] !== 'skip' && !meals.some((row) => row.meal_type === meal),
  );
  ctx.db.transaction(() => {
    ctx.db
      .prepare("DELETE FROM suggestions WHERE meal_plan_id = ? AND status IN ('init', 'skip')")
      .run(planId);
    const avoid = new Set(dropped.map((row) => itemKey(row.item_type, row.item_id)));
    propose(
      ctx,
      member,
      planId,
      toPropose,
      member.calorieLimit - plannedCalories(meals),
      plannedKeys(meals),
      avoid,
    );
  })();
  return dayDetail(ctx, member, day);
}

// ---------------------------------------------------------------------------------------------
// Planned items

interface OwnedMealRow {
  id: number;
  velto_day_id: number;
  is_saved: number;
}

function requireMeal(ctx: PlanContext, member: Member, mealId: number): OwnedMealRow {
  const row = ctx.db
    .prepare(
      `SELECT m.id, m.velto_day_id, m.is_saved FROM velto_meals m JOIN velto_days d ON d.id = m.velto_day_id
        WHERE m.id = ? AND d.member_id = ?`,
    )
    .get(mealId, member.id) as OwnedMealRow | undefined;
  if (row === undefined) throw new PlanError(404, 'Velto meal not found');
  return row;
}

export function removePlannedItem(ctx: PlanContext, member: Member, mealId: number): void {
  const row = requireMeal(ctx, member, mealId);
  ctx.db.prepare('DELETE FROM velto_meals WHERE id = ?').run(row.id);
}

/** Flips the planned item's saved flag; the day id, when given, must be the item's day. */
export function toggleSaved(
  ctx: PlanContext,
  member: Member,
  mealId: number,
  dayId: number | undefined,
): boolean {
  const row = requireMeal(ctx, member, mealId);
  if (dayId !== undefined && row.velto_day_id !== dayId)
    throw new PlanError(404, 'Velto meal not found on that day');
  const saved = row.is_saved === 1 ? 0 : 1;
  ctx.db.prepare('UPDATE velto_meals SET is_saved = ? WHERE id = ?').run(saved, row.id);
  return saved === 1;
}
