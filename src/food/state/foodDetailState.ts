/**
 * The public-database food on show and its nutrients per base unit: one gram when the
 * food states `serving_weight_grams`, otherwise one `serving_unit`.
 */
import { asList, asNumber, asRecord, isRecord } from '../../api/wire';
import { defineAction, fields } from '../../app/store/actions';
import {
  initialRequestFlags,
  requestTransitions,
  type RequestFlags,
} from '../../app/store/requestSlice';
import { buildReducer } from '../../app/store/reducerForms';
import { runRequest } from '../../app/store/runRequest';
import type { AppDispatch, AppThunk } from '../../app/store/types';
import { get_food_by_name, get_food_by_nix_id } from '../api/foodApi';
import { readNixFood } from '../api/readNixFood';
import type { NixFood } from '../api/foodRecords';
import { rootReducer } from '../../app/store/rootReducer';

export const GET_FOOD_START_SEND_REQUEST = 'GET_FOOD_START_SEND_REQUEST';
export const GET_FOOD_FETCH_SUCCESS = 'GET_FOOD_FETCH_SUCCESS';
export const GET_FOOD_FETCH_ERROR = 'GET_FOOD_FETCH_ERROR';

export interface FoodDetailState extends RequestFlags {
  foodDetail?: NixFood;
  calories: number;
  protein: number;
  fiber: number;
  carbs: number;
}

export const initialFoodDetailState: FoodDetailState = {
  ...initialRequestFlags,
  calories: 0,
  protein: 0,
  fiber: 0,
  carbs: 0,
};

export const startGetFoodSendRequest = defineAction(GET_FOOD_START_SEND_REQUEST);
export const fetchGetFoodError = defineAction(GET_FOOD_FETCH_ERROR);
const getFoodFetched = defineAction(
  GET_FOOD_FETCH_SUCCESS,
  fields<Omit<FoodDetailState, 'isLoading' | 'error'>>(),
);

export const foodDetailReducer = buildReducer(initialFoodDetailState, (on) =>
  requestTransitions({
    start: startGetFoodSendRequest,
    success: on.merge(getFoodFetched),
    error: fetchGetFoodError,
  }),
);

/** How many base units the food's nutrient values describe; never 0, so no division fails. */
export function baseUnitDivisor(food: NixFood): number {
  const grams = asNumber(food.serving_weight_grams);
  if (grams > 0) return grams;
  const qty = asNumber(food.serving_qty);
  return qty > 0 ? qty : 1;
}

/** The success for the first food of the answer, or the error when the answer has none. */
export function getFoodOutcome(body: unknown) {
  const first: unknown = asList(asRecord(body).foods)[0];
  if (!isRecord(first)) return fetchGetFoodError();
  const food = readNixFood(first);
  const divisor = baseUnitDivisor(food);
  return getFoodFetched({
    foodDetail: food,
    calories: asNumber(food.nf_calories) / divisor,
    protein: asNumber(food.nf_protein) / divisor,
    fiber: asNumber(food.nf_dietary_fiber) / divisor,
    carbs: asNumber(food.nf_total_carbohydrate) / divisor,
  });
}

/**
 * One lookup; answers whether it put a food on show. A reply without a food is a failure too,
 * so the screen that asked never takes the slice's earlier food for its own.
 */
function loadFood(dispatch: AppDispatch, call: () => Promise<{ data: unknown }>): Promise<boolean> {
  let shown = false;
  return runRequest(
    dispatch,
    startGetFoodSendRequest(),
    call,
    (body) => {
      const outcome = getFoodOutcome(body);
      shown = outcome.type === GET_FOOD_FETCH_SUCCESS;
      return outcome;
    },
    () => [fetchGetFoodError()],
  ).then(() => shown);
}

export const fetchGetFoodData =
  (foodName: string, loadSaved: boolean): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    loadFood(dispatch, () => get_food_by_name({ food_name: foodName, load_saved: loadSaved }));

export const fetchFoodByNixID =
  (nixId: string, loadSaved: boolean): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    loadFood(dispatch, () => get_food_by_nix_id(nixId, loadSaved));

// The root reducer takes these slices when this code loads (they are off the start path);
// screens read them through these selectors, which give the initial value until the
// state holds the slice.
const with_foodDetail = rootReducer.inject({
  reducerPath: 'foodDetail',
  reducer: foodDetailReducer,
});
export const selectFoodDetail = with_foodDetail.selector((state) => state.foodDetail);
