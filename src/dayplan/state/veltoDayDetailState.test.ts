/*
 * Pins how the plan slice changes and how request thunks drive it. The first half feeds actions
 * straight into the reducer and odd bodies into `readVeltoDayDetail`, with no store or network.
 * The second half dispatches the thunks on a real store preloaded with a plan, with HTTP replies
 * mocked, and checks the state twice where it matters: before the reply, to see what the start
 * did, and after it. The shared fixtures build on each other, from `detail` to `picked` to
 * `onScreen`, so changing a value in `detail` shifts the expectations of both halves.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { makeStore } from '../../app/store/store';
import { mockHttp, requestLog } from '../../test/http';
import {
  initialVeltoDayDetailState,
  swapMealPlanFetchError,
  swapMealPlanStartSendRequest,
  VELTO_DAY_DETAIL_FETCH_ERROR,
  VELTO_DAY_DETAIL_START_SEND_REQUEST,
  veltoDayDetailFetchSuccess,
  veltoDayDetailNotRefreshStartSendRequest,
  veltoDayDetailReducer,
  veltoDayDetailStartSendRequest,
  type VeltoDayDetailState,
} from './veltoDayDetailState';
import {
  addVeltoDay,
  regenerateMealPlan,
  removeVeltoDay,
  swapMealPlan,
  updateMealPlan,
  veltoDayDetailDeleteFood,
  veltoDayDetailFetchData,
} from './veltoDayDetailActions';
import { readVeltoDayDetail } from '../api/readVeltoDayDetail';

/**
 * Tests register routes on this handle after `beforeEach` has called `mockHttp()` again, so they
 * rely on that later call leaving the handle in use.
 */
const http = mockHttp();
beforeEach(() => {
  mockHttp();
});

/**
 * The single breakfast entry is what tells a kept plan (length 1) from an emptied one (length 0)
 * in the tests below.
 */
const item = {
  id: 70,
  name: 'Oats',
  subtitle: '',
  thumb: '',
  total_calorie: 150,
  total_protein: 5,
  itemable_type: 'food',
  itemable_id: 3,
  like: false,
  is_saved: false,
};
const suggestion = {
  item_id: 31,
  item_type: 'Recipe',
  food_name: 'Soup',
  brand_name: '',
  thumb: '',
  base_calorie: 100,
  base_protein: 10,
  quantity: 2,
};

/** A complete day detail as the server sends it, with one field the client does not read. */
const detail = {
  id: 12,
  meal_plan_id: 9,
  breakfast: [item],
  lunch: [],
  dinner: [],
  snack: [],
  breakfast_suggestions: [],
  lunch_suggestions: [suggestion],
  dinner_suggestions: [],
  total_calorie: 150,
  total_protein: 5,
  total_fiber: 1,
  remaining: 650,
  limit: 800,
  has_meals: true,
  is_planned: true,
  is_log_velto: false,
  is_skipped: false,
  saved_velto_day: 'Good day',
  save_day_success: false,
  message: '',
  unread_field: 'dropped',
};
/**
 * What the slice should hold after reading `detail`: everything but the field the reader drops.
 */
const { unread_field: _unread, ...picked } = detail;

/**
 * The swap flag starts raised, so a start that lowers it and a success that removes it both leave
 * a visible difference.
 */
const onScreen: VeltoDayDetailState = {
  ...initialVeltoDayDetailState,
  ...picked,
  swapMealPlanError: true,
};

describe('veltoDayDetail transitions', () => {
  // Each expected value is the whole slice, not just the changed part. The clearing row overrides
  // only the two lists that `detail` fills, since its other lists are empty already. The bare
  // error row carries no `refused`, which `toEqual` treats the same as a key set to undefined.
  it.each<[string, UnknownAction, VeltoDayDetailState]>([
    [
      'the plain start leaves the plan on screen',
      veltoDayDetailNotRefreshStartSendRequest(),
      { ...onScreen, isLoading: true, error: false },
    ],
    [
      'the clearing start empties lists and totals but keeps the ids and saved name',
      veltoDayDetailStartSendRequest(),
      {
        ...onScreen,
        breakfast: [],
        lunch_suggestions: [],
        total_calorie: 0,
        total_protein: 0,
        total_fiber: 0,
        remaining: 0,
        limit: 0,
        has_meals: false,
        is_planned: null,
        isLoading: true,
        error: false,
      },
    ],
    [
      'the swap start lowers the swap flag',
      swapMealPlanStartSendRequest(),
      { ...onScreen, isLoading: true, error: false, swapMealPlanError: false },
    ],
    [
      'the swap error raises it',
      swapMealPlanFetchError(),
      { ...onScreen, swapMealPlanError: true, isLoading: false, error: true },
    ],
    [
      'an error keeps the plan',
      { type: VELTO_DAY_DETAIL_FETCH_ERROR },
      { ...onScreen, isLoading: false, error: true },
    ],
    [
      'a success replaces the slice: fields it does not carry and the swap flag become absent',
      { type: 'VELTO_DAY_DETAIL_FETCH_SUCCESS', id: 13 },
      { id: 13, isLoading: false, error: false },
    ],
  ])('%s', (_label, action, expected) => {
    const next = veltoDayDetailReducer(onScreen, action);
    expect(next).toEqual(expected);
    // `toEqual` can't tell an absent key from one holding undefined, so the `in` check proves that
    // a success really drops the swap flag, while the other transitions keep the key.
    expect('swapMealPlanError' in next).toBe(expected.swapMealPlanError !== undefined);
  });

  it('the success picks exactly the listed fields', () => {
    // The fields sit beside `type` on the action itself, not under a `payload` key, so removing
    // `type` leaves exactly what the reader picked.
    const { type, ...fields } = veltoDayDetailFetchSuccess(detail);
    expect(type).toBe('VELTO_DAY_DETAIL_FETCH_SUCCESS');
    expect(fields).toEqual(picked);
  });
});

describe("the builder's normalisation of bad bodies", () => {
  // What a wholly unusable body reads as. `is_planned` falls back to null rather than false, so
  // "not told" stays distinct from "not planned"; the ids are null too.
  const empty = {
    id: null,
    meal_plan_id: null,
    breakfast: [],
    lunch: [],
    dinner: [],
    snack: [],
    breakfast_suggestions: [],
    lunch_suggestions: [],
    dinner_suggestions: [],
    total_calorie: 0,
    total_protein: 0,
    total_fiber: 0,
    remaining: 0,
    limit: 0,
    has_meals: false,
    is_planned: null,
    is_log_velto: false,
    is_skipped: false,
    saved_velto_day: '',
    save_day_success: false,
    message: '',
  };
  // An item's own `id` falls back to 0, whereas its `itemable_id` falls back to null.
  const blankItem = {
    id: 0,
    name: '',
    subtitle: '',
    thumb: '',
    total_calorie: 0,
    total_protein: 0,
    itemable_type: '',
    itemable_id: null,
    like: false,
    is_saved: false,
  };
  const blankSuggestion = {
    item_id: null,
    item_type: '',
    food_name: '',
    brand_name: '',
    thumb: '',
    base_calorie: 0,
    base_protein: 0,
    quantity: 0,
  };

  // Bad input is repaired field by field instead of failing the whole body. Text that is a number
  // is converted ('812.5' gives 812.5), while 'lots' and NaN give 0. Flags need an exact true, so
  // 'true' and 1 read as false; for `is_planned`, null stays null but 0 becomes false. In lists,
  // an empty record survives as a blank entry, while null, text, numbers and nested arrays are
  // dropped.
  it.each<[string, unknown, object]>([
    ['an empty string', '', empty],
    ['null', null, empty],
    ['a list', [detail], empty],
    ['the text "<html>"', '<html><body>Bad Gateway</body></html>', empty],
    ['a record without lists', { id: 12, meal_plan_id: 9 }, { ...empty, id: 12, meal_plan_id: 9 }],
    [
      'lists that are not arrays',
      { breakfast: 'x', lunch: {}, snack: 3, dinner_suggestions: null },
      empty,
    ],
    [
      'nulls for numbers and flags',
      { total_calorie: null, total_protein: null, has_meals: null, is_planned: null, limit: NaN },
      empty,
    ],
    [
      'numeric strings',
      { id: '12', total_calorie: '812.5', total_protein: '40', remaining: 'lots' },
      { ...empty, id: 12, total_calorie: 812.5, total_protein: 40 },
    ],
    [
      'flags that are not exactly true',
      { has_meals: 'true', is_planned: 0, is_log_velto: 1 },
      { ...empty, is_planned: false },
    ],
    [
      'entries without fields, and entries that are not records',
      { breakfast: [{}, null, 'x', 4], lunch_suggestions: [{}, []] },
      { ...empty, breakfast: [blankItem], lunch_suggestions: [blankSuggestion] },
    ],
    [
      'item figures as text',
      {
        snack: [{ id: '71', total_calorie: '99', total_protein: 'n/a', like: 'yes', status: 'x' }],
      },
      { ...empty, snack: [{ ...blankItem, status: 'x', id: 71, total_calorie: 99 }] },
    ],
  ])('%s', (_label, body, expected) => {
    expect(readVeltoDayDetail(body)).toEqual(expected);
  });

  it('keeps a suggestion status only when it is text', () => {
    const read = readVeltoDayDetail({
      lunch_suggestions: [{ status: 'active' }, { status: 3 }],
    }).lunch_suggestions;
    // A status that is not text costs the entry only its status: the second suggestion is still in
    // the list.
    expect(read.map((s) => s.status)).toEqual(['active', undefined]);
  });
});

describe('day-detail actions', () => {
  const day12 = '/api/velto_days/12';

  it('veltoDayDetailFetchData with the clear flag empties the plan at once, without it keeps it', async () => {
    // `reply` stays registered, so one route serves both passes of the loop.
    http.onGet(day12).reply(200, detail);
    for (const [clear, breakfastWhileLoading] of [
      [true, 0],
      [false, 1],
    ] as const) {
      // A fresh store for each pass, because the first read replaces the plan the second pass
      // needs to start from.
      const store = makeStore({ veltoDayDetail: onScreen });
      const pending = store.dispatch(veltoDayDetailFetchData(12, clear));
      // Checked before awaiting, because the start is dispatched synchronously. Zero entries with
      // `clear` also requires that the device keeps no copy of day 12, since `startDayRead` would
      // show that copy instead of an empty plan.
      expect(store.getState().veltoDayDetail.breakfast).toHaveLength(breakfastWhileLoading);
      expect(store.getState().veltoDayDetail.isLoading).toBe(true);
      await pending;
      expect(store.getState().veltoDayDetail).toEqual({
        ...picked,
        isLoading: false,
        error: false,
      });
    }
  });

  it('a failed detail read records a global error and keeps the plan', async () => {
    http.onGet(day12).networkError();
    const store = makeStore({ veltoDayDetail: onScreen });
    await store.dispatch(veltoDayDetailFetchData(12));
    // No answer came: the server refused nothing.
    expect(store.getState().veltoDayDetail).toEqual({
      ...onScreen,
      isLoading: false,
      error: true,
      refused: false,
    });
    // Reading a day also reports to the global error list; the changes tested below end in the
    // detail error alone.
    expect(store.getState().globalError.errors).toEqual([
      { type: 'fetchVeltoDay', message: 'Network Error' },
    ]);
  });

  it('deleting a planned item removes it, then reads the day again', async () => {
    // The body is deliberately useless as a day detail: if the thunk took this reply for the plan,
    // the ids and totals would be wiped.
    http.onDelete('/api/foods/remove_food?velto_meal_id=70').reply(200, { ignored: true });
    http.onGet(day12).reply(200, { ...detail, breakfast: [] });
    const store = makeStore({ veltoDayDetail: onScreen });
    await store.dispatch(veltoDayDetailDeleteFood({ foodId: 70, veltoDayId: 12 }));
    expect(requestLog(http)).toEqual([
      'DELETE /api/foods/remove_food?velto_meal_id=70',
      'GET /api/velto_days/12',
    ]);
    // The start of a removal does not clear the plan, so the empty breakfast can only come from
    // the second reply.
    expect(store.getState().veltoDayDetail.breakfast).toEqual([]);
  });

  it('a failed removal never reads the detail and ends in the detail error', async () => {
    http.onDelete('/api/foods/remove_food?velto_meal_id=70').reply(500);
    const store = makeStore({ veltoDayDetail: onScreen });
    const seen: string[] = [];
    // The listener runs after each dispatch, so `seen` records the sequence: one start, then one
    // error, with no success in between.
    store.subscribe(() => seen.push(store.getState().veltoDayDetail.error ? 'error' : 'busy'));
    await store.dispatch(veltoDayDetailDeleteFood({ foodId: 70, veltoDayId: 12 }));
    // The rejected removal throws inside the call before the detail request is made, hence no GET
    // in the log.
    expect(requestLog(http)).toEqual(['DELETE /api/foods/remove_food?velto_meal_id=70']);
    expect(seen).toEqual(['busy', 'error']);
    expect(store.getState().veltoDayDetail).toMatchObject({
      breakfast: [item],
      isLoading: false,
      error: true,
    });
    expect(store.getState().globalError.errors).toBeUndefined();
  });

  // The last column is the expected `swapMealPlanError`. All four failures set `error`, but only a
  // 422 raises the swap flag; without a reply the status is 0, which takes the ordinary error
  // path.
  it.each([
    [
      '422: no option fits',
      (h: typeof http) => h.onPut('/api/v3/meal_plans/9/swap').reply(422, {}),
      true,
    ],
    ['500', (h: typeof http) => h.onPut('/api/v3/meal_plans/9/swap').reply(500), false],
    ['no reply', (h: typeof http) => h.onPut('/api/v3/meal_plans/9/swap').networkError(), false],
    ['a time-out', (h: typeof http) => h.onPut('/api/v3/meal_plans/9/swap').timeout(), false],
  ])('a swap failing with %s', async (_label, fail, swapError) => {
    fail(http);
    // The flag starts lowered here, so finding it true afterwards proves that the 422 raised it.
    const store = makeStore({ veltoDayDetail: { ...onScreen, swapMealPlanError: false } });
    await store.dispatch(swapMealPlan({ id: 9, meal_type: 'lunch' }));
    expect(store.getState().veltoDayDetail).toMatchObject({
      error: true,
      isLoading: false,
      swapMealPlanError: swapError,
      breakfast: [item],
    });
  });

  it('a successful swap replaces the plan and clears the swap flag', async () => {
    http
      .onPut('/api/v3/meal_plans/9/swap')
      .reply(200, { ...detail, lunch_suggestions: [{ ...suggestion, item_id: 32 }] });
    const store = makeStore({ veltoDayDetail: onScreen });
    await store.dispatch(swapMealPlan({ id: 9, meal_type: 'lunch' }));
    // The meal plan's id travels in the URL alone; the body holds just the meal type, already
    // serialised to text by the client.
    expect(JSON.parse(http.history.put[0]?.data as string)).toEqual({ meal_type: 'lunch' });
    expect(store.getState().veltoDayDetail.lunch_suggestions?.[0]?.item_id).toBe(32);
    // Undefined rather than false: the start lowers the flag, then the success replaces the slice
    // with fields that do not include it.
    expect(store.getState().veltoDayDetail.swapMealPlanError).toBeUndefined();
  });

  // The third column opens the route without a reply, so the test body can choose the answer. The
  // last tells whether the start empties the plan: adding or removing a day does, while answering
  // or regenerating suggestions keeps the old plan visible.
  it.each<[string, () => ReturnType<typeof addVeltoDay>, (h: typeof http) => unknown, boolean]>([
    [
      'addVeltoDay',
      () => addVeltoDay({ date: '2024-05-02' }),
      (h) => h.onPost('/api/velto_days/add', { date: '2024-05-02' }),
      true,
    ],
    ['removeVeltoDay', () => removeVeltoDay(12), (h) => h.onDelete(day12), true],
    [
      'updateMealPlan',
      () =>
        updateMealPlan({
          id: 9,
          item_id: 31,
          item_type: 'Recipe',
          status: 'skip',
          meal_type: 'lunch',
        }),
      (h) =>
        h.onPut('/api/meal_plans/9', {
          id: 9,
          item_id: 31,
          item_type: 'Recipe',
          status: 'skip',
          meal_type: 'lunch',
        }),
      false,
    ],
    [
      'regenerateMealPlan',
      () => regenerateMealPlan(9),
      (h) => h.onPut('/api/meal_plans/9/regenerate'),
      false,
    ],
  ])(
    '%s starts as it should and ends with the reply or the detail error',
    async (_name, action, route, clears) => {
      // Id 13 differs from the 12 on screen, which shows that the plan was taken from the reply
      // and not left over.
      (route(http) as { replyOnce: (s: number, b?: unknown) => unknown }).replyOnce(200, {
        ...detail,
        id: 13,
      });
      const store = makeStore({ veltoDayDetail: onScreen });
      const pending = store.dispatch(action());
      expect(store.getState().veltoDayDetail.breakfast).toHaveLength(clears ? 0 : 1);
      await pending;
      expect(store.getState().veltoDayDetail).toEqual({
        ...picked,
        id: 13,
        isLoading: false,
        error: false,
      });

      // Every request now fails, and the same action runs again on the same store. Id 13 must
      // survive even for the clearing actions, because `clearedPlan` leaves the ids alone.
      mockHttp().onAny().reply(500);
      await store.dispatch(action());
      expect(store.getState().veltoDayDetail).toMatchObject({
        id: 13,
        isLoading: false,
        error: true,
      });
      expect(store.getState().globalError.errors).toBeUndefined();
    },
  );

  it('the start actions have the exact type texts', () => {
    // The exact match also proves that no cleared fields ride along: with `clear` false the action
    // carries nothing but its type.
    expect(veltoDayDetailNotRefreshStartSendRequest()).toEqual({
      type: VELTO_DAY_DETAIL_START_SEND_REQUEST,
    });
    expect(swapMealPlanStartSendRequest()).toEqual({ type: 'VELTO_DAY_SWAP_MEAL_SEND_REQUEST' });
    expect(swapMealPlanFetchError()).toEqual({ type: 'VELTO_DAY_DETAIL_SWAP_ERROR' });
  });
});
