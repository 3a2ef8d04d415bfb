/**
 * The member's saved meals of one kind ("searched", "quick", "recipe", "suggested"), read by
 * "Add From Saved". The slice holds the list of the kind asked for last.
 */
import {
  asList,
  asNumber,
  asNumberOrNull,
  asText,
  asTextOrNull,
  isRecord,
  type JsonRecord,
} from '../../api/wire';
import { defineAction } from '../../app/store/actions';
import { requestTransitions } from '../../app/store/requestSlice';
import { buildReducer } from '../../app/store/reducerForms';
import { runRequest } from '../../app/store/runRequest';
import type { AppThunk } from '../../app/store/types';
import { getVeltoMealsApi } from '../api/dayplanApi';
import type { SavedMealType } from '../api/dayplanRecords';

export const GET_VELTO_MEALS_START_FETCH = 'GET_VELTO_MEALS_START_FETCH';
export const GET_VELTO_MEALS_FETCH_SUCCESS = 'GET_VELTO_MEALS_FETCH_SUCCESS';
export const GET_VELTO_MEALS_FETCH_ERROR = 'GET_VELTO_MEALS_FETCH_ERROR';

/** A saved meal as the list shows and re-adds it. */
export interface SavedVeltoMeal {
  id: number;
  name: string;
  /** The store of a curated dish (or a searched food's brand); "" when none. */
  subtitle: string;
  /** "recipe", "food", "curatedfood", or "notype" for a food outside the catalogue. */
  itemable_type: string;
  itemable_id: number | null;
  /** The nutrition database's id and name of a searched food. */
  edamam_food_id: string | null;
  edamam_label: string | null;
  base_calorie: number;
  base_protein: number;
  thumb: string;
  total_calorie: number | null;
  quantity: number | null;
  measure: string | null;
}

export interface ListVeltoMealState {
  velto_meals: SavedVeltoMeal[];
  isLoading: boolean;
  error: boolean;
}

export const initialListVeltoMealState: ListVeltoMealState = {
  velto_meals: [],
  isLoading: false,
  error: false,
};

/** One saved meal; a record without an id cannot be re-added and is dropped. */
function readSavedVeltoMeal(entry: JsonRecord): SavedVeltoMeal | null {
  const id = asNumberOrNull(entry.id);
  if (id === null) return null;
  const foodId = entry.edamam_food_id;
  return {
    id,
    name: asText(entry.name),
    subtitle: asText(entry.subtitle),
    itemable_type: asText(entry.itemable_type, 'notype'),
    itemable_id: asNumberOrNull(entry.itemable_id),
    edamam_food_id:
      typeof foodId === 'string' || typeof foodId === 'number' ? String(foodId) : null,
    edamam_label: asTextOrNull(entry.edamam_label),
    base_calorie: asNumber(entry.base_calorie),
    base_protein: asNumber(entry.base_protein),
    thumb: asText(entry.thumb),
    total_calorie: asNumberOrNull(entry.total_calorie),
    quantity: asNumberOrNull(entry.quantity),
    measure: asTextOrNull(entry.measure),
  };
}

/** The saved meals of a reply; anything but a list of records reads as no meals. */
export function readSavedVeltoMeals(body: unknown): SavedVeltoMeal[] {
  return asList(body)
    .filter(isRecord)
    .map(readSavedVeltoMeal)
    .filter((meal): meal is SavedVeltoMeal => meal !== null);
}

export const getVeltoMealsStartFetchData = defineAction(GET_VELTO_MEALS_START_FETCH);
export const getVeltoMealsFetchSuccess = defineAction(
  GET_VELTO_MEALS_FETCH_SUCCESS,
  (body: unknown) => ({ velto_meals: readSavedVeltoMeals(body) }),
);
export const getVeltoMealsFetchError = defineAction(GET_VELTO_MEALS_FETCH_ERROR);

export const listVeltoMealReducer = buildReducer(initialListVeltoMealState, (on) =>
  requestTransitions(
    {
      start: getVeltoMealsStartFetchData,
      success: on.replace(getVeltoMealsFetchSuccess, (payload) => ({
        ...payload,
        isLoading: false,
        error: false,
      })),
      error: getVeltoMealsFetchError,
    },
    { startClearsError: true },
  ),
);

export const getVeltoMealsFetchData =
  (savedType: SavedMealType): AppThunk<Promise<void>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      getVeltoMealsStartFetchData(),
      () => getVeltoMealsApi(savedType),
      getVeltoMealsFetchSuccess,
      () => [getVeltoMealsFetchError()],
    );
