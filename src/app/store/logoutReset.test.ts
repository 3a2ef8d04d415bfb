import { waitFor } from '@testing-library/react-native';

import { resetAuthSetting } from '../../account/state/authState';
import { logout, signOutDeletedMember } from '../../account/state/logout';
import { fetchAccountInfoData } from '../../account/state/accountInfoState';
import { fetchGetHabitData, fetchGetHabitSuccess } from '../../habits/state/habitState';
import { mockHttp, requestLog } from '../../test/http';
import { addGlobalError } from './globalError';
import { makeStore } from './store';
import type { RootState } from './types';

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

/** Reads of the member's data, each with a reply of the first member and what it shows. */
const READS = {
  habits: {
    send: fetchGetHabitData,
    path: '/api/velto_habits',
    reply: [{ id: 1, title: 'The first member', sections: [] }],
    slice: (state: RootState) => state.getHabitReducer,
    shown: (state: RootState) => state.getHabitReducer?.habits.length ?? 0,
  },
  profile: {
    send: fetchAccountInfoData,
    path: '/api/v3/account_settings/profile',
    reply: { email: 'first@example.com', name: 'First' },
    slice: (state: RootState) => state.accountInfoReducer,
    shown: (state: RootState) => (state.accountInfoReducer.email === '' ? 0 : 1),
  },
} as const;

describe('a reply to a read sent before the session ended', () => {
  it.each([
    ['is taken while the session lasts', 'habits', null, 200, 1],
    ['is dropped after a logout', 'habits', logout, 200, 0],
    ['is dropped after a logout, a failure too', 'habits', logout, 500, 0],
    ['is dropped after an account deletion', 'habits', signOutDeletedMember, 200, 0],
    ['of the profile is taken while the session lasts', 'profile', null, 200, 1],
    ['of the profile is dropped after a logout', 'profile', logout, 200, 0],
  ] as const)('%s', async (_case, kind, end, status, shown) => {
    const read = READS[kind];
    const http = mockHttp();
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    http.onGet(read.path).reply(async () => {
      await held;
      return status === 200 ? [200, read.reply] : [status, {}];
    });
    const store = makeStore();
    const sent = store.dispatch(read.send());
    await waitFor(() => expect(requestLog(http)).toContain(`GET ${read.path}`));
    if (end) store.dispatch(end());
    answer();
    await sent;
    expect(read.shown(store.getState())).toBe(shown);
    if (end) expect(read.slice(store.getState())).toEqual(read.slice(makeStore().getState()));
  });
});
