import { apiClient } from '../../api/client';
import type { MealPlanSettingRequest, VeltoDaySettingRequest } from './veltoSettingRecords';

export const veltoSettingApi = () => apiClient().get<unknown>('/api/velto_settings');

export const settingLogVeltoApi = (body: VeltoDaySettingRequest) =>
  apiClient().post<unknown>('/api/velto_settings', body);

export const mealPlanSettingApi = (body: MealPlanSettingRequest) =>
  apiClient().post<unknown>('/api/velto_settings/meal_plan_settings', body);
