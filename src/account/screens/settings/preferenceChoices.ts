/** Eating styles in the order shown, as label and value. */
export const EATING_STYLES = [
  { label: 'No', value: 'es_no' },
  { label: 'Vegan', value: 'es_vegan' },
  { label: 'Gluten-Free', value: 'es_gluten_free' },
  { label: 'Vegetarian', value: 'es_vegetarian' },
  { label: 'Keto', value: 'es_keto' },
  { label: 'Dairy Free', value: 'es_dairy_free' },
] as const;

/** Activity levels in the order shown. */
export const ACTIVITY_LEVELS = [
  { label: 'Inactive', value: 'inactive' },
  { label: 'Lightly Active', value: 'lightly_active' },
  { label: 'Active', value: 'active' },
] as const;

/** Rows of `size` entries. */
export function rowsOf<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}
