import { goToRecipeDetail, storeNameOf } from './goToRecipeDetail';

describe('goToRecipeDetail', () => {
  it.each([
    [
      'a curated food opens its detail with the store name up to the first "-"',
      { id: 4, itemable_type: 'curatedfood', title: 'Bento Lane - Soba - Large' },
      undefined,
      [
        'CuratedFoodDetail',
        { id: 4, menu: 'curatedfood', mealType: 'lunch', storeName: 'Bento Lane ' },
      ],
    ],
    [
      'a curated title without "-" is the store name whole',
      { id: 4, itemable_type: 'curatedfood', title: 'Bar' },
      undefined,
      ['CuratedFoodDetail', { id: 4, menu: 'curatedfood', mealType: 'lunch', storeName: 'Bar' }],
    ],
    [
      'a recipe opens as a recipe, by the given id',
      { id: 70, itemable_type: 'recipe' },
      1070,
      ['RecipeDetail', { id: 1070, menu: 'recipe', mealType: 'lunch' }],
    ],
    [
      'anything else opens as a food',
      { id: 5, itemable_type: 'brand' },
      undefined,
      ['RecipeDetail', { id: 5, menu: 'food', mealType: 'lunch' }],
    ],
  ])('%s', (_label, item, id, [route, params]) => {
    const navigate = jest.fn();
    goToRecipeDetail({ navigate }, 'lunch', item, id);
    expect(navigate).toHaveBeenCalledWith(route, expect.objectContaining(params));
  });

  it("passes the opener's own fromScreen on", () => {
    const navigate = jest.fn();
    goToRecipeDetail({ navigate }, undefined, { id: 1, itemable_type: 'food' }, undefined, 'Food');
    expect(navigate).toHaveBeenCalledWith('RecipeDetail', {
      id: 1,
      menu: 'food',
      fromScreen: 'Food',
      mealType: undefined,
    });
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['A -B', 'A '],
  ])('the store name of %j is %j', (title, name) => {
    expect(storeNameOf(title)).toBe(name);
  });
});
