/*
 * Pins the request that the day-plan endpoint functions put on the wire: method, URL with its
 * query, client and body. The HTTP layer is mocked with one catch-all reply, so the outcome of a
 * call plays no part. A single table drives the test; each row's call runs through `sent`, and the
 * captured request is compared as a whole with the row's remaining columns. In the client column,
 * 'versioned' stands for functions built on apiClientV2 and 'plain' for those built on apiClient.
 */
import { mockHttp, sentRequest } from '../../test/http';
import * as api from './dayplanApi';

const http = mockHttp();

beforeEach(() => {
  // The result is ignored here: the reply below is registered on the `http` handle taken at load,
  // which is also the one `sent` reads from.
  mockHttp();
  http.onAny().reply(200, {});
});

/**
 * Takes a function rather than a promise, so the request starts inside sentRequest and not while
 * the table is being built.
 */
const sent = (call: () => Promise<unknown>) => sentRequest(http, call);

/**
 * Serves as both argument and expected body, since recipesRatingApi passes its record on
 * untouched. Without `as const`, `skip` would widen to string and no longer fit RatingRequest.
 */
const rating = { itemable_type: 'Recipe', itemable_id: 3, skip: 'not_eat' } as const;

/**
 * Holds exactly the five fields updateMealPlanApi copies into its body, so one object can be
 * argument and expectation; a sixth field would be dropped from the request and break the match.
 */
const updateRecord = {
  id: 9,
  item_id: 31,
  item_type: 'Recipe',
  status: 'active',
  meal_type: 'lunch',
} as const;

describe('day-plan endpoints', () => {
  // Columns are the test name, the call, then the expected method, URL, client and body. An
  // undefined body marks a call that sends none, which includes two PUTs: regenerate and
  // save_unsave.
  it.each([
    ['veltoDayApi', () => api.veltoDayApi(), 'GET', '/api/velto_days', 'versioned', undefined],
    [
      'veltoDayAndRecipeRatingApi',
      () => api.veltoDayAndRecipeRatingApi('2024-05-01'),
      'GET',
      '/api/velto_days?current_date=2024-05-01',
      'versioned',
      undefined,
    ],
    [
      'veltoDayDetailApi',
      () => api.veltoDayDetailApi(12),
      'GET',
      '/api/velto_days/12',
      'versioned',
      undefined,
    ],
    [
      'addVeltoDayApi',
      () => api.addVeltoDayApi({ date: '2024-05-02' }),
      'POST',
      '/api/velto_days/add',
      'versioned',
      { date: '2024-05-02' },
    ],
    [
      'removeVeltoDayApi',
      () => api.removeVeltoDayApi(12),
      'DELETE',
      '/api/velto_days/12',
      'versioned',
      undefined,
    ],
    [
      'updateMealPlanApi',
      () => api.updateMealPlanApi(updateRecord),
      'PUT',
      '/api/meal_plans/9',
      'versioned',
      updateRecord,
    ],
    [
      'regenerateMealPlanApi',
      () => api.regenerateMealPlanApi(9),
      'PUT',
      '/api/meal_plans/9/regenerate',
      'versioned',
      undefined,
    ],
    [
      'swapMealPlanApi sends only the meal type',
      () => api.swapMealPlanApi({ id: 9, meal_type: 'dinner' }),
      'PUT',
      '/api/v3/meal_plans/9/swap',
      'plain',
      { meal_type: 'dinner' },
    ],
    [
      'saveVeltoDayApi',
      () => api.saveVeltoDayApi({ name: 'Tuesday', velto_day_id: 12 }),
      'POST',
      '/api/saved_velto_days',
      'versioned',
      { name: 'Tuesday', velto_day_id: 12 },
    ],
    [
      'listSavedVeltoDaysApi',
      () => api.listSavedVeltoDaysApi('last_used_at'),
      'GET',
      '/api/saved_velto_days?order_by=last_used_at',
      'versioned',
      undefined,
    ],
    [
      'copyFromSavedVeltoDayApi',
      () => api.copyFromSavedVeltoDayApi({ velto_day_id: 12, saved_velto_day_id: 4 }),
      'PUT',
      '/api/velto_days/12/copy',
      'versioned',
      { velto_day_id: 12, saved_velto_day_id: 4 },
    ],
    [
      'removeFoodApi',
      () => api.removeFoodApi(77),
      'DELETE',
      '/api/foods/remove_food?velto_meal_id=77',
      'plain',
      undefined,
    ],
    [
      'getVeltoMealsApi',
      () => api.getVeltoMealsApi('quick'),
      'GET',
      '/api/velto_meals/?saved_type=quick',
      'versioned',
      undefined,
    ],
    [
      'getVeltoMealApi',
      () => api.getVeltoMealApi(77, 12),
      'GET',
      '/api/velto_meals/77?velto_day_id=12',
      'versioned',
      undefined,
    ],
    [
      'updateVeltoMealApi',
      () =>
        api.updateVeltoMealApi(77, {
          velto_day_id: 12,
          measure: 'cup',
          quantity: 2,
          base_calorie: 25,
          base_protein: 1,
          base_fiber: 0,
        }),
      'PUT',
      '/api/velto_meals/77',
      'versioned',
      {
        velto_day_id: 12,
        measure: 'cup',
        quantity: 2,
        base_calorie: 25,
        base_protein: 1,
        base_fiber: 0,
      },
    ],
    [
      'saveUnsaveVeltoMealApi',
      () => api.saveUnsaveVeltoMealApi(77, 12),
      'PUT',
      '/api/velto_meals/77/save_unsave?velto_day_id=12',
      'versioned',
      undefined,
    ],
    [
      'recipesRatingApi',
      () => api.recipesRatingApi(rating),
      'POST',
      '/api/ratings',
      'plain',
      rating,
    ],
  ])('%s', async (_name, call, method, url, client, body) => {
    // toEqual treats an undefined property like an absent one, so rows without a body match either
    // way.
    expect(await sent(call)).toEqual({ method, url, client, body });
  });
});
