type StoreModule = typeof import('./store');
type JourneyStateModule = typeof import('../../journey/state/listLogVeltoDaysState');
type PasswordStateModule = typeof import('../../account/state/changePasswordState');

/**
 * Runs `check` in a fresh module registry: the store and the root reducer as at start-up,
 * with no screen group loaded yet.
 */
function atStartUp(check: (load: <T extends object>(path: string) => T) => void) {
  const load = <T extends object>(path: string): T => jest.requireActual<T>(path);
  jest.isolateModules(() => check(load));
}

describe('slices off the start path', () => {
  it('are absent until their screens load; their selector gives the initial value until the state holds them', () => {
    atStartUp((load) => {
      const { store } = load<StoreModule>('./store');
      expect(store.getState().listLogVeltoDays).toBeUndefined();
      expect(store.getState().changePasswordReducer).toBeUndefined();

      load('../navigation/screenGroups/journeyScreens');
      const journey = load<JourneyStateModule>('../../journey/state/listLogVeltoDaysState');
      const initial = journey.initialListLogVeltoDaysState;
      expect(journey.selectListLogVeltoDays(store.getState())).toEqual(initial);

      store.dispatch(journey.listLogVeltoDaysStartSendRequest());
      expect(store.getState().listLogVeltoDays).toEqual({ ...initial, isLoading: true });
      // Another group's slice waits for its own screens.
      expect(store.getState().changePasswordReducer).toBeUndefined();
    });
  });

  it('keep a preloaded value, and take actions from the store that existed before they loaded', () => {
    atStartUp((load) => {
      const { makeStore, store } = load<StoreModule>('./store');
      const password = load<PasswordStateModule>('../../account/state/changePasswordState');
      const preloaded = { ...password.initialChangePasswordState, message: 'kept' };
      const fresh = makeStore({ changePasswordReducer: preloaded });
      expect(password.selectChangePassword(fresh.getState())).toBe(preloaded);

      store.dispatch(password.startChangePasswordSendRequest());
      expect(store.getState().changePasswordReducer).toMatchObject({ isLoading: true });
    });
  });
});
