import { readNixFood } from './readNixFood';

describe('reading a nutrition-database food', () => {
  it('keeps the fields the screens read and drops the rest', () => {
    expect(
      readNixFood({
        food_name: 'banana',
        brand_name: null,
        nix_item_id: null,
        tags: { tag_id: 412, item: 'banana' },
        photo: { thumb: 'https://img.test/b.svg', highres: null },
        serving_qty: 1,
        serving_unit: 'medium',
        serving_weight_grams: 118,
        nf_calories: 105,
        nf_protein: '1.3',
        upc: null,
        alt_measures: [{ measure: 'cup, sliced', qty: 1, serving_weight: 150 }],
        default_measure: 'cup, sliced',
        velto_rating: 'D',
      }),
    ).toEqual({
      food_name: 'banana',
      tags: { tag_id: '412' },
      photo: { thumb: 'https://img.test/b.svg' },
      serving_qty: 1,
      serving_unit: 'medium',
      serving_weight_grams: 118,
      nf_calories: 105,
      nf_protein: 1.3,
      alt_measures: [{ measure: 'cup, sliced', qty: 1, serving_weight: 150 }],
      default_measure: 'cup, sliced',
      velto_rating: 'D',
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a name that is not text', { food_name: { en: 'x' } }, { food_name: '' }],
    ['measures that are not a list', { food_name: 'x', alt_measures: 'cup' }, { food_name: 'x' }],
    [
      'measures with bad entries',
      { food_name: 'x', alt_measures: [null, 'cup', { qty: 1 }, { measure: 'slice', qty: 'two' }] },
      { food_name: 'x', alt_measures: [{ measure: 'slice', qty: 1, serving_weight: 0 }] },
    ],
    [
      'figures as letters',
      { food_name: 'x', nf_calories: 'lots', serving_qty: NaN },
      { food_name: 'x' },
    ],
    ['a photo that is text', { food_name: 'x', photo: 'img.png' }, { food_name: 'x' }],
    ['tags that are a list', { food_name: 'x', tags: ['1'] }, { food_name: 'x' }],
  ])('%s reads as absent', (_case, record, read) => {
    expect(readNixFood(record)).toEqual(read);
  });
});
