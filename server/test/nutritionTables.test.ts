/*
 * Tests the two guards that decide whether an unknown value is a well-formed row of the food
 * tables. Rows are plain arrays, so position alone gives a figure its meaning, and the guards have
 * to check length and types.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { isProductLine } from '../src/nutrition/brandedFoods';
import { COMMON_FOODS, isCommonFoodRow } from '../src/nutrition/commonFoods';

test('a common food row takes the columns in order, measures and default measure optional', () => {
  // The rows have 8, 9 and 10 columns: without extras, with measures, and with a default measure
  // as well.
  const good: unknown[] = [
    ['apple', 1, 'medium', 182, 52, 0.3, 2.4, 14],
    ['apple', 1, 'medium', 182, 52, 0.3, 2.4, 14, [['large', 223]]],
    ['almonds', 1, 'oz', 28, 579, 21, 12.5, 22, [['almond', 1.2]], 'oz'],
  ];
  // The arrays each break one rule: a figure short, a number as text, an empty name, a measure
  // without its amount, a default measure that isn't text.
  const bad: unknown[] = [
    { name: 'apple' },
    ['apple', 1, 'medium', 182, 52, 0.3, 2.4],
    ['apple', '1', 'medium', 182, 52, 0.3, 2.4, 14],
    ['', 1, 'medium', 182, 52, 0.3, 2.4, 14],
    ['apple', 1, 'medium', 182, 52, 0.3, 2.4, 14, [['large']]],
    ['apple', 1, 'medium', 182, 52, 0.3, 2.4, 14, [], 7],
  ];
  for (const row of good) assert.ok(isCommonFoodRow(row), JSON.stringify(row));
  for (const row of bad) assert.ok(!isCommonFoodRow(row), JSON.stringify(row));
  assert.ok(COMMON_FOODS.length > 100);
});

test('a product line has its flavours and eight figures', () => {
  assert.ok(isProductLine(['Rice Cakes', ['Caramel'], 2, 'cakes', 18, 70, 1, 1, 15]));
  // Refused in turn: no flavours, a flavour outside a list, one figure short, and null in place of
  // a number.
  for (const row of [
    ['Rice Cakes', [], 2, 'cakes', 18, 70, 1, 1, 15],
    ['Rice Cakes', 'Caramel', 2, 'cakes', 18, 70, 1, 1, 15],
    ['Rice Cakes', ['Caramel'], 2, 'cakes', 18, 70, 1, 1],
    ['Rice Cakes', ['Caramel'], 2, 'cakes', 18, 70, 1, 1, null],
  ])
    assert.ok(!isProductLine(row), JSON.stringify(row));
});
