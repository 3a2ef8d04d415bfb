/*
 * Checks the day-list slice at two levels: the reducer alone, called with hand-written actions on
 * a fixed state, and the `fetchVeltoDay` thunk dispatched on a store over mocked HTTP. A thunk
 * test registers a reply for an exact URL, builds a store with the slice it needs, awaits the
 * dispatch and then reads the state. The reply has to be registered before the dispatch, because
 * the request goes out during it. Malformed replies are expected to end as a success with a
 * cleaned list; only a failed request sets `error`.
 */
import { makeStore } from '../../app/store/store';
import { mockHttp } from '../../test/http';
import {
  fetchVeltoDay,
  increaseRecipeRatingIndex,
  initialVeltoDayState,
  RECIPE_RATING_INSCREACE_INDEX,
  VELTO_DAY_FETCH_ERROR,
  VELTO_DAY_FETCH_SUCCESS,
  VELTO_DAY_START_SEND_REQUEST,
  veltoDayReducer,
  type VeltoDayState,
} from './veltoDayState';

/**
 * The tests register their replies on this object, although `mockHttp()` runs again before each
 * one, so they rely on that later call keeping this object in use.
 */
const http = mockHttp();
beforeEach(() => {
  mockHttp();
});

/**
 * `day` is cut from the date text, so '2024-05-01' gives '01'. The id defaults to null rather than
 * being absent, which lets the tests see that null survives the reading.
 */
const day = (date: string, velto_day_id: number | null = null) => ({
  date,
  day: date.slice(8),
  velto_day_id,
});
/**
 * Shared by reference: where a test expects the ratings to be untouched, `toBe` against this array
 * tells the kept list from an equal copy.
 */
const ratings = [{ title: 'Soup', itemable_id: 3, itemable_type: 'Recipe' }];

describe('veltoDay transitions', () => {
  // `error` is true and the index is 2 so that clearing the one and resetting the other are
  // visible changes.
  const previous: VeltoDayState = {
    veltoDays: [day('2024-05-01')],
    recipeRatings: ratings,
    recipeRatingCurrentIndex: 2,
    isLoading: false,
    error: true,
  };
  // The success action carries neither ratings nor an index: the ratings must therefore come from
  // the previous state, and the 0 from the reducer itself.
  it.each([
    [
      'start keeps the data',
      { type: VELTO_DAY_START_SEND_REQUEST },
      { ...previous, isLoading: true, error: false },
    ],
    [
      'success merges and sets the index back to 0',
      { type: VELTO_DAY_FETCH_SUCCESS, veltoDays: [] },
      { ...previous, veltoDays: [], recipeRatingCurrentIndex: 0, isLoading: false, error: false },
    ],
    [
      'error keeps the data',
      { type: VELTO_DAY_FETCH_ERROR },
      { ...previous, isLoading: false, error: true },
    ],
    [
      'the rating index rises by one',
      { type: RECIPE_RATING_INSCREACE_INDEX },
      { ...previous, recipeRatingCurrentIndex: 3, isLoading: false, error: false },
    ],
  ])('%s', (_label, action, expected) => {
    expect(veltoDayReducer(previous, action)).toEqual(expected);
  });

  it('an unlisted action leaves the slice identical', () => {
    // Identity matters here: `toEqual` would also accept a fresh copy, which would count as a
    // change for anything comparing references.
    expect(veltoDayReducer(previous, { type: 'SOMETHING_ELSE' })).toBe(previous);
    expect(increaseRecipeRatingIndex()).toEqual({ type: RECIPE_RATING_INSCREACE_INDEX });
  });
});

describe('fetchVeltoDay', () => {
  it('with a date reads the list and the ratings and sets the index back to 0', async () => {
    http.onGet('/api/velto_days?current_date=2024-05-01').reply(200, {
      velto_days: [day('2024-05-01', 12), day('2024-05-02')],
      list_rating: ratings,
    });
    // Starting at index 4 proves the reset, since the initial state already holds 0.
    const store = makeStore({ veltoDay: { ...initialVeltoDayState, recipeRatingCurrentIndex: 4 } });
    await store.dispatch(fetchVeltoDay('2024-05-01'));
    expect(store.getState().veltoDay).toEqual({
      veltoDays: [day('2024-05-01', 12), day('2024-05-02')],
      recipeRatings: ratings,
      recipeRatingCurrentIndex: 0,
      isLoading: false,
      error: false,
    });
  });

  it('without a date stores the whole body as the list and leaves the ratings untouched', async () => {
    // Here the body is the bare list. With no ratings in the success payload, the merge has
    // nothing to lay over the old ones, while the index still goes from 1 to 0.
    http.onGet('/api/velto_days').reply(200, [day('2024-05-03', 14)]);
    const store = makeStore({
      veltoDay: { ...initialVeltoDayState, recipeRatings: ratings, recipeRatingCurrentIndex: 1 },
    });
    await store.dispatch(fetchVeltoDay());
    const state = store.getState().veltoDay;
    expect(state.veltoDays).toEqual([day('2024-05-03', 14)]);
    expect(state.recipeRatings).toBe(ratings);
    expect(state.recipeRatingCurrentIndex).toBe(0);
    // The exact list shows that no `current_date` is sent, and it holds only if requests from
    // earlier tests are gone from the history.
    expect(http.history.get.map((c) => c.url)).toEqual(['/api/velto_days']);
  });

  // The columns are label, date argument, URL, reply body and expected list. In the mixed list, 7
  // and null are dropped, while the record without a date stays with `date` ''. In the last row
  // only `date` and `day` remain: an object is no id, 'yes' is no flag and `note` has no reader.
  it.each([
    ['an HTML text body without a date', undefined, '/api/velto_days', '<html>', []],
    ['a null body without a date', undefined, '/api/velto_days', null, []],
    ['a record body without a date', undefined, '/api/velto_days', { velto_days: [] }, []],
    [
      'velto_days that is not a list',
      '2024-05-01',
      '/api/velto_days?current_date=2024-05-01',
      { velto_days: 'x' },
      [],
    ],
    ['an empty body with a date', '2024-05-01', '/api/velto_days?current_date=2024-05-01', '', []],
    [
      'entries without a date and entries that are not records',
      undefined,
      '/api/velto_days',
      [{ day: 4, velto_day_id: 9 }, 7, null, day('2024-05-05')],
      [{ date: '', day: 4, velto_day_id: 9 }, day('2024-05-05')],
    ],
    [
      'entry fields of the wrong type, which are left out',
      undefined,
      '/api/velto_days',
      [{ date: '2024-05-06', day: 6, velto_day_id: { id: 3 }, is_skipped: 'yes', note: 'x' }],
      [{ date: '2024-05-06', day: 6 }],
    ],
  ])('reads %s without crashing', async (_label, date, path, body, expected) => {
    http.onGet(path).reply(200, body);
    const store = makeStore();
    await store.dispatch(fetchVeltoDay(date));
    // A new store has no `veltoDays` at all, so even an expected [] proves that the reply was
    // stored.
    expect(store.getState().veltoDay.veltoDays).toEqual(expected);
    expect(store.getState().veltoDay.error).toBe(false);
  });

  it('a reply without list_rating keeps the ratings it had', async () => {
    // Only a missing or non-list `list_rating` keeps the old ratings; an empty list would replace
    // them.
    http.onGet('/api/velto_days?current_date=2024-05-01').reply(200, { velto_days: [] });
    const store = makeStore({ veltoDay: { ...initialVeltoDayState, recipeRatings: ratings } });
    await store.dispatch(fetchVeltoDay('2024-05-01'));
    expect(store.getState().veltoDay.recipeRatings).toBe(ratings);
  });

  it('a failure records a global error of type fetchVeltoDay and keeps the list', async () => {
    http.onGet('/api/velto_days?current_date=2024-05-01').reply(500);
    const list = [day('2024-05-01', 12)];
    const store = makeStore({ veltoDay: { ...initialVeltoDayState, veltoDays: list } });
    // The thunk has to resolve although the request fails; a rejection would end the test here.
    await store.dispatch(fetchVeltoDay('2024-05-01'));
    expect(store.getState().veltoDay).toMatchObject({
      veltoDays: list,
      isLoading: false,
      error: true,
    });
    expect(store.getState().globalError.errors).toEqual([
      { type: 'fetchVeltoDay', message: 'Request failed with status code 500' },
    ]);
  });
});
