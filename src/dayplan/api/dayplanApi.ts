/**
 * The day-plan endpoints: the day list and a day's plan, the meal plan's suggestions,
 * saved days and planned items (velto meals). Each function makes
 * one request through a fresh client and hands back the response; failures go to the
 * caller. Values inserted into paths are ids; query values go through `queryString`.
 */
import { apiClient, apiClientV2 } from '../../api/client';
import type { Id } from '../../api/ids';
import { queryString } from '../../api/queryString';
import type { QueuedRequest } from '../../offline/queue';
import type {
  AddVeltoDayRequest,
  CopySavedVeltoDayRequest,
  SavedDaysOrder,
  SavedMealType,
  SavedVeltoDay,
  SaveVeltoDayRequest,
  SaveVeltoDayResponse,
  SwapMealPlanRequest,
  RatingRequest,
  RecipeServingsUpdateRecord,
  UpdateMealPlanRequest,
  VeltoDayWithRatingsResponse,
  VeltoMealForEditing,
  VeltoMealUpdateRecord,
} from './dayplanRecords';

// Day list and day plan. Detail replies are read by the detail builder, so they are
// typed as unknown here.

export const veltoDayApi = () => apiClientV2().get<unknown>('/api/velto_days');

export const veltoDayAndRecipeRatingApi = (date: string) =>
  apiClientV2().get<VeltoDayWithRatingsResponse>(
    `/api/velto_days?${queryString({ current_date: date })}`,
  );

export const veltoDayDetailApi = (id: Id) => apiClientV2().get<unknown>(`/api/velto_days/${id}`);

export const addVeltoDayApi = (body: AddVeltoDayRequest) =>
  apiClientV2().post<unknown>('/api/velto_days/add', { date: body.date });

export const removeVeltoDayApi = (id: Id) => apiClientV2().delete<unknown>(`/api/velto_days/${id}`);

// Meal plan: the suggestions of a day.

export const updateMealPlanApi = (record: UpdateMealPlanRequest) =>
  apiClientV2().put<unknown>(`/api/meal_plans/${record.id}`, {
    id: record.id,
    item_id: record.item_id,
    item_type: record.item_type,
    status: record.status,
    meal_type: record.meal_type,
  });

/** The same change as a request that can wait in the queue. */
export const updateMealPlanRequest = (record: UpdateMealPlanRequest): QueuedRequest => ({
  method: 'PUT',
  path: `/api/meal_plans/${record.id}`,
  body: {
    id: record.id,
    item_id: record.item_id,
    item_type: record.item_type,
    status: record.status,
    meal_type: record.meal_type,
  },
  accept: 'v2',
});

export const regenerateMealPlanApi = (mealPlanId: Id) =>
  apiClientV2().put<unknown>(`/api/meal_plans/${mealPlanId}/regenerate`);

/** The one meal plan call on the v3 path and through the plain client; 422 means no option fits. */
export const swapMealPlanApi = (record: SwapMealPlanRequest) =>
  apiClient().put<unknown>(`/api/v3/meal_plans/${record.id}/swap`, { meal_type: record.meal_type });

// Saved days.

export const saveVeltoDayApi = (body: SaveVeltoDayRequest) =>
  apiClientV2().post<SaveVeltoDayResponse>('/api/saved_velto_days', {
    name: body.name,
    velto_day_id: body.velto_day_id,
  });

export const listSavedVeltoDaysApi = (order: SavedDaysOrder) =>
  apiClientV2().get<SavedVeltoDay[]>(`/api/saved_velto_days?${queryString({ order_by: order })}`);

export const copyFromSavedVeltoDayApi = (body: CopySavedVeltoDayRequest) =>
  apiClientV2().put<unknown>(`/api/velto_days/${body.velto_day_id}/copy`, {
    velto_day_id: body.velto_day_id,
    saved_velto_day_id: body.saved_velto_day_id,
  });

// Planned items (velto meals).

export const removeFoodApi = (plannedItemId: Id) =>
  apiClient().delete<unknown>(
    `/api/foods/remove_food?${queryString({ velto_meal_id: plannedItemId })}`,
  );

export const getVeltoMealsApi = (savedType: SavedMealType) =>
  apiClientV2().get<unknown>(`/api/velto_meals/?${queryString({ saved_type: savedType })}`);

export const getVeltoMealApi = (itemId: Id, veltoDayId: Id) =>
  apiClientV2().get<VeltoMealForEditing>(
    `/api/velto_meals/${itemId}?${queryString({ velto_day_id: veltoDayId })}`,
  );

export const updateVeltoMealApi = (
  itemId: Id,
  record: VeltoMealUpdateRecord | RecipeServingsUpdateRecord,
) => apiClientV2().put<unknown>(`/api/velto_meals/${itemId}`, record);

export const saveUnsaveVeltoMealApi = (itemId: Id, veltoDayId: Id) =>
  apiClientV2().put<unknown>(
    `/api/velto_meals/${itemId}/save_unsave?${queryString({ velto_day_id: veltoDayId })}`,
  );

// Recipe ratings: the member's answers about an eaten recipe.

export const recipesRatingApi = (rating: RatingRequest) =>
  apiClient().post<unknown>('/api/ratings', rating);
