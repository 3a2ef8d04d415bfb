/*
 * Runs the search selectors on state taken from a store, so the slices and the derived lists are
 * checked together. The first group covers the common, branded and combined top lists, including
 * the identity of the combined one across unrelated actions. The second covers how tag search
 * items are sorted into groups and given the fields that food rows display.
 */
import { makeStore } from '../../app/store/store';
import type { NixFood, TagSearchItem } from '../api/foodRecords';
import {
  brandedFoodsSelector,
  commonFoodsSelector,
  searchFoodByTagSelector,
  topFoodsSelector,
} from './foodSelectors';
import {
  initialSearchFoodByTagState,
  initialSearchFoodState,
  searchFoodByTagReset,
} from './searchFoodState';

/**
 * Numbering starts at zero, so foods('c', 7) runs from c0 to c6 and an expected name shows both
 * the source list and the position.
 */
const foods = (prefix: string, n: number): NixFood[] =>
  Array.from({ length: n }, (_, i) => ({ food_name: `${prefix}${i}` }));
const names = (list: NixFood[]) => list.map((f) => f.food_name);

/**
 * Takes a plain object so that a row can leave out either list, which the selectors must read as
 * empty.
 */
const stateWith = (searchFoods: object) =>
  makeStore({ searchFood: { ...initialSearchFoodState, foods: searchFoods } }).getState();

describe('search selectors', () => {
  it.each([
    [
      'both lists',
      { common: foods('c', 7), branded: foods('b', 6) },
      7,
      6,
      ['c0', 'c1', 'c2', 'c3', 'c4', 'b0', 'b1', 'b2', 'b3', 'b4'],
    ],
    ['no common list', { branded: foods('b', 8) }, 0, 8, ['b0', 'b1', 'b2', 'b3', 'b4']],
    ['neither list', {}, 0, 0, []],
    ['short lists', { common: foods('c', 2), branded: foods('b', 1) }, 2, 1, ['c0', 'c1', 'b0']],
  ])('%s', (_label, searchFoods, common, branded, top) => {
    const state = stateWith(searchFoods);
    expect(commonFoodsSelector(state)).toHaveLength(common);
    expect(brandedFoodsSelector(state)).toHaveLength(branded);
    // The cap applies to each list separately: 7 common and 6 branded give five of each, while 8
    // branded with no common list still give five, not ten.
    expect(names(topFoodsSelector(state))).toEqual(top);
  });

  it('the top list keeps its identity while the two lists do not change', () => {
    const store = makeStore({
      searchFood: { ...initialSearchFoodState, foods: { common: foods('c', 3), branded: [] } },
    });
    const first = topFoodsSelector(store.getState());
    store.dispatch({ type: 'UNRELATED' });
    store.dispatch({ type: 'GLOBAL_ERROR_ADD_ERROR', payload: { type: 'x', message: 'y' } });
    // toBe compares references, so a selector that rebuilt an equal array after the two unrelated
    // actions would fail here.
    expect(topFoodsSelector(store.getState())).toBe(first);
    // This payload has no branded list and replaces the earlier foods whole, so c0 to c2 vanish
    // and d0 stands alone.
    store.dispatch({ type: 'SEARCH_FOOD_FETCH_SUCCESS', foods: { common: foods('d', 1) } });
    expect(names(topFoodsSelector(store.getState()))).toEqual(['d0']);
  });
});

describe('catalogue search groups', () => {
  // Without a saved argument the key is left out entirely, which lets item 5 below test an absent
  // flag and item 6 an explicit false.
  const item = (
    id: number,
    itemable_type: string,
    saved?: boolean,
    extra: Partial<TagSearchItem> = {},
  ): TagSearchItem => ({
    id,
    itemable_type,
    title: `t${id}`,
    calorie: id * 10,
    image: `i${id}.png`,
    ...(saved === undefined ? {} : { saved }),
    ...extra,
  });
  const grouped = (list: TagSearchItem[]) =>
    searchFoodByTagSelector(
      makeStore({ searchFoodByTag: { ...initialSearchFoodByTagState, foods: list } }).getState(),
    );

  it('splits the items into the five groups, always in order', () => {
    const groups = grouped([
      item(1, 'recipe', true),
      item(2, 'food', true),
      item(3, 'brand', true),
      item(4, 'brand'),
      item(5, 'food'),
      item(6, 'recipe', false),
      item(7, 'curatedfood', true),
    ]);
    // Brands share one group whatever their saved flag, hence 3 and 4 together. Item 7 matches no
    // group and is dropped.
    expect(groups?.map((g) => [g.tag, g.type, g.title, g.data.map((d) => d.id)])).toEqual([
      ['recipe', 'saved', 'Saved recipes', [1]],
      ['food', 'saved', 'Saved foods', [2]],
      ['brand', 'saved', 'Branded Foods', [3, 4]],
      ['food', 'unsaved', 'Foods', [5]],
      ['recipe', 'unsaved', 'Suggested recipes', [6]],
    ]);
  });

  it.each([
    ['absent quantity and unit', {}, 1, ''],
    ['a zero quantity', { serving_qty: 0, serving_unit: 'cup' }, 1, 'cup'],
    ['a stated quantity', { serving_qty: 2, serving_unit: 'slice' }, 2, 'slice'],
  ])('gives display fields for %s', (_label, extra, qty, unit) => {
    // Index 3 is the unsaved foods group, where an item with saved false lands. A quantity of 0
    // becomes 1, just as an absent one does.
    const shown = grouped([item(5, 'food', false, extra)])?.[3]?.data[0];
    expect(shown).toMatchObject({
      id: 5,
      title: 't5',
      food_name: 't5',
      nf_calories: 50,
      serving_qty: qty,
      serving_unit: unit,
      tag_name: '',
      photo: { thumb: 'i5.png' },
    });
  });

  it('is absent for an empty answer, exactly as after the reset', () => {
    expect(grouped([])).toBeUndefined();
    const store = makeStore({
      searchFoodByTag: { ...initialSearchFoodByTagState, foods: [item(1, 'food')] },
    });
    store.dispatch(searchFoodByTagReset());
    expect(searchFoodByTagSelector(store.getState())).toBeUndefined();
  });

  it('keeps all five groups present when some are empty', () => {
    // A single item is enough to bring back the whole fixed list, so callers can rely on group
    // positions.
    expect(grouped([item(1, 'brand')])?.map((g) => g.data.length)).toEqual([0, 0, 1, 0, 0]);
  });
});
