/*
 * Covers the curated groups and the curated food detail, from the request down to the stored
 * slice, and then the readers that turn a reply into records. The thunk tests dispatch to a store
 * with mocked routes and look at both the state and the requests sent. The reader tests pass
 * malformed bodies straight in, with no store or network.
 */
import { makeStore } from '../../app/store/store';
import { mockHttp, requestLog } from '../../test/http';
import { readCuratedFoodRecord, readRecipeRecord } from '../api/detailReaders';
import {
  curatedFoodDetailFetchData,
  fastCasualStoreReducer,
  foodStoreFetchData,
  foodStoresFetchData,
  initialFastCasualStoreState,
  readStore,
  readStoreList,
} from './foodStoresState';

/**
 * Some tests below expect an empty request log on this handle, so they depend on beforeEach
 * clearing what earlier tests sent.
 */
const http = mockHttp();
beforeEach(() => {
  mockHttp();
});

describe('the group actions', () => {
  it.each([
    ['fast_casual_favs', '/api/fast_casual_stores'],
    ['store_bought_classics', '/api/store_bought_brands'],
    ['smart_snacks', '/api/smart_snacks'],
  ])('the %s groups come from %s', async (kind, path) => {
    // Only the path of the row's own kind is answered, so a kind wired to another endpoint would
    // get 404 and end in the error.
    http.onGet(path).reply(200, [{ id: 1, title: 'A', image: 'a.png' }]);
    const store = makeStore();
    await store.dispatch(foodStoresFetchData(kind));
    expect(store.getState().fastCasualStoresReducer).toEqual({
      isLoading: false,
      error: false,
      fastCasualStores: [{ id: 1, title: 'A', image: 'a.png' }],
    });
    expect(http.history.get[0]?.headers?.Accept).toBe('application/vnd.velto-v2+json');
  });

  it('a kind outside the table sends nothing and keeps the list', async () => {
    const store = makeStore({
      fastCasualStoresReducer: {
        isLoading: false,
        error: false,
        fastCasualStores: [{ id: 9, title: 'Kept', image: '' }],
      },
    });
    await store.dispatch(foodStoresFetchData('brunch_spots'));
    expect(requestLog(http)).toEqual([]);
    expect(store.getState().fastCasualStoresReducer?.fastCasualStores[0]?.title).toBe('Kept');
    // The start action is still dispatched for an unknown kind, followed by a success without a
    // body. That success lowers isLoading again and leaves the list untouched.
    expect(store.getState().fastCasualStoresReducer?.isLoading).toBe(false);
  });

  it('one group stores its id, title, image and foods; a failure keeps them', async () => {
    const foods = [{ id: 5, itemable_type: 'curatedfood', title: 'X - Y' }];
    // The first request succeeds and the second fails, so the second dispatch shows whether the
    // stored group outlives an error.
    http
      .onGet('/api/smart_snacks/3')
      .replyOnce(200, { id: 3, title: 'Crunchy', image: '', foods, extra: 1 })
      .onGet('/api/smart_snacks/3')
      .replyOnce(500);
    const store = makeStore();
    await store.dispatch(foodStoreFetchData(3, 'smart_snacks'));
    // A partial match, since the reader may add default fields to a food that arrives with just an
    // id, type and title.
    expect(store.getState().fastCasualStoreReducer).toMatchObject({
      id: 3,
      title: 'Crunchy',
      foods,
    });
    await store.dispatch(foodStoreFetchData(3, 'smart_snacks'));
    expect(store.getState().fastCasualStoreReducer).toMatchObject({ id: 3, error: true, foods });
  });

  it('one group of a kind outside the table ends in the error', async () => {
    const store = makeStore();
    await store.dispatch(foodStoreFetchData(3, 'nothing'));
    expect(requestLog(http)).toEqual([]);
    // Unlike the list of groups, which ends in success for an unknown kind, a single group ends in
    // the error because there is nothing to show.
    expect(store.getState().fastCasualStoreReducer).toEqual({
      ...initialFastCasualStoreState,
      error: true,
    });
  });

  it('the curated food detail stores the record, a failure keeps it', async () => {
    http
      .onGet('/api/curated_foods/8')
      .replyOnce(200, { title: 'Bar', calorie: 190 })
      .onGet('/api/curated_foods/8')
      .replyOnce(404);
    const store = makeStore();
    await store.dispatch(curatedFoodDetailFetchData(8));
    await store.dispatch(curatedFoodDetailFetchData(8));
    // The record from the first call stays beside the error of the second, so error being true
    // does not mean curated_food is absent.
    expect(store.getState().curatedFoodDetail).toEqual({
      isLoading: false,
      error: true,
      curated_food: { title: 'Bar', calorie: 190 },
    });
  });

  it('an action no reducer lists leaves the slice identical', () => {
    const before = initialFastCasualStoreState;
    // Checks for the same reference, not just equal content: a fresh copy on every unrelated
    // action would make selectors over this slice recompute.
    expect(fastCasualStoreReducer(before, { type: 'UNRELATED' })).toBe(before);
  });
});

describe('bad server bodies', () => {
  it.each<[string, unknown, unknown]>([
    ['a text', 'oops', []],
    ['a record', { stores: [] }, []],
    [
      'entries that are not records',
      [null, 1, { id: '4', title: 7 }],
      [{ id: 4, title: '7', image: '' }],
    ],
  ])('a group list of %s', (_label, body, expected) => {
    // The group reader converts where it can, so the id '4' becomes 4 and the title 7 becomes '7'.
    // Entries such as null and 1 are dropped.
    expect(readStoreList(body)).toEqual(expected);
  });

  it.each<[string, unknown, object]>([
    ['a list', [1], { id: null, title: '', image: '', foods: [] }],
    [
      'foods that are not a list',
      { id: 2, foods: 'x' },
      { id: 2, title: '', image: '', foods: [] },
    ],
    ['food entries that are not records', { foods: [null, { id: 1 }] }, { foods: [{ id: 1 }] }],
  ])('one group of %s', (_label, body, expected) => {
    // An unreadable group has the id null, whereas an entry in the group list falls back to 0.
    expect(readStore(body)).toMatchObject(expected);
  });

  it.each<[string, unknown, object]>([
    ['a text', 'oops', {}],
    [
      'fields of the wrong types',
      { title: 5, calorie: '300', servings: 'many', like: 'yes', ingredients: ['x'] },
      {},
    ],
    [
      'good fields',
      { title: 'Soup', calorie: 300, quantity: 1.5, velto_meal_id: 9, like: true },
      { title: 'Soup', calorie: 300, quantity: 1.5, velto_meal_id: 9, like: true },
    ],
  ])('a recipe record of %s', (_label, body, expected) => {
    // The recipe reader does not convert: a calorie of '300' or a title of 5 is left out, so a
    // missing field can mean a badly typed one.
    expect(readRecipeRecord(body)).toEqual(expected);
  });

  it.each<[string, unknown, object]>([
    ['a text', 'oops', {}],
    ['ingredients that are not a list', { ingredients: 'bread' }, { ingredients: [] }],
    [
      'ingredient lines of mixed quality',
      {
        ingredients: [
          null,
          { serving_qty: 2, serving_unit: 'slices', food: 'bread' },
          { serving_qty: {} },
        ],
      },
      { ingredients: [{ serving_qty: 2, serving_unit: 'slices', food: 'bread' }, {}] },
    ],
  ])('a curated food of %s', (_label, body, expected) => {
    // A text body gives no ingredients key, while a malformed ingredients value gives an empty
    // list. A line that is a record is kept even when its one field is unusable, hence the
    // trailing {}.
    expect(readCuratedFoodRecord(body)).toEqual(expected);
  });
});
