import { readNixSearch, readTagSearch } from './searchReaders';

describe('reading the public-database search', () => {
  it.each<[string, unknown, unknown]>([
    ['a body that is not a record', ['x'], {}],
    ['lists that are not lists', { common: 'x', branded: 3 }, {}],
    [
      'entries that are not records, and a food without a name',
      { common: [7, null, { nf_calories: 5 }], branded: [] },
      { common: [{ food_name: '', nf_calories: 5 }], branded: [] },
    ],
    [
      'fields of the wrong type, which are left out',
      {
        common: [
          {
            food_name: 'egg',
            nf_calories: '70',
            serving_qty: null,
            photo: 'x.png',
            tags: { tag_id: {} },
            nix_item_id: 12,
          },
        ],
      },
      { common: [{ food_name: 'egg', tags: {} }] },
    ],
    [
      'measures missing a field, which are dropped',
      {
        branded: [
          {
            food_name: 'bar',
            photo: { thumb: 't.png' },
            alt_measures: [
              { measure: 'bar', qty: 1, serving_weight: 40 },
              { measure: 'half', qty: 0.5 },
              'cup',
            ],
          },
        ],
      },
      {
        branded: [
          {
            food_name: 'bar',
            photo: { thumb: 't.png' },
            alt_measures: [{ measure: 'bar', qty: 1, serving_weight: 40 }],
          },
        ],
      },
    ],
  ])('%s', (_label, body, expected) => {
    expect(readNixSearch(body)).toStrictEqual(expected);
  });
});

describe('reading the catalogue search by tag', () => {
  it.each<[string, unknown, unknown]>([
    ['a body that is not a list', { id: 1 }, []],
    [
      'an entry without its id, type or title',
      [{ saved: true }],
      [{ id: 0, itemable_type: '', title: '', saved: true }],
    ],
    [
      'fields of the wrong type, which are left out',
      [{ id: '4', itemable_type: 'food', title: 'Egg', calorie: 'lots', saved: 'yes', image: 3 }],
      [{ id: 4, itemable_type: 'food', title: 'Egg' }],
    ],
  ])('%s', (_label, body, expected) => {
    expect(readTagSearch(body)).toStrictEqual(expected);
  });
});
