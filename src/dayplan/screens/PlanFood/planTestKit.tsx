/**
 * Test fixtures for the plan screen: a day list around today, day details, and the app
 * rendered on the plan with the server faked at the axios level.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { mockHttp, requestLog } from '../../../test/http';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { getCurrentDate } from '../../../ui/helpers';

export const today = getCurrentDate();
const dateAt = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

/** A day list entry `offset` days from today; a Velto Day when it has an id. */
export function dayEntry(offset: number, velto_day_id: number | null = null) {
  const date = dateAt(offset);
  return {
    date,
    display_date: dayjs(date).format('dddd, MMM D'),
    abbreviated_name: dayjs(date).format('ddd'),
    day: String(dayjs(date).date()),
    velto_day_id,
    is_log_velto: false,
    is_skipped: false,
  };
}

export const dayNumber = (offset: number) => String(dayjs(dateAt(offset)).date());

export function plannedItem(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    name: `Item ${id}`,
    subtitle: '',
    thumb: '',
    total_calorie: 100,
    total_protein: 10,
    itemable_type: 'recipe',
    itemable_id: id + 1000,
    like: false,
    is_saved: false,
    ...overrides,
  };
}

export function suggestion(itemId: number, overrides: Record<string, unknown> = {}) {
  return {
    item_id: itemId,
    item_type: 'Recipe',
    food_name: `Suggestion ${itemId}`,
    brand_name: '',
    thumb: '',
    base_calorie: 100,
    base_protein: 10,
    quantity: 1,
    status: 'init',
    ...overrides,
  };
}

export function dayDetail(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    meal_plan_id: id + 500,
    breakfast: [],
    lunch: [],
    dinner: [],
    snack: [],
    breakfast_suggestions: [],
    lunch_suggestions: [],
    dinner_suggestions: [],
    total_calorie: 300,
    total_protein: 20,
    total_fiber: 2,
    remaining: 500,
    limit: 800,
    has_meals: true,
    is_planned: true,
    is_log_velto: false,
    is_skipped: false,
    saved_velto_day: '',
    save_day_success: false,
    message: '',
    ...overrides,
  };
}

export const dayListPath = `/api/velto_days?current_date=${today}`;

interface PlanServer {
  days: unknown[] | unknown;
  details?: Record<number, unknown>;
  ratings?: unknown[];
}

/** Fakes the server for the plan and renders the app, which starts on the plan. */
export async function renderPlan({ days, details = {}, ratings = [] }: PlanServer) {
  const http = mockHttp();
  http.onGet('/api/foods/dashboard').reply(200, {});
  http
    .onGet(dayListPath)
    .reply(200, Array.isArray(days) ? { velto_days: days, list_rating: ratings } : days);
  for (const [id, body] of Object.entries(details))
    http.onGet(`/api/velto_days/${id}`).reply(200, body);
  const view = await renderWithProviders();
  await waitFor(() => expect(view.store.getState().veltoDay.veltoDays).toBeDefined());
  await waitFor(() => {
    expect(view.store.getState().veltoDayDetail.isLoading).toBe(false);
    expect(view.store.getState().veltoDay.isLoading).toBe(false);
  });
  return { ...view, http };
}

/** Requests of the plan's own kinds (day list and day details), in order. */
export const planRequests = (http: ReturnType<typeof mockHttp>) =>
  requestLog(http).filter(
    (r) =>
      r.includes('/api/velto_days') || r.includes('meal_plans') || r.includes('/api/foods/remove'),
  );

/** The drawn action sheet slides in and out over about 200 ms and ignores presses meanwhile. */
const SHEET_SLIDE_MS = 260;
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Chooses an option of the sheet being opened; its handler runs once the sheet has slid out.
 * The first sheet also waits for the sheet library to load.
 */
export async function chooseFromSheet(label: string) {
  const sheet = () => within(screen.getByTestId('action-sheet-layer'));
  await waitFor(() => sheet().getByText(label));
  await pause(SHEET_SLIDE_MS);
  fireEvent.press(sheet().getByText(label));
  await pause(SHEET_SLIDE_MS);
}
