import { readTable } from './tableFile';

/**
 * Branded products of the local stand-in for the public nutrition database. Brands and
 * products are our own invention (`data/productLines.json`, `data/brands.json`, one line
 * each): each brand carries a share of the product lines,
 * with its own flavours and figures scaled a little from the line's typical values.
 */

/** Product line: name, flavours, serving qty and unit, grams (0: the label gives none), kcal, protein, fiber, carbs per serving. */
export type ProductLine = readonly [
  name: string,
  flavours: readonly string[],
  servingQty: number,
  servingUnit: string,
  grams: number,
  kcal: number,
  protein: number,
  fiber: number,
  carbs: number,
];

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function isProductLine(row: unknown): row is ProductLine {
  if (!Array.isArray(row) || row.length !== 9) return false;
  const [name, flavours, qty, unit, ...figures] = row;
  return (
    isText(name) &&
    Array.isArray(flavours) &&
    flavours.length > 0 &&
    flavours.every(isText) &&
    isNumber(qty) &&
    isText(unit) &&
    figures.every(isNumber)
  );
}

/** Brand name and the number that goes into its barcodes. */
export type BrandRow = readonly [name: string, code: number];

const isBrand = (row: unknown): row is BrandRow =>
  Array.isArray(row) && row.length === 2 && isText(row[0]) && Number.isInteger(row[1]);

export const PRODUCT_LINES: readonly ProductLine[] = readTable('productLines.json', isProductLine);

export const BRANDS: readonly BrandRow[] = readTable('brands.json', isBrand);
