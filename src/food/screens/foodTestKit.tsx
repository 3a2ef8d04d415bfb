/**
 * Test fixtures for the food screens: nutrition-database foods, replies that the test
 * releases when it wants, and the app rendered on a food screen of the Velto tab (after the
 * plan has loaded today as a Velto Day) with the server faked at the axios level.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { deepestRoute } from '../../app/navigation/deepestRoute';
import { navigationRef } from '../../app/navigation/navigationRef';
import type { FoodStackParamList, PlanFoodStackParamList } from '../../app/navigation/routes';
import { dayDetail, dayEntry, renderPlan } from '../../dayplan/screens/PlanFood/planTestKit';
import { requestLog, type mockHttp } from '../../test/http';
import type { NixFood } from '../api/foodRecords';

export type Http = ReturnType<typeof mockHttp>;

/** Today (id 12) and two days later (id 14) are Velto Days. */
export const foodWeek = () => [dayEntry(-1), dayEntry(0, 12), dayEntry(1), dayEntry(2, 14)];

/** A common food: 2 cups weighing 480 g, 300 cals, with a cup among its measures. */
export function commonFood(overrides: Partial<NixFood> = {}): NixFood {
  return {
    food_name: 'tomato soup',
    serving_qty: 2,
    serving_unit: 'cup',
    serving_weight_grams: 480,
    nf_calories: 300,
    nf_protein: 12,
    nf_dietary_fiber: 4,
    nf_total_carbohydrate: 40,
    alt_measures: [
      { measure: 'bowl', qty: 1, serving_weight: 360 },
      { measure: 'cup', qty: 1, serving_weight: 240 },
    ],
    default_measure: 'cup',
    tags: { tag_id: '412' },
    photo: { thumb: 'https://nix.test/soup.jpg' },
    velto_rating: 'D',
    ...overrides,
  };
}

/** A branded food without a gram weight: 1 bar of 210 cals. */
export function brandedFood(overrides: Partial<NixFood> = {}): NixFood {
  return {
    food_name: 'protein bar, berry',
    brand_name: 'harvest lane',
    nix_item_id: '5abc123',
    serving_qty: 1,
    serving_unit: 'bar',
    nf_calories: 210,
    nf_protein: 20,
    nf_dietary_fiber: 10,
    nf_total_carbohydrate: 23,
    photo: { thumb: 'https://nix.test/bar.jpg' },
    ...overrides,
  };
}

/** A reply the test sends when it chooses: `release()` answers 200 with the body. */
export function deferredReply(body: unknown, status = 200) {
  let release: () => void = () => undefined;
  const sent = new Promise<[number, unknown]>((resolve) => {
    release = () => resolve([status, body]);
  });
  return {
    handler: () => sent,
    release: () => act(async () => release()),
  };
}

type PlanRoute = keyof PlanFoodStackParamList;
type FoodRoute = keyof FoodStackParamList;

/** Renders the app on the plan (today loaded), then opens a food screen of the Velto tab. */
export async function renderFoodScreen<R extends PlanRoute>(
  route: R,
  params?: PlanFoodStackParamList[R],
  setUp: (http: Http) => void = () => undefined,
) {
  const view = await renderPlan({
    days: foodWeek(),
    details: { 12: dayDetail(12), 14: dayDetail(14) },
  });
  setUp(view.http);
  act(() =>
    navigationRef.navigate('PlanFoodStack', {
      screen: route,
      params,
    } as never),
  );
  return view;
}

/** Opens a food screen of the Food tab (no plan day loaded there first). */
export async function openInFoodTab<R extends FoodRoute>(route: R, params?: FoodStackParamList[R]) {
  act(() => navigationRef.navigate('FoodStack', { screen: route, params } as never));
  await waitFor(() => expect(currentRoute()?.name).toBe(route));
}

export const currentRoute = () => deepestRoute(navigationRef.getRootState());

/** The requests of the food endpoints, as "METHOD path" texts. */
export const foodRequests = (http: Http) =>
  requestLog(http).filter(
    (r) =>
      (r.includes('/api/foods/') || r.includes('/api/velto_meals')) &&
      !r.includes('/api/foods/dashboard'),
  );

/** The selected tab of the main tabs. */
export function selectedTab(): string | undefined {
  type State = { index?: number; routes: { name: string; state?: unknown }[] };
  let state = navigationRef.getRootState() as unknown as State | undefined;
  while (state) {
    if (state.routes.some((r) => r.name === 'PlanFoodStack'))
      return state.routes[state.index ?? 0]?.name;
    state = state.routes[state.index ?? 0]?.state as State | undefined;
  }
  return undefined;
}

/** The decoded body of the one request to `path`. */
export function bodySentTo(http: Http, method: 'post' | 'put', path: string): unknown {
  const sent = http.history[method]?.filter((config) => config.url?.endsWith(path)) ?? [];
  expect(sent).toHaveLength(1);
  return JSON.parse(String(sent[0]?.data)) as unknown;
}

/** Waits until the plan shows again after an add. */
export async function waitForPlan() {
  await waitFor(() => expect(currentRoute()?.name).toBe('PlanFood'));
  return screen;
}
