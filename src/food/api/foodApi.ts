/**
 * The food catalogue's endpoints. Every value placed in a query string is
 * percent-encoded as a URI component (booleans as the words true and false); ids in
 * paths go in as they are. Failures go to the caller.
 */
import { apiClient, apiClientV2 } from '../../api/client';
import type {
  AddFoodRequest,
  AddMealRequest,
  CuratedFoodRecord,
  DetailInDayRequest,
  FoodDashboardResponse,
  GetFoodByNameRequest,
  LogFoodRequest,
  NixFoodsResponse,
  NixSearchResponse,
  RecipeRecord,
  StoreRecord,
  SuggestionItem,
  SuggestionListKey,
  TagSearchItem,
  TagSearchTag,
} from './foodRecords';
import type { Id } from '../../api/ids';
import { queryString } from '../../api/queryString';
import type { QueuedRequest } from '../../offline/queue';

/**
 * Without a loaded day the detail reads still send the parameter: food 3 with a null day asks for
 * `/api/foods/3?velto_day_id=0`. Only null and undefined are replaced.
 */
const dayIdOf = (veltoDayId: Id | null | undefined): Id => veltoDayId ?? 0;

// The public nutrition database, through the programme's server.

export const nutritionixSearch = (query: string) =>
  apiClient().get<NixSearchResponse>(`/api/foods/nutritionix/search?${queryString({ query })}`);

/**
 * The body is rebuilt from its two fields, so other properties on the caller's object are not
 * sent.
 */
export const get_food_by_name = (body: GetFoodByNameRequest) =>
  apiClient().post<NixFoodsResponse>('/api/foods/nutritionix/get_food_by_name', {
    food_name: body.food_name,
    load_saved: body.load_saved,
  });

/**
 * The keys given to `queryString` are the parameter names in the URL, so they keep the server's
 * spelling while the arguments have their own.
 */
export const get_food_by_nix_id = (nixId: string, loadSaved: boolean) =>
  apiClient().get<NixFoodsResponse>(
    `/api/foods/nutritionix/get_food_by_nix_id?${queryString({ nix_id: nixId, load_saved: loadSaved })}`,
  );

/**
 * The code stays a string because a number would lose leading zeros: '0049000028911' must arrive
 * with both. The shorthand also makes `upc` the parameter name, so renaming the argument changes
 * the request.
 */
export const getFoodByBarcode = (upc: string) =>
  apiClient().get<NixFoodsResponse>(
    `/api/foods/nutritionix/get_food_by_barcode?${queryString({ upc })}`,
  );

/**
 * `addFoodRequest` repeats this path and method for the queue; change them together, or a queued
 * add goes elsewhere than a direct one.
 */
export const addFoodApi = (body: AddFoodRequest) =>
  apiClient().post<unknown>('/api/foods/add_food', body);

export const logFoodApi = (body: LogFoodRequest) =>
  apiClient().post<unknown>('/api/foods/log_food', body);

/** The same two adds as requests that can wait in the queue without a connection. */
export const addFoodRequest = (body: AddFoodRequest): QueuedRequest => ({
  method: 'POST',
  path: '/api/foods/add_food',
  body: { ...body },
});

/**
 * The spread copies the top level of the body, so later changes to the caller's fields do not
 * alter a request that is still waiting.
 */
export const logFoodRequest = (body: LogFoodRequest): QueuedRequest => ({
  method: 'POST',
  path: '/api/foods/log_food',
  body: { ...body },
});

/**
 * The queued counterpart of `addMealApi`, with the same path and method.
 */
export const addMealRequest = (body: AddMealRequest): QueuedRequest => ({
  method: 'POST',
  path: '/api/velto_meals',
  body: { ...body },
});

// The programme's catalogue.

export const foodDashboardApi = () =>
  apiClientV2().get<FoodDashboardResponse>('/api/foods/dashboard');

export const foodsApi = (foodType: SuggestionListKey) =>
  apiClientV2().get<SuggestionItem[]>(`/api/foods?${queryString({ food_type: foodType })}`);

/**
 * Uses the plain client, unlike `foodsApi` above, and the endpoint tests pin that choice. `tag`
 * and `name` are parameter names as well as arguments.
 */
export const searchFoodByTagApi = (tag: TagSearchTag, name: string) =>
  apiClient().get<TagSearchItem[]>(`api/v3/foods?${queryString({ tag, name })}`);

/**
 * The item's id goes into the path and the day's into the query; `dayIdOf` keeps the latter from
 * being sent as null.
 */
export const foodDetailApi = ({ id, veltoDayId }: DetailInDayRequest) =>
  apiClient().get<RecipeRecord>(
    `/api/foods/${id}?${queryString({ velto_day_id: dayIdOf(veltoDayId) })}`,
  );

/**
 * Same shape as `foodDetailApi` and the same record type, but recipe ids belong to their own path.
 */
export const recipesDetailApi = ({ id, veltoDayId }: DetailInDayRequest) =>
  apiClient().get<RecipeRecord>(
    `/api/recipes/${id}?${queryString({ velto_day_id: dayIdOf(veltoDayId) })}`,
  );

/**
 * The reply is typed `unknown`, as for the other adds, so a caller has to check it before reading
 * a field.
 */
export const addMealApi = (body: AddMealRequest) =>
  apiClient().post<unknown>('/api/velto_meals', body);

// Curated foods and stores.

export const curatedFoodDetailApi = (id: Id) =>
  apiClientV2().get<CuratedFoodRecord>(`/api/curated_foods/${id}`);

export const fastCasualStoresApi = () =>
  apiClientV2().get<StoreRecord[]>('/api/fast_casual_stores');

/**
 * The list call above returns an array, this one a single record of the same type; the brand and
 * snack pairs below follow the same pattern.
 */
export const fastCasualStoreApi = (id: Id) =>
  apiClientV2().get<StoreRecord>(`/api/fast_casual_stores/${id}`);

export const storeBoughtBrandsApi = () =>
  apiClientV2().get<StoreRecord[]>('/api/store_bought_brands');

export const storeBoughtBrandApi = (id: Id) =>
  apiClientV2().get<StoreRecord>(`/api/store_bought_brands/${id}`);

export const storeSmartSnacksApi = () => apiClientV2().get<StoreRecord[]>('/api/smart_snacks');

export const storeSmartSnackApi = (id: Id) =>
  apiClientV2().get<StoreRecord>(`/api/smart_snacks/${id}`);
