import type { Reducer } from '@reduxjs/toolkit';

type StoreModule = typeof import('./store');
type SlicesModule = typeof import('./lazySlices');
type JourneyStateModule = typeof import('../../journey/state/listLogVeltoDaysState');

/**
 * Runs `check` in a fresh module registry: the store and the slice table as at start-up,
 * with no screen group loaded yet.
 */
function atStartUp(check: (load: <T extends object>(path: string) => T) => void) {
  const load = <T extends object>(path: string): T => jest.requireActual<T>(path);
  jest.isolateModules(() => check(load));
}

describe('slices off the start path', () => {
  it('hold null until their screens load; then the app store holds them at their start at once', () => {
    atStartUp((load) => {
      const { store } = load<StoreModule>('./store');
      expect(store.getState().listLogVeltoDays).toBeNull();
      expect(store.getState().changePasswordReducer).toBeNull();

      load('../navigation/screenGroups/journeyScreens');
      const journey = load<JourneyStateModule>('../../journey/state/listLogVeltoDaysState');
      expect(store.getState().listLogVeltoDays).toEqual(journey.initialListLogVeltoDaysState);
      // Another group's slice waits for its own screens.
      expect(store.getState().changePasswordReducer).toBeNull();
    });
  });

  it('a place ignores actions until provided, then keeps a preloaded value; the first reducer provided stays', () => {
    atStartUp((load) => {
      const { lazySlice, provideSlices } = load<SlicesModule>('./lazySlices');
      const place = lazySlice<{ n: number }>('changePasswordReducer');
      const count: Reducer<{ n: number }> = (state = { n: 0 }, action) =>
        action.type === 'count' ? { n: state.n + 1 } : state;
      const other: Reducer<{ n: number }> = () => ({ n: -1 });

      // A stand-in reducer in a real slice's place (the table is typed by the root record).
      expect(place(undefined, { type: 'count' })).toBeNull();
      provideSlices({ changePasswordReducer: count as never });
      provideSlices({ changePasswordReducer: other as never });
      expect(place(null as never, { type: 'count' })).toEqual({ n: 1 });
      expect(place({ n: 5 }, { type: 'count' })).toEqual({ n: 6 });
    });
  });
});
