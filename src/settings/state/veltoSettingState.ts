import { defineAction, fields } from '../../app/store/actions';
import { requestTransitions } from '../../app/store/requestSlice';
import { buildReducer } from '../../app/store/reducerForms';
import { runRequest, runRequestReporting } from '../../app/store/runRequest';
import type { AppThunk } from '../../app/store/types';
import { mealPlanSettingApi, settingLogVeltoApi, veltoSettingApi } from '../api/veltoSettingApi';
import {
  readVeltoSetting,
  type MealPlanSettingRequest,
  type VeltoDaySettingRequest,
  type VeltoSettingRecord,
} from '../api/veltoSettingRecords';

export const VELTO_SETTING_START_SEND_REQUEST = 'VELTO_SETTING_START_SEND_REQUEST';
export const VELTO_SETTING_FETCH_SUCCESS = 'VELTO_SETTING_FETCH_SUCCESS';
export const VELTO_SETTING_FETCH_ERROR = 'VELTO_SETTING_FETCH_ERROR';
export const CHANGE_DAY_VELTO_SETTING = 'CHANGE_DAY_VELTO_SETTING';

export type VeltoSettingState = Partial<VeltoSettingRecord> & {
  isLoading: boolean;
  error: boolean;
};

export const initialVeltoSettingState: VeltoSettingState = {
  isLoading: false,
  error: false,
  velto_day_1: '',
  velto_day_2: '',
  velto_day_3: '',
  velto_day_1_label: '',
  velto_day_2_label: '',
  velto_day_3_label: '',
  estimate_weight: 0,
  weight_note: 0,
  velto_meal_setting: {},
};

export const startVeltoSettingSendRequest = defineAction(VELTO_SETTING_START_SEND_REQUEST);
export const fetchVeltoSettingSuccess = defineAction(VELTO_SETTING_FETCH_SUCCESS, (body: unknown) =>
  readVeltoSetting(body),
);
export const fetchVeltoSettingError = defineAction(VELTO_SETTING_FETCH_ERROR);

/** Lays the given slot fields (a weekday and its label) over the slice. */
export const changeDayVeltoSetting = defineAction(
  CHANGE_DAY_VELTO_SETTING,
  fields<Partial<VeltoSettingRecord>>(),
);

export const veltoSettingReducer = buildReducer(initialVeltoSettingState, (on) => [
  ...requestTransitions(
    {
      start: startVeltoSettingSendRequest,
      // The record's fields alone: whatever the reply did not carry is dropped.
      success: on.replace(fetchVeltoSettingSuccess, (payload) => ({
        ...payload,
        isLoading: false,
        error: false,
      })),
      error: fetchVeltoSettingError,
    },
    { startClearsError: true },
  ),
  on.merge(changeDayVeltoSetting, () => ({ isLoading: false, error: false })),
]);

export const fetchVeltoSettingData = (): AppThunk<Promise<void>> => (dispatch) =>
  runRequest(
    dispatch,
    startVeltoSettingSendRequest(),
    () => veltoSettingApi(),
    fetchVeltoSettingSuccess,
    () => [fetchVeltoSettingError()],
  );

/** Sends the meal plan types; the reply is the settings record. True once the server has stored them. */
export const fetchMealPlanSettingData =
  (setting: MealPlanSettingRequest): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    runRequestReporting(
      dispatch,
      startVeltoSettingSendRequest(),
      () => mealPlanSettingApi(setting),
      fetchVeltoSettingSuccess,
      () => [fetchVeltoSettingError()],
    );

/** Sends the Velto Day update; nothing is dispatched. True once the server has stored it. */
export const settingLogVeltoData =
  (setting: VeltoDaySettingRequest): AppThunk<Promise<boolean>> =>
  async () => {
    try {
      await settingLogVeltoApi(setting);
      return true;
    } catch (error) {
      console.log('err==', error instanceof Error ? error.message : error);
      return false;
    }
  };
