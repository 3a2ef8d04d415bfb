import type { RecipeDetailParams } from '../../../app/navigation/routes';

export type ScreenMode = NonNullable<RecipeDetailParams['screenMode']>;

/** "4 Servings", "1 Serving": the recipe's servings as a whole number. */
export function servingsLabel(servings: number | undefined): string {
  const count = Math.round(servings ?? 0);
  return `${count}${count > 1 ? ' Servings' : ' Serving'}`;
}

/** The label beside the planned servings. */
export const quantityLabel = (text: string): string =>
  Number.parseFloat(text) > 1 ? 'Servings' : 'Serving';

/** "Update" waits for a quantity that is a number above 0. */
export function canUpdate(text: string): boolean {
  const value = Number.parseFloat(text);
  return text !== '' && Number.isFinite(value) && value > 0;
}

/** What each mode offers; the "Add" bar is left out when the plan opened the screen. */
export function modeParts(mode: ScreenMode, fromPlan: boolean) {
  return {
    quantityRow: mode !== 'add',
    quantityLocked: mode === 'view',
    update: mode === 'update',
    addBar: !fromPlan,
  };
}
