/**
 * The planner's public face. Its parts live beside it by concern: stored rows (dayRows), the
 * day detail record (dayRecords), composing suggestions (proposals), the day list and days
 * (days), meal plan changes (mealPlanChanges), planned items (plannedItems), saved days
 * (savedDays) and recipe ratings (recipeRatings). Import from here.
 */
export { nowSecondsOf, round1, type PlanContext } from './context';
export { PlanError, type PlanErrorKind } from './errors';
export {
  findDay,
  mealsOfDay,
  planOfDay,
  type DayRow,
  type MealRow,
  type SuggestionRow,
  type SuggestionStatus,
} from './dayRows';
export {
  dayDetail,
  freeDayDetail,
  type DayDetailRecord,
  type PlannedItemRecord,
  type SuggestionRecord,
} from './dayRecords';
export { createDay, mealCandidates } from './proposals';
export {
  addDay,
  dayList,
  ensureDay,
  materialiseWeekdays,
  removeDay,
  requireDay,
  requirePlanDay,
  type DayListEntry,
} from './days';
export { answerSuggestion, regeneratePlan, swapSuggestion } from './mealPlanChanges';
export {
  insertPlannedItem,
  plannedItemForEditing,
  removePlannedItem,
  requireMeal,
  toggleSaved,
  updatePlannedItem,
  type PlannedItemForEditing,
  type PlannedItemUpdate,
  type ServingMeasure,
} from './plannedItems';
export {
  copySavedDay,
  listSavedDays,
  saveDay,
  type SavedDayListEntry,
  type SavedDaysOrder,
  type SaveDayResult,
} from './savedDays';
export {
  pendingRecipeRatings,
  rateItem,
  type RatingAnswer,
  type RatingRequestRecord,
} from './recipeRatings';
