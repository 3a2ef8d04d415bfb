/*
 * Covers a planned item on its way into the editor and back to the server. Reading is tested as a
 * plain function on odd bodies, then through the store for a failed request. The update is tested
 * by its effects outside the state: the order of requests for the same day, the body sent and the
 * line announced on failure.
 */
import { makeStore } from '../../app/store/store';
import { mockHttp } from '../../test/http';
import { listenToPlanFailures, PLAN_FAILURE } from './planNotices';
import { veltoDayDetailFetchData } from './veltoDayDetailActions';
import {
  EMPTY_VELTO_MEAL,
  getVeltoMealFetchData,
  readVeltoMealForEditing,
  updateVeltoMeal,
} from './veltoMealState';

beforeEach(() => {
  mockHttp();
});

/**
 * The day id 12 is what ties this update to the read of day 12 in the ordering test; with
 * different ids that read would have no reason to wait.
 */
const update = {
  velto_day_id: 12,
  measure: 'cup',
  quantity: 2,
  base_calorie: 25,
  base_protein: 1,
  base_fiber: 0,
};

describe('the planned item as read for editing', () => {
  // Each expected item starts from the empty one, so a row names only what the body changes. Null
  // gives the default of its field: 1 for `quantity`, 0 for `base_protein`. Of the four measures
  // only 'g' stays, as the others are no record, have no name, or have a `qty` that is not above
  // 0. With none left the `measures` key is absent, not [].
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an empty body', '', EMPTY_VELTO_MEAL as unknown as Record<string, unknown>],
    ['a list', [1], EMPTY_VELTO_MEAL as unknown as Record<string, unknown>],
    [
      'numbers as text and nulls',
      { id: '5', quantity: null, base_calorie: '0.5', base_protein: null, name: 'Oats' },
      { ...EMPTY_VELTO_MEAL, id: 5, name: 'Oats', base_calorie: 0.5 },
    ],
    [
      'measures that are not a list',
      { id: 5, measures: 'cup', measure: 'cup' },
      { ...EMPTY_VELTO_MEAL, id: 5, measure: 'cup' },
    ],
    [
      'broken measures, which are dropped',
      {
        id: 5,
        measures: [
          null,
          { measure: '', qty: 1 },
          { measure: 'cup', qty: 0 },
          { measure: 'g', qty: 1, serving_weight: 1 },
        ],
      },
      { ...EMPTY_VELTO_MEAL, id: 5, measures: [{ measure: 'g', qty: 1, serving_weight: 1 }] },
    ],
    [
      'an empty measure list, which means none',
      { id: 5, measures: [] },
      { ...EMPTY_VELTO_MEAL, id: 5 },
    ],
  ])('reads %s', (_label, body, expected) => {
    expect(readVeltoMealForEditing(body)).toEqual(expected);
  });

  it('a failed read keeps the previous item with the error set', async () => {
    const http = mockHttp();
    http.onGet('/api/velto_meals/5?velto_day_id=12').reply(500);
    const store = makeStore();
    // The store is new, so the previous item that must survive is the empty one.
    await store.dispatch(getVeltoMealFetchData(5, 12));
    expect(store.getState().getVeltoMealReducer).toEqual({
      velto_meal: EMPTY_VELTO_MEAL,
      isLoading: false,
      error: true,
    });
  });
});

describe('updateVeltoMeal', () => {
  it("sends the record, dispatches nothing, and the day's read waits for it", async () => {
    const http = mockHttp();
    const order: string[] = [];
    http.onPut('/api/velto_meals/5').reply(async () => {
      order.push('update');
      // The pause leaves room for a read that does not wait: 'read' would then land before
      // 'stored'.
      await new Promise((resolve) => setTimeout(resolve, 30));
      order.push('stored');
      return [200, {}];
    });
    http.onGet('/api/velto_days/12').reply(() => {
      order.push('read');
      return [200, { id: 12 }];
    });
    const store = makeStore();
    const before = store.getState();
    const sent = store.dispatch(updateVeltoMeal(5, update, 'Oats'));
    // Compared right after the dispatch, before the reply, and by identity: a start action would
    // already have replaced the state.
    expect(store.getState()).toBe(before);
    // Both promises are awaited together, so the update is still running when the read is
    // dispatched.
    await Promise.all([sent, store.dispatch(veltoDayDetailFetchData(12))]);
    expect(order).toEqual(['update', 'stored', 'read']);
    expect(JSON.parse(http.history.put[0]?.data as string)).toEqual(update);
  });

  it('a failed update says so on the plan', async () => {
    mockHttp().onPut('/api/velto_meals/5').reply(500);
    const lines: string[] = [];
    const stop = listenToPlanFailures((line) => lines.push(line));
    await makeStore().dispatch(updateVeltoMeal(5, update, 'Oats'));
    // Stopped before the assertion, so that a failing expectation cannot leave the listener
    // registered for later tests.
    stop();
    expect(lines).toEqual([PLAN_FAILURE.edit('Oats')]);
  });
});
