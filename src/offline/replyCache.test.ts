/*
 * Checks how successful replies are gathered, written to the device and brought back on a later
 * start. Actions go to a store and then to the writer; once the pause has run on the fake clock,
 * `readReplyRecord` reads the stored text back under the session's mark. From that record
 * `keptSuccesses` and `restoreOf` rebuild what a new start is given. The device lives in memory,
 * so a second writer on the same one plays the part of a restart.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { userPreferencesAnswered } from '../account/screens/settings/useUserPreferences';
import { fetchAccountInfoSuccess } from '../account/state/accountInfoState';
import type { RootState } from '../app/store/types';
import { makeStore } from '../app/store/store';
import {
  VELTO_DAY_DETAIL_FETCH_SUCCESS,
  veltoDayDetailFetchSuccess,
} from '../dayplan/state/veltoDayDetailState';
import { fetchVeltoDayWithRatingsSuccess } from '../dayplan/state/veltoDayState';
import {
  fetchFoodCategoriesSuccess,
  fetchSuggestRecipeSuccess,
} from '../food/state/suggestRecipeState';
import { fetchGetHabitSuccess } from '../habits/state/habitState';
import { fetchVeltoSettingSuccess } from '../settings/state/veltoSettingState';
import {
  createReplyWriter,
  keptSuccesses,
  LATER_KEYS,
  restoreOf,
  WRITE_PAUSE_MS,
  type WriterDevice,
} from './replyCache';
import { readReplyRecord, sessionMark } from './replyRecord';
import { keptDetailOf, keptPart, repliesRestored } from './restoredReplies';

/**
 * Given to the writer through `now` and to `readReplyRecord` as well, so no time passes between a
 * write and its reading, however far the fake timers advance.
 */
const NOW = Date.UTC(2026, 11, 25, 9, 0);

/** A device with one stored text and a token, counting the writes. */
function fakeDevice(token: string | null = 'token-a') {
  // The device reads and changes this same object, so a test that holds it sees the text and the
  // count as they stand after each write.
  const state = { token, text: null as string | null, writes: 0 };
  const device: WriterDevice = {
    readToken: () => Promise.resolve(state.token),
    read: () => Promise.resolve(state.text),
    write: (text) => {
      state.text = text;
      state.writes += 1;
      return Promise.resolve();
    },
    now: () => NOW,
  };
  return { state, device };
}

/** A real store whose actions are told to the writer, as the store's tap does. */
function storeWith(writer: ReturnType<typeof createReplyWriter>) {
  const store = makeStore();
  return (action: UnknownAction) => {
    // The store goes first, so that the getter handed to the writer reads the state with this
    // action already reduced.
    store.dispatch(action);
    writer.seen(action, () => store.getState() as RootState);
  };
}

const dayList = (calories: number) =>
  fetchVeltoDayWithRatingsSuccess({
    velto_days: [{ date: '2026-12-25', velto_day_id: 8, day: calories }],
  });

// The writer's pause is a timer, so the fake clock must be in place before a test makes its first
// dispatch.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = async () => {
  // The async form also lets promises settle, which the device's token read, text read and write
  // depend on; plain `advanceTimersByTime` would return before they had finished.
  await jest.advanceTimersByTimeAsync(WRITE_PAUSE_MS);
};

describe('the writer of the last replies', () => {
  it('writes once per pause, with every reply of the pause, for the stored session', async () => {
    const { state, device } = fakeDevice();
    const writer = createReplyWriter(device);
    const dispatch = storeWith(writer);
    dispatch(dayList(1));
    dispatch(veltoDayDetailFetchSuccess({ id: 8, total_calorie: 512 }));
    dispatch(veltoDayDetailFetchSuccess({ id: 9, total_calorie: 100 }));
    dispatch(veltoDayDetailFetchSuccess({ id: 8, total_calorie: 530 }));
    // Four replies have been seen by now, yet none may reach the device until the pause has run.
    expect(state.writes).toBe(0);
    await settle();
    expect(state.writes).toBe(1);
    const record = readReplyRecord(state.text, sessionMark('token-a'), NOW);
    expect(record?.days).toHaveLength(1);
    // Day 8 was answered twice: its later copy replaces the first and moves behind day 9, so 512,
    // 100, 530 becomes 100, 530.
    expect(record?.details.map((seen) => [seen.detail.id, seen.detail.total_calorie])).toEqual([
      [9, 100],
      [8, 530],
    ]);
    // The slice's request flags are not part of the reply.
    expect(record?.details[0]?.detail).not.toHaveProperty('isLoading');
  });

  it('keeps what an earlier write kept and adds the new replies', async () => {
    const { state, device } = fakeDevice();
    const writer = createReplyWriter(device);
    const dispatch = storeWith(writer);
    dispatch(veltoDayDetailFetchSuccess({ id: 7, total_calorie: 640 }));
    await settle();
    // Day 7 is already in the stored text and this pause brings only the day list. Finding both
    // afterwards shows that the second write did not replace the record with its own replies
    // alone.
    dispatch(dayList(2));
    await settle();
    expect(state.writes).toBe(2);
    const record = readReplyRecord(state.text, sessionMark('token-a'), NOW);
    expect(record?.details.map((seen) => seen.detail.id)).toEqual([7]);
    expect(record?.days).toHaveLength(1);
  });

  // `between` runs after the reply was seen and before the pause ends. The first row forgets the
  // waiting reply although a token is still stored; the second does nothing there, but `readToken`
  // gives null, so there is no session to write for.
  it.each<[string, (writer: ReturnType<typeof createReplyWriter>) => void, string | null]>([
    ['a logout within the pause', (writer) => writer.forget(), 'token-a'],
    ['no session stored any more', () => undefined, null],
  ])('writes nothing after %s', async (_case, between, token) => {
    const { state, device } = fakeDevice(token);
    const writer = createReplyWriter(device);
    const dispatch = storeWith(writer);
    dispatch(dayList(3));
    between(writer);
    await settle();
    expect(state.writes).toBe(0);
  });

  it('writes nothing for actions that are not successful reads', async () => {
    const { state, device } = fakeDevice();
    const writer = createReplyWriter(device);
    const dispatch = storeWith(writer);
    dispatch({ type: 'VELTO_DAY_FETCH_ERROR' });
    dispatch({ type: 'VELTO_DAY_DETAIL_START_SEND_REQUEST' });
    // A success without a day (no id) is no day to keep.
    dispatch({ type: VELTO_DAY_DETAIL_FETCH_SUCCESS });
    await settle();
    expect(state.writes).toBe(0);
  });

  it("keeps the Food tab's lists and the plan settings, read again as the server's replies were", async () => {
    const { state, device } = fakeDevice();
    const writer = createReplyWriter(device);
    const dispatch = storeWith(writer);
    // Two parts are malformed: a string where `recipes` should be a list, and a string among the
    // category records. They must not keep the rest from being stored.
    const replies = [
      fetchSuggestRecipeSuccess({
        liked_foods: [{ id: 3, name: 'Oat bowl', like: true }],
        recipes: 'not a list',
      }),
      fetchFoodCategoriesSuccess([{ id: 9, name: 'Soups' }, 'not a record']),
      fetchVeltoSettingSuccess({ velto_day_1: 2, velto_day_1_label: 'Tuesday', weight_note: 4 }),
    ];
    for (const reply of replies) dispatch(reply);
    await settle();
    const record = readReplyRecord(state.text, sessionMark('token-a'), NOW);
    // Narrows the type for the lines below and stops with a plain message if nothing was written.
    if (!record) throw new Error('no record written');
    const again = keptSuccesses(record);
    // Compares whole actions and their order, so the rebuilt ones must match those dispatched one
    // for one.
    expect(again).toEqual(replies);

    // Restored on the next start, they are not written back as if the server had answered.
    const later = createReplyWriter(device);
    const restart = storeWith(later);
    for (const action of again) restart(action);
    await settle();
    // The count belongs to the device both writers share: the 1 is the first writer's, and the
    // second added none.
    expect(state.writes).toBe(1);
  });

  it('keeps the habits, the profile and the preferences, and what loads later takes them at once', async () => {
    const { state, device } = fakeDevice();
    const writer = createReplyWriter(device);
    const dispatch = storeWith(writer);
    dispatch(fetchGetHabitSuccess([{ id: 4, title: 'Sleep well', sections: [] }]));
    dispatch(fetchAccountInfoSuccess({ name: 'Ann', email: 'ann@example.com', goal_weight: 150 }));
    dispatch(userPreferencesAnswered({ eating_style: 'es_no', goal_weight: '150' }));
    dispatch(veltoDayDetailFetchSuccess({ id: 8, total_calorie: 512 }));
    // Before the write: a screen opened now takes the server's latest answer.
    expect(keptPart(LATER_KEYS.preferences)).toEqual({ eating_style: 'es_no', goal_weight: '150' });
    // `keptDetailOf` and `keptPart` are given neither the store nor the writer, so what they
    // return is held outside both and does not wait for a write.
    expect(keptDetailOf(8)).toMatchObject({ total_calorie: 512 });
    // A restore that comes after these answers does not bring back the older copies.
    dispatch(
      repliesRestored({
        details: [{ id: 8, total_calorie: 300 }],
        later: { [LATER_KEYS.preferences]: { eating_style: 'es_old' } },
      }),
    );
    // If the restore won, 300 would stand here in place of 512.
    expect(keptDetailOf(8)).toMatchObject({ total_calorie: 512 });
    expect(keptPart(LATER_KEYS.preferences)).toMatchObject({ eating_style: 'es_no' });
    await settle();
    const record = readReplyRecord(state.text, sessionMark('token-a'), NOW);
    if (!record) throw new Error('no record written');
    // The date passed is the day of `NOW`, so the record is restored on the day it was written.
    const restored = restoreOf(record, '2026-12-25');
    expect(restored?.profile).toMatchObject({ name: 'Ann', email: 'ann@example.com' });
    // The habit was dispatched without `logo` and `is_read` and comes back with '' and false, so
    // the kept copy is the completed form. `toEqual` also shows that `later` holds just these two
    // parts; the profile comes back in a field of its own.
    expect(restored?.later).toEqual({
      [LATER_KEYS.habits]: [{ id: 4, logo: '', title: 'Sleep well', is_read: false, sections: [] }],
      [LATER_KEYS.preferences]: { eating_style: 'es_no', goal_weight: '150' },
    });
  });
});
