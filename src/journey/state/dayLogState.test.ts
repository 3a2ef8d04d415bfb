import { makeStore } from '../../app/store/store';
import { mockHttp, requestLog } from '../../test/http';
import {
  deleteWeightFetchData,
  initialListLogVeltoDaysState,
  listLogVeltoDaysFetchData,
  listLogVeltoDaysFetchSuccess,
  readHistoryList,
  setWeightInFetchData,
  updateWeightFetchData,
} from './listLogVeltoDaysState';
import {
  getEditInfoLogFetchData,
  logVeltoDayFetchSuccess,
  readLoggedVeltoDay,
} from './logVeltoDayState';

let http = mockHttp();
beforeEach(() => {
  http = mockHttp();
});

const TIMELINE = '/api/log_velto_days?period=timeline';
const DAYS = '/api/log_velto_days?period=days';

const entry = (id: number, weight: number, overrides: Record<string, unknown> = {}) => ({
  id,
  is_velto_day: false,
  weight,
  weigh_label: `Label ${id}`,
  velto_label: `Title ${id}`,
  velto_date: '2024-05-01',
  garph_label: 'May 1',
  calorie: 0,
  protein: 0,
  initial: false,
  ...overrides,
});

describe('the logged-day record', () => {
  it.each<[string, unknown, Partial<ReturnType<typeof readLoggedVeltoDay>>]>([
    [
      'a reply without fibre reads 0 fibre',
      { total_calorie: 700, total_protein: 42 },
      { total_fiber: 0, total_calorie: 700 },
    ],
    [
      'an empty body reads zeros and an empty title',
      undefined,
      {
        total_calorie: 0,
        total_protein: 0,
        total_fiber: 0,
        velto_label: '',
        status: '',
        id: null,
        velto_day_id: null,
      },
    ],
    ['a list body reads like an empty one', [1, 2], { total_calorie: 0, velto_label: '' }],
    [
      'numeric texts are read as numbers',
      { total_calorie: '801', id: '7' },
      { total_calorie: 801, id: 7 },
    ],
    [
      'mistyped totals and label fall back',
      { total_protein: null, velto_label: 5, status: {} },
      { total_protein: 0, velto_label: '5', status: '' },
    ],
  ])('%s', (_name, body, expected) => {
    expect(readLoggedVeltoDay(body)).toMatchObject(expected);
  });

  it('a read replaces the record; a failed one keeps the previous record and sets error', async () => {
    const store = makeStore();
    http.onGet('/api/log_velto_days/edit_log_velto/5').reply(200, {
      id: 5,
      velto_day_id: 3,
      total_calorie: 801,
      total_protein: 40,
      total_fiber: 9,
      velto_label: 'Velto Day, Monday, Dec 21st',
      status: 'logged',
    });
    http.onGet('/api/log_velto_days/edit_log_velto/6').networkError();
    const loading = store.dispatch(getEditInfoLogFetchData(5));
    expect(store.getState().logVeltoDayReducer).toMatchObject({ isLoading: true, velto_label: '' });
    await loading;
    const shown = store.getState().logVeltoDayReducer;
    expect(shown).toMatchObject({ id: 5, total_calorie: 801, isLoading: false, error: false });
    await store.dispatch(getEditInfoLogFetchData(6));
    expect(store.getState().logVeltoDayReducer).toEqual({
      ...shown,
      isLoading: false,
      error: true,
    });
  });

  it('the success action carries exactly the seven fields of the record', () => {
    const { type: _type, ...fields } = logVeltoDayFetchSuccess({ id: 1, extra: 'dropped' });
    expect(Object.keys(fields).sort()).toEqual([
      'id',
      'status',
      'total_calorie',
      'total_fiber',
      'total_protein',
      'velto_day_id',
      'velto_label',
    ]);
  });
});

describe('the history fetch', () => {
  it('asks for the timeline, then for the days after the first reply, and merges once', async () => {
    const store = makeStore();
    let releaseTimeline: () => void = () => undefined;
    const timelineAsked = new Promise<void>((resolve) => {
      http.onGet(TIMELINE).reply(
        () =>
          new Promise((answer) => {
            resolve();
            releaseTimeline = () =>
              answer([
                200,
                {
                  log_velto_days: [entry(1, 180)],
                  weight_loss: -2,
                  current_weight: 178,
                  starting_weight: 999,
                },
              ]);
          }),
      );
    });
    http.onGet(DAYS).reply(200, {
      log_velto_days: [entry(2, 178), entry(3, 180)],
      weight_loss: 999,
      current_weight: 999,
      starting_weight: 180,
    });
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState().listLogVeltoDays));

    const fetching = store.dispatch(listLogVeltoDaysFetchData());
    await timelineAsked;
    expect(requestLog(http)).toEqual([`GET ${TIMELINE}`]);
    releaseTimeline();
    await fetching;

    expect(requestLog(http)).toEqual([`GET ${TIMELINE}`, `GET ${DAYS}`]);
    expect(seen).toHaveLength(2); // the start, then one merge
    expect(store.getState().listLogVeltoDays).toEqual({
      ...initialListLogVeltoDaysState,
      log_graph_days: [entry(1, 180)],
      log_velto_days: [entry(2, 178), entry(3, 180)],
      weight_loss: -2,
      current_weight: 178,
      starting_weight: 180,
    });
  });

  it.each([
    ['the timeline', TIMELINE],
    ['the days', DAYS],
  ])('a failure of %s keeps the previous lists and sets error', async (_name, failing) => {
    const before = {
      ...initialListLogVeltoDaysState,
      log_graph_days: [entry(1, 180)],
      log_velto_days: [entry(1, 180)],
      current_weight: 180,
    };
    const store = makeStore({ listLogVeltoDays: before });
    http.onGet(failing).reply(500, {});
    http.onGet().reply(200, { log_velto_days: [] });
    await store.dispatch(listLogVeltoDaysFetchData());
    expect(store.getState().listLogVeltoDays).toEqual({ ...before, isLoading: false, error: true });
  });

  it('fields the replies do not carry, such as graphType, keep their values', () => {
    const store = makeStore({
      listLogVeltoDays: { ...initialListLogVeltoDaysState, graphType: 'weeks' },
    });
    store.dispatch(listLogVeltoDaysFetchSuccess({}, {}));
    expect(store.getState().listLogVeltoDays).toMatchObject({
      graphType: 'weeks',
      log_velto_days: [],
      starting_weight: null,
    });
  });

  it.each<[string, unknown, unknown[]]>([
    ['not a list', { a: 1 }, []],
    ['entries that are not records are dropped', [null, 3, 'x', entry(4, 170)], [entry(4, 170)]],
    [
      'missing fields read as 0, "" and false; an entry without an id has none',
      [{ weight: '181.5' }],
      [
        {
          is_velto_day: false,
          weight: 181.5,
          weigh_label: '',
          velto_label: '',
          velto_date: '',
          garph_label: '',
          calorie: 0,
          protein: 0,
          initial: false,
        },
      ],
    ],
    ['mistyped flags are false', [entry(5, 0, { is_velto_day: 'yes', initial: 1 })], [entry(5, 0)]],
  ])('history lists from bad bodies: %s', (_name, body, expected) => {
    expect(readHistoryList(body)).toEqual(expected);
  });
});

describe('the weight actions', () => {
  it.each<[string, () => ReturnType<typeof setWeightInFetchData>, string, unknown]>([
    [
      'a new weigh-in',
      () => setWeightInFetchData({ weight: 172.5 }),
      'POST /api/log_velto_days/weight_in',
      { weight: 172.5 },
    ],
    [
      'a correction',
      () => updateWeightFetchData({ weight: 171, id: 8 }),
      'PUT /api/log_velto_days/update_weight/8',
      { weight: 171, id: 8 },
    ],
    ['a removal', () => deleteWeightFetchData(8), 'DELETE /api/log_velto_days/8', undefined],
  ])('%s is sent, then the history is read again', async (_name, action, request, body) => {
    const store = makeStore();
    http.onAny(/weight|log_velto_days\/8/).reply(200, {});
    http.onGet(TIMELINE).reply(200, { log_velto_days: [] });
    http.onGet(DAYS).reply(200, { log_velto_days: [] });
    await expect(store.dispatch(action())).resolves.toEqual({ ok: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requestLog(http)).toEqual([request, `GET ${TIMELINE}`, `GET ${DAYS}`]);
    const sent = Object.values(http.history).flat()[0]?.data as string | undefined;
    expect(sent === undefined ? undefined : JSON.parse(sent)).toEqual(body);
  });

  it('a failed weight request changes no slice and does not read the history', async () => {
    const store = makeStore();
    http
      .onPost('/api/log_velto_days/weight_in')
      .reply(400, { error: 'weight must be between 50 and 1000 pounds' });
    const before = store.getState();
    const outcome = await store.dispatch(setWeightInFetchData({ weight: 20 }));
    expect(outcome.ok).toBe(false);
    expect(requestLog(http)).toEqual(['POST /api/log_velto_days/weight_in']);
    expect(store.getState().listLogVeltoDays).toBe(before.listLogVeltoDays);
  });
});
