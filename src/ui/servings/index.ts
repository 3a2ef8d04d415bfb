// The pieces of a food's detail and serving that the food screens and the planned-item
// editor share: its header, macros, quantity and measure, and their number formats.
export { FoodHeader } from './FoodHeader';
export type { FoodHeaderProps } from './FoodHeader';
export { MacrosPanel } from './MacrosPanel';
export type { MacrosPanelProps } from './MacrosPanel';
export { QuantityMeasureRow } from './QuantityMeasureRow';
export type { QuantityMeasureRowProps } from './QuantityMeasureRow';
export { getMeasureWithKey } from './measures';
export type { Measure } from './measures';
export { capitalizeWords, gramsText, roundTo, wholeCalories } from './foodFormat';
