/*
 * Dispatches the app's own write actions to a store, without screens, and checks that a change
 * which gets no answer waits on the device, goes out later in order and under one key, and is
 * dropped when the session ends. `serve` answers both POST routes and notes on the shared `server`
 * object what it was asked, while a test switches `network` between steps. Calling `makeStore`
 * again over the same device storage plays a restart of the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import type { AxiosRequestConfig } from 'axios';

import { logout, signOutDeletedMember } from '../account/state/logout';
import { fetchSuccess } from '../account/state/authState';
import { getItemData, kOfflineQueue } from '../api/localStore';
import { makeStore } from '../app/store/store';
import { logFoodFetchData } from '../food/state/foodLoggingState';
import { setWeightInFetchData } from '../journey/state/listLogVeltoDaysState';
import { mockHttp, noAnswer } from '../test/http';
import { decodeQueue } from './queueRecord';
import { retryDelay } from './retry';
import { restoreQueue, sendQueuedChanges } from './sendQueue';

/**
 * Taken once for all tests. Later calls of `mockHttp` are made for their effect alone, and
 * handlers are then added to this same object.
 */
const http = mockHttp();

/** The server as the tests need it: honours Idempotency-Key, can be away or lose a reply. */
const server = {
  network: 'up' as 'up' | 'down' | 'loseReply',
  tries: 0,
  rows: [] as unknown[],
  keys: [] as (string | undefined)[],
  refuse: new Set<string>(),
  answers: new Map<string, [number, unknown]>(),
};

/**
 * `tries` counts every request, even one that gets no answer; `keys` and `rows` grow only when the
 * request reaches the server. That lets a test tell "not tried" from "tried in vain".
 */
function serve(config: AxiosRequestConfig): [number, unknown] | Promise<never> {
  server.tries += 1;
  if (server.network === 'down') return noAnswer();
  const header: unknown = config.headers?.['Idempotency-Key'];
  const key = typeof header === 'string' ? header : undefined;
  server.keys.push(key);
  const body = JSON.parse(String(config.data)) as Record<string, unknown>;
  // A key seen before gets its first answer again, a refusal included, and adds no second row.
  let answer = key === undefined ? undefined : server.answers.get(key);
  if (answer === undefined) {
    // A weigh-in has no food name, so it goes by its weight: 181 becomes `181` in `refuse`.
    const name = String(body.food_name ?? body.weight);
    answer = server.refuse.has(name) ? [422, { error: `${name} is not a food` }] : [200, {}];
    if (answer[0] === 200) server.rows.push(body);
    if (key !== undefined) server.answers.set(key, answer);
  }
  // The change is already stored when the reply is dropped. The network then counts as up again,
  // so just one reply is lost and the resend gets through.
  if (server.network === 'loseReply') {
    server.network = 'up';
    return noAnswer();
  }
  return answer;
}

/**
 * Rows are compared with this object as a whole, so the body must arrive exactly as given, with
 * the key in the header and not among the fields.
 */
const food = (name: string) => ({
  food_name: name,
  base_calorie: '120',
  base_protein: '4',
  base_fiber: 0 as const,
  quantity: 2,
  velto_day_id: 9,
  meal_type: 'lunch' as const,
});

// Read through the store's own queue of operations, after what was started before.
const onDevice = async () => decodeQueue(await getItemData(kOfflineQueue));

beforeEach(async () => {
  mockHttp();
  http.onPost('/api/foods/log_food').reply(serve);
  http.onPost('/api/log_velto_days/weight_in').reply(serve);
  http.onGet(/log_velto_days/).reply(200, {});
  // `serve` reads the constant `server`, so its fields are replaced rather than the object; the
  // new array, set and map keep one test's rows and keys from the next.
  Object.assign(server, {
    network: 'up',
    tries: 0,
    rows: [],
    keys: [],
    refuse: new Set(),
    answers: new Map(),
  });
  await AsyncStorage.clear();
});

describe('a change made without a connection', () => {
  it('waits in the queue on the device and is sent once, with its key, when the server is back', async () => {
    const store = makeStore();
    server.network = 'down';
    // A queued change counts as stored for the caller, and `queued` is what tells it that the
    // server does not have it yet.
    await expect(store.dispatch(logFoodFetchData(food('Apple')))).resolves.toEqual({
      stored: true,
      queued: true,
    });
    await expect(store.dispatch(setWeightInFetchData({ weight: 181 }))).resolves.toEqual({
      ok: true,
      queued: true,
    });
    // Taken before the sending, because the store's list is empty afterwards and the ids are
    // needed to compare with the keys.
    const queued = store.getState().offlineQueue.changes;
    expect(queued.map((change) => change.kind)).toEqual(['logFood', 'weighIn']);
    expect(await onDevice()).toEqual(queued);

    server.network = 'up';
    // Two screens asking at once: one round.
    await Promise.all([store.dispatch(sendQueuedChanges()), store.dispatch(sendQueuedChanges())]);
    expect(server.rows).toEqual([food('Apple'), { weight: 181 }]);
    // This is the stricter check of a single round: a second one would add no rows, as `serve`
    // knows the keys, but it would repeat them here.
    expect(server.keys).toEqual(queued.map((change) => change.id));
    expect(store.getState().offlineQueue).toMatchObject({ changes: [], sent: 2 });
    expect(await onDevice()).toEqual([]);
  });

  it('whose reply was lost is resent under the key of the first attempt and stored once', async () => {
    const store = makeStore();
    server.network = 'loseReply';
    await store.dispatch(logFoodFetchData(food('Pear')));
    // The server has the row although the app saw no answer, the case in which a resend under a
    // new key would store the food twice.
    expect(server.rows).toHaveLength(1);
    await store.dispatch(sendQueuedChanges());
    expect(server.rows).toEqual([food('Pear')]);
    expect(server.keys).toHaveLength(2);
    // The key must therefore belong to the change before its first attempt, not be made when it
    // enters the queue.
    expect(server.keys[1]).toBe(server.keys[0]);
    expect(store.getState().offlineQueue.changes).toEqual([]);
  });

  it('refused when sent is taken out with a line, and the next one still goes', async () => {
    const store = makeStore();
    server.network = 'down';
    await store.dispatch(logFoodFetchData(food('Gravel')));
    await store.dispatch(logFoodFetchData(food('Plum')));
    server.network = 'up';
    server.refuse.add('Gravel');
    await store.dispatch(sendQueuedChanges());
    expect(server.rows).toEqual([food('Plum')]);
    // The line is built from the food's name and the server's `error` text, and the refused change
    // does not hold up the one behind it.
    expect(store.getState().offlineQueue).toMatchObject({
      changes: [],
      lines: ['"Gravel" was not saved: Gravel is not a food.'],
    });
  });

  it('made while older ones wait goes after them, so the server gets them in order', async () => {
    const store = makeStore();
    server.network = 'down';
    await store.dispatch(logFoodFetchData(food('Apple')));
    server.network = 'up';
    // Nothing here asks for the queue to be sent: adding Bread sends the waiting Apple first and
    // then goes out itself, so its result has no `queued`.
    await expect(store.dispatch(logFoodFetchData(food('Bread')))).resolves.toEqual({
      stored: true,
    });
    expect(server.rows).toEqual([food('Apple'), food('Bread')]);
    expect(store.getState().offlineQueue.changes).toEqual([]);
  });

  it('refused at once is not queued: the screen says so as before', async () => {
    const store = makeStore();
    server.refuse.add('Gravel');
    // A 422 is an answer, and the same request would be refused again, so only a missing answer
    // leads to the queue.
    await expect(store.dispatch(logFoodFetchData(food('Gravel')))).resolves.toMatchObject({
      stored: false,
    });
    expect(store.getState().offlineQueue.changes).toEqual([]);
  });

  it('survives a restart: the next start sends what the last one left', async () => {
    server.network = 'down';
    await makeStore().dispatch(logFoodFetchData(food('Fig')));
    server.network = 'up';
    const next = makeStore();
    // One call both reads the queue from the device and sends it; the rows are there when it
    // resolves.
    await next.dispatch(restoreQueue());
    expect(server.rows).toEqual([food('Fig')]);
    expect(await onDevice()).toEqual([]);
  });

  it.each([
    ['a logout', logout()],
    ['the account deleted', signOutDeletedMember()],
  ])('is erased by %s, from the store and the device', async (_name, signOut) => {
    const store = makeStore();
    server.network = 'down';
    await store.dispatch(logFoodFetchData(food('Kiwi')));
    store.dispatch(signOut);
    // The store must be empty as soon as the dispatch returns. The device is read after the
    // erasure that the action started, so neither check has to poll.
    expect(store.getState().offlineQueue.changes).toEqual([]);
    expect(await getItemData(kOfflineQueue)).toBe('');
  });

  it('still on its way at a logout is not queued when no answer comes: nobody sends it later', async () => {
    // Called again so that the held handler below takes the place of the one from `beforeEach`.
    mockHttp();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    http.onPost('/api/foods/log_food').reply(async () => {
      await held;
      return noAnswer();
    });
    const store = makeStore();
    const adding = store.dispatch(logFoodFetchData(food('Kiwi')));
    // The logout must come while the request is on its way, so the test waits until it has been
    // sent.
    await waitFor(() => expect(http.history.post).toHaveLength(1));
    store.dispatch(logout());
    release();
    // Without the logout the same missing answer would give `stored: true` and a queued change.
    await expect(adding).resolves.toMatchObject({ stored: false });
    expect(store.getState().offlineQueue.changes).toEqual([]);
    expect(await onDevice()).toEqual([]);
  });

  it('is erased by a new sign-in', async () => {
    server.network = 'down';
    await makeStore().dispatch(logFoodFetchData(food('Kiwi')));
    makeStore().dispatch(fetchSuccess({ access_token: 't', token_type: 'Bearer', expires_in: 60 }));
    const next = makeStore();
    // The network is up before the restore, so a change left on the device would be sent and show
    // in `rows`.
    server.network = 'up';
    await next.dispatch(restoreQueue());
    expect(server.rows).toEqual([]);
    expect(await AsyncStorage.getItem(kOfflineQueue)).toBeNull();
  });
});

describe('changes waiting while the app sits idle', () => {
  // Fake timers would otherwise carry over into the next test, one of which relies on real ones.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('are tried again by a timer, later each time, which stops once they are sent', async () => {
    // Set before the store exists, so the timers it starts are fake. The three exceptions stay
    // real because promises and mocked requests need them to move on between the steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = makeStore();
    await store.dispatch(restoreQueue());
    server.network = 'down';
    await store.dispatch(logFoodFetchData(food('Apple')));
    expect(server.tries).toBe(1);

    // `retryDelay(0)` is 5000 ms: nothing goes at 4999, and the second try comes with the last
    // millisecond.
    await jest.advanceTimersByTimeAsync(retryDelay(0) - 1);
    expect(server.tries).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(server.tries).toBe(2);
    // Still no answer: the next try waits longer.
    expect(retryDelay(1)).toBeGreaterThan(retryDelay(0));
    server.network = 'up';
    // `retryDelay(1)` is 10000 ms. The connection is already back, yet nothing is sent at 9999, so
    // it is the timer that starts this try.
    await jest.advanceTimersByTimeAsync(retryDelay(1) - 1);
    expect(server.rows).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await waitFor(() => expect(store.getState().offlineQueue.changes).toEqual([]));
    expect(server.rows).toEqual([food('Apple')]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('are tried again with a bounded wait', () => {
    // Doubling from 5000 ms passes the limit at attempt 6 (320000 against 300000), so attempts 30
    // and 40 both wait five minutes.
    expect(retryDelay(40)).toBe(retryDelay(30));
    expect(retryDelay(40)).toBeLessThanOrEqual(5 * 60_000);
  });

  it('go when the app comes to the front with the connection back', async () => {
    const watch = jest.spyOn(AppState, 'addEventListener');
    const store = makeStore();
    await store.dispatch(restoreQueue());
    // Takes the listener registered last, during this store's start, and calls it directly, since
    // no real app state changes in a test.
    const [, onChange] = watch.mock.calls[watch.mock.calls.length - 1] as [
      string,
      (state: AppStateStatus) => void,
    ];
    server.network = 'down';
    await store.dispatch(logFoodFetchData(food('Pear')));
    server.network = 'up';
    onChange('background');
    // Going to the background must not cause a try; the count is still that of the first attempt.
    expect(server.tries).toBe(1);
    onChange('active');
    await waitFor(() => expect(server.rows).toEqual([food('Pear')]));
    expect(store.getState().offlineQueue.changes).toEqual([]);
  });

  it('leave no timer behind a logout', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = makeStore();
    await store.dispatch(restoreQueue());
    server.network = 'down';
    await store.dispatch(logFoodFetchData(food('Kiwi')));
    expect(jest.getTimerCount()).toBe(1);
    store.dispatch(logout());
    // Checked right after the dispatch: the timer is cancelled by the logout itself, not when it
    // next fires.
    expect(jest.getTimerCount()).toBe(0);
  });
});
