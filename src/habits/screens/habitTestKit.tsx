/**
 * Test fixtures for the habit screens: lessons and pages, and the app rendered on the Habits
 * tab with the server faked at the axios level.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Habit, HabitPage } from '../api/habitRecords';
import { mockHttp, requestLog } from '../../test/http';
import { renderWithProviders } from '../../test/renderWithProviders';

export function habitPage(n: number, overrides: Partial<HabitPage> = {}): HabitPage {
  return { title: `Page ${n}`, image: '', content: `<p>Body ${n}</p>`, ...overrides };
}

export function habit(id: number, pageCount: number, overrides: Partial<Habit> = {}): Habit {
  return {
    id,
    logo: '',
    title: `Habit ${id}`,
    is_read: false,
    sections: Array.from({ length: pageCount }, (_, i) => habitPage(i + 1)),
    ...overrides,
  };
}

/** Fakes the habit list (and a read mark that succeeds), renders the app and opens the Habits tab. */
export async function renderHabits(habits: unknown) {
  const http = mockHttp();
  http.onGet('/api/foods/dashboard').reply(200, {});
  http.onGet(/\/api\/velto_days/).reply(200, { velto_days: [], list_rating: [] });
  http.onGet('/api/velto_habits').reply(200, habits);
  http.onPost('/api/velto_habits/read').reply(200, { status: 'success' });
  const view = await renderWithProviders();
  fireEvent.press(screen.getByTestId('habit_tabbar'));
  await waitFor(() => expect(view.store.getState().getHabitReducer?.isLoading).toBe(false));
  return { ...view, http };
}

/** Requests of the habit endpoints, in order. */
export const habitRequests = (http: ReturnType<typeof mockHttp>) =>
  requestLog(http).filter((r) => r.includes('/api/velto_habits'));

/** Swipes the pager to the page at `index` (from 0). */
export function swipeTo(index: number, width = 750) {
  fireEvent.scroll(screen.getByTestId('habit-pager'), {
    nativeEvent: {
      contentOffset: { x: index * width, y: 0 },
      layoutMeasurement: { width, height: 600 },
      contentSize: { width: width * 3, height: 600 },
    },
  });
}
