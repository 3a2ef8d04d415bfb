import { apiClient } from '../../api/client';

export const getHabitsApi = () => apiClient().get<unknown>('/api/velto_habits');

export const readHabitBlogApi = (habit_id: number) =>
  apiClient().post<unknown>('/api/velto_habits/read', { habit_id });
