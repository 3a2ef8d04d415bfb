/*
 * Exercises the food slices from three sides: reducers called directly with an action, thunks
 * dispatched to a store against mocked HTTP routes, and the function that turns a food reply into
 * an action. The fetch tests register a route, await the thunk, then read the slice it should have
 * filled. They cover good replies, malformed bodies and failures, and check what earlier data
 * survives. The last group also fixes the order in which a failure reaches the store.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { makeStore } from '../../app/store/store';
import type { AppThunk, RootState } from '../../app/store/types';
import { mockHttp, requestLog } from '../../test/http';
import {
  fetchFoodByNixID,
  fetchGetFoodData,
  getFoodOutcome,
  initialFoodDetailState,
} from './foodDetailState';
import { addFoodFetchData, addMealFetchData, logFoodFetchData } from './foodLoggingState';
import { foodDetailFetchData, recipeDetailFetchData } from './recipeDetailState';
import {
  fetchSearchFoodData,
  initialSearchFoodState,
  searchFoodByTag,
  searchFoodByTagReducer,
  searchFoodReducer,
  searchFoodReset,
  searchFoodByTagReset,
} from './searchFoodState';
import { foodCategoriesFetchData, suggestFoodFetchData } from './suggestRecipeState';

/**
 * Every route below is registered on this handle, while the call in beforeEach discards its
 * result. The tests therefore rely on a repeated call leaving this handle usable, with no requests
 * or routes left over from the previous test.
 */
const http = mockHttp();
beforeEach(() => {
  mockHttp();
});

/**
 * Chosen for easy division: with a weight of 200 grams, 104 calories come to 0.52 per gram.
 */
const apple = {
  food_name: 'apple',
  serving_qty: 1,
  serving_unit: 'medium',
  serving_weight_grams: 200,
  nf_calories: 104,
  nf_protein: 0.6,
  nf_dietary_fiber: 4.8,
  nf_total_carbohydrate: 28,
};

describe('request phases of the food slices', () => {
  // Starts with error set and both lists present, so each row can show what its action clears and
  // what it leaves alone.
  const shown = { ...initialSearchFoodState, error: true, foods: { common: [apple], branded: [] } };
  it.each<[string, UnknownAction, object]>([
    [
      'the start sets isLoading and keeps the rest, error included',
      { type: 'SEARCH_FOOD_START_SEND_REQUEST' },
      { ...shown, isLoading: true },
    ],
    [
      'the success sets its payload and clears both flags',
      { type: 'SEARCH_FOOD_FETCH_SUCCESS', foods: { branded: [] } },
      { isLoading: false, error: false, foods: { branded: [] } },
    ],
    [
      'the error keeps the results',
      { type: 'SEARCH_FOOD_FETCH_ERROR' },
      { ...shown, isLoading: false, error: true },
    ],
    ['the reset restores every initial value', searchFoodReset(), initialSearchFoodState],
  ])('%s', (_label, action, expected) => {
    // In the success row the old common list disappears, because the payload replaces foods as a
    // whole instead of being merged into it. The start row keeps the earlier error, which stays
    // until an outcome or a reset changes it.
    expect(searchFoodReducer(shown, action)).toEqual(expected);
  });

  it('the tag search reset empties the results', () => {
    // Both flags and a result are set beforehand, so a reset that missed any one of them would
    // show up.
    const next = searchFoodByTagReducer(
      { isLoading: true, error: true, foods: [{ id: 1, itemable_type: 'food', title: 'x' }] },
      searchFoodByTagReset(),
    );
    expect(next).toEqual({ isLoading: false, error: false, foods: [] });
  });
});

describe('food fetches', () => {
  // Each row gives a route to register, the thunk to dispatch, a reader for the slice and the
  // value expected there. Bad input is included: a text body becomes {}, a stray 'x' in the tag
  // list is dropped, and a category item with just an id and title gets defaults for its other
  // fields.
  it.each<
    [
      string,
      (h: typeof http) => void,
      () => AppThunk<Promise<unknown>>,
      (s: RootState) => unknown,
      unknown,
    ]
  >([
    [
      'the public-database search stores the body',
      (h) => h.onGet('/api/foods/nutritionix/search?query=apple').reply(200, { common: [apple] }),
      () => fetchSearchFoodData('apple'),
      (s) => s.searchFood?.foods,
      { common: [apple] },
    ],
    [
      'a search body that is not a record counts as {}',
      (h) => h.onGet('/api/foods/nutritionix/search?query=apple').reply(200, 'oops'),
      () => fetchSearchFoodData('apple'),
      (s) => s.searchFood?.foods,
      {},
    ],
    [
      'the tag search stores the list',
      (h) =>
        h
          .onGet('/api/v3/foods?tag=all&name=egg')
          .reply(200, [{ id: 1, itemable_type: 'food', title: 'Egg' }, 'x']),
      () => searchFoodByTag('all', 'egg'),
      (s) => s.searchFoodByTag?.foods,
      [{ id: 1, itemable_type: 'food', title: 'Egg' }],
    ],
    [
      'a category list',
      (h) => h.onGet('/api/foods?food_type=trending').reply(200, [{ id: 2, title: 'Chili' }]),
      () => foodCategoriesFetchData('trending'),
      (s) => s.foodCategoriesReducer.foods,
      [{ id: 2, itemable_type: '', title: 'Chili', calorie: null, image: '', like: false }],
    ],
    [
      'a recipe detail',
      (h) => h.onGet('/api/recipes/7?velto_day_id=12').reply(200, { title: 'Soup' }),
      () => recipeDetailFetchData({ id: 7, veltoDayId: 12 }),
      (s) => s.recipeDetailReducer?.recipe,
      { title: 'Soup' },
    ],
    [
      'a catalogue food detail lands in the recipe slice',
      (h) => h.onGet('/api/foods/3?velto_day_id=12').reply(200, { title: 'Egg' }),
      () => foodDetailFetchData({ id: 3, veltoDayId: 12 }),
      (s) => s.recipeDetailReducer?.recipe,
      { title: 'Egg' },
    ],
  ])('%s', async (_label, route, action, read, expected) => {
    // The route has to exist before the dispatch, since a request that matches no route is
    // answered with 404 and the thunk would end in its error.
    route(http);
    const store = makeStore();
    await store.dispatch(action());
    expect(read(store.getState())).toEqual(expected);
  });

  // The three logging thunks share one contract: their slices hold the two request flags alone,
  // and the reply body is not stored. The slice name in each row is a literal type, thanks to the
  // const assertion, so it can index the state.
  it.each([
    [
      'addFoodFetchData',
      () =>
        addFoodFetchData({
          edamam_food_id: 'n',
          edamam_label: 'x',
          base_calorie: 1,
          base_protein: 0,
          base_fiber: 0,
          quantity: 1,
          velto_day_id: 12,
          measure: 'g',
          meal_type: 'lunch',
          thumb: '',
        }),
      '/api/foods/add_food',
      'addFoodReducer',
    ],
    [
      'addMealFetchData',
      () =>
        addMealFetchData(
          {
            velto_day_id: 12,
            itemable_type: 'recipe',
            itemable_id: 7,
            quantity: 1,
            meal_type: 'lunch',
          },
          { name: 'x', calories: 1, protein: 0 },
        ),
      '/api/velto_meals',
      'addMealReducer',
    ],
    [
      'logFoodFetchData',
      () =>
        logFoodFetchData({
          food_name: 'x',
          base_calorie: '10',
          base_protein: '1',
          base_fiber: 0,
          quantity: 1,
          velto_day_id: 12,
          meal_type: 'snack',
        }),
      '/api/foods/log_food',
      'logFoodReducer',
    ],
  ] as const)(
    '%s ends in success, or in the error on failure',
    async (_name, action, path, slice) => {
      // The one-time replies are used up in order, so the first dispatch gets 201 and the second
      // 500. Using the same store for both shows that a failure after a success still raises the
      // error flag.
      http.onPost(path).replyOnce(201, 'not read').onPost(path).replyOnce(500);
      const store = makeStore();
      await store.dispatch(action());
      expect(store.getState()[slice]).toEqual({ isLoading: false, error: false });
      await store.dispatch(action());
      expect(store.getState()[slice]).toEqual({ isLoading: false, error: true });
    },
  );
});

describe('loading one public-database food', () => {
  // Nutrients are stored per single unit of measure. With a stated weight the divisor is the
  // grams, so 28 carbs over 200 grams give 0.14. Without one it is the serving quantity, so 90
  // carbs over 2 cups give 45.
  it.each([
    [
      'per gram when the serving weight is stated',
      apple,
      { calories: 0.52, protein: 0.003, fiber: 0.024, carbs: 0.14 },
    ],
    [
      'per serving unit otherwise (200 calories for 2 cups gives 100 per cup)',
      {
        food_name: 'rice',
        serving_qty: 2,
        serving_unit: 'cup',
        nf_calories: 200,
        nf_protein: 8,
        nf_dietary_fiber: 2,
        nf_total_carbohydrate: 90,
      },
      { calories: 100, protein: 4, fiber: 1, carbs: 45 },
    ],
  ])('gives nutrients %s', async (_label, food, expected) => {
    // The expected body is part of the route, so a wrong name or a missing load_saved flag finds
    // no match and the test fails.
    http
      .onPost('/api/foods/nutritionix/get_food_by_name', {
        food_name: food.food_name,
        load_saved: true,
      })
      .reply(200, { foods: [food] });
    const store = makeStore();
    await store.dispatch(fetchGetFoodData(food.food_name, true));
    const state = store.getState().foodDetail;
    expect(state?.foodDetail).toEqual(food);
    // The values come from floating-point division, so they are compared to ten decimals instead
    // of exactly.
    for (const [key, value] of Object.entries(expected))
      expect(state?.[key as keyof typeof expected]).toBeCloseTo(value, 10);
  });

  // All these replies arrive with status 200. A body without a usable first food must still count
  // as a failure.
  it.each([
    ['errors instead of foods', { errors: ['not found'] }],
    ['an empty foods list', { foods: [] }],
    ['a first entry that is not a record', { foods: [null] }],
    ['an empty body', ''],
  ])('keeps the food shown before on %s', async (_label, body) => {
    http
      .onGet('/api/foods/nutritionix/get_food_by_nix_id?nix_id=n1&load_saved=false')
      .reply(200, body);
    // The preloaded food and its per-gram calories belong together, so both have to survive the
    // failed load; replacing one alone would leave the numbers describing another food.
    const before = { ...initialFoodDetailState, foodDetail: apple, calories: 0.52 };
    const store = makeStore({ foodDetail: before });
    await store.dispatch(fetchFoodByNixID('n1', false));
    expect(store.getState().foodDetail).toEqual({ ...before, isLoading: false, error: true });
  });

  it('a food with neither weight nor quantity counts its values per one unit', () => {
    // A quantity of 0 cannot serve as a divisor, so 1 takes its place and 90 calories stay 90. The
    // function is called directly because it returns the action without needing a store.
    const outcome = getFoodOutcome({
      foods: [{ food_name: 'x', serving_qty: 0, nf_calories: 90 }],
    });
    const { type } = outcome;
    // The outcome may also be an action that carries no calories, so the field is checked for
    // before it is read.
    const calories = 'calories' in outcome ? outcome.calories : undefined;
    expect([type, calories]).toEqual(['GET_FOOD_FETCH_SUCCESS', 90]);
  });
});

describe('suggestFoodFetchData', () => {
  it('reads each of the ten lists with asList, a missing or malformed one as empty', async () => {
    const dish = {
      id: 1,
      itemable_type: 'recipe',
      title: 'Soup',
      calorie: 300,
      image: '',
      like: false,
    };
    http
      .onGet('/api/foods/dashboard')
      .reply(200, { trending: [dish], smart_snacks: 'x', quick_lunches: null, extra: [1] });
    const store = makeStore();
    await store.dispatch(suggestFoodFetchData());
    const state = store.getState().suggestRecipe;
    expect(state.trending).toEqual([dish]);
    // The twelve keys are the ten lists plus the two request flags. The unknown key from the reply
    // must not reach the state, and sorting both sides makes key order irrelevant.
    expect(Object.keys(state).sort()).toEqual(
      [
        'error',
        'isLoading',
        'trending',
        'voted_most_filling',
        'fast_casual_favs',
        'store_bought_classics',
        'store_bought_favs',
        'simple_breakfasts',
        'quick_lunches',
        'high_protein_dinners',
        'satisfying_salads',
        'smart_snacks',
      ].sort(),
    );
    expect(state.smart_snacks).toEqual([]);
    expect(state.quick_lunches).toEqual([]);
    expect(requestLog(http)).toEqual(['GET /api/foods/dashboard']);
    expect(http.history.get[0]?.headers?.Accept).toBe('application/vnd.velto-v2+json');
  });

  it('a failure records the global error "foodDashboardApi" first, then the error action', async () => {
    http.onGet('/api/foods/dashboard').reply(503);
    const store = makeStore();
    const order: string[] = [];
    // The listener runs after each dispatched action and notes the number of global errors and the
    // error flag of the slice, which exposes intermediate states that a check at the end would
    // miss.
    store.subscribe(() =>
      order.push(
        `${store.getState().globalError.errors?.length ?? 0}/${String(store.getState().suggestRecipe.error)}`,
      ),
    );
    await store.dispatch(suggestFoodFetchData());
    expect(store.getState().globalError.errors).toEqual([
      { type: 'foodDashboardApi', message: 'Request failed with status code 503' },
    ]);
    // Three actions, in order: the start, the global error, then the error of the slice. Anyone
    // who sees the slice fail can therefore already find the message in the global list.
    expect(order).toEqual(['0/false', '1/false', '1/true']);
  });
});
