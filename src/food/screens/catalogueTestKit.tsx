/**
 * Test fixtures for the Food tab's screens: catalogue items, a dashboard, groups, detail
 * records, and the app rendered on the Food tab with the server faked at the axios level.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation/navigationRef';
import type { FoodStackParamList } from '../../app/navigation/routes';
import { dayDetail, dayEntry, renderPlan } from '../../dayplan/screens/PlanFood/planTestKit';
import { requestLog } from '../../test/http';
import {
  SUGGESTION_LIST_KEYS,
  type SuggestionItem,
  type SuggestionListKey,
  type TagSearchItem,
} from '../api/foodRecords';

export function suggestion(
  id: number,
  itemable_type = 'recipe',
  overrides: Partial<SuggestionItem> = {},
): SuggestionItem {
  return {
    id,
    itemable_type,
    title: `Dish ${id}`,
    title_brand_name: `Brand Dish ${id}`,
    calorie: 100 + id,
    image: '',
    like: false,
    ...overrides,
  };
}

export function tagItem(
  id: number,
  itemable_type: string,
  overrides: Partial<TagSearchItem> = {},
): TagSearchItem {
  return {
    id,
    itemable_type,
    title: `Found ${id}`,
    calorie: 50 + id,
    image: '',
    saved: false,
    ...overrides,
  };
}

export type Dashboard = Partial<Record<SuggestionListKey, SuggestionItem[]>>;

/** A dashboard with two distinct items in every list (ids by list position). */
export function fullDashboard(): Dashboard {
  const curated = new Set(['fast_casual_favs', 'store_bought_classics', 'smart_snacks']);
  return Object.fromEntries(
    SUGGESTION_LIST_KEYS.map((key, k) => [
      key,
      [1, 2].map((n) =>
        suggestion(k * 10 + n, curated.has(key) ? 'curatedfood' : 'recipe', {
          title: curated.has(key) ? `Store ${k} - Dish ${k * 10 + n}` : `Dish ${k * 10 + n}`,
        }),
      ),
    ]),
  );
}

/** Two Velto Days, today (id 12) and in two days (id 14), and a Free Day in between. */
export const DAYS = [dayEntry(0, 12), dayEntry(1), dayEntry(2, 14)];

/** The app on the plan (today's day 12 loaded), then on the Food tab. */
export async function renderFoodTab(dashboard: unknown = fullDashboard()) {
  const view = await renderPlan({ days: DAYS, details: { 12: dayDetail(12), 14: dayDetail(14) } });
  view.http.onGet('/api/foods/dashboard').reply(200, dashboard);
  view.http.onGet('/api/velto_days').reply(200, DAYS);
  fireEvent.press(screen.getByText('Food'));
  await waitFor(() => expect(currentRouteName()).toBe('Food'));
  await waitFor(() => expect(view.store.getState().suggestRecipe.isLoading).toBe(false));
  return view;
}

/** Opens a screen of the Food tab's stack directly. */
export function openInFood<Name extends keyof FoodStackParamList>(
  name: Name,
  params: FoodStackParamList[Name],
) {
  act(() => navigationRef.navigate('FoodStack', { screen: name, params } as never));
}

export const currentRouteName = () => navigationRef.getCurrentRoute()?.name;
export const currentParams = () => navigationRef.getCurrentRoute()?.params;

export const requestsTo = (http: Parameters<typeof requestLog>[0], part: string) =>
  requestLog(http).filter((r) => r.includes(part));

/** Chooses the dialog's meal, moves its day by `steps` and presses "Add". */
export function addThroughDialog(options: { meal?: string; nextDays?: number; quantity?: string }) {
  const dialog = within(screen.getByTestId('add-to-diary-dialog'));
  if (options.quantity !== undefined)
    fireEvent.changeText(dialog.getByTestId('diary-quantity'), options.quantity);
  if (options.meal !== undefined)
    fireEvent(dialog.getByTestId('diary-meal'), 'valueChange', options.meal);
  for (let i = 0; i < (options.nextDays ?? 0); i += 1)
    fireEvent.press(dialog.getByLabelText('Next day'));
  fireEvent.press(dialog.getByTestId('diary-add'));
}

/** The decoded body of the n-th POST. */
export const postedBody = (http: Parameters<typeof requestLog>[0], index = 0): unknown =>
  JSON.parse((http.history.post[index]?.data as string | undefined) ?? 'null');

/** Scrolls the Food tab's sections far enough that the lower ones are drawn. */
export function scrollSections() {
  const list = screen.getByTestId('food-sections');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 390, 2000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 1300 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
}
