/*
 * Pins what each endpoint function puts on the wire: method, URL, client and body. A table of
 * calls is run one by one against a mock that answers any request, so the replies play no part and
 * only the captured request is compared. A second, smaller table sends one awkward text through
 * three query-string endpoints and decodes the URL again to see that the text arrives unchanged.
 */
import { mockHttp, sentRequest } from '../../test/http';
import * as likes from '../../catalogue/likeApi';
import * as api from './foodApi';

const http = mockHttp();

beforeEach(() => {
  mockHttp();
  // Registered anew for every test, after `mockHttp()`, so that each call finds an answer whatever
  // its URL; a wrong path then shows up in the comparison rather than as a failed request.
  http.onAny().reply(200, {});
});

const sent = (call: () => Promise<unknown>) => sentRequest(http, call);

/**
 * Decodes the part after the first '?'. A raw '?' inside a value would cut it short at the split,
 * and `URLSearchParams` turns a raw '+' into a space, so badly encoded text does not come back
 * equal. An undefined URL gives an empty object.
 */
const queryOf = (url: string | undefined) =>
  Object.fromEntries(new URLSearchParams((url ?? '').split('?')[1]));

const like = { action_type: 'like', id: 41 } as const;
/**
 * This object and the two after it serve both as argument and as expected body, so the functions
 * must pass them on unaltered. The empty `thumb` has to be sent too.
 */
const addFood = {
  edamam_food_id: 'nix-1',
  edamam_label: 'Greek yogurt',
  base_calorie: 0.6,
  base_protein: 0.1,
  base_fiber: 0,
  quantity: 150,
  velto_day_id: 12,
  measure: 'g',
  meal_type: 'breakfast',
  thumb: '',
} as const;
/**
 * The text '120' beside the number 0 checks that neither is converted on the way.
 */
const logFood = {
  food_name: 'Snack',
  base_calorie: '120',
  base_protein: '4',
  base_fiber: 0,
  quantity: 1,
  velto_day_id: 12,
  meal_type: 'snack',
} as const;
const addMeal = {
  velto_day_id: 12,
  itemable_type: 'CuratedFood',
  itemable_id: 5,
  quantity: 1,
  meal_type: 'lunch',
  thumb: 'x.png',
  subtitle: 'Chipotle',
} as const;
describe('food endpoints', () => {
  // The two values that `client` can take in the table: 'versioned' goes with the functions built
  // on `apiClientV2`, 'plain' with those on `apiClient`.
  const V = 'versioned';
  const P = 'plain';
  // The columns are name, call, method, URL, client and body. Each call is wrapped in a function
  // so that it runs inside its test; called directly, it would send its request while the table is
  // being built, before `beforeEach` has prepared the mock.
  it.each([
    [
      'nutritionixSearch',
      () => api.nutritionixSearch('apple'),
      'GET',
      '/api/foods/nutritionix/search?query=apple',
      P,
      undefined,
    ],
    [
      'get_food_by_name',
      () => api.get_food_by_name({ food_name: 'apple', load_saved: true }),
      'POST',
      '/api/foods/nutritionix/get_food_by_name',
      P,
      { food_name: 'apple', load_saved: true },
    ],
    [
      'get_food_by_nix_id sends load_saved false as a word',
      () => api.get_food_by_nix_id('513fc9e7', false),
      'GET',
      '/api/foods/nutritionix/get_food_by_nix_id?nix_id=513fc9e7&load_saved=false',
      P,
      undefined,
    ],
    [
      'getFoodByBarcode',
      () => api.getFoodByBarcode('0049000028911'),
      'GET',
      '/api/foods/nutritionix/get_food_by_barcode?upc=0049000028911',
      P,
      undefined,
    ],
    ['addFoodApi', () => api.addFoodApi(addFood), 'POST', '/api/foods/add_food', P, addFood],
    ['logFoodApi', () => api.logFoodApi(logFood), 'POST', '/api/foods/log_food', P, logFood],
    ['foodDashboardApi', () => api.foodDashboardApi(), 'GET', '/api/foods/dashboard', V, undefined],
    [
      'foodsApi',
      () => api.foodsApi('smart_snacks'),
      'GET',
      '/api/foods?food_type=smart_snacks',
      V,
      undefined,
    ],
    [
      'searchFoodByTagApi',
      () => api.searchFoodByTagApi('all', 'egg'),
      'GET',
      '/api/v3/foods?tag=all&name=egg',
      P,
      undefined,
    ],
    [
      'foodDetailApi',
      () => api.foodDetailApi({ id: 3, veltoDayId: 12 }),
      'GET',
      '/api/foods/3?velto_day_id=12',
      P,
      undefined,
    ],
    [
      'foodDetailApi without a loaded day sends 0',
      () => api.foodDetailApi({ id: 3, veltoDayId: null }),
      'GET',
      '/api/foods/3?velto_day_id=0',
      P,
      undefined,
    ],
    ['likeFoodApi', () => likes.likeFoodApi(like), 'POST', '/api/foods/like_unlike', P, like],
    [
      'recipesDetailApi',
      () => api.recipesDetailApi({ id: 7, veltoDayId: 12 }),
      'GET',
      '/api/recipes/7?velto_day_id=12',
      P,
      undefined,
    ],
    ['likeMealApi', () => likes.likeMealApi(like), 'POST', '/api/recipes/like_unlike', P, like],
    ['addMealApi', () => api.addMealApi(addMeal), 'POST', '/api/velto_meals', P, addMeal],
    [
      'curatedFoodDetailApi',
      () => api.curatedFoodDetailApi(5),
      'GET',
      '/api/curated_foods/5',
      V,
      undefined,
    ],
    [
      'likeCuratedFoodApi',
      () => likes.likeCuratedFoodApi(like),
      'POST',
      '/api/curated_foods/41/like_unlike',
      V,
      like,
    ],
    [
      'fastCasualStoresApi',
      () => api.fastCasualStoresApi(),
      'GET',
      '/api/fast_casual_stores',
      V,
      undefined,
    ],
    [
      'fastCasualStoreApi',
      () => api.fastCasualStoreApi(2),
      'GET',
      '/api/fast_casual_stores/2',
      V,
      undefined,
    ],
    [
      'storeBoughtBrandsApi',
      () => api.storeBoughtBrandsApi(),
      'GET',
      '/api/store_bought_brands',
      V,
      undefined,
    ],
    [
      'storeBoughtBrandApi',
      () => api.storeBoughtBrandApi(2),
      'GET',
      '/api/store_bought_brands/2',
      V,
      undefined,
    ],
    [
      'storeSmartSnacksApi',
      () => api.storeSmartSnacksApi(),
      'GET',
      '/api/smart_snacks',
      V,
      undefined,
    ],
    [
      'storeSmartSnackApi',
      () => api.storeSmartSnackApi(2),
      'GET',
      '/api/smart_snacks/2',
      V,
      undefined,
    ],
  ])('%s', async (_name, call, method, url, client, body) => {
    // Undefined in the body column means that the request must carry none, as in the GET rows.
    expect(await sent(call)).toEqual({ method, url, client, body });
  });

  // Each sign can break a query in its own way: '&' would end the value after 'mac ', '#' would
  // start a fragment that is never sent, '+' would read as a space, and '%' introduces an escape.
  const awkward = 'mac & cheese #2 + 50% fat/free?';

  // The last column is the parameter name under which the decoded text is looked up.
  it.each([
    ['the public-database search', () => api.nutritionixSearch(awkward), 'query'],
    ['the catalogue tag search', () => api.searchFoodByTagApi('recipe', awkward), 'name'],
    ['a lookup by id', () => api.get_food_by_nix_id(awkward, true), 'nix_id'],
  ])('a text with spaces, & and # reaches the server whole in %s', async (_label, call, key) => {
    const { url } = await sent(call);
    expect(url).not.toContain(' ');
    expect(url).not.toContain('#');
    // The two checks above rule out raw characters; this one also catches text that was encoded
    // twice or lost in part.
    expect(queryOf(url)[key]).toBe(awkward);
  });
});
