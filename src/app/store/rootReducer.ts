import { combineReducers } from '@reduxjs/toolkit';

import { accountInfoReducer } from '../../account/state/accountInfoState';
import { authReducer } from '../../account/state/authState';
import type { changePasswordReducer } from '../../account/state/changePasswordState';
import { onboardUserReducer } from '../../account/state/onboardUserState';
import type { listLogVeltoDaysReducer } from '../../journey/state/listLogVeltoDaysState';
import type { logVeltoDayReducer } from '../../journey/state/logVeltoDayState';
import { listVeltoMealReducer } from '../../dayplan/state/listVeltoMealState';
import { veltoDayDetailReducer } from '../../dayplan/state/veltoDayDetailState';
import type {
  listSavedVeltoDaysReducer,
  savedVeltoDaysReducer,
} from '../../dayplan/state/savedDaysState';
import { veltoDayReducer } from '../../dayplan/state/veltoDayState';
import type { getVeltoMealReducer } from '../../dayplan/state/veltoMealState';
import type { foodDetailReducer } from '../../food/state/foodDetailState';
import type {
  curatedFoodDetailReducer,
  fastCasualStoreReducer,
  fastCasualStoresReducer,
} from '../../food/state/foodStoresState';
import type {
  addFoodReducer,
  addMealReducer,
  logFoodReducer,
} from '../../food/state/foodLoggingState';
import type { recipeDetailReducer } from '../../food/state/recipeDetailState';
import type { getHabitReducer } from '../../habits/state/habitState';
import type { searchFoodByTagReducer, searchFoodReducer } from '../../food/state/searchFoodState';
import { foodCategoriesReducer, suggestRecipeReducer } from '../../food/state/suggestRecipeState';
import { veltoSettingReducer } from '../../settings/state/veltoSettingState';
import { offlineQueueReducer } from '../../offline/offlineQueueState';
import { globalError } from './globalError';
import { lazySlice } from './lazySlices';

/** A slice's state, from its reducer's type (the reducer itself loads with its screens). */
type StateOf<R> = R extends (state: infer S, action: never) => unknown
  ? Exclude<S, undefined>
  : never;

/**
 * The store's root record. Reducers see every action in this order; slices of
 * features not built yet take their place in the order when they arrive:
 * authReducer, veltoDay, veltoDayDetail, suggestRecipe, onboardUser, recipeDetailReducer,
 * addMealReducer, foodCategoriesReducer, searchFood, searchFoodByTag, foodDetail,
 * addFoodReducer, logVeltoDayReducer, getHabitReducer, listLogVeltoDays,
 * listSavedVeltoDaysReducer, savedVeltoDaysReducer, accountInfoReducer,
 * changePasswordReducer, veltoSettingReducer, logFoodReducer, listVeltoMealReducer,
 * getVeltoMealReducer, fastCasualStoresReducer, fastCasualStoreReducer,
 * curatedFoodDetail, offlineQueue, globalError.
 * The slices only screens off the start path read (`lazySlice`) hold their place from the
 * start; their reducers arrive with those screens (`provideSlices` in the screen groups).
 */
export const rootReducer = combineReducers({
  authReducer,
  veltoDay: veltoDayReducer,
  veltoDayDetail: veltoDayDetailReducer,
  suggestRecipe: suggestRecipeReducer,
  onboardUser: onboardUserReducer,
  recipeDetailReducer: lazySlice<StateOf<typeof recipeDetailReducer>>('recipeDetailReducer'),
  addMealReducer: lazySlice<StateOf<typeof addMealReducer>>('addMealReducer'),
  foodCategoriesReducer,
  searchFood: lazySlice<StateOf<typeof searchFoodReducer>>('searchFood'),
  searchFoodByTag: lazySlice<StateOf<typeof searchFoodByTagReducer>>('searchFoodByTag'),
  foodDetail: lazySlice<StateOf<typeof foodDetailReducer>>('foodDetail'),
  addFoodReducer: lazySlice<StateOf<typeof addFoodReducer>>('addFoodReducer'),
  logVeltoDayReducer: lazySlice<StateOf<typeof logVeltoDayReducer>>('logVeltoDayReducer'),
  listLogVeltoDays: lazySlice<StateOf<typeof listLogVeltoDaysReducer>>('listLogVeltoDays'),
  getHabitReducer: lazySlice<StateOf<typeof getHabitReducer>>('getHabitReducer'),
  listSavedVeltoDaysReducer: lazySlice<StateOf<typeof listSavedVeltoDaysReducer>>(
    'listSavedVeltoDaysReducer',
  ),
  savedVeltoDaysReducer: lazySlice<StateOf<typeof savedVeltoDaysReducer>>('savedVeltoDaysReducer'),
  accountInfoReducer,
  changePasswordReducer: lazySlice<StateOf<typeof changePasswordReducer>>('changePasswordReducer'),
  veltoSettingReducer,
  logFoodReducer: lazySlice<StateOf<typeof logFoodReducer>>('logFoodReducer'),
  listVeltoMealReducer,
  fastCasualStoresReducer:
    lazySlice<StateOf<typeof fastCasualStoresReducer>>('fastCasualStoresReducer'),
  fastCasualStoreReducer:
    lazySlice<StateOf<typeof fastCasualStoreReducer>>('fastCasualStoreReducer'),
  curatedFoodDetail: lazySlice<StateOf<typeof curatedFoodDetailReducer>>('curatedFoodDetail'),
  getVeltoMealReducer: lazySlice<StateOf<typeof getVeltoMealReducer>>('getVeltoMealReducer'),
  offlineQueue: offlineQueueReducer,
  globalError,
});
