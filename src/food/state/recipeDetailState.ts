/**
 * The recipe or catalogue food on show; both details use the same slice and actions.
 */
import { defineAction } from '../../app/store/actions';
import {
  initialRequestFlags,
  requestTransitions,
  type RequestFlags,
} from '../../app/store/requestSlice';
import { buildReducer } from '../../app/store/reducerForms';
import { runRequestReporting } from '../../app/store/runRequest';
import type { AppThunk } from '../../app/store/types';
import { readRecipeRecord } from '../api/detailReaders';
import { foodDetailApi, recipesDetailApi } from '../api/foodApi';
import type { DetailInDayRequest, RecipeRecord } from '../api/foodRecords';
import { rootReducer } from '../../app/store/rootReducer';

export const RECIPE_DETAIL_START_FETCH = 'RECIPE_DETAIL_START_FETCH';
export const RECIPE_DETAIL_FETCH_SUCCESS = 'RECIPE_DETAIL_FETCH_SUCCESS';
export const RECIPE_DETAIL_FETCH_ERROR = 'RECIPE_DETAIL_FETCH_ERROR';

export interface RecipeDetailState extends RequestFlags {
  recipe?: RecipeRecord;
}

export const initialRecipeDetailState: RecipeDetailState = { ...initialRequestFlags };

export const startRecipeDetailFetch = defineAction(RECIPE_DETAIL_START_FETCH);
/** Only fields of the expected types are kept (a body that is not a record is empty), so the detail screen can draw it. */
export const fetchRecipeDetailSuccess = defineAction(
  RECIPE_DETAIL_FETCH_SUCCESS,
  (body: unknown) => ({ recipe: readRecipeRecord(body) }),
);
export const fetchRecipeDetailError = defineAction(RECIPE_DETAIL_FETCH_ERROR);

export const recipeDetailReducer = buildReducer(initialRecipeDetailState, (on) =>
  requestTransitions({
    start: startRecipeDetailFetch,
    success: on.merge(fetchRecipeDetailSuccess),
    error: fetchRecipeDetailError,
  }),
);

/** Answers whether the record arrived, so the screen that asked can tell its own from an earlier one. */
export const recipeDetailFetchData =
  (request: DetailInDayRequest): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    runRequestReporting(
      dispatch,
      startRecipeDetailFetch(),
      () => recipesDetailApi(request),
      fetchRecipeDetailSuccess,
      () => [fetchRecipeDetailError()],
    );

export const foodDetailFetchData =
  (request: DetailInDayRequest): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    runRequestReporting(
      dispatch,
      startRecipeDetailFetch(),
      () => foodDetailApi(request),
      fetchRecipeDetailSuccess,
      () => [fetchRecipeDetailError()],
    );

// The root reducer takes these slices when this code loads (they are off the start path);
// screens read them through these selectors, which give the initial value until the
// state holds the slice.
const with_recipeDetailReducer = rootReducer.inject({
  reducerPath: 'recipeDetailReducer',
  reducer: recipeDetailReducer,
});
export const selectRecipeDetail = with_recipeDetailReducer.selector(
  (state) => state.recipeDetailReducer,
);
