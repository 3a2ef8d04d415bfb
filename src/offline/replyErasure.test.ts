/*
 * Drives the app's store through sign-in, sign-out and restore, and checks what becomes of the
 * last replies. The first block stores a text on the device, ends the session and reads the key
 * back. The others dispatch `repliesRestored` before or after a server answer and look at which of
 * the two a slice holds. The parts kept for slices that load later live outside the store, so the
 * last cases call the wrapped reducers directly and dispatch on the store just to set and clear
 * those parts.
 */
import { fetchAccountInfoError, fetchAccountInfoSuccess } from '../account/state/accountInfoState';
import { fetchSuccess } from '../account/state/authState';
import { logout, signOutDeletedMember } from '../account/state/logout';
import { kReplyCache, readStoredValue, storeData } from '../api/localStore';
import { makeStore } from '../app/store/store';
import { fetchVeltoDayListSuccess } from '../dayplan/state/veltoDayState';
import { fetchGetHabitSuccess, getHabitReducer, readKeptHabits } from '../habits/state/habitState';
import {
  listLogVeltoDaysFetchError,
  listLogVeltoDaysFetchSuccess,
  listLogVeltoDaysReducer,
  listLogVeltoDaysStartSendRequest,
  readKeptHistory,
} from '../journey/state/listLogVeltoDaysState';
import { LATER_KEYS } from './replyCache';
import { repliesRestored, startsFromKept } from './restoredReplies';

describe('the last replies go when the session ends', () => {
  // Signing in counts as an end too: the stored text belongs to whoever was signed in before, so a
  // new token must not find it.
  it.each([
    ['a logout', (store: ReturnType<typeof makeStore>) => store.dispatch(logout())],
    [
      'an account deletion',
      (store: ReturnType<typeof makeStore>) => store.dispatch(signOutDeletedMember()),
    ],
    [
      'a new sign-in',
      (store: ReturnType<typeof makeStore>) =>
        store.dispatch(fetchSuccess({ access_token: 'new', token_type: 'Bearer' })),
    ],
  ])('%s erases them from the device', async (_case, end) => {
    const store = makeStore();
    await storeData(kReplyCache, '{"version":1}');
    // The dispatch is not awaited, so the erasure has to take effect for a read that starts right
    // after it.
    end(store);
    expect(await readStoredValue(kReplyCache)).toBeNull();
  });

  it('the restore fills only what the server has not answered yet', () => {
    const store = makeStore();
    // The same date carries id 9 from the server and 8 from the device, so the list shows which of
    // them won.
    store.dispatch(fetchVeltoDayListSuccess([{ date: '2026-12-25', velto_day_id: 9 }]));
    const fromServer = store.getState().veltoDay.veltoDays;
    // One action carries both parts, and the slices decide separately: the day list was answered
    // and stays, while the day plan was not and takes the 512 calories.
    store.dispatch(
      repliesRestored({
        veltoDays: [{ date: '2026-12-25', velto_day_id: 8 }],
        detail: {
          ...store.getState().veltoDayDetail,
          id: 8,
          meal_plan_id: null,
          breakfast: [],
          breakfast_suggestions: [],
          lunch: [],
          lunch_suggestions: [],
          dinner: [],
          dinner_suggestions: [],
          snack: [],
          total_calorie: 512,
          total_protein: 20,
          total_fiber: 0,
          remaining: 0,
          limit: 0,
          has_meals: true,
          is_planned: null,
          is_log_velto: false,
          is_skipped: false,
          saved_velto_day: '',
          save_day_success: false,
          message: '',
        },
      }),
    );
    // Compared by identity: the restore must leave the server's list as it is, not rebuild it.
    expect(store.getState().veltoDay.veltoDays).toBe(fromServer);
    // No day plan had been read: the device's fills it.
    expect(store.getState().veltoDayDetail.total_calorie).toBe(512);
  });
});

type Store = ReturnType<typeof makeStore>;

/**
 * The weight tells the source in the cases below: 181.5 is the device's, 170 the server's.
 */
const keptJourney = { current_weight: 181.5, log_graph_days: [{ id: 1, weight: 181.5 }] };
const keptHabits = [{ id: 4, title: 'Sleep well' }];
const restoreLater = () =>
  repliesRestored({
    later: { [LATER_KEYS.journey]: keptJourney, [LATER_KEYS.habits]: keptHabits },
  });

describe('the restore fills only what the server has not answered', () => {
  // A failed read counts as not answered, so it must not block the kept profile.
  it.each<[string, (store: Store) => void, 'device' | 'server', string]>([
    ['a profile not answered yet takes the kept one', () => undefined, 'device', 'Ann'],
    [
      'a profile whose read failed takes the kept one',
      (store) => store.dispatch(fetchAccountInfoError()),
      'device',
      'Ann',
    ],
    [
      "the server's profile stays",
      (store) => store.dispatch(fetchAccountInfoSuccess({ name: 'Bea', email: 'bea@example.com' })),
      'server',
      'Bea',
    ],
  ])('%s', (_case, before, source, name) => {
    const store = makeStore();
    before(store);
    // The success action stands in for a kept profile because its creator fills in the fields that
    // `{ name: 'Ann' }` lacks.
    store.dispatch(repliesRestored({ profile: fetchAccountInfoSuccess({ name: 'Ann' }) }));
    expect(store.getState().accountInfoReducer).toMatchObject({ source, name });
    // The server's answer then replaces the device's copy.
    store.dispatch(fetchAccountInfoSuccess({ name: 'Cat', email: 'cat@example.com' }));
    expect(store.getState().accountInfoReducer).toMatchObject({ source: 'server', name: 'Cat' });
  });

  // The last two columns are the weight and the loading flag after the restore. Filling in kept
  // values must not end a read that is under way, so the flag stays true in that case.
  it.each<[string, (store: Store) => void, number, boolean]>([
    ['a journey loaded before the restore, not read yet', () => undefined, 181.5, false],
    [
      'a journey whose read is under way (it stays under way)',
      (store) => store.dispatch(listLogVeltoDaysStartSendRequest()),
      181.5,
      true,
    ],
    [
      'a journey whose read failed',
      (store) => {
        // The read is started first so that the failure has a loading flag to clear; the case
        // expects it to be false afterwards.
        store.dispatch(listLogVeltoDaysStartSendRequest());
        store.dispatch(listLogVeltoDaysFetchError());
      },
      181.5,
      false,
    ],
    [
      'a journey the server answered first keeps its answer',
      (store) =>
        store.dispatch(
          listLogVeltoDaysFetchSuccess({ current_weight: 170, log_velto_days: [] }, {}),
        ),
      170,
      false,
    ],
  ])('%s', (_case, before, weight, loading) => {
    const store = makeStore();
    before(store);
    store.dispatch(restoreLater());
    expect(store.getState().listLogVeltoDays).toMatchObject({
      current_weight: weight,
      isLoading: loading,
    });
  });

  it('habits loaded before the restore take the kept list; answered ones keep theirs', () => {
    const store = makeStore();
    store.dispatch(restoreLater());
    // The habits slice may be absent from the state, hence the `?.`; an absent slice gives
    // undefined here and fails the check.
    expect(store.getState().getHabitReducer?.habits.map((habit) => habit.title)).toEqual([
      'Sleep well',
    ]);
    // A second store is needed, since the first already holds the kept list.
    const answered = makeStore();
    answered.dispatch(fetchGetHabitSuccess([{ id: 5, title: 'Walk' }]));
    answered.dispatch(restoreLater());
    expect(answered.getState().getHabitReducer?.habits.map((habit) => habit.title)).toEqual([
      'Walk',
    ]);
  });

  // With an undefined state a reducer answers with its starting state, which is what these cases
  // examine.
  const LOADED = { type: 'slice loaded' };
  it.each<[string, () => unknown, object]>([
    [
      'the journey',
      () =>
        startsFromKept(
          LATER_KEYS.journey,
          readKeptHistory,
          listLogVeltoDaysReducer,
        )(undefined, LOADED),
      { current_weight: 181.5 },
    ],
    [
      'the habits',
      () => startsFromKept(LATER_KEYS.habits, readKeptHabits, getHabitReducer)(undefined, LOADED),
      { habits: [expect.objectContaining({ title: 'Sleep well' })] },
    ],
  ])(
    '%s, loaded after the restore, starts from the kept part; after a logout from nothing',
    (_case, load, kept) => {
      const store = makeStore();
      store.dispatch(restoreLater());
      expect(load()).toMatchObject(kept);
      store.dispatch(logout());
      // The same call gave the kept part a moment ago. If it still did after the logout, the next
      // member would start with the previous one's weight or habits.
      expect(load()).not.toMatchObject(kept);
    },
  );
});
