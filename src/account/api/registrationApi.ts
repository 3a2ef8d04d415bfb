/**
 * The registration and preference endpoints: account creation, the e-mail check, the
 * plan set-up steps and the member's preferences. Each function makes one request
 * through a fresh plain client (which adds the stored bearer token) and hands back the
 * response; failures go to the caller unchanged.
 */
import { apiClient } from '../../api/client';
import {
  buildUserPreferencesBody,
  type CheckEmailRequest,
  type InitialVeltoDateRequest,
  type MealSetting,
  type PasswordRequest,
  type SignUpRequest,
  type UserPreferences,
  type VeltoDaySetting,
} from './registrationRecords';

// Replies are read by the readers of registrationRecords.ts, so they are typed as unknown.

export const signUpApi = (body: SignUpRequest) =>
  apiClient().post<unknown>('/api/v3/registration/sign_up', body);

export const postCheckEmail = (body: CheckEmailRequest) =>
  apiClient().post<unknown>('/api/v3/registration/check_email', { email: body.email });

export const postMealSetting = (setting: MealSetting) =>
  apiClient().put<unknown>('/api/v3/velto_meal_settings', {
    breakfast: setting.breakfast,
    lunch: setting.lunch,
    dinner: setting.dinner,
  });

/** All three weekday fields go, whatever the number of days a week. */
export const postVeltoDaySetting = (setting: VeltoDaySetting) =>
  apiClient().put<unknown>('/api/v3/velto_day_settings', {
    velto_days_per_week: setting.velto_days_per_week,
    velto_day_1: setting.velto_day_1,
    velto_day_2: setting.velto_day_2,
    velto_day_3: setting.velto_day_3,
  });

export const getInitialVeltoDate = () =>
  apiClient().get<unknown>('/api/v3/registration/initial_velto_dates');

export const postInitialVeltoDate = (body: InitialVeltoDateRequest) =>
  apiClient().post<unknown>('/api/v3/registration/set_initial_velto_date', { date: body.date });

export const postPassword = (body: PasswordRequest) =>
  apiClient().put<unknown>('/api/v3/registration/set_password', { password: body.password });

export const getUserPreferences = () => apiClient().get<unknown>('/api/v3/user_preferences');

/** Sends the whole record, the weights turned into numbers (0 when not a number). */
export const postUserPreferences = (record: UserPreferences) =>
  apiClient().put<unknown>('/api/v3/user_preferences', buildUserPreferencesBody(record));
