import { configureStore } from '@reduxjs/toolkit';

import { replyTap, withRestoredReplies } from '../../offline/restoredReplies';
import { withLogoutReset } from './logoutReset';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

/**
 * The one field changed in place: a catalogue item's like flag, flipped on the record itself
 * (`likeActions`, `LIKE_SUGGESTED_FOOD`) because every screen holds the store's records and
 * the flip must show on all of them at once, before the server answers.
 */
const LIKE_FLAG = /\.like$/;

/**
 * Builds a store: thunks enabled, the store inspector in development; the last replies kept
 * on the device can be restored into it, and its successful reads are kept there
 * (`src/offline/restoredReplies.ts`). Outside production
 * the immutability check fails any other change made to the state in place, inside a reducer
 * or outside one. The serialisability check is off: replies are kept as the server sent them.
 */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: withRestoredReplies(withLogoutReset(rootReducer)),
    preloadedState,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: false,
        immutableCheck: { ignoredPaths: [LIKE_FLAG] },
      }).concat(replyTap),
    devTools: process.env.NODE_ENV !== 'production',
  });
}

export type AppStore = ReturnType<typeof makeStore>;

/** The app's single store, created when this module is first loaded. */
export const store: AppStore = makeStore();
