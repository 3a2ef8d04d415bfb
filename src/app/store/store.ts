import { configureStore } from '@reduxjs/toolkit';

import { SUGGESTION_LIST_KEYS } from '../../food/api/foodRecords';
import { replyTap, withRestoredReplies } from '../../offline/restoredReplies';
import { withLogoutReset } from './logoutReset';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

/**
 * The one field changed in place: the like flag of a catalogue item in the lists a member
 * likes from (the Food tab's suggestion lists, a category's list, a store's foods), flipped
 * on the record itself (`likeActions`, `LIKE_SUGGESTED_FOOD`) because every screen holds the
 * store's records and the flip must show on all of them at once, before the server answers.
 * Any other change in place, a like flag elsewhere included, still fails the check.
 */
const LIKE_FLAG_PATHS = new RegExp(
  `^(suggestRecipe\\.(${SUGGESTION_LIST_KEYS.join('|')})|foodCategoriesReducer\\.foods|fastCasualStoreReducer\\.foods)\\.\\d+\\.like$`,
);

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
        immutableCheck: { ignoredPaths: [LIKE_FLAG_PATHS] },
      }).concat(replyTap),
    devTools: process.env.NODE_ENV !== 'production',
  });
}

export type AppStore = ReturnType<typeof makeStore>;

/** The app's single store, created when this module is first loaded. */
export const store: AppStore = makeStore();
