/**
 * The Food tab's ten suggestion lists (`suggestRecipe`) and one category's full list
 * (`foodCategoriesReducer`).
 */
import { asRecord } from '../../api/wire';
import { failureMessage } from '../../api/failure';
import { addGlobalError } from '../../app/store/globalError';
import { defineAction } from '../../app/store/actions';
import { likeSuggestedFood } from '../../catalogue/likeActions';
import type { LikeRequest } from '../../catalogue/likeRecords';
import { buildReducer } from '../../app/store/reducerForms';
import {
  initialRequestFlags,
  requestTransitions,
  type RequestFlags,
} from '../../app/store/requestSlice';
import { runRequest } from '../../app/store/runRequest';
import type { AppThunk } from '../../app/store/types';
import { foodDashboardApi, foodsApi } from '../api/foodApi';
import {
  SUGGESTION_LIST_KEYS,
  type SuggestionItem,
  type SuggestionListKey,
} from '../api/foodRecords';
import { readSuggestionList } from '../api/readSuggestionItem';

export const SUGGEST_RECIPE_START_FETCH = 'SUGGEST_RECIPE_START_FETCH';
export const SUGGEST_RECIPE_FETCH_SUCCESS = 'SUGGEST_RECIPE_FETCH_SUCCESS';
export const SUGGEST_RECIPE_FETCH_ERROR = 'SUGGEST_RECIPE_FETCH_ERROR';

export const FOOD_CATEGORIES_START_FETCH = 'FOOD_CATEGORIES_START_FETCH';
export const FOOD_CATEGORIES_FETCH_SUCCESS = 'FOOD_CATEGORIES_FETCH_SUCCESS';
export const FOOD_CATEGORIES_FETCH_ERROR = 'FOOD_CATEGORIES_FETCH_ERROR';

/** Type of the global error record of a failed dashboard read. */
export const FOOD_DASHBOARD_ERROR_TYPE = 'foodDashboardApi';

export type SuggestRecipeState = RequestFlags & Record<SuggestionListKey, SuggestionItem[]>;

/** One empty list per key of `SUGGESTION_LIST_KEYS` (a key added there must be added here). */
const emptyLists = (): Record<SuggestionListKey, SuggestionItem[]> => ({
  trending: [],
  voted_most_filling: [],
  fast_casual_favs: [],
  store_bought_classics: [],
  store_bought_favs: [],
  simple_breakfasts: [],
  quick_lunches: [],
  high_protein_dinners: [],
  satisfying_salads: [],
  smart_snacks: [],
});

export const initialSuggestRecipeState: SuggestRecipeState = {
  ...initialRequestFlags,
  ...emptyLists(),
};

/** The lists in which a like or unlike is mirrored; the curated and snack lists are not among them. */
export const LIKE_MIRRORED_LISTS = [
  'trending',
  'voted_most_filling',
  'simple_breakfasts',
  'quick_lunches',
  'high_protein_dinners',
  'satisfying_salads',
] as const satisfies readonly SuggestionListKey[];

/**
 * Sets the like flag of every item with the request's id, whatever its type, in the six
 * mirrored lists. The items are changed in place, since screens hold the same records;
 * each of the six lists gets a new container so that its readers redraw.
 */
function mirrorLike(
  previous: SuggestRecipeState,
  request: LikeRequest,
): Partial<SuggestRecipeState> {
  const like = request.action_type === 'like';
  const next: Partial<SuggestRecipeState> = {};
  for (const key of LIKE_MIRRORED_LISTS) {
    next[key] = previous[key].map((item) => {
      if (String(item.id) === String(request.id)) item.like = like;
      return item;
    });
  }
  return next;
}

const records = readSuggestionList;

export const startSuggestRecipeFetch = defineAction(SUGGEST_RECIPE_START_FETCH);
/** The ten lists, each from the body field of its name; a missing or malformed list is empty. */
export const fetchSuggestRecipeSuccess = defineAction(
  SUGGEST_RECIPE_FETCH_SUCCESS,
  (body: unknown): Record<SuggestionListKey, SuggestionItem[]> => {
    const record = asRecord(body);
    const lists = emptyLists();
    for (const key of SUGGESTION_LIST_KEYS) lists[key] = records(record[key]);
    return lists;
  },
);
export const fetchSuggestRecipeError = defineAction(SUGGEST_RECIPE_FETCH_ERROR);

export const suggestRecipeReducer = buildReducer(initialSuggestRecipeState, (on) => [
  ...requestTransitions({
    start: startSuggestRecipeFetch,
    success: on.merge(fetchSuggestRecipeSuccess),
    error: fetchSuggestRecipeError,
  }),
  on.keep(likeSuggestedFood, (previous, action) => mirrorLike(previous, action.payload)),
]);

export interface FoodCategoriesState extends RequestFlags {
  foods: SuggestionItem[];
}

export const initialFoodCategoriesState: FoodCategoriesState = {
  ...initialRequestFlags,
  foods: [],
};

export const startFoodCategoriesFetch = defineAction(FOOD_CATEGORIES_START_FETCH);
export const fetchFoodCategoriesSuccess = defineAction(
  FOOD_CATEGORIES_FETCH_SUCCESS,
  (body: unknown) => ({ foods: records(body) }),
);
export const fetchFoodCategoriesError = defineAction(FOOD_CATEGORIES_FETCH_ERROR);

export const foodCategoriesReducer = buildReducer(initialFoodCategoriesState, (on) =>
  requestTransitions({
    start: startFoodCategoriesFetch,
    success: on.merge(fetchFoodCategoriesSuccess),
    error: fetchFoodCategoriesError,
  }),
);

export const suggestFoodFetchData = (): AppThunk<Promise<void>> => (dispatch) =>
  runRequest(
    dispatch,
    startSuggestRecipeFetch(),
    () => foodDashboardApi(),
    fetchSuggestRecipeSuccess,
    (failure) => [
      addGlobalError({ type: FOOD_DASHBOARD_ERROR_TYPE, message: failureMessage(failure) }),
      fetchSuggestRecipeError(),
    ],
  );

export const foodCategoriesFetchData =
  (foodType: SuggestionListKey): AppThunk<Promise<void>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      startFoodCategoriesFetch(),
      () => foodsApi(foodType),
      fetchFoodCategoriesSuccess,
      () => [fetchFoodCategoriesError()],
    );
