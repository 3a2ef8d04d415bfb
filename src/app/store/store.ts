import { configureStore } from '@reduxjs/toolkit';

import { onSlicesProvided, SLICES_PROVIDED } from './lazySlices';
import { withLogoutReset } from './logoutReset';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

/**
 * Builds a store: thunks enabled, the store inspector in development. Serialisability
 * and immutability checks are off because reducers are hand-written and replies are
 * kept as the server sent them.
 */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: withLogoutReset(rootReducer),
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    devTools: process.env.NODE_ENV !== 'production',
  });
}

export type AppStore = ReturnType<typeof makeStore>;

/** The app's single store, created when this module is first loaded. */
export const store: AppStore = makeStore();
onSlicesProvided(() => store.dispatch({ type: SLICES_PROVIDED }));
