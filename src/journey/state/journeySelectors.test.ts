import dayjs from 'dayjs';

import {
  fetchAccountInfoData,
  initialAccountInfoState,
} from '../../account/state/accountInfoState';
import { kReviewedApp, storeData } from '../../api/localStore';
import { makeStore } from '../../app/store/store';
import type { RootState } from '../../app/store/types';
import type { HistoryEntry } from '../api/journeyRecords';
import { initialListLogVeltoDaysState } from './listLogVeltoDaysState';
import { mockHttp } from '../../test/http';
import {
  graphLabelListSelector,
  graphWeightListSelector,
  joinedDateBetweenThirdAndTenthDay,
  listLogsTimeLineSelector,
  reviewedAppMoreThan2Weeks,
  todayGraphLabel,
} from './journeySelectors';

const entry = (
  weight: number,
  velto_date: string,
  overrides: Partial<HistoryEntry> = {},
): HistoryEntry => ({
  id: Math.round(weight * 10),
  is_velto_day: false,
  weight,
  weigh_label: '',
  velto_label: '',
  velto_date,
  garph_label: `G ${velto_date}`,
  calorie: 0,
  protein: 0,
  initial: false,
  ...overrides,
});

function stateWith(
  history: Partial<RootState['listLogVeltoDays']>,
  account: Partial<RootState['accountInfoReducer']> = {},
): RootState {
  const state = makeStore().getState();
  return {
    ...state,
    listLogVeltoDays: { ...initialListLogVeltoDaysState, ...history },
    accountInfoReducer: { ...initialAccountInfoState, ...account },
  };
}

// Newest first, as the server lists them.
const days = [
  entry(175, '2024-03-21'),
  entry(0, '2024-03-18', { is_velto_day: true }),
  entry(178, '2024-03-14'),
  entry(180, '2021-03-07'),
];

describe('the graph lists', () => {
  it('weigh-ins of the days list, oldest first, labelled month/day as the date reads', () => {
    const state = stateWith({ log_velto_days: days });
    expect(graphLabelListSelector(state)).toEqual(['03/07', '03/14', '03/21']);
    expect(graphWeightListSelector(state)).toEqual([180, 178, 175]);
  });

  it("another graph type takes the server's own labels", () => {
    const state = stateWith({ log_velto_days: days, graphType: 'weeks' });
    expect(graphLabelListSelector(state)).toEqual(['G 2021-03-07', 'G 2024-03-14', 'G 2024-03-21']);
  });

  it('without a weigh-in: one point 0, labelled today with the day first', () => {
    const state = stateWith({ log_velto_days: [entry(0, '2024-03-18', { is_velto_day: true })] });
    expect(graphWeightListSelector(state)).toEqual([0]);
    expect(graphLabelListSelector(state)).toEqual([todayGraphLabel()]);
    expect(todayGraphLabel(dayjs('2024-03-07'))).toBe('7/3');
    expect(todayGraphLabel(dayjs('2024-12-25'))).toBe('25/12');
  });

  it('a negative weight is drawn as 0 and still labelled', () => {
    const state = stateWith({
      log_velto_days: [entry(-3, '2024-01-02'), entry(170, '2024-01-01')],
    });
    expect(graphWeightListSelector(state)).toEqual([170, 0]);
    expect(graphLabelListSelector(state)).toEqual(['01/01', '01/02']);
  });

  it('the lists keep their identity while the history does not change', () => {
    const state = stateWith({ log_velto_days: days });
    const labels = graphLabelListSelector(state);
    const weights = graphWeightListSelector(state);
    const redrawn = { ...state, accountInfoReducer: { ...state.accountInfoReducer, name: 'x' } };
    expect(graphLabelListSelector(redrawn)).toBe(labels);
    expect(graphWeightListSelector(redrawn)).toBe(weights);
    const refreshed = stateWith({ log_velto_days: [...days] });
    expect(graphWeightListSelector(refreshed)).not.toBe(weights);
  });
});

describe('the timeline', () => {
  it("keeps weigh-ins and Velto Days, drops entries without either, in the server's order", () => {
    const timeline = [
      entry(176, '2024-03-22'),
      entry(0, '2024-03-21'),
      entry(0, '2024-03-18', { is_velto_day: true }),
      entry(180, '2024-03-14'),
    ];
    const state = stateWith({ log_graph_days: timeline });
    expect(listLogsTimeLineSelector(state)).toEqual([timeline[0], timeline[2], timeline[3]]);
  });
});

describe('the review windows, on a fixed clock', () => {
  const now = dayjs('2024-06-20T12:00:00').valueOf();
  const ago = (days: number, hours = 0) =>
    dayjs(now).subtract(days, 'day').subtract(hours, 'hour').unix();

  it.each<[string, number | null, boolean]>([
    ['joining time unknown (day 0)', null, false],
    ['joined 2 days and 23 hours ago', ago(2, 23), false],
    ['joined exactly 3 days ago', ago(3), true],
    ['joined 5 days ago', ago(5), true],
    ['joined 9 days and 23 hours ago', ago(9, 23), true],
    ['joined 10 days ago', ago(10), false],
  ])('%s (joined_at %p): between the third and tenth day is %p', (_name, joinedAt, inWindow) => {
    expect(joinedDateBetweenThirdAndTenthDay(stateWith({}, { joined_at: joinedAt }), now)).toBe(
      inWindow,
    );
  });

  it.each<[string, number | null, boolean]>([
    ['never rated', null, true],
    ['rated without a time (read as 0)', 0, true],
    ['rated 14 days and 23 hours ago', ago(14, 23), false],
    ['rated 15 days ago', ago(15), true],
    ['rated yesterday', ago(1), false],
  ])('%s (reviewed_app_at %p): more than two weeks is %p', (_name, reviewedAt, due) => {
    expect(reviewedAppMoreThan2Weeks(stateWith({}, { reviewed_app_at: reviewedAt }), now)).toBe(
      due,
    );
  });

  it('a stored review record without its time counts as never rated', async () => {
    const http = mockHttp();
    http.onGet('/api/v3/account_settings/profile').reply(200, { name: 'M' });
    await storeData(kReviewedApp, JSON.stringify({ reviewed: true }));
    const store = makeStore();
    await store.dispatch(fetchAccountInfoData());
    expect(store.getState().accountInfoReducer.reviewed_app).toBe(true);
    expect(reviewedAppMoreThan2Weeks(store.getState(), now)).toBe(true);
    // A record with its time, yesterday, is a recent rating.
    await storeData(kReviewedApp, JSON.stringify({ reviewed: true, updatedAt: ago(1) }));
    await store.dispatch(fetchAccountInfoData());
    expect(reviewedAppMoreThan2Weeks(store.getState(), now)).toBe(false);
  });
});
