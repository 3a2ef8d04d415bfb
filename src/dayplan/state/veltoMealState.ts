/**
 * One planned item (velto meal) read for the editor, and its update. The list of saved
 * items for "Add From Saved" lives with the food screens.
 */
import { asList, asNumber, asRecord, asText, isRecord } from '../../api/wire';
import { defineAction } from '../../app/store/actions';
import { requestTransitions } from '../../app/store/requestSlice';
import { buildReducer } from '../../app/store/reducerForms';
import { runRequest } from '../../app/store/runRequest';
import type { AppThunk } from '../../app/store/types';
import { getVeltoMealApi, updateVeltoMealApi } from '../api/dayplanApi';
import type {
  ServingMeasure,
  VeltoMealForEditing,
  VeltoMealUpdateRecord,
} from '../api/dayplanRecords';
import { dayChanges } from './dayChanges';
import { announcePlanFailure, PLAN_FAILURE } from './planNotices';
import { rootReducer } from '../../app/store/rootReducer';
import type { Id } from '../../api/ids';

export const GET_VELTO_MEAL_START_FETCH = 'GET_VELTO_MEAL_START_FETCH';
export const GET_VELTO_MEAL_FETCH_SUCCESS = 'GET_VELTO_MEAL_FETCH_SUCCESS';
export const GET_VELTO_MEAL_FETCH_ERROR = 'GET_VELTO_MEAL_FETCH_ERROR';

/** What the editor shows before the item arrives. */
export const EMPTY_VELTO_MEAL: VeltoMealForEditing = {
  id: 0,
  name: '',
  itemable_type: '',
  quantity: 1,
  base_calorie: 0,
  base_protein: 0,
  base_fiber: 0,
  base_carbs: 0,
};

export interface GetVeltoMealState {
  velto_meal?: VeltoMealForEditing;
  isLoading?: boolean;
  error?: boolean;
}

export const initialGetVeltoMealState: GetVeltoMealState = {
  velto_meal: EMPTY_VELTO_MEAL,
  isLoading: false,
  error: false,
};

function readMeasure(value: unknown): ServingMeasure | undefined {
  if (!isRecord(value)) return undefined;
  const qty = asNumber(value.qty, NaN);
  const measure = asText(value.measure);
  if (measure === '' || !(qty > 0)) return undefined;
  return { measure, qty, serving_weight: asNumber(value.serving_weight) };
}

/**
 * The planned item as the editor can use it. A body that is not a record reads as the
 * empty item; numbers that are missing or not numbers read 0 (the quantity 1); measures
 * without a name or a positive `qty` are dropped, and an item left without measures has
 * none (it is edited per unit of quantity).
 */
export function readVeltoMealForEditing(body: unknown): VeltoMealForEditing {
  const r = asRecord(body);
  const measures = asList(r.measures)
    .map(readMeasure)
    .filter((m): m is ServingMeasure => m !== undefined);
  const brand = asText(r.brand_name);
  const measure = asText(r.measure);
  const rating = asText(r.velto_rating);
  return {
    id: asNumber(r.id),
    name: asText(r.name),
    itemable_type: asText(r.itemable_type),
    quantity: asNumber(r.quantity, 1),
    base_calorie: asNumber(r.base_calorie),
    base_protein: asNumber(r.base_protein),
    base_fiber: asNumber(r.base_fiber),
    base_carbs: asNumber(r.base_carbs),
    ...(brand !== '' ? { brand_name: brand } : {}),
    ...(measure !== '' ? { measure } : {}),
    ...(measures.length > 0 ? { measures } : {}),
    ...(rating !== '' ? { velto_rating: rating } : {}),
  };
}

export const getVeltoMealStartFetchData = defineAction(GET_VELTO_MEAL_START_FETCH);
export const getVeltoMealFetchSuccess = defineAction(
  GET_VELTO_MEAL_FETCH_SUCCESS,
  (body: unknown) => ({
    velto_meal: readVeltoMealForEditing(body),
  }),
);
export const getVeltoMealFetchError = defineAction(
  GET_VELTO_MEAL_FETCH_ERROR,
  (_failure?: unknown) => ({}),
);

export const getVeltoMealReducer = buildReducer(initialGetVeltoMealState, (on) =>
  requestTransitions(
    {
      start: getVeltoMealStartFetchData,
      success: on.replace(getVeltoMealFetchSuccess, (payload) => ({
        ...payload,
        isLoading: false,
        error: false,
      })),
      error: getVeltoMealFetchError,
    },
    { startClearsError: true },
  ),
);

export const getVeltoMealFetchData =
  (plannedItemId: Id, veltoDayId: Id): AppThunk<Promise<void>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      getVeltoMealStartFetchData(),
      () => getVeltoMealApi(plannedItemId, veltoDayId),
      getVeltoMealFetchSuccess,
      (failure) => [getVeltoMealFetchError(failure)],
    );

/**
 * Sends the item's new serving. No action is dispatched and the reply is not read: the plan
 * reads the day again, and its reads of that day wait until the update has been stored. A
 * failed update says so on the plan, which shows the item as the server still has it.
 */
export const updateVeltoMeal =
  (plannedItemId: Id, record: VeltoMealUpdateRecord, name: string): AppThunk<Promise<void>> =>
  async () => {
    try {
      await dayChanges.track(record.velto_day_id, () => updateVeltoMealApi(plannedItemId, record));
    } catch {
      announcePlanFailure(PLAN_FAILURE.edit(name || 'the food'));
    }
  };

// The root reducer takes these slices when this code loads (they are off the start path);
// screens read them through these selectors, which give the initial value until the
// state holds the slice.
const with_getVeltoMealReducer = rootReducer.inject({
  reducerPath: 'getVeltoMealReducer',
  reducer: getVeltoMealReducer,
});
export const selectGetVeltoMeal = with_getVeltoMealReducer.selector(
  (state) => state.getVeltoMealReducer,
);
