/** What the screens show of the changes waiting to be sent, read from their request bodies. */
import type { QueuedChange } from './queue';

export interface WaitingFood {
  id: string;
  name: string;
  mealType: string;
  /** For the quantity added. */
  calories: number;
  protein: number;
}

/** A suggestion accepted or rejected while no answer came. */
export interface WaitingAnswer {
  id: string;
  itemId: string;
  itemType: string;
  mealType: string;
  accepted: boolean;
  name: string;
}

export interface WaitingWeighIn {
  id: string;
  weight: number;
  created: number;
}

const figure = (value: unknown): number => {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The suggestions of the meal plan `mealPlanId` answered while no answer came. */
export function waitingAnswers(
  changes: readonly QueuedChange[],
  mealPlanId: number | string | null | 'any',
): WaitingAnswer[] {
  return changes
    .filter(
      (change) =>
        change.kind === 'answerSuggestion' &&
        (mealPlanId === 'any' || sameId(change.request.body.id, mealPlanId)),
    )
    .map(({ id, request: { body }, shown }) => ({
      id,
      itemId: String(body.item_id),
      itemType: String(body.item_type),
      mealType: String(body.meal_type),
      accepted: body.status === 'active',
      name: shown?.name ?? '',
    }));
}

/** Whether a suggestion has an answer waiting to be sent (it is then no longer open). */
export const isAnswerWaiting = (
  answers: readonly WaitingAnswer[],
  suggestion: { item_id: unknown; item_type: unknown; meal_type?: unknown },
): boolean =>
  answers.some(
    (answer) =>
      answer.itemId === String(suggestion.item_id) &&
      answer.itemType === String(suggestion.item_type) &&
      answer.mealType === String(suggestion.meal_type),
  );

/**
 * The foods waiting for the day with id `dayId` (every waiting food for `'any'`, while no day
 * could be read); a food added with no day goes to the day the plan had loaded, which is the
 * one the plan shows. A suggestion accepted for the day's meal plan `mealPlanId` counts too.
 */
export function waitingFoods(
  changes: readonly QueuedChange[],
  dayId: number | string | null | 'any',
  mealPlanId: number | string | null = null,
): WaitingFood[] {
  const foods: WaitingFood[] = [];
  for (const change of changes) {
    if (change.kind === 'weighIn') continue;
    if (change.kind === 'answerSuggestion') {
      const { body } = change.request;
      if (body.status !== 'active') continue;
      if (dayId !== 'any' && !sameId(body.id, mealPlanId)) continue;
      foods.push({
        id: change.id,
        name: change.shown?.name ?? '',
        mealType: typeof body.meal_type === 'string' ? body.meal_type : '',
        calories: figure(change.shown?.calories),
        protein: figure(change.shown?.protein),
      });
      continue;
    }
    const { body } = change.request;
    const day = body.velto_day_id;
    if (dayId !== 'any' && day !== null && day !== undefined && String(day) !== String(dayId))
      continue;
    const quantity = figure(body.quantity) || 1;
    const { shown } = change;
    const name =
      change.kind === 'addMeal'
        ? shown?.name
        : change.kind === 'logFood'
          ? body.food_name
          : body.edamam_label;
    foods.push({
      id: change.id,
      name: typeof name === 'string' ? name : '',
      mealType: typeof body.meal_type === 'string' ? body.meal_type : '',
      calories:
        (change.kind === 'addMeal' ? figure(shown?.calories) : figure(body.base_calorie)) *
        quantity,
      protein:
        (change.kind === 'addMeal' ? figure(shown?.protein) : figure(body.base_protein)) * quantity,
    });
  }
  return foods;
}

export function waitingWeighIns(changes: readonly QueuedChange[]): WaitingWeighIn[] {
  return changes
    .filter((change) => change.kind === 'weighIn')
    .map((change) => ({
      id: change.id,
      weight: figure(change.request.body.weight),
      created: change.created,
    }));
}

/** The plan's figures with the waiting foods counted in. */
export function totalsWithWaiting(
  totals: { calories: number; protein: number },
  foods: readonly WaitingFood[],
): { calories: number; protein: number } {
  return foods.reduce(
    (sum, food) => ({
      calories: sum.calories + food.calories,
      protein: sum.protein + food.protein,
    }),
    totals,
  );
}

/** The caption under totals that count waiting foods. */
export const waitingCaption = (count: number): string =>
  count === 1 ? 'Includes 1 food waiting to be sent' : `Includes ${count} foods waiting to be sent`;
