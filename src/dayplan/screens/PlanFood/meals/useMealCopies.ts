import { useCallback, useMemo, useState } from 'react';

import type { MealSuggestion, MealType, PlannedItem } from '../../../api/dayplanRecords';
import { MEAL_TYPES } from './mealActions';
import { isAnswerWaiting, type WaitingAnswer } from '../../../../offline/waitingChanges';
import { isOpenSuggestion } from './mealFigures';

const NO_ITEMS: PlannedItem[] = [];
const NO_SUGGESTIONS: MealSuggestion[] = [];
const NO_ANSWERS: WaitingAnswer[] = [];

export type MealLists = Record<MealType, PlannedItem[]>;
type Sources = Record<MealType, PlannedItem[] | undefined>;

interface Copies {
  sources: Sources;
  lists: MealLists;
}

const tagged = (source: PlannedItem[] | undefined, mealType: MealType): PlannedItem[] =>
  source && source.length > 0 ? source.map((item) => ({ ...item, meal_type: mealType })) : NO_ITEMS;

function rebuild(previous: Copies | undefined, sources: Sources): Copies {
  const listOf = (mealType: MealType) =>
    previous && previous.sources[mealType] === sources[mealType]
      ? previous.lists[mealType]
      : tagged(sources[mealType], mealType);
  const lists: MealLists = {
    breakfast: listOf('breakfast'),
    lunch: listOf('lunch'),
    dinner: listOf('dinner'),
    snack: listOf('snack'),
  };
  return { sources, lists };
}

/**
 * The plan's own copies of the four meal lists, each item tagged with its meal. A list is
 * copied again only when its list in the plan changes, and a local change (a removal, a
 * flipped flag) replaces that meal's list alone, so the other sections keep their props.
 * Local changes last until the next reply of the day's detail, or until `restore`.
 */
export function useMealCopies(
  plan: Sources,
): [
  MealLists,
  (mealType: MealType, change: (items: PlannedItem[]) => PlannedItem[]) => void,
  (mealType: MealType) => void,
] {
  const [copies, setCopies] = useState<Copies>(() => rebuild(undefined, plan));
  let current = copies;
  if (MEAL_TYPES.some((mealType) => copies.sources[mealType] !== plan[mealType])) {
    current = rebuild(copies, { ...plan });
    setCopies(current);
  }
  const change = useCallback(
    (mealType: MealType, update: (items: PlannedItem[]) => PlannedItem[]) => {
      setCopies((previous) => ({
        ...previous,
        lists: { ...previous.lists, [mealType]: update(previous.lists[mealType]) },
      }));
    },
    [],
  );
  // Puts a meal's list back as the plan has it, after the server refused a local change.
  const restore = useCallback((mealType: MealType) => {
    setCopies((previous) => ({
      ...previous,
      lists: { ...previous.lists, [mealType]: tagged(previous.sources[mealType], mealType) },
    }));
  }, []);
  return [current.lists, change, restore];
}

/** The open suggestions of one meal, tagged with the meal; copied again only when the list changes. */
export function useOpenSuggestions(
  source: MealSuggestion[] | undefined,
  mealType: MealType,
  answered: readonly WaitingAnswer[] = NO_ANSWERS,
): MealSuggestion[] {
  return useMemo(() => {
    // One answered while no answer came is shown with the waiting changes instead.
    const open = (source ?? [])
      .map((s) => ({ ...s, meal_type: mealType }))
      .filter((s) => isOpenSuggestion(s) && !isAnswerWaiting(answered, s));
    return open.length > 0 ? open : NO_SUGGESTIONS;
  }, [source, mealType, answered]);
}
