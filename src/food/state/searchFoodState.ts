/**
 * The two searches: the public nutrition database (`searchFood`) and the programme's
 * catalogue by tag (`searchFoodByTag`).
 */
import { defineAction } from '../../app/store/actions';
import { buildReducer } from '../../app/store/reducerForms';
import {
  initialRequestFlags,
  requestTransitions,
  type RequestFlags,
} from '../../app/store/requestSlice';
import { runRequest } from '../../app/store/runRequest';
import type { AppThunk } from '../../app/store/types';
import { nutritionixSearch, searchFoodByTagApi } from '../api/foodApi';
import type { NixSearchResponse, TagSearchItem, TagSearchTag } from '../api/foodRecords';
import { readNixSearch, readTagSearch } from '../api/searchReaders';
import { rootReducer } from '../../app/store/rootReducer';

export const SEARCH_FOOD_START_SEND_REQUEST = 'SEARCH_FOOD_START_SEND_REQUEST';
export const SEARCH_FOOD_FETCH_SUCCESS = 'SEARCH_FOOD_FETCH_SUCCESS';
export const SEARCH_FOOD_FETCH_ERROR = 'SEARCH_FOOD_FETCH_ERROR';
export const SEARCH_FOOD_RESET = 'SEARCH_FOOD_RESET';

export const TAG_SEARCH_FOOD_START_SEND_REQUEST = 'TAG_SEARCH_FOOD_START_SEND_REQUEST';
export const TAG_SEARCH_FOOD_FETCH_SUCCESS = 'TAG_SEARCH_FOOD_FETCH_SUCCESS';
export const TAG_SEARCH_FOOD_FETCH_ERROR = 'TAG_SEARCH_FOOD_FETCH_ERROR';
export const TAG_SEARCH_FOOD_RESET = 'TAG_SEARCH_FOOD_RESET';

export interface SearchFoodState extends RequestFlags {
  /** The body of the last answer; `common` or `branded` may be missing from it. */
  foods: NixSearchResponse;
}

export const initialSearchFoodState: SearchFoodState = {
  ...initialRequestFlags,
  foods: { common: [], branded: [] },
};

export const startSearchFoodSendRequest = defineAction(SEARCH_FOOD_START_SEND_REQUEST);
/** The body as `readNixSearch` reads it. */
export const fetchSearchFoodSuccess = defineAction(SEARCH_FOOD_FETCH_SUCCESS, (body: unknown) => ({
  foods: readNixSearch(body),
}));
export const fetchSearchFoodError = defineAction(SEARCH_FOOD_FETCH_ERROR);
export const searchFoodReset = defineAction(SEARCH_FOOD_RESET);

export const searchFoodReducer = buildReducer(initialSearchFoodState, (on) => [
  ...requestTransitions({
    start: startSearchFoodSendRequest,
    success: on.merge(fetchSearchFoodSuccess),
    error: fetchSearchFoodError,
  }),
  on.replace(searchFoodReset, () => initialSearchFoodState),
]);

export interface SearchFoodByTagState extends RequestFlags {
  foods: TagSearchItem[];
}

export const initialSearchFoodByTagState: SearchFoodByTagState = {
  ...initialRequestFlags,
  foods: [],
};

export const startSearchFoodByTagSendRequest = defineAction(TAG_SEARCH_FOOD_START_SEND_REQUEST);
/** The body as `readTagSearch` reads it. */
export const fetchSearchFoodByTagSuccess = defineAction(
  TAG_SEARCH_FOOD_FETCH_SUCCESS,
  (body: unknown) => ({ foods: readTagSearch(body) }),
);
export const fetchSearchFoodByTagError = defineAction(TAG_SEARCH_FOOD_FETCH_ERROR);
export const searchFoodByTagReset = defineAction(TAG_SEARCH_FOOD_RESET);

export const searchFoodByTagReducer = buildReducer(initialSearchFoodByTagState, (on) => [
  ...requestTransitions({
    start: startSearchFoodByTagSendRequest,
    success: on.merge(fetchSearchFoodByTagSuccess),
    error: fetchSearchFoodByTagError,
  }),
  on.replace(searchFoodByTagReset, () => initialSearchFoodByTagState),
]);

/** `isCurrent`, asked when the reply is in, lets a screen drop answers a newer search has overtaken. */
export const fetchSearchFoodData =
  (query: string, isCurrent?: () => boolean): AppThunk<Promise<void>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      startSearchFoodSendRequest(),
      () => nutritionixSearch(query),
      fetchSearchFoodSuccess,
      () => [fetchSearchFoodError()],
      isCurrent,
    );

export const searchFoodByTag =
  (tag: TagSearchTag, name: string): AppThunk<Promise<void>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      startSearchFoodByTagSendRequest(),
      () => searchFoodByTagApi(tag, name),
      fetchSearchFoodByTagSuccess,
      () => [fetchSearchFoodByTagError()],
    );

// The root reducer takes these slices when this code loads (they are off the start path);
// screens read them through these selectors, which give the initial value until the
// state holds the slice.
const with_searchFood = rootReducer.inject({
  reducerPath: 'searchFood',
  reducer: searchFoodReducer,
});
export const selectSearchFood = with_searchFood.selector((state) => state.searchFood);
const with_searchFoodByTag = rootReducer.inject({
  reducerPath: 'searchFoodByTag',
  reducer: searchFoodByTagReducer,
});
export const selectSearchFoodByTag = with_searchFoodByTag.selector(
  (state) => state.searchFoodByTag,
);
