import { fetchSuccess } from '../account/state/authState';
import { logout, signOutDeletedMember } from '../account/state/logout';
import { kReplyCache, readStoredValue, storeData } from '../api/localStore';
import { makeStore } from '../app/store/store';
import { fetchVeltoDayListSuccess } from '../dayplan/state/veltoDayState';
import { repliesRestored } from './restoredReplies';

describe('the last replies go when the session ends', () => {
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
    end(store);
    expect(await readStoredValue(kReplyCache)).toBeNull();
  });

  it('the restore fills only what the server has not answered yet', () => {
    const store = makeStore();
    store.dispatch(fetchVeltoDayListSuccess([{ date: '2026-12-25', velto_day_id: 9 }]));
    const fromServer = store.getState().veltoDay.veltoDays;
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
    expect(store.getState().veltoDay.veltoDays).toBe(fromServer);
    // No day plan had been read: the device's fills it.
    expect(store.getState().veltoDayDetail.total_calorie).toBe(512);
  });
});
