export { AddToDiaryDialog, MEAL_CHOICES } from './AddToDiaryDialog';
export type { AddToDiaryDialogProps } from './AddToDiaryDialog';
export { FoodImage } from './FoodImage';
export type { FoodImageProps } from './FoodImage';
export { FoodList } from './FoodList';
export type { FoodListEntry, FoodListProps } from './FoodList';
export { FoodRow } from './FoodRow';
export type { FoodRowProps } from './FoodRow';
export { LogFoodMenu, LOG_FOOD_MENU } from './LogFoodMenu';
export type { LogFoodMenuProps, LogFoodRoute } from './LogFoodMenu';
export type { DayId, DiaryDay } from './diaryDays';
// Shared with the planned-item editor, so they live in ui/servings.
export {
  capitalizeWords,
  FoodHeader,
  getMeasureWithKey,
  MacrosPanel,
  QuantityMeasureRow,
  roundTo,
} from '../../ui/servings';
export type {
  FoodHeaderProps,
  MacrosPanelProps,
  Measure,
  QuantityMeasureRowProps,
} from '../../ui/servings';
