import { makeStore } from '../../app/store/store';
import { mockHttp } from '../../test/http';
import { listenToPlanFailures, PLAN_FAILURE } from './planNotices';
import {
  copyFromSavedVeltoDay,
  listSavedVeltoDaysFetchData,
  listSavedVeltoDaysReducer,
  LIST_SAVED_VELTO_DAYS_FETCH_ERROR,
  LIST_SAVED_VELTO_DAYS_FETCH_SUCCESS,
  LIST_SAVED_VELTO_DAYS_START_SEND_REQUEST,
  NAME_TAKEN_MESSAGE,
  readSavedVeltoDays,
  saveVeltoDay,
  savedVeltoDaysReducer,
  SAVED_VELTO_DAYS_FETCH_ERROR,
  SAVED_VELTO_DAYS_FETCH_SUCCESS,
  SAVED_VELTO_DAYS_START_SEND_REQUEST,
} from './savedDaysState';
import { veltoDayDetailFetchData } from './veltoDayDetailActions';

beforeEach(() => {
  mockHttp();
});

const savedDay = { saved_day_id: 4, name: 'Good Tuesday', total_calorie: 640, last_used_at: '' };

describe('saved-day slices', () => {
  const list = { saved_velto_days: [savedDay], isLoading: false, error: true };
  it.each([
    [
      { type: LIST_SAVED_VELTO_DAYS_START_SEND_REQUEST },
      { ...list, isLoading: true, error: false },
    ],
    [
      { type: LIST_SAVED_VELTO_DAYS_FETCH_SUCCESS, saved_velto_days: [] },
      { saved_velto_days: [], isLoading: false, error: false },
    ],
    [{ type: LIST_SAVED_VELTO_DAYS_FETCH_ERROR }, { ...list, isLoading: false, error: true }],
  ])('the list slice on %o', (action, expected) => {
    expect(listSavedVeltoDaysReducer(list, action)).toEqual(expected);
  });

  const saved = { save_day_success: true, message: 'Saved', isLoading: false, error: true };
  it.each([
    [
      { type: SAVED_VELTO_DAYS_START_SEND_REQUEST },
      { save_day_success: false, message: '', isLoading: true, error: false },
    ],
    [
      { type: SAVED_VELTO_DAYS_FETCH_SUCCESS, save_day_success: false, message: 'x' },
      { save_day_success: false, message: 'x', isLoading: false, error: false },
    ],
    [{ type: SAVED_VELTO_DAYS_FETCH_ERROR }, { ...saved, isLoading: false, error: true }],
  ])('the save slice on %o', (action, expected) => {
    expect(savedVeltoDaysReducer(saved, action)).toEqual(expected);
  });
});

describe('saveVeltoDay', () => {
  it.each([
    [
      'a taken name',
      { errors: { name: ['taken'] }, message: 'ignored' },
      false,
      NAME_TAKEN_MESSAGE,
    ],
    ['a success with a message', { message: 'Velto Day saved' }, true, 'Velto Day saved'],
    ['a success with an empty body', '', true, ''],
  ])('%s', async (_label, body, success, message) => {
    const http = mockHttp();
    http.onPost('/api/saved_velto_days').reply(200, body);
    const store = makeStore();
    await store.dispatch(saveVeltoDay({ name: ' Mine ', velto_day_id: 12 }));
    expect(store.getState().savedVeltoDaysReducer).toEqual({
      save_day_success: success,
      message,
      isLoading: false,
      error: false,
    });
    expect(JSON.parse(http.history.post[0]?.data as string)).toEqual({
      name: ' Mine ',
      velto_day_id: 12,
    });
  });

  it('a failed save sets the error and keeps the screen free to try again', async () => {
    mockHttp().onPost('/api/saved_velto_days').reply(500);
    const store = makeStore();
    await store.dispatch(saveVeltoDay({ name: 'Mine', velto_day_id: 12 }));
    expect(store.getState().savedVeltoDaysReducer).toMatchObject({
      save_day_success: false,
      isLoading: false,
      error: true,
    });
  });
});

describe('the saved-day list', () => {
  it.each<[string, unknown, unknown[]]>([
    ['an empty body', '', []],
    ['a record instead of a list', { a: 1 }, []],
    [
      'entries with missing or odd fields',
      [null, 3, { saved_day_id: '7', name: 5 }, savedDay],
      [{ saved_day_id: 7, name: '5', total_calorie: 0, last_used_at: '' }, savedDay],
    ],
  ])('reads %s', (_label, body, expected) => {
    expect(readSavedVeltoDays(body)).toEqual(expected);
  });

  it('asks for the given order and stores the list', async () => {
    const http = mockHttp();
    http.onGet('/api/saved_velto_days?order_by=name').reply(200, [savedDay]);
    const store = makeStore();
    await store.dispatch(listSavedVeltoDaysFetchData('name'));
    expect(store.getState().listSavedVeltoDaysReducer?.saved_velto_days).toEqual([savedDay]);
  });
});

describe('loading a saved day into a day', () => {
  it("the day's next read waits for the copy, so it shows the copied menu", async () => {
    const http = mockHttp();
    let finishCopy: (value: [number, unknown]) => void = () => undefined;
    const order: string[] = [];
    http.onPut('/api/velto_days/12/copy').reply(() => {
      order.push('copy sent');
      return new Promise((resolve) => (finishCopy = resolve));
    });
    http.onGet('/api/velto_days/12').reply(() => {
      order.push('read sent');
      return [200, { id: 12 }];
    });
    const store = makeStore();
    const copy = store.dispatch(copyFromSavedVeltoDay({ velto_day_id: 12, saved_velto_day_id: 4 }));
    const read = store.dispatch(veltoDayDetailFetchData(12));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(order).toEqual(['copy sent']);
    expect(store.getState().veltoDayDetail.isLoading).toBe(true);
    finishCopy([200, {}]);
    await Promise.all([copy, read]);
    expect(order).toEqual(['copy sent', 'read sent']);
    expect(store.getState().listSavedVeltoDaysReducer?.saved_velto_days).toEqual([]);
  });

  it('a list fetched while the copy runs stays when the copy succeeds', async () => {
    const http = mockHttp();
    let finishCopy: (value: [number, unknown]) => void = () => undefined;
    http
      .onPut('/api/velto_days/12/copy')
      .reply(() => new Promise((resolve) => (finishCopy = resolve)));
    http.onGet('/api/saved_velto_days?order_by=name').reply(200, [savedDay]);
    const store = makeStore();
    const copy = store.dispatch(copyFromSavedVeltoDay({ velto_day_id: 12, saved_velto_day_id: 4 }));
    await store.dispatch(listSavedVeltoDaysFetchData('name'));
    finishCopy([200, {}]);
    await copy;
    expect(store.getState().listSavedVeltoDaysReducer).toEqual({
      saved_velto_days: [savedDay],
      isLoading: false,
      error: false,
    });
  });

  it('a failed copy sets the list error and says so on the plan; the read still goes', async () => {
    const http = mockHttp();
    http.onPut('/api/velto_days/12/copy').reply(500);
    http.onGet('/api/velto_days/12').reply(200, { id: 12 });
    const lines: string[] = [];
    const stop = listenToPlanFailures((line) => lines.push(line));
    const store = makeStore();
    await Promise.all([
      store.dispatch(copyFromSavedVeltoDay({ velto_day_id: 12, saved_velto_day_id: 4 })),
      store.dispatch(veltoDayDetailFetchData(12)),
    ]);
    stop();
    expect(store.getState().listSavedVeltoDaysReducer?.error).toBe(true);
    expect(store.getState().veltoDayDetail.id).toBe(12);
    expect(lines).toEqual([PLAN_FAILURE.copy]);
  });
});
