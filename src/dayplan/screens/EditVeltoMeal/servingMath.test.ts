import type { VeltoMealForEditing } from '../../api/dayplanRecords';
import {
  canUpdateServing,
  freeFormUpdateRecord,
  initialServing,
  isValidQuantity,
  numberFieldText,
  servingUpdateRecord,
  shownValue,
  usesFreeFormEditor,
} from './servingMath';

const cupItem: VeltoMealForEditing = {
  id: 5,
  name: 'Oats',
  itemable_type: 'food',
  quantity: 2,
  measure: 'CUP',
  measures: [
    { measure: 'g', qty: 1, serving_weight: 1 },
    { measure: 'cup', qty: 3, serving_weight: 150 },
  ],
  base_calorie: 0.5,
  base_protein: 0.1,
  base_fiber: 0.02,
  base_carbs: 0.3,
};

describe('the serving editor', () => {
  it('2 units of a 3-unit measure weighing 150 g at 0.5 kcal per gram show 50 and send 25 per unit', () => {
    const serving = initialServing(cupItem);
    expect(serving).toEqual({ measureName: 'cup', gramFactor: 50, quantityText: '2' });
    expect(shownValue(cupItem.base_calorie, cupItem, serving)).toBe(50);
    expect(servingUpdateRecord(cupItem, 12, serving)).toEqual({
      velto_day_id: 12,
      measure: 'cup',
      quantity: 2,
      base_calorie: 25,
      base_protein: 5,
      base_fiber: 1,
    });
  });

  it('a stored measure that matches none keeps "Measure" and factor 0: everything shows 0 and Update waits for a measure', () => {
    const item = { ...cupItem, measure: 'slice' };
    const serving = initialServing(item);
    expect(serving).toEqual({ measureName: 'Measure', gramFactor: 0, quantityText: '2' });
    expect(shownValue(item.base_calorie, item, serving)).toBe(0);
    expect(canUpdateServing(item, serving)).toBe(false);
    expect(canUpdateServing(item, { ...serving, gramFactor: 1 })).toBe(true);
  });

  it('a measure without a weight counts one gram per unit', () => {
    const item = {
      ...cupItem,
      measure: 'pinch',
      measures: [{ measure: 'pinch', qty: 2, serving_weight: 0 }],
    };
    expect(initialServing(item).gramFactor).toBe(0.5);
  });

  it('without measures the values are per unit of quantity and the measure is sent as stored', () => {
    const item: VeltoMealForEditing = {
      ...cupItem,
      measures: undefined,
      measure: undefined,
      base_calorie: 120,
    };
    const serving = { ...initialServing(item), quantityText: '1.5' };
    expect(shownValue(item.base_calorie, item, serving)).toBe(180);
    expect(servingUpdateRecord(item, null, serving)).toMatchObject({
      velto_day_id: 0,
      measure: '',
      quantity: 1.5,
      base_calorie: 120,
    });
  });

  it('shows two decimals at most and 0 for a missing value', () => {
    const item = { ...cupItem, measures: undefined };
    expect(shownValue(1 / 3, item, { gramFactor: 0, quantityText: '1' })).toBe(0.33);
    expect(shownValue(null, item, { gramFactor: 0, quantityText: '1' })).toBe(0);
  });

  it.each([
    ['0', false],
    ['-1', false],
    ['', false],
    ['abc', false],
    ['1.5', true],
    ['2 cups', true],
  ])('a quantity of "%s" allows Update: %p', (text, valid) => {
    expect(isValidQuantity(text)).toBe(valid);
  });
});

describe('which editor', () => {
  it.each([
    ['a free-form entry', { itemable_type: 'notype', measures: undefined }, true],
    ['a free-form entry with measures', { itemable_type: 'notype' }, false],
    ['a catalogue food', { itemable_type: 'food', measures: undefined }, false],
  ])('%s', (_label, fields, freeForm) => {
    expect(usesFreeFormEditor({ ...cupItem, ...fields })).toBe(freeForm);
  });
});

describe('the free-form editor', () => {
  it.each([
    ['', '0'],
    ['abc', '0'],
    ['12kcal', '12'],
    ['007', '7'],
    ['4.', '4.'],
    ['4.5', '4.5'],
  ])('a number field typed "%s" holds "%s"', (typed, held) => {
    expect(numberFieldText(typed)).toBe(held);
  });

  it('sends the name and figures as entered, the stored measure and quantity, and no fibre', () => {
    const item = {
      ...cupItem,
      itemable_type: 'notype',
      measures: undefined,
      measure: undefined,
      quantity: 0,
    };
    expect(freeFormUpdateRecord(item, 12, { name: ' Soup ', calories: '', protein: '8' })).toEqual({
      velto_day_id: 12,
      measure: '',
      quantity: 1,
      base_calorie: 0,
      base_protein: 8,
      base_fiber: 0,
      food_name: ' Soup ',
    });
  });
});
