import { parseIntFromString } from '../../../ui/helpers/numbers';

/** One step down while the value is above `min`; otherwise the value stays. */
export const stepDown = (value: number, min: number): number => (value > min ? value - 1 : value);

/** One step up while the value is below `max`; otherwise the value stays. */
export const stepUp = (value: number, max: number): number => (value < max ? value + 1 : value);

/**
 * The age typed in the field: the whole number the text begins with. Text that begins
 * with no number, or that reads 0, leaves the age absent.
 */
export function typedAge(text: string): number | undefined {
  const value = parseIntFromString(text);
  return value === 0 ? undefined : value;
}
