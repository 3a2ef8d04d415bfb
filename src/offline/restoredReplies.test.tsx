import { act, screen, waitFor, within } from '@testing-library/react-native';

import {
  clearData,
  kReplyCache,
  readStoredValue,
  removeItemData,
  storeData,
} from '../api/localStore';
import { dayDetail, dayEntry, dayListPath } from '../dayplan/screens/PlanFood/planTestKit';
import { logout } from '../account/state/logout';
import { mockHttp, requestLog } from '../test/http';
import { renderWithProviders } from '../test/renderWithProviders';
import { REPLY_RECORD_VERSION, sessionMark } from './replyRecord';

/** The token `renderWithProviders` stores for its signed-in member. */
const TEST_TOKEN = 'test-token';

const days = [dayEntry(-1, 7), dayEntry(0, 8), dayEntry(1)];

const storedRecord = (member: string, calories: number) =>
  JSON.stringify({
    version: REPLY_RECORD_VERSION,
    member,
    savedAt: Date.now() - 60_000,
    days,
    details: [{ seenAt: Date.now() - 60_000, detail: dayDetail(8, { total_calorie: calories }) }],
  });

const caloriesShown = (calories: number) =>
  within(screen.getByTestId('totals-calories')).queryByText(`${calories} cals`) !== null;

/** The server answers only when the test lets it: what shows meanwhile is the device's. */
function holdDayList(http: ReturnType<typeof mockHttp>) {
  let release: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  http.onGet('/api/foods/dashboard').reply(200, {});
  http.onGet(dayListPath).reply(async () => {
    await answered;
    return [200, { velto_days: days, list_rating: [] }];
  });
  http.onGet('/api/velto_days/8').reply(async () => {
    await answered;
    return [200, dayDetail(8, { total_calorie: 530 })];
  });
  return () => act(() => release());
}

beforeEach(async () => {
  await clearData();
  await removeItemData(kReplyCache);
});

describe('a stored session starts from the last replies on the device', () => {
  it("draws today's plan from the device at once, then the server's, and keeps the new reply", async () => {
    const http = mockHttp();
    const releaseDayList = holdDayList(http);
    await storeData(kReplyCache, storedRecord(sessionMark(TEST_TOKEN), 512));
    const { store } = await renderWithProviders();

    await waitFor(() => expect(caloriesShown(512)).toBe(true));
    // The server has not given the day list yet: the figures are the device's.
    expect(store.getState().veltoDay.isLoading).toBe(true);

    await releaseDayList();
    await waitFor(() => expect(caloriesShown(530)).toBe(true));
    expect(requestLog(http)).toContain('GET /api/velto_days/8');

    // The new reply replaces the one kept (written after a short pause).
    await waitFor(
      async () => {
        const kept = JSON.parse((await readStoredValue(kReplyCache)) ?? '{}') as {
          details?: { detail: { total_calorie: number } }[];
        };
        expect(kept.details?.at(-1)?.detail.total_calorie).toBe(530);
      },
      { timeout: 5000 },
    );
  }, 15_000);

  it.each([
    ['of another session', storedRecord(sessionMark('token-of-someone-else'), 512)],
    ['that is not a record', '{"version":'],
    [
      'of an unknown version',
      storedRecord(sessionMark(TEST_TOKEN), 512).replace('"version":1', '"version":9'),
    ],
  ])('draws nothing from a stored record %s', async (_case, text) => {
    const http = mockHttp();
    const releaseDayList = holdDayList(http);
    await storeData(kReplyCache, text);
    const { store } = await renderWithProviders();
    await waitFor(() => expect(store.getState().veltoDay.isLoading).toBe(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(store.getState().veltoDay.veltoDays).toBeUndefined();
    expect(screen.queryByTestId('totals-calories')).toBeNull();
    await releaseDayList();
    await waitFor(() => expect(caloriesShown(530)).toBe(true));
  });

  it('a logout erases the kept replies', async () => {
    const http = mockHttp();
    const releaseDayList = holdDayList(http);
    await storeData(kReplyCache, storedRecord(sessionMark(TEST_TOKEN), 512));
    const { store } = await renderWithProviders();
    await waitFor(() => expect(caloriesShown(512)).toBe(true));
    await releaseDayList();
    act(() => store.dispatch(logout()));
    await waitFor(async () => expect(await readStoredValue(kReplyCache)).toBeNull());
    expect(store.getState().veltoDay.veltoDays).toBeUndefined();
  });
});
