/**
 * Test fixtures for the journey: history entries and replies, and the app rendered on the
 * Journey tab with the server faked at the axios level.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { RootState } from '../../app/store/types';
import { navigationRef } from '../../app/navigation/navigationRef';
import { deepestRoute } from '../../app/navigation/deepestRoute';
import { mockHttp, requestLog } from '../../test/http';
import { DEMO_PROFILE, renderWithProviders } from '../../test/renderWithProviders';

export const TIMELINE_PATH = '/api/log_velto_days?period=timeline';
export const DAYS_PATH = '/api/log_velto_days?period=days';
export const WEIGHT_IN_PATH = '/api/log_velto_days/weight_in';

const dateAt = (daysAgo: number) => dayjs().subtract(daysAgo, 'day').format('YYYY-MM-DD');

/** A weigh-in `daysAgo` days before today. */
export function weighIn(
  id: number,
  weight: number,
  daysAgo: number,
  overrides: Record<string, unknown> = {},
) {
  const date = dateAt(daysAgo);
  return {
    id,
    is_velto_day: false,
    weight,
    weigh_label: `Weigh-in ${date}`,
    velto_label: dayjs(date).format('dddd, MMM D'),
    velto_date: date,
    garph_label: dayjs(date).format('MMM D'),
    calorie: 0,
    protein: 0,
    initial: false,
    ...overrides,
  };
}

/** A logged Velto Day `daysAgo` days before today with its totals. */
export function loggedDay(id: number, calorie: number, protein: number, daysAgo: number) {
  return {
    ...weighIn(id, 0, daysAgo),
    is_velto_day: true,
    weigh_label: `Velto Day ${dateAt(daysAgo)}`,
    velto_label: `Velto Day, ${dayjs(dateAt(daysAgo)).format('dddd, MMM D')}`,
    calorie,
    protein,
  };
}

/** The demo-like history: start 180 (initial), then 178 and 175, with two logged days. */
export const sampleTimeline = () => [
  weighIn(5, 175, 1),
  loggedDay(4, 780, 45, 3),
  loggedDay(3, 900, 45, 5),
  weighIn(2, 178, 6),
  weighIn(1, 180, 10, { initial: true }),
];

export interface HistoryReplies {
  timeline?: unknown[];
  days?: unknown[];
  currentWeight?: number;
  startingWeight?: number | null;
  weightLoss?: number;
}

export function historyBody({
  timeline = sampleTimeline(),
  days,
  currentWeight = 175,
  startingWeight = 180,
  weightLoss = -5,
}: HistoryReplies = {}) {
  const list = days ?? timeline.filter((e) => (e as { weight: number }).weight > 0);
  return {
    timeline: {
      log_velto_days: timeline,
      weight_loss: weightLoss,
      current_weight: currentWeight,
      starting_weight: startingWeight,
    },
    days: {
      log_velto_days: list,
      weight_loss: weightLoss,
      current_weight: currentWeight,
      starting_weight: startingWeight,
    },
  };
}

interface JourneyServer extends HistoryReplies {
  /** Profile fields over the demo profile (`joined_at`, for one). */
  profile?: Record<string, unknown>;
  preloadedState?: Partial<RootState>;
}

// Room for a busy machine while the app starts and reads the history.
const SLOW = { timeout: 4000 };

/** Fakes the server for the journey and renders the app on the Journey tab. */
export async function renderJourney(server: JourneyServer = {}) {
  const http = mockHttp();
  const bodies = historyBody(server);
  http.onGet(TIMELINE_PATH).reply(200, bodies.timeline);
  http.onGet(DAYS_PATH).reply(200, bodies.days);
  if (server.profile)
    http
      .onGet('/api/v3/account_settings/profile')
      .reply(200, { ...DEMO_PROFILE, ...server.profile });
  const view = await renderWithProviders({ preloadedState: server.preloadedState });
  // Whatever the other tabs ask for is answered with an empty list.
  http.onGet(/api\/(velto_days|foods)/).reply(200, []);
  await waitFor(() => expect(view.store.getState().accountInfoReducer.isLoading).toBe(false), SLOW);
  act(() => navigationRef.navigate('JourneyStack', { screen: 'Journey' }));
  await waitFor(
    () => expect(view.store.getState().listLogVeltoDays?.log_graph_days).not.toHaveLength(0),
    SLOW,
  );
  await waitFor(() => expect(view.store.getState().listLogVeltoDays?.isLoading).toBe(false), SLOW);
  return { ...view, http };
}

export const currentRoute = () => deepestRoute(navigationRef.getRootState());

/** Requests of the journey's own kinds, in order. */
export const journeyRequests = (http: ReturnType<typeof mockHttp>) =>
  requestLog(http).filter((r) => r.includes('/api/log_velto_days'));

/** Bodies of the requests to `path`, decoded. */
export function bodiesSentTo(http: ReturnType<typeof mockHttp>, path: string): unknown[] {
  return Object.values(http.history)
    .flat()
    .filter(
      (config, i, all) => all.indexOf(config) === i && config.url?.replace(/^\/+/, '/') === path,
    )
    .map((config) =>
      typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : config.data,
    );
}

/** Opens the weight dialog for a new weigh-in and types `text`. */
export function typeNewWeight(text: string) {
  fireEvent.press(screen.getByText('Log Weight'));
  fireEvent.changeText(screen.getByPlaceholderText('Your Weight'), text);
}

export const pause = (ms: number) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
