/**
 * Test fixtures for the Velto Settings screen: a settings record, and the app opened on the
 * screen in the Journey tab with the server faked at the axios level.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../app/navigation/navigationRef';
import { mockHttp, requestLog } from '../../../test/http';
import { renderWithProviders } from '../../../test/renderWithProviders';

export { chooseFromSheet } from '../../../dayplan/screens/PlanFood/planTestKit';

export function settingsRecord(overrides: Record<string, unknown> = {}) {
  return {
    number_of_velto_days: 2,
    velto_day_1: 1,
    velto_day_2: 4,
    velto_day_3: 0,
    velto_day_1_label: 'Mondays',
    velto_day_2_label: 'Thursdays',
    velto_day_3_label: 'Sundays',
    estimate_weight: 0,
    weight_note: 0,
    velto_meal_setting: { breakfast: 'recipe', lunch: 'store_bought', dinner: 'recipe' },
    ...overrides,
  };
}

/** Answers the settings read with `record` (or `status` alone) and opens Velto Settings. */
export async function renderJourneyPlan(record: unknown, status = 200) {
  const http = mockHttp();
  http.onGet('/api/foods/dashboard').reply(200, {});
  http.onGet(/\/api\/velto_days/).reply(200, { velto_days: [], list_rating: [] });
  http.onGet('/api/velto_settings').reply(status, record);
  http.onPost('/api/velto_settings').reply(200, record);
  http.onPost('/api/velto_settings/meal_plan_settings').reply(200, record);
  const view = await renderWithProviders();
  act(() => {
    // Above the Journey screen, as when opened from it.
    navigationRef.navigate('JourneyStack', { screen: 'JourneyPlan', initial: false });
  });
  await waitFor(() => expect(screen.getByText('Velto Settings')).toBeTruthy());
  await waitFor(() => expect(view.store.getState().veltoSettingReducer.isLoading).toBe(false));
  return { ...view, http };
}

/** Requests of the settings endpoints, in order, with their bodies. */
export function settingRequests(http: ReturnType<typeof mockHttp>) {
  const log = requestLog(http);
  const configs = Object.values(http.history)
    .flat()
    .filter((c, i, all) => all.indexOf(c) === i);
  return log
    .map((line, i) => ({ line, data: configs[i]?.data as string | undefined }))
    .filter(({ line }) => line.includes('/api/velto_settings') && !line.startsWith('GET'))
    .map(({ line, data }) => ({
      request: line,
      body: data ? (JSON.parse(data) as unknown) : null,
    }));
}
