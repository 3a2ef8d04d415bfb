import type { MealSuggestion, MealType, PlannedItem } from '../../../api/dayplanRecords';

/** What the meal sections ask of the plan; one stable record for all four sections. */
export interface MealActions {
  onAdd: (mealType: MealType) => void;
  onToggleItem: (mealType: MealType, item: PlannedItem) => void;
  onViewItem: (item: PlannedItem) => void;
  onEditItem: (item: PlannedItem) => void;
  onLikeOrSave: (mealType: MealType, item: PlannedItem) => void;
  onRemoveItem: (mealType: MealType, item: PlannedItem) => void;
  onOpenSuggestion: (suggestion: MealSuggestion) => void;
  onAccept: (suggestion: MealSuggestion) => void;
  onSwap: (suggestion: MealSuggestion) => void;
  onReject: (suggestion: MealSuggestion) => void;
}

/** The four sections in their order, with the title shown (in capitals) and the name read out. */
export const MEAL_SECTIONS: readonly { mealType: MealType; title: string; name: string }[] = [
  { mealType: 'breakfast', title: 'BREAKFAST', name: 'Breakfast' },
  { mealType: 'lunch', title: 'Lunch', name: 'Lunch' },
  { mealType: 'dinner', title: 'Dinner', name: 'Dinner' },
  { mealType: 'snack', title: 'Snacks', name: 'Snacks' },
];

export const MEAL_TYPES: readonly MealType[] = MEAL_SECTIONS.map((s) => s.mealType);
