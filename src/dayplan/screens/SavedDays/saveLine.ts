import type { SavedVeltoDaysState } from '../../state/savedDaysState';

/** Shown when a save failed for another reason than a taken name. */
export const SAVE_FAILED_LINE = 'Could not save this Velto Day. Please try again.';

/**
 * The red line under the name: the server's message while the last save did not succeed
 * and the field holds a name; a failed request has its own line.
 */
export function saveLineOf(result: SavedVeltoDaysState, name: string): string | null {
  if (name === '' || result.isLoading === true) return null;
  if (result.error === true) return SAVE_FAILED_LINE;
  if (result.save_day_success !== true && result.message) return result.message;
  return null;
}
