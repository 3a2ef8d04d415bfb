import type { NixFood } from '../../api/foodRecords';
import {
  addFoodBody,
  addProblem,
  initialServing,
  isAddDisabled,
  measureChoices,
  measureFactor,
  shownAmount,
} from './servings';

const DEFAULT_THUMB = 'https://nix.test/nix-apple-grey.png';

/** 2 cups weighing 480 g, 300 cals, with a cup among the alternatives. */
const soup: NixFood = {
  food_name: 'tomato soup',
  serving_qty: 2,
  serving_unit: 'cup',
  serving_weight_grams: 480,
  nf_calories: 300,
  nf_protein: 12,
  nf_dietary_fiber: 4,
  alt_measures: [
    { measure: 'bowl', qty: 1, serving_weight: 360 },
    { measure: 'cup', qty: 1, serving_weight: 240 },
    { measure: 'g', qty: 100, serving_weight: 100 },
  ],
  default_measure: 'Cup',
  tags: { tag_id: '412' },
  photo: { thumb: 'https://nix.test/soup.jpg' },
};
const perGram = { calories: 300 / 480, protein: 12 / 480, fiber: 4 / 480 };

describe('the serving the screen opens on', () => {
  it.each<[string, NixFood, string, number, string]>([
    ['the default among the alternatives, its own count', soup, 'cup', 240, '1'],
    [
      'the serving unit without alternatives',
      { ...soup, alt_measures: undefined },
      'cup',
      240,
      '2',
    ],
    [
      'the serving unit when the default is not among them',
      { ...soup, default_measure: 'ladle' },
      'cup',
      240,
      '2',
    ],
    [
      'a serving without grams: one unit per base unit',
      { food_name: 'dumpling', serving_qty: 2, serving_unit: 'piece', nf_calories: 200 },
      'piece',
      1,
      '2',
    ],
    ['"Measure" and "0" when the food names no serving', { food_name: 'x' }, 'Measure', 1, '0'],
    [
      'a default measure without a weight counting 1 per unit',
      { ...soup, alt_measures: [{ measure: 'cup', qty: 2, serving_weight: 0 }] },
      'cup',
      0.5,
      '2',
    ],
  ])('is %s', (_case, food, label, unitFactor, quantityText) => {
    expect(initialServing(food)).toEqual({ label, unitFactor, quantityText });
  });
});

describe('amounts on screen', () => {
  it.each([
    ['one cup', 240, '1', 150],
    ['three cups', 240, '3', 450],
    ['the two-cup serving', 240, '2', 300],
    ['a quantity with a decimal comma, read up to the comma', 360, '0,5', 0],
    ['100 g', 1, '100', 62.5],
  ])('%s of the soup show %s x %s -> %s cals', (_case, factor, text, cals) => {
    expect(shownAmount(perGram.calories, factor, text)).toBeCloseTo(cals, 6);
  });

  it.each([
    ['an empty quantity', perGram.calories, ''],
    ['letters', perGram.calories, 'abc'],
  ])('%s gives a value that is not a number', (_case, value, text) => {
    expect(shownAmount(value, 240, text)).toBeNaN();
  });

  it('a missing per-unit value shows 0', () => {
    expect(shownAmount(null, 240, '2')).toBe(0);
  });

  it('a dumpling without grams: 200 cals for 2 pieces, unchanged by choosing the piece again', () => {
    const dumpling: NixFood = {
      food_name: 'dumpling',
      serving_qty: 2,
      serving_unit: 'piece',
      nf_calories: 200,
    };
    const start = initialServing(dumpling);
    expect(shownAmount(100, start.unitFactor, start.quantityText)).toBe(200);
    expect(measureChoices(dumpling)).toEqual([{ label: 'piece', unitFactor: 1 }]);
  });
});

describe('measure factors', () => {
  it.each([
    [{ qty: 1, serving_weight: 240 }, 240],
    [{ qty: 3, serving_weight: 150 }, 50],
    [{ qty: 2 }, 0.5],
    [{ qty: 0, serving_weight: 30 }, 30],
  ])('%j gives %s base units per unit', (measure, factor) => {
    expect(measureFactor(measure)).toBe(factor);
  });

  it('the sheet offers every alternative by name', () => {
    expect(measureChoices(soup).map((m) => m.label)).toEqual(['bowl', 'cup', 'g']);
    expect(measureChoices(soup)[2]?.unitFactor).toBe(1);
  });
});

describe('"Add to Day"', () => {
  it.each([
    ['', true],
    ['0', true],
    ['0.0', true],
    ['1000', true],
    ['999', false],
    ['0.5', false],
    ['abc', false],
    ['-1', false],
  ])('with the quantity %j is disabled: %s', (text, disabled) => {
    expect(isAddDisabled(text)).toBe(disabled);
  });

  it.each<[string, NixFood | undefined, string, string | null]>([
    ['no food', undefined, '1', 'Please enter your food'],
    ['a food without a name', { ...soup, food_name: '' }, '1', 'Please enter your food'],
    ['letters', soup, 'abc', 'Please enter a valid quantity'],
    ['a negative quantity', soup, '-1', 'Please enter a valid quantity'],
    ['a good quantity', soup, '1.5', null],
  ])('with %s answers %j', (_case, food, text, problem) => {
    expect(addProblem(food, text)).toBe(problem);
  });
});

describe('the add-food body', () => {
  const entry = { quantity: 3, veltoDayId: 12, mealType: 'lunch' as const };
  const cup = { label: 'cup', unitFactor: 240 };

  it('carries one unit of the measure, unrounded, and the common food tag id', () => {
    expect(addFoodBody(soup, perGram, cup, entry, DEFAULT_THUMB)).toEqual({
      edamam_food_id: '412',
      edamam_label: 'Tomato Soup',
      base_calorie: 150,
      base_protein: 6,
      base_fiber: 2,
      quantity: 3,
      velto_day_id: 12,
      measure: 'cup',
      meal_type: 'lunch',
      thumb: 'https://nix.test/soup.jpg',
    });
  });

  it.each<[string, NixFood, Record<string, unknown>]>([
    [
      'a branded food: its id and brand',
      { ...soup, nix_item_id: '5a1b', brand_name: 'Harvest Lane' },
      { edamam_food_id: '5a1b', subtitle: 'Harvest Lane' },
    ],
    ['the default thumbnail', { ...soup, photo: { thumb: DEFAULT_THUMB } }, { thumb: '' }],
    ['no photo', { ...soup, photo: undefined }, { thumb: '' }],
  ])('for %s', (_case, food, expected) => {
    expect(addFoodBody(food, perGram, cup, entry, DEFAULT_THUMB)).toMatchObject(expected);
  });

  it('leaves the subtitle out when the food has no brand', () => {
    expect('subtitle' in addFoodBody(soup, perGram, cup, entry, DEFAULT_THUMB)).toBe(false);
  });

  it('keeps unrounded nutrients of an odd measure', () => {
    const body = addFoodBody(soup, perGram, { label: 'bowl', unitFactor: 360 / 7 }, entry, '');
    expect(body.base_calorie).toBeCloseTo((300 / 480) * (360 / 7), 12);
    expect(Number.isInteger(body.base_calorie)).toBe(false);
  });
});
