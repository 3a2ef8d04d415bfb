/** A measure of a food: `qty` units of it weigh `serving_weight` grams. */
export interface Measure {
  measure: string;
  qty: number;
  serving_weight: number;
}

/** The first measure whose name equals `name`, compared in lower case; nothing without a name. */
export function getMeasureWithKey<M extends { measure?: string | null }>(
  measures: readonly M[] | null | undefined,
  name: string | null | undefined,
): M | undefined {
  if (name === null || name === undefined || !measures) return undefined;
  const wanted = name.toLowerCase();
  return measures.find((m) => typeof m.measure === 'string' && m.measure.toLowerCase() === wanted);
}
