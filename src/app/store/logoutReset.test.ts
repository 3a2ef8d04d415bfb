import { resetAuthSetting } from '../../account/state/authState';
import { fetchGetHabitSuccess } from '../../habits/state/habitState';
import { addGlobalError } from './globalError';
import { makeStore } from './store';

function storeWithData() {
  const store = makeStore();
  store.dispatch(fetchGetHabitSuccess([{ id: 1, title: 'A', sections: [] }]));
  store.dispatch(addGlobalError({ type: 'fetchVeltoDay', message: 'offline' }));
  return store;
}

describe('the logout reset', () => {
  it('a logout returns every slice to its start, keeps the error list and marks the session expired', () => {
    const store = storeWithData();
    const fresh = makeStore().getState();
    store.dispatch(resetAuthSetting(true));
    const state = store.getState();
    expect(state.getHabitReducer).toEqual(fresh.getHabitReducer);
    expect(state.globalError.errors).toEqual([{ type: 'fetchVeltoDay', message: 'offline' }]);
    expect(state.authReducer).toMatchObject({ isExpired: true, isLoading: false, error: false });
  });

  it('the session reset without the flag (the sign-in alert’s "OK") keeps everything', () => {
    const store = storeWithData();
    const before = store.getState();
    store.dispatch(resetAuthSetting());
    expect(store.getState().getHabitReducer).toBe(before.getHabitReducer);
    expect(store.getState().authReducer.isExpired).toBe(before.authReducer.isExpired);
  });
});
