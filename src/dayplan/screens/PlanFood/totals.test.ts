import {
  figureLine,
  isOpenSuggestion,
  plannedItemTitle,
  suggestionFigures,
  suggestionTitle,
} from './meals/mealFigures';
import { calorieStatus, proteinStatus, wholeFigure } from './totals';

describe('totals', () => {
  it.each([
    [799, '1 left'],
    [800, 'Great!'],
    [801, '1 over'],
    [0, '800 left'],
    [10800, '10000 over'],
  ])('%p kcal reads %s', (calories, text) => {
    expect(calorieStatus(calories)).toBe(text);
  });

  it.each([
    [39, 'Add 1g'],
    [40, 'Great!'],
    [0, 'Add 40g'],
    [55, 'Great!'],
  ])('%p g protein reads %s', (protein, text) => {
    expect(proteinStatus(protein)).toBe(text);
  });

  it.each([
    [800.4, 800],
    [800.5, 801],
    [39.5, 40],
    [undefined, 0],
    [NaN, 0],
  ])('%p rounds to %p', (value, whole) => {
    expect(wholeFigure(value)).toBe(whole);
  });
});

describe('meal rows', () => {
  it.each([
    [{ base_calorie: 120, base_protein: 9.5, quantity: 2 }, '240 cals | 19g pro'],
    [{ base_calorie: 250, base_protein: 12.4, quantity: 0 }, '250 cals | 12g pro'],
    [{ base_calorie: 50, base_protein: 1, quantity: 1.5 }, '75 cals | 2g pro'],
  ])('suggestion %j shows %s', (s, line) => {
    const { calories, protein } = suggestionFigures(s);
    expect(figureLine(calories, protein)).toBe(line);
  });

  it.each([
    [{ name: 'Bowl', subtitle: 'Chipotle' }, 'Chipotle - Bowl '],
    [{ name: 'Oats', subtitle: '' }, 'Oats'],
  ])('planned item %j is titled %p', (item, title) => {
    expect(plannedItemTitle(item)).toBe(title);
  });

  it('a suggestion with a brand is titled brand first', () => {
    expect([
      suggestionTitle({ food_name: 'Bar', brand_name: 'Kind' }),
      suggestionTitle({ food_name: 'Bar', brand_name: '' }),
    ]).toEqual(['Kind - Bar ', 'Bar']);
  });

  it.each([
    [undefined, true],
    ['init', true],
    ['active', false],
    ['skip', false],
  ])('a suggestion with status %p is open: %p', (status, open) => {
    expect(isOpenSuggestion({ status })).toBe(open);
  });
});
